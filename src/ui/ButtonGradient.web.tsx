import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AngledGradient } from './AngledGradient';
import type { ButtonGradientProps } from './ButtonGradient.types';

export type { ButtonGradientProps } from './ButtonGradient.types';

/** The CSS of a gradient running at `angle` degrees between two colours. */
export function gradientCss([from, to]: readonly [string, string], angle: number): string {
  return `linear-gradient(${angle}deg, ${from}, ${to})`;
}

/**
 * Style sheet entries, one per gradient drawn: a button that turns grey and back (as the diary's does at every
 * step) swaps one class for another instead of resolving a new inline style and observing its own size.
 */
const compiled = new Map<string, ViewStyle>();
function gradientStyle(colors: readonly [string, string], angle: number): ViewStyle {
  const css = gradientCss(colors, angle);
  let style = compiled.get(css);
  if (!style) {
    style = StyleSheet.create({ gradient: { backgroundImage: css } as ViewStyle }).gradient;
    compiled.set(css, style);
  }
  return style;
}

/**
 * In the browser, a gradient along an axis (90 or 180 degrees, the kit's) is the same CSS whatever the button's
 * size, so it is a plain style; any other angle depends on the size, which the gradient component measures.
 */
export function ButtonGradient(props: ButtonGradientProps) {
  const { colors, angle, style, children } = props;
  if (angle === 90 || angle === 180) return <View style={[style, gradientStyle(colors, angle)]}>{children}</View>;
  return <AngledGradient {...props} />;
}

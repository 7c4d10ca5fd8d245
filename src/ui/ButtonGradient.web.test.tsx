/*
 * Checks the browser version of the button body, which picks between two ways of drawing by angle.
 * At 90 or 180 degrees it must render a plain view with a CSS gradient; at 45 it must fall back to
 * the gradient component. A shared helper renders one button and hands back its view, the styled
 * element and the flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';
import { ButtonGradient, gradientCss } from './ButtonGradient.web';
import { gradientPoints } from './gradientPoints';

const ENABLED = ['#07705A', '#27315A'] as const;
const GREY = ['#4F4F4F', '#828282'] as const;
const body = StyleSheet.create({ body: { minHeight: 48 } }).body;

function drawn(colors: readonly [string, string], angle: number) {
  const view = render(
    <ButtonGradient colors={colors} angle={angle} style={body}>
      <Text>Next</Text>
    </ButtonGradient>,
  );
  // Climbs from the matched text to the view around it, whose style prop holds the gradient.
  const holder = screen.getByText('Next').parent?.parent ?? null;
  return { view, holder, flat: StyleSheet.flatten(holder?.props.style) as Record<string, unknown> };
}

describe('the browser button gradient', () => {
  // an axis gradient is the same CSS whatever the button's size
  it.each([
    ['left to right', ENABLED, 90, 'linear-gradient(90deg, #07705A, #27315A)'],
    ['left to right, grey', GREY, 90, 'linear-gradient(90deg, #4F4F4F, #828282)'],
    ['top to bottom', ENABLED, 180, 'linear-gradient(180deg, #07705A, #27315A)'],
  ] as const)('%s: a plain style with the gradient, over the caller style', (_case, colors, angle, css) => {
    const { view, flat } = drawn(colors, angle);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    // Exact match: a further style key would fail, as would losing the caller's minHeight.
    expect(flat).toEqual({ minHeight: 48, backgroundImage: css });
    view.unmount();
  });

  it('keeps one style per gradient, so that turning grey and back swaps styles instead of making new ones', () => {
    const styleOf = (colors: readonly [string, string]) => {
      const { view, holder } = drawn(colors, 90);
      // Index 1 is the gradient entry, since the component lists the caller's style first.
      const style = (holder?.props.style as unknown[])[1];
      view.unmount();
      return style;
    };
    const enabled = styleOf(ENABLED);
    expect(styleOf(GREY)).not.toBe(enabled);
    // Identity survives the unmounts because the module-level cache is keyed by the CSS string.
    expect(styleOf(ENABLED)).toBe(enabled);
  });

  it('another angle depends on the size: the measured gradient, pointed as asked', () => {
    const { view } = drawn(ENABLED, 45);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // Compares with gradientPoints itself, so this proves the angle is passed on, not that the
    // points are right.
    expect(gradient.props).toMatchObject({ colors: ENABLED, ...gradientPoints(45), style: body });
    view.unmount();
  });

  it('writes the CSS of a gradient between two colours', () => {
    expect(gradientCss(GREY, 180)).toBe('linear-gradient(180deg, #4F4F4F, #828282)');
  });
});

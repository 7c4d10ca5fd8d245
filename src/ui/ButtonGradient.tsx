import { LinearGradient } from 'expo-linear-gradient';
import type { ButtonGradientProps } from './ButtonGradient.types';
import { gradientPoints } from './gradientPoints';

export type { ButtonGradientProps } from './ButtonGradient.types';

/** The kit button's body: a linear gradient between two colours at `angle` degrees. */
export function ButtonGradient({ colors, angle, style, children }: ButtonGradientProps) {
  const { start, end } = gradientPoints(angle);
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}

import { LinearGradient } from 'expo-linear-gradient';
import type { ButtonGradientProps } from './ButtonGradient.types';
import { gradientPoints } from './gradientPoints';

/** A linear gradient between two colours at `angle` degrees, drawn by the gradient component. */
export function AngledGradient({ colors, angle, style, children }: ButtonGradientProps) {
  const { start, end } = gradientPoints(angle);
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}

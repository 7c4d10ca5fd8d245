import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ButtonGradientProps {
  /** The two colours, from the start to the end of the gradient. */
  colors: readonly [string, string];
  /** Direction in degrees: 90 runs left to right, 180 top to bottom. */
  angle: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

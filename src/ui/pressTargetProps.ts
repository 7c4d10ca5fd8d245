import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PressTargetProps {
  role: 'button' | 'radio' | 'checkbox';
  /** What a screen reader calls it. */
  label: string;
  /** The state of a radio or tick box. */
  checked?: boolean;
  /** Shown as unavailable and takes no presses. */
  disabled?: boolean;
  busy?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the kit's controls hand to their press control: a role, a name, states and one action. */
export interface QuietPressableProps {
  role: 'button' | 'radio' | 'checkbox';
  'aria-label': string;
  'aria-checked'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

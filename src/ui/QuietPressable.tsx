import { Pressable } from 'react-native';
import type { QuietPressableProps } from './QuietPressable.types';

export type { QuietPressableProps } from './QuietPressable.types';

/** On phones the kit's press control is React Native's own: its press feedback is the platform's. */
export function QuietPressable(props: QuietPressableProps) {
  return <Pressable {...props} />;
}

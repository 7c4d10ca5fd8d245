import { ScrollView, type ScrollViewProps } from 'react-native';

export const FIELD_CLEARANCE = 100;

// A browser moves a focused field into view itself, and the keyboard-aware view cannot run there.
export function KeyboardAwareContainer(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} {...props} />;
}

import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

/** Space kept between a focused text field and the top of the keyboard. */
export const FIELD_CLEARANCE = 100;

/**
 * The screen frame's scroll container: scrolls a focused field clear of the keyboard (Android too) and
 * lets taps through to controls while the keyboard is up.
 */
export function KeyboardAwareContainer(props: ScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      enableOnAndroid
      extraHeight={FIELD_CLEARANCE}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      {...props}
    />
  );
}

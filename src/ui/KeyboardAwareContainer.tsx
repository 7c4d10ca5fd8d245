import { useImperativeHandle, useRef } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import type { KeyboardAwareContainerProps } from './scrollContainer.types';

/** Space kept between a focused text field and the top of the keyboard. */
export const FIELD_CLEARANCE = 100;

/**
 * The screen frame's scroll container: scrolls a focused field clear of the keyboard (Android too) and
 * lets taps through to controls while the keyboard is up.
 */
export function KeyboardAwareContainer({ scrollRef, ...props }: KeyboardAwareContainerProps) {
  const view = useRef<KeyboardAwareScrollView>(null);
  useImperativeHandle(scrollRef, () => ({ scrollToTop: () => view.current?.scrollToPosition(0, 0, false) }), []);
  return (
    <KeyboardAwareScrollView
      ref={view}
      enableOnAndroid
      extraHeight={FIELD_CLEARANCE}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      {...props}
    />
  );
}

import type { Ref } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What a screen may ask of its scroll container. */
export interface ContentScroller {
  /** Back to the top of the content, at once. */
  scrollToTop(): void;
}

// The keyboard-aware view types its keyboard callbacks apart from the scroll view's; no screen uses them.
type KeyboardCallbacks = 'onKeyboardWillShow' | 'onKeyboardDidShow' | 'onKeyboardWillHide' | 'onKeyboardDidHide';

export interface KeyboardAwareContainerProps extends Omit<ScrollViewProps, KeyboardCallbacks> {
  scrollRef?: Ref<ContentScroller>;
}

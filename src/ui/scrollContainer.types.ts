import type { Ref } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What a screen may ask of its scroll container. */
export interface ContentScroller {
  /** Back to the top of the content, at once. */
  scrollToTop(): void;
}

export interface KeyboardAwareContainerProps extends ScrollViewProps {
  scrollRef?: Ref<ContentScroller>;
}

import { useImperativeHandle, useRef } from 'react';
import { ScrollView, type ScrollViewInstance } from 'react-native';
import type { KeyboardAwareContainerProps } from './scrollContainer.types';

export const FIELD_CLEARANCE = 100;

// A browser moves a focused field into view itself, and the keyboard-aware view cannot run there.
export function KeyboardAwareContainer({ scrollRef, ...props }: KeyboardAwareContainerProps) {
  const view = useRef<ScrollViewInstance>(null);
  useImperativeHandle(scrollRef, () => ({ scrollToTop: () => view.current?.scrollTo({ x: 0, y: 0, animated: false }) }), []);
  return <ScrollView ref={view} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} {...props} />;
}

/*
 * Phone side of the focus adapter: its calls do nothing, and those that owe the caller a way to
 * stop return one shared empty function.
 */
import type { KeyboardFocusAdapter } from './types';

export type { FocusHoldOptions, KeyboardFocusAdapter } from './types';

const release = () => undefined;

export const keyboardFocus: KeyboardFocusAdapter = {
  hold: () => release,
  focusAsItMounts: true,
  focusOnceDrawn: () => release,
  setInert: () => undefined,
  pressWithKeys: () => release,
  handOver: () => undefined,
  keepFocusOnPointerPress: () => release,
  showFocusRings: () => undefined,
  fieldBoxProps: () => ({}),
};

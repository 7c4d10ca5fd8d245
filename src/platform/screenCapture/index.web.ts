import type { ScreenCaptureAdapter } from './types';

export type { ScreenCaptureAdapter } from './types';

// A browser cannot keep a page out of screenshots or the tab switcher: nothing to do on the web.
export const screenCapture: ScreenCaptureAdapter = {
  hide: async () => undefined,
  release: async () => undefined,
};

export function useHiddenFromCapture(): void {}

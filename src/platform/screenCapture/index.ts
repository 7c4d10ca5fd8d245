import * as ScreenCapture from 'expo-screen-capture';
import { useEffect, useId } from 'react';
import { Platform } from 'react-native';
import type { ScreenCaptureAdapter } from './types';

export type { ScreenCaptureAdapter } from './types';

// Android: the window's secure flag, which also blanks the app in the recent-apps view. iOS: capture is blocked
// and the app switcher shows a blurred overlay instead of its snapshot.

const holders = new Set<string>();
const APP_SWITCHER_BLUR = 1;

const quietly = (step: Promise<void>) => step.catch(() => undefined);

export const screenCapture: ScreenCaptureAdapter = {
  hide: async (key) => {
    const first = holders.size === 0;
    holders.add(key);
    await quietly(ScreenCapture.preventScreenCaptureAsync(key));
    if (first && Platform.OS === 'ios') await quietly(ScreenCapture.enableAppSwitcherProtectionAsync(APP_SWITCHER_BLUR));
  },
  release: async (key) => {
    if (!holders.delete(key)) return;
    await quietly(ScreenCapture.allowScreenCaptureAsync(key));
    if (holders.size === 0 && Platform.OS === 'ios') await quietly(ScreenCapture.disableAppSwitcherProtectionAsync());
  },
};

/** Keeps the app out of screenshots, recordings and the app switcher while the calling screen is open. */
export function useHiddenFromCapture(): void {
  const key = useId();
  useEffect(() => {
    void screenCapture.hide(key);
    return () => {
      void screenCapture.release(key);
    };
  }, [key]);
}

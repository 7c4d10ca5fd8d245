/*
 * Checks the phone screen-capture adapter and its hook by the native calls they make. Each hiding
 * screen has its own key for preventing and allowing capture, while the app-switcher overlay is
 * shared: it goes on with the first key and off with the last.
 */
import { renderHook } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';
import { screenCapture, useHiddenFromCapture } from './index';

// The phone adapter over expo-screen-capture (recorded by the Jest setup's stand-in).

const calls = () => ({
  prevent: (ScreenCapture.preventScreenCaptureAsync as jest.Mock).mock.calls.map(([key]) => key),
  allow: (ScreenCapture.allowScreenCaptureAsync as jest.Mock).mock.calls.map(([key]) => key),
  switcherOn: (ScreenCapture.enableAppSwitcherProtectionAsync as jest.Mock).mock.calls.length,
  switcherOff: (ScreenCapture.disableAppSwitcherProtectionAsync as jest.Mock).mock.calls.length,
});

// Clears the recorded calls, which `calls()` would otherwise add up across tests.
beforeEach(() => jest.clearAllMocks());

test('on iOS the app switcher shows the overlay from the first screen that hides until the last one is released', async () => {
  expect(Platform.OS).toBe('ios');
  await screenCapture.hide('diary');
  await screenCapture.hide('practice');
  await screenCapture.release('diary');
  expect(calls()).toEqual({ prevent: ['diary', 'practice'], allow: ['diary'], switcherOn: 1, switcherOff: 0 });
  await screenCapture.release('practice');
  // A repeated release of the same key must add no second allow or switcher call.
  await screenCapture.release('practice');
  expect(calls()).toEqual({ prevent: ['diary', 'practice'], allow: ['diary', 'practice'], switcherOn: 1, switcherOff: 1 });
});

test('a platform that refuses does not break the screen', async () => {
  // Refuses one call only; hide must still resolve, and the later release must still reach the
  // platform.
  (ScreenCapture.preventScreenCaptureAsync as jest.Mock).mockRejectedValueOnce(new Error('not available'));
  await expect(screenCapture.hide('session')).resolves.toBeUndefined();
  await screenCapture.release('session');
  expect(calls().allow).toEqual(['session']);
});

test('a screen that uses the hook is hidden while it is open, and only then', async () => {
  const { unmount } = renderHook(() => useHiddenFromCapture());
  // Lets pending promise callbacks run before the calls are read.
  await Promise.resolve();
  const [key] = calls().prevent;
  expect(typeof key).toBe('string');
  expect(calls().allow).toEqual([]);
  unmount();
  await Promise.resolve();
  expect(calls().allow).toEqual([key]);
});

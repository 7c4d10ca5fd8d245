/* eslint-disable @typescript-eslint/no-require-imports */
// Native-module stand-ins shared by every suite. Adapters of src/platform/ are replaced per test where a
// test needs to observe them.
require('react-native-gesture-handler/jestSetup');

// Requests under test go out through Node's HTTP client to real servers on 127.0.0.1.
for (const [name, value] of Object.entries((globalThis as any).__nodeHttp ?? {})) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Reanimated's phone start-up registers a CSS event handler, which its module for Jest refuses by throwing.
jest.mock('react-native-reanimated/src/css/native/proxy', () => ({
  ...jest.requireActual('react-native-reanimated/src/css/native/proxy'),
  setCSSEventHandler: () => {},
}));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The phone's secure store, kept in memory so the real adapter (with its key mapping) runs under test. Like the
// iOS keychain, each entry keeps the accessibility it was written with (none given: "when unlocked"), and while
// `__device.locked` is set an entry that is readable only when unlocked cannot be read.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  const accessibility = new Map<string, string>();
  const device = { locked: false };
  const WHEN_UNLOCKED = 'WHEN_UNLOCKED';
  const validKey = (key: string) => /^[A-Za-z0-9._-]+$/.test(key);
  const check = (key: string) => {
    if (!validKey(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    __values: values,
    __accessibility: accessibility,
    __device: device,
    WHEN_UNLOCKED,
    AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => {
      check(key);
      if (device.locked && values.has(key) && (accessibility.get(key) ?? WHEN_UNLOCKED) === WHEN_UNLOCKED) {
        throw new Error("Calling the 'getValueWithKeyAsync' function has failed: User interaction is not allowed.");
      }
      return values.has(key) ? values.get(key)! : null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string, options?: { keychainAccessible?: string }) => {
      check(key);
      values.set(key, value);
      accessibility.set(key, options?.keychainAccessible ?? WHEN_UNLOCKED);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      check(key);
      values.delete(key);
      accessibility.delete(key);
    }),
  };
});

// Screen capture: the calls are recorded; the native module is missing under Jest.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
  enableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
  disableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
}));

// Audio players and the video web view: stand-ins that tests can drive (src/test/fakeExpoAudio.ts).
jest.mock('expo-audio', () => require('./fakeExpoAudio'));
jest.mock('react-native-webview', () => require('./fakeWebView'));

// Safe-area insets of a 320 x 640 phone, available at once.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The phone's random source, from Node's (expo-crypto's native module is not there under Jest).
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));

import * as SecureStore from 'expo-secure-store';
import { encodeSecureKey } from './keyName';
import type { SecureStorageAdapter } from './types';

export type { SecureStorageAdapter } from './types';

/**
 * iOS keychain entries readable from the first unlock after a restart until the phone is switched off, and never
 * copied to another device or into a backup. The app is started in the background with the phone locked (a
 * significant location change, the periodic diary check); the default "when unlocked" entries cannot be read
 * then. Android's keystore has no such setting and ignores it.
 */
export const SECURE_STORE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/**
 * The operations on one entry run one after another: moving an entry (read, then written again) must not write
 * its old value over a newer one written in between.
 */
const queues = new Map<string, Promise<unknown>>();
function inTurn<T>(name: string, step: () => Promise<T>): Promise<T> {
  const result = (queues.get(name) ?? Promise.resolve()).then(step);
  const settled = result.then(
    () => undefined,
    () => undefined,
  );
  queues.set(name, settled);
  void settled.then(() => {
    if (queues.get(name) === settled) queues.delete(name);
  });
  return result;
}

/** Entries that hold the accessibility above in this process: written by it, or moved to it after a read. */
const current = new Set<string>();

/**
 * Entries written by earlier versions keep the accessibility they were written with ("when unlocked") until they
 * are written again, so each entry read is written back once with the options above. A write that fails (the
 * phone locked again) is tried at the next read; the value read is returned either way.
 */
async function moveToCurrentAccessibility(name: string, value: string): Promise<void> {
  if (current.has(name)) return;
  try {
    await SecureStore.setItemAsync(name, value, SECURE_STORE_OPTIONS);
    current.add(name);
  } catch {
    // the entry keeps its value; only its accessibility waits for the next read
  }
}

export const secureStorage: SecureStorageAdapter = {
  keepsSecrets: true,
  getItem: (key) => {
    const name = encodeSecureKey(key);
    return inTurn(name, async () => {
      const value = await SecureStore.getItemAsync(name, SECURE_STORE_OPTIONS);
      if (value !== null) await moveToCurrentAccessibility(name, value);
      return value;
    });
  },
  setItem: (key, value) => {
    const name = encodeSecureKey(key);
    return inTurn(name, async () => {
      await SecureStore.setItemAsync(name, value, SECURE_STORE_OPTIONS);
      current.add(name);
    });
  },
  removeItem: (key) => {
    const name = encodeSecureKey(key);
    return inTurn(name, () => SecureStore.deleteItemAsync(name, SECURE_STORE_OPTIONS));
  },
};

import * as SecureStore from 'expo-secure-store';
import { encodeSecureKey } from './keyName';
import type { SecureStorageAdapter } from './types';

export type { SecureStorageAdapter } from './types';

export const secureStorage: SecureStorageAdapter = {
  keepsSecrets: true,
  getItem: (key) => SecureStore.getItemAsync(encodeSecureKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(encodeSecureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(encodeSecureKey(key)),
};

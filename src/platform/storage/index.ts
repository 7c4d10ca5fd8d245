/*
 * Hands each call to AsyncStorage with key and value unchanged; a rejection there reaches the
 * caller, as nothing is caught.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageAdapter } from './types';

export type { StorageAdapter } from './types';

export const storage: StorageAdapter = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

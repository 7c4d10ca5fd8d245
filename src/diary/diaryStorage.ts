import { device, type PlatformName } from '../platform/device';
import { log } from '../platform/log';
import { randomBytes } from '../platform/randomBytes';
import { secureStorage } from '../platform/secureStorage';
import { storage, type StorageAdapter } from '../platform/storage';
import { createSealedStorage } from './sealedStorage';

/**
 * Where the diary keeps its values: sealed on phones; as they are in the web preview, whose browser storage
 * the README describes (a browser has no keystore to hold the key apart from the data).
 */
export function diaryStorageFor(os: PlatformName): StorageAdapter {
  return os === 'web' ? storage : createSealedStorage({ storage, secureStorage, randomBytes, log });
}

export const diaryStorage: StorageAdapter = diaryStorageFor(device.os());

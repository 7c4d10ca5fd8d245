import { FIRST_VERSION_PLAIN_KEYS } from '../diary/keys';
import { device, type PlatformName } from '../platform/device';
import { log } from '../platform/log';
import { randomBytes } from '../platform/randomBytes';
import { secureStorage } from '../platform/secureStorage';
import { storage, type StorageAdapter } from '../platform/storage';
import { createSealedStorage } from './sealedStorage';

/**
 * Where the diary and the outbox keep their values: sealed on phones, under the one device key; as they are
 * in the web preview, whose browser storage the README describes (a browser has no keystore to hold the key
 * apart from the data). One instance serves both, so the key is made once.
 */
export function deviceStorageFor(os: PlatformName): StorageAdapter {
  return os === 'web'
    ? storage
    : createSealedStorage({ storage, secureStorage, randomBytes, log, plainKeysOfFirstVersion: FIRST_VERSION_PLAIN_KEYS });
}

export const deviceStorage: StorageAdapter = deviceStorageFor(device.os());

import type { StorageAdapter } from '../platform/storage';
import { DEVICE_KEY_NAME as DIARY_KEY_NAME, MOVED_MARK_NAME, SEALED_PREFIX } from '../storage/registry';

// The diary's answers and the research records are health, substance-use and position data: on phones each
// stored value is sealed with AES-256-GCM under a key made on the device and kept in the platform's secure
// storage. The value inside is the same JSON text as before. The storage key is bound to its value (as
// associated data), so a value copied under another key does not open either. A value that cannot be opened
// (changed, cut off, sealed under a key the keystore no longer holds) counts as absent.
//
// A failure of the keystore itself is not an absent value: the read or write rejects, so the caller changes
// nothing on the strength of it and tries again at its next check. Only the first version of the app stored
// values unsealed; those are moved over once, before the first read or write, and a mark in the keystore
// records the move. From then on a plain value is never accepted.

/** Marks a sealed value: version 1, then the nonce and the ciphertext with its tag, in hex. */
export { SEALED_PREFIX, MOVED_MARK_NAME, DEVICE_KEY_NAME as DIARY_KEY_NAME } from '../storage/registry';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;

// The cipher is fetched on the first sealed read or write: the web preview, which keeps its values unsealed,
// never loads it, and on phones it comes from the one bundle.
let cipherModules: Promise<[typeof import('@noble/ciphers/aes.js'), typeof import('@noble/ciphers/utils.js')]> | null = null;
const loadCipher = () => {
  cipherModules ??= Promise.all([import('@noble/ciphers/aes.js'), import('@noble/ciphers/utils.js')]);
  return cipherModules;
};

export interface SealingDeps {
  storage: StorageAdapter;
  /** Where the key lives (the phone's keystore or keychain). */
  secureStorage: Pick<StorageAdapter, 'getItem' | 'setItem'>;
  randomBytes(count: number): Uint8Array;
  log: { warn(tag: string, value?: unknown): void; error(tag: string, value?: unknown): void };
  /** The keys under which the first version stored plain values: moved over once. */
  plainKeysOfFirstVersion?: readonly string[];
}

export function createSealedStorage({
  storage,
  secureStorage,
  randomBytes,
  log,
  plainKeysOfFirstVersion = [],
}: SealingDeps): StorageAdapter {
  let key: Promise<Uint8Array> | null = null;
  let moved: Promise<void> | null = null;

  /** The device's key; made and kept once. A keystore failure rejects (nothing is written unsealed). */
  const deviceKey = (): Promise<Uint8Array> => {
    key ??= (async () => {
      const [, { bytesToHex, hexToBytes }] = await loadCipher();
      const stored = await secureStorage.getItem(DIARY_KEY_NAME);
      if (stored && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
      if (stored) log.error('the diary key is unreadable; a new one is made', DIARY_KEY_NAME);
      const fresh = randomBytes(KEY_BYTES);
      await secureStorage.setItem(DIARY_KEY_NAME, bytesToHex(fresh));
      return fresh;
    })();
    key.catch(() => {
      key = null;
    });
    return key;
  };

  const seal = async (name: string, text: string): Promise<string> => {
    const [{ gcm }, { bytesToHex, utf8ToBytes }] = await loadCipher();
    const nonce = randomBytes(NONCE_BYTES);
    const sealed = gcm(await deviceKey(), nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(text));
    return `${SEALED_PREFIX}${bytesToHex(nonce)}${bytesToHex(sealed)}`;
  };

  /** Opens a sealed value; null when it does not open. A keystore failure rejects. */
  const open = async (name: string, value: string): Promise<string | null> => {
    const [{ gcm }, { bytesToUtf8, hexToBytes, utf8ToBytes }] = await loadCipher();
    const deviceKeyBytes = await deviceKey();
    try {
      const hex = value.slice(SEALED_PREFIX.length);
      const nonce = hexToBytes(hex.slice(0, NONCE_BYTES * 2));
      const sealed = hexToBytes(hex.slice(NONCE_BYTES * 2));
      return String(bytesToUtf8(gcm(deviceKeyBytes, nonce, utf8ToBytes(name)).decrypt(sealed)));
    } catch (error) {
      log.error('a stored diary value cannot be opened and counts as absent', { key: name, error: String(error) });
      return null;
    }
  };

  /** Seals the first version's plain values, once; the mark is set only after all of them are sealed. */
  const moveFirstVersion = (): Promise<void> => {
    moved ??= (async () => {
      if ((await secureStorage.getItem(MOVED_MARK_NAME)) !== null) return;
      for (const name of plainKeysOfFirstVersion) {
        const value = await storage.getItem(name);
        if (value !== null && !value.startsWith(SEALED_PREFIX)) await storage.setItem(name, await seal(name, value));
      }
      await secureStorage.setItem(MOVED_MARK_NAME, '1');
    })();
    moved.catch(() => {
      moved = null;
    });
    return moved;
  };

  return {
    getItem: async (name) => {
      await moveFirstVersion();
      const value = await storage.getItem(name);
      if (value === null) return null;
      if (value.startsWith(SEALED_PREFIX)) return open(name, value);
      // not written by this app since the move: never taken as the participant's data
      log.error('a stored diary value is not sealed and counts as absent', { key: name });
      return null;
    },
    setItem: async (name, text) => {
      await moveFirstVersion();
      await storage.setItem(name, await seal(name, text));
    },
    removeItem: (name) => storage.removeItem(name),
  };
}

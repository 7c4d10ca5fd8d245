import type { SecureStorageAdapter } from './types';

export type { SecureStorageAdapter } from './types';

// A browser has no secure storage. The tab's session storage is the closest fit: it ends with the tab,
// and nothing secret is written to it (callers check keepsSecrets).
function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorageAdapter = {
  keepsSecrets: false,
  getItem: async (key) => session()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    session()?.setItem(key, value);
  },
  removeItem: async (key) => {
    session()?.removeItem(key);
  },
};

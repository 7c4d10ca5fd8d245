import { createStore, del, get, set } from 'idb-keyval';
import type { StorageAdapter } from './types';

export type { StorageAdapter } from './types';

// The browser: IndexedDB. Tabs of the preview share this storage, and a value that one tab has written
// (its transaction complete) is what the next reader in any tab sees; localStorage gives no such promise
// between tabs, which a change made under a cross-tab lock relies on. Values that an earlier version kept
// in localStorage are moved here the first time they are read.

const store = createStore('selvana', 'kv');
/** Marks a key whose earlier localStorage value has been taken over, so that a stale copy there never comes back. */
const movedMark = (key: string) => `moved:${key}`;

function legacyValue(key: string): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(key);
  } catch {
    return null;
  }
}

export const storage: StorageAdapter = {
  getItem: async (key) => {
    const value = await get<string>(key, store);
    if (typeof value === 'string') return value;
    if ((await get(movedMark(key), store)) !== undefined) return null;
    const earlier = legacyValue(key);
    if (earlier !== null) await set(key, earlier, store);
    await set(movedMark(key), true, store);
    if (earlier !== null) localStorage.removeItem(key);
    return earlier;
  },
  setItem: async (key, value) => {
    await set(key, value, store);
    await set(movedMark(key), true, store);
    if (legacyValue(key) !== null) localStorage.removeItem(key);
  },
  removeItem: async (key) => {
    await del(key, store);
    await set(movedMark(key), true, store);
    if (legacyValue(key) !== null) localStorage.removeItem(key);
  },
};

import type { StorageAdapter } from '../platform/storage';

/**
 * Key-value storage in a map, as the phone's storage keeps it. A call named in `fail` ("getItem",
 * "setItem") throws once, then is taken off the set.
 */
export function memoryStorage(fail: Set<string> = new Set()): StorageAdapter & { values: Map<string, string> } {
  const values = new Map<string, string>();
  const failing = (call: string) => {
    if (fail.delete(call)) throw new Error(`${call} failed`);
  };
  return {
    values,
    getItem: async (key) => (failing('getItem'), values.get(key) ?? null),
    setItem: async (key, value) => (failing('setItem'), void values.set(key, value)),
    removeItem: async (key) => void values.delete(key),
  };
}

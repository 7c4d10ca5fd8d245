// The phone adapter over the in-memory keychain of the Jest setup, which keeps each entry's accessibility.

interface PhoneKeychain {
  /**
   * The fake's own state sits beside the three mocked calls: a test seeds entries and locks the
   * phone through these fields, then reads back what the adapter left there.
   */
  __values: Map<string, string>;
  __accessibility: Map<string, string>;
  __device: { locked: boolean };
  setItemAsync: jest.Mock;
  getItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
}

const CURRENT = 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY';

/** A fresh process: the adapter module anew over a keychain holding `entries` as earlier versions wrote them. */
function start(entries: Record<string, string> = {}) {
  // The `!` is sound because the callback below runs synchronously, so both are assigned before
  // the return reads them.
  let keychain!: PhoneKeychain;
  let adapter!: typeof import('./index');
  // A module registry of its own gives the adapter an empty `current` set and no queues, as after
  // an app restart. Both requires stay inside the callback so that the adapter imports the very
  // keychain instance the test seeds and inspects.
  jest.isolateModules(() => {
    keychain = require('expo-secure-store');
    keychain.__values.clear();
    keychain.__accessibility.clear();
    keychain.__device.locked = false;
    // mockClear drops the recorded calls but keeps the implementations, so call counts start at
    // zero.
    [keychain.setItemAsync, keychain.getItemAsync, keychain.deleteItemAsync].forEach((fn) => fn.mockClear());
    for (const [key, value] of Object.entries(entries)) {
      keychain.__values.set(key, value);
      // Seeding goes straight into the maps, past `setItemAsync`, so the writes a test counts are
      // the adapter's own.
      keychain.__accessibility.set(key, 'WHEN_UNLOCKED');
    }
    adapter = require('./index');
  });
  return { keychain, secureStorage: adapter.secureStorage };
}

test('every call names the accessibility a locked phone can read, kept on this device only', async () => {
  const { keychain, secureStorage } = start();
  await secureStorage.setItem('root:ostrel', 'v');
  await secureStorage.getItem('root:ostrel');
  await secureStorage.removeItem('root:ostrel');
  const options = { keychainAccessible: CURRENT };
  // The ":" has character code 0x3a, so it is stored as "-003a".
  expect(keychain.setItemAsync).toHaveBeenCalledWith('root-003aostrel', 'v', options);
  expect(keychain.getItemAsync).toHaveBeenCalledWith('root-003aostrel', options);
  expect(keychain.deleteItemAsync).toHaveBeenCalledWith('root-003aostrel', options);
});

describe('entries written by earlier versions ("when unlocked")', () => {
  test('are moved to the current accessibility at their first read, value unchanged, then read with the phone locked', async () => {
    const { keychain, secureStorage } = start({ creds: '{"username":"alex"}', 'selvana.diaryKey': 'ab12' });
    await expect(secureStorage.getItem('creds')).resolves.toBe('{"username":"alex"}');
    await expect(secureStorage.getItem('selvana.diaryKey')).resolves.toBe('ab12');
    expect(keychain.__accessibility.get('creds')).toBe(CURRENT);
    expect(keychain.__accessibility.get('selvana.diaryKey')).toBe(CURRENT);
    expect(keychain.__values.get('creds')).toBe('{"username":"alex"}');

    // Locked only after both entries were moved: this read succeeds because of the new
    // accessibility, and the write count below shows it wrote nothing back.
    keychain.__device.locked = true;
    await expect(secureStorage.getItem('creds')).resolves.toBe('{"username":"alex"}');
    // moved once per process
    expect(keychain.setItemAsync).toHaveBeenCalledTimes(2);
  });

  test('a missing entry is not written', async () => {
    const { keychain, secureStorage } = start();
    await expect(secureStorage.getItem('creds')).resolves.toBeNull();
    expect(keychain.setItemAsync).not.toHaveBeenCalled();
  });

  test('a write made while an entry is being moved is not overwritten by the old value', async () => {
    const { keychain, secureStorage } = start({ creds: 'old' });
    // Neither call is awaited before the next starts. Both join the queue for `creds`, so the
    // write waits until the read has put "old" back; without the queue "new" could land first and
    // be overwritten.
    const read = secureStorage.getItem('creds');
    const write = secureStorage.setItem('creds', 'new');
    await Promise.all([read, write]);
    await expect(read).resolves.toBe('old');
    expect(keychain.__values.get('creds')).toBe('new');
    expect(keychain.setItemAsync.mock.calls.map(([, value]) => value)).toEqual(['old', 'new']);
  });

  test('a move that fails keeps the entry and its value, and is tried again at the next read', async () => {
    const { keychain, secureStorage } = start({ creds: 'kept' });
    // Rejects a single write, the move after the first read. `creds` then stays out of `current`,
    // so the second read tries the move again and succeeds.
    keychain.setItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    await expect(secureStorage.getItem('creds')).resolves.toBe('kept');
    expect(keychain.__accessibility.get('creds')).toBe('WHEN_UNLOCKED');
    await expect(secureStorage.getItem('creds')).resolves.toBe('kept');
    expect(keychain.__accessibility.get('creds')).toBe(CURRENT);
  });

  test('a read with the phone locked fails as before: the caller decides what that means', async () => {
    const { keychain, secureStorage } = start({ 'root-003aostrel': 'signed in' });
    keychain.__device.locked = true;
    // The keychain read itself rejects, before a move is attempted, and `getItem` passes the error
    // on instead of answering null, which would look like a missing entry.
    await expect(secureStorage.getItem('root:ostrel')).rejects.toThrow(/User interaction is not allowed/);
    expect(keychain.__values.get('root-003aostrel')).toBe('signed in');
  });
});

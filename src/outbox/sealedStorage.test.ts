/*
 * Checks the sealed storage through what it leaves in two in-memory stores, one used as the device
 * storage and one as the keystore that holds the key. The cases cover the round trip, tampered and
 * misplaced values, a lost key, the one-time move of plain values and keystore failures. Two
 * instances over the same stores play two runs of the app. The last cases look at the storage
 * chosen for each platform and at a value with a fixed key, nonce and bytes.
 */
import { randomBytes } from 'node:crypto';
import type { StorageAdapter } from '../platform/storage';
import { deviceStorageFor } from './deviceStorage';
import { DIARY_KEY_NAME, MOVED_MARK_NAME, SEALED_PREFIX, createSealedStorage } from './sealedStorage';
import { memoryStorage } from '../test/memoryStorage';

/**
 * Stores left out are created new for the call, so a second call that passes only the storage gets
 * an empty keystore and with it another key.
 */
function sealedOver(
  storage = memoryStorage(),
  keystore: Pick<StorageAdapter, 'getItem' | 'setItem'> = memoryStorage(),
  plainKeysOfFirstVersion: string[] = [],
) {
  const log = { warn: jest.fn(), error: jest.fn() };
  const sealed = createSealedStorage({
    storage,
    secureStorage: keystore,
    randomBytes: (n) => new Uint8Array(randomBytes(n)),
    log,
    plainKeysOfFirstVersion,
  });
  return { sealed, storage, keystore, log };
}

/**
 * The ï, the dash and the check mark take more than one byte each in UTF-8, so the round trip also
 * covers text beyond ASCII.
 */
const answers = JSON.stringify({ v: 2, user: 42, t: '1768464000', questions: [{ id: 1, givenAnswers: ['Ich trinke nie – naïve ✓'] }] });

describe('diary values sealed at rest', () => {
  test('round trip: what goes in comes out, and what is stored is neither the text nor readable without the key', async () => {
    const keystore = memoryStorage();
    const { sealed, storage } = sealedOver(memoryStorage(), keystore);
    await sealed.setItem('ddquestion1', answers);
    const stored = storage.values.get('ddquestion1')!;
    expect(stored.startsWith(SEALED_PREFIX)).toBe(true);
    expect(stored).not.toContain('Ich trinke');
    expect(await sealed.getItem('ddquestion1')).toBe(answers);
    expect(keystore.values.get(DIARY_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
    // a new nonce every time: the same text is never stored alike twice
    await sealed.setItem('ddquestion2', answers);
    expect(storage.values.get('ddquestion2')!.slice(0, 40)).not.toBe(stored.slice(0, 40));
  });

  test.each([
    ['a changed byte', (value: string) => `${value.slice(0, -2)}${value.endsWith('00') ? '11' : '00'}`],
    ['a cut-off value', (value: string) => value.slice(0, 40)],
    ['text that is not hex', (value: string) => `${SEALED_PREFIX}zz${value.slice(SEALED_PREFIX.length + 2)}`],
  ])('%s counts as absent and is logged', async (_, tamper) => {
    const { sealed, storage, log } = sealedOver();
    await sealed.setItem('pendingDiary1', answers);
    // The tampering goes straight into the underlying store. The first case swaps the last two hex
    // digits for 00, or for 11 if they were 00 already, so the value is sure to change; the third
    // keeps the length and spoils just the two digits after the prefix.
    storage.values.set('pendingDiary1', tamper(storage.values.get('pendingDiary1')!));
    expect(await sealed.getItem('pendingDiary1')).toBeNull();
    expect(log.error).toHaveBeenCalledWith(
      'a stored diary value cannot be opened and counts as absent',
      expect.objectContaining({ key: 'pendingDiary1' }),
    );
  });

  test('a value moved to another key does not open there', async () => {
    const { sealed, storage } = sealedOver();
    await sealed.setItem('ddquestion1', answers);
    storage.values.set('ddquestion2', storage.values.get('ddquestion1')!);
    // Both names use the same device key, so what fails here is the tie between the sealed value
    // and its storage name.
    expect(await sealed.getItem('ddquestion2')).toBeNull();
  });

  test('a value sealed under a key the keystore no longer holds counts as absent; a new key serves from then on', async () => {
    const storage = memoryStorage();
    await sealedOver(storage).sealed.setItem('timeStamp1', '1768464000');
    // Same storage, new keystore: the value of the first instance is still there but its key is
    // not. That reads as null, unlike a keystore that fails, where the read rejects.
    const later = sealedOver(storage);
    expect(await later.sealed.getItem('timeStamp1')).toBeNull();
    await later.sealed.setItem('timeStamp1', '1768467600');
    expect(await later.sealed.getItem('timeStamp1')).toBe('1768467600');
  });

  test("the first version's plain values are moved over once, before the first read; a plain value met afterwards counts as absent", async () => {
    const storage = memoryStorage();
    const keystore = memoryStorage();
    storage.values.set('ddquestion1', '[{"id":1}]');
    // pendingDiary1 is named as a key to move but has no value yet, so the plain text put there
    // later is met after the move is over.
    const first = sealedOver(storage, keystore, ['ddquestion1', 'pendingDiary1']);
    expect(await first.sealed.getItem('ddquestion1')).toBe('[{"id":1}]');
    expect(storage.values.get('ddquestion1')!.startsWith(SEALED_PREFIX)).toBe(true);
    expect(keystore.values.get(MOVED_MARK_NAME)).toBe('1');

    // planted later, in this run and in the next one: never taken as the participant's data
    storage.values.set('pendingDiary1', '[[{"question":1,"user":57}]]');
    expect(await first.sealed.getItem('pendingDiary1')).toBeNull();
    // The next run gets the same keystore, and with it the mark that the move was made, so naming
    // the keys again moves nothing.
    const next = sealedOver(storage, keystore, ['ddquestion1', 'pendingDiary1']);
    storage.values.set('ddquestion1', '[{"id":2}]');
    expect(await next.sealed.getItem('ddquestion1')).toBeNull();
    expect(next.log.error).toHaveBeenCalledWith('a stored diary value is not sealed and counts as absent', { key: 'ddquestion1' });
  });

  test("a keystore failure while moving the first version's values rejects, and the move is made at the next try", async () => {
    const storage = memoryStorage();
    const keystore = memoryStorage();
    storage.values.set('timeStamp1', '1768464000');
    const failing = {
      ...keystore,
      setItem: jest.fn().mockRejectedValueOnce(new Error('keystore locked')).mockImplementation(keystore.setItem),
    };
    const { sealed } = sealedOver(storage, failing, ['timeStamp1']);
    await expect(sealed.getItem('timeStamp1')).rejects.toThrow('keystore locked');
    // The plain value must outlast the failed attempt, as it is the one copy there is.
    expect(storage.values.get('timeStamp1')).toBe('1768464000');
    expect(await sealed.getItem('timeStamp1')).toBe('1768464000');
    expect(storage.values.get('timeStamp1')!.startsWith(SEALED_PREFIX)).toBe(true);
  });

  test('a keystore failure on a read rejects the read instead of reading as absent, so a write after it cannot replace the waiting value', async () => {
    const storage = memoryStorage();
    const keystore = memoryStorage();
    const waiting = JSON.stringify({ v: 2, nextSeq: 2, diaries: [{ id: 'selvana-diary-42-am-1768464000-1' }] });
    await sealedOver(storage, keystore).sealed.setItem('pendingDiary1', waiting);
    // the next run of the app: its first keystore read fails
    const failing = {
      ...keystore,
      getItem: jest.fn().mockRejectedValueOnce(new Error('keystore locked')).mockImplementation(keystore.getItem),
    };
    const { sealed } = sealedOver(storage, failing);
    await expect(sealed.getItem('pendingDiary1')).rejects.toThrow('keystore locked');
    // The rejection belongs to that one read: the same instance goes back to the keystore and
    // opens the value.
    expect(await sealed.getItem('pendingDiary1')).toBe(waiting);
  });

  test('a keystore that fails stores nothing unsealed, and the next write tries the keystore again', async () => {
    const keystore = memoryStorage();
    const failing = {
      ...keystore,
      getItem: jest.fn().mockRejectedValueOnce(new Error('keystore locked')).mockImplementation(keystore.getItem),
    };
    const { sealed, storage } = sealedOver(memoryStorage(), failing);
    await expect(sealed.setItem('ddquestion1', answers)).rejects.toThrow('keystore locked');
    expect(storage.values.size).toBe(0);
    await sealed.setItem('ddquestion1', answers);
    expect(await sealed.getItem('ddquestion1')).toBe(answers);
  });
});

test.each([
  ['web', false],
  ['android', true],
  ['ios', true],
] as const)('on %s the diary values are sealed: %s', async (os, sealedAtRest) => {
  const { storage } = jest.requireActual('../platform/storage') as typeof import('../platform/storage');
  const store = deviceStorageFor(os);
  await store.setItem('timeStamp2', '1768490000');
  // Reads beneath the device store, where the text is seen as it lies: with the prefix on android
  // and ios, without it on web.
  expect((await storage.getItem('timeStamp2'))!.startsWith(SEALED_PREFIX)).toBe(sealedAtRest);
  await store.removeItem('timeStamp2');
});

describe('a value sealed by an earlier version of the app', () => {
  // sealed by the cipher package's AES-GCM under this device key and nonce, for the storage key "ddquestion1"
  const DEVICE_KEY = '3f1c9a7e52d04b86a1e7c5f29b0d6e4837a2c9158f6b0d3e7a4c1b9e2f5d8a60';
  const NONCE = '9d2e4f6a8b1c3d5e7f901a2b';
  // Prefix, then the 12-byte nonce in hex, then the ciphertext with its tag.
  const STORED = `${SEALED_PREFIX}${NONCE}bfe3e60e22a4d0596a38d4f45ada9c051c2063fc19112e22e62480205988532709d2bf2a5b367079af8bfcb6bc205a7d5da687182da287c2cb16dbb937812169f6e688d97f3a8e8e1b6a40c0600fe3eea6775ee25d6c1a8ff05ca88a68dd473f02dd1e2fd3c9fdddf8ce3d329c5c13f4429c71a1ccbfdde87e91`;
  const ANSWERS = '{"v":2,"user":42,"t":"1768464000","questions":[{"id":1,"givenAnswers":["Ich trinke nie – naïve ✓"]}]}';

  afterEach(() => {
    // Mocks registered with doMock last beyond the test that made them, so they are undone and the
    // module registry is emptied.
    jest.dontMock('@noble/ciphers/aes.js');
    jest.dontMock('@noble/ciphers/utils.js');
    jest.resetModules();
  });

  test.each([
    ['the cipher package itself', null],
    ['the phones’ cut of it (metro/cipher/, which the phone builds take)', '../../metro/cipher'],
  ] as const)('opens with %s, and the same answers seal to the same bytes', async (_, cutDir) => {
    const loaded = jest.fn((file: string) => jest.requireActual(`${cutDir}/${file}`));
    // The registry is emptied before the mocks are registered, and sealedStorage is loaded after
    // them; a copy loaded earlier would keep the cipher it already had.
    jest.resetModules();
    if (cutDir) {
      jest.doMock('@noble/ciphers/aes.js', () => loaded('aes.js'));
      jest.doMock('@noble/ciphers/utils.js', () => loaded('utils.js'));
    }
    const fresh = jest.requireActual<typeof import('./sealedStorage')>('./sealedStorage');
    const storage = memoryStorage();
    const keystore = memoryStorage();
    keystore.values.set(DIARY_KEY_NAME, DEVICE_KEY);
    keystore.values.set(MOVED_MARK_NAME, '1');
    storage.values.set('ddquestion1', STORED);
    const log = { warn: jest.fn(), error: jest.fn() };
    // A fixed nonce makes sealing repeatable. With a fresh one for each write, the result could
    // not be expected to equal STORED.
    const nonce = Uint8Array.from(Buffer.from(NONCE, 'hex'));
    const sealed = fresh.createSealedStorage({ storage, secureStorage: keystore, randomBytes: () => nonce, log });

    expect(await sealed.getItem('ddquestion1')).toBe(ANSWERS);
    await sealed.setItem('ddquestion1', ANSWERS);
    expect(storage.values.get('ddquestion1')).toBe(STORED);
    expect(log.error).not.toHaveBeenCalled();
    // Shows which cipher ran: the cut is loaded as two files, one load each, while the package
    // itself does not go through loaded.
    expect(loaded).toHaveBeenCalledTimes(cutDir ? 2 : 0);
  });
});

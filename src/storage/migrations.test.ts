import { randomBytes } from 'node:crypto';
import type { Persistor } from 'redux-persist';
import { decodeSavedAnswers, encodeSavedAnswers } from '../diary/savedProgress';
import { decodeUnsent, encodeUnsent } from '../diary/unsentDiaries';
import { createSealedStorage } from '../outbox/sealedStorage';
import { memoryStorage } from '../test/memoryStorage';
import { DIARY_STORE_VERSION, FIRST_VERSION_PLAIN_KEYS, MIGRATIONS, MOVED_MARK_NAME, SEALED_PREFIX, SIGN_IN_VERSION } from './registry';

// Each numbered move of the registry, run on a value as an earlier version of the app left it on a phone: the value is
// read, and what is stored afterwards is the current format.

interface PhoneKeychain {
  __values: Map<string, string>;
  __accessibility: Map<string, string>;
  /**
   * Set back to unlocked by `freshKeychain`, so a case starts with a readable keychain.
   */
  __device: { locked: boolean };
}

/** A fresh process over a keychain holding `entries` as an earlier version wrote them ("when unlocked"). */
function freshKeychain(entries: Record<string, string>): PhoneKeychain {
  const keychain = jest.requireMock<PhoneKeychain>('expo-secure-store');
  // The maps are emptied in place because the mock hands out this same object, and the cases later
  // read the app's writes from it.
  keychain.__values.clear();
  keychain.__accessibility.clear();
  keychain.__device.locked = false;
  for (const [key, value] of Object.entries(entries)) {
    keychain.__values.set(key, value);
    // Marks each entry with the old accessibility, the starting point that move 5 must change.
    keychain.__accessibility.set(key, 'WHEN_UNLOCKED');
  }
  return keychain;
}

const bootstrapped = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    // Subscribing comes before the direct check below. A rehydration that is already complete may
    // send no further notification, and waiting for one alone could then hang; resolving twice
    // does no harm.
    const stop = persistor.subscribe(() => persistor.getState().bootstrapped && (stop(), resolve()));
    if (persistor.getState().bootstrapped) resolve();
  });

// the web preview's IndexedDB, in a map
const mockIndexedDb = new Map<string, unknown>();
// Jest hoists this call above the imports, so the factory may refer to outer variables only when
// their names begin with `mock`. The map is touched inside the functions, at call time, when it
// already exists.
jest.mock('idb-keyval', () => ({
  createStore: () => 'store',
  get: async (key: string) => mockIndexedDb.get(key),
  set: async (key: string, value: unknown) => void mockIndexedDb.set(key, value),
  del: async (key: string) => void mockIndexedDb.delete(key),
}));

const answers = [
  { id: 1, sequence: 1, question: 'Did you drink today?', type: 'single', answers: ['yes', 'no'], choiceIds: [1, 2], givenAnswers: ['no'] },
];

/**
 * Integer-like keys are enumerated in ascending order, so the order of the cases here doesn't
 * affect the comparison with `MIGRATIONS`.
 */
const MOVES: Record<number, () => Promise<void>> = {
  // the whole sign-in reply, stored without a persist version
  1: async () => {
    // redux-persist stores each slice as its own JSON string inside the outer JSON, hence the
    // double encoding. Version -1 is what it writes when no version is configured.
    const landed = {
      loginReducer: JSON.stringify({
        loginData: { data: { token: 'tok', user: { id: 9, user_type: 1, first_name: 'Alex', phone: '555-0100' } }, loading: false },
      }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    // The keychain spells the colon of `root:ostrel` as `-003a`, its hex character code.
    const keychain = freshKeychain({ 'root-003aostrel': JSON.stringify(landed) });
    let app!: typeof import('../state/store');
    // Loaded after the keychain is seeded, in a module registry of its own, so the store starts up
    // from the old value.
    jest.isolateModules(() => {
      app = jest.requireActual('../state/store');
    });
    await bootstrapped(app.persistor);
    // An exact comparison: a `first_name` or `phone` still left on the user would fail it.
    expect(app.store.getState().loginReducer.loginData.data).toEqual({ token: 'tok', user: { id: 9, user_type: 1 } });
    // redux-persist writes with a delay; without the flush the keychain could still hold the old
    // text.
    await app.persistor.flush();
    const stored = JSON.parse(keychain.__values.get('root-003aostrel')!) as Record<string, string>;
    expect(JSON.parse(stored._persist!)).toMatchObject({ version: SIGN_IN_VERSION });
    expect(JSON.parse(stored.loginReducer!).loginData.data).toEqual({ token: 'tok', user: { id: 9, user_type: 1 } });
    // Stops this store from persisting, so it can't write into the keychain that a later case
    // refills.
    app.persistor.pause();
  },
  // a bare question list (saved answers) and a bare list of answer lists (unsent diaries)
  2: async () => {
    // Reading accepts the bare list, while encoding the result gives the versioned form. The last
    // step decodes that form again to show that no question is lost on the way.
    const saved = decodeSavedAnswers(JSON.stringify(answers));
    if (saved.kind !== 'saved') throw new Error(`the bare list was read as ${saved.kind}`);
    expect(saved.value.questions).toEqual([expect.objectContaining({ id: 1, givenAnswers: ['no'] })]);
    const savedAgain = encodeSavedAnswers(saved.value);
    expect(JSON.parse(savedAgain)).toMatchObject({ v: DIARY_STORE_VERSION, questions: [expect.objectContaining({ id: 1 })] });
    expect(decodeSavedAnswers(savedAgain)).toMatchObject({ kind: 'saved', value: { questions: saved.value.questions } });

    // The outer list holds diaries, the inner one a diary's answers. The old form names user 7
    // only inside the answer, yet the decoded diary must carry `user: 7` itself.
    const unsent = decodeUnsent(JSON.stringify([[{ user: 7, question: 1, answer: 'no' }]]), 'am');
    if (unsent.kind !== 'ok') throw new Error('the bare list of diaries was not read');
    expect(unsent.store.diaries).toEqual([expect.objectContaining({ user: 7, answers: [{ user: 7, question: 1, answer: 'no' }] })]);
    const unsentAgain = encodeUnsent(unsent.store);
    expect(JSON.parse(unsentAgain)).toMatchObject({ v: DIARY_STORE_VERSION });
    expect(decodeUnsent(unsentAgain, 'am')).toEqual(unsent);
  },
  // the first version's plain values, on a phone that has no device key yet
  3: async () => {
    const storage = memoryStorage();
    const keystore = memoryStorage();
    const plain = JSON.stringify(answers);
    // Each value begins with its own key, so a value that ended up under another key would be
    // noticed. Writing to the map directly bypasses the sealing.
    FIRST_VERSION_PLAIN_KEYS.forEach((key) => storage.values.set(key, `${key}:${plain}`));
    const sealed = createSealedStorage({
      storage,
      secureStorage: keystore,
      randomBytes: (n) => new Uint8Array(randomBytes(n)),
      log: { warn: jest.fn(), error: jest.fn() },
      plainKeysOfFirstVersion: FIRST_VERSION_PLAIN_KEYS,
    });
    // This single read of one key must move all of them: the loop below finds each stored value
    // sealed before it reads that key.
    expect(await sealed.getItem('ddquestion2')).toBe(`ddquestion2:${plain}`);
    for (const key of FIRST_VERSION_PLAIN_KEYS) {
      expect(storage.values.get(key)!.startsWith(SEALED_PREFIX)).toBe(true);
      expect(await sealed.getItem(key)).toBe(`${key}:${plain}`);
    }
    // The mark belongs in the secure store, beside the device key, not among the sealed values.
    expect(keystore.values.get(MOVED_MARK_NAME)).toBe('1');
  },
  // a value an earlier web preview kept in localStorage
  4: async () => {
    const local = new Map([['pendingDiary1', '{"v":2,"diaries":[]}']]);
    // Offers reading and removing alone, so an attempt to write to localStorage would throw.
    const localStorage = {
      getItem: (key: string) => local.get(key) ?? null,
      removeItem: (key: string) => void local.delete(key),
    };
    // Must be configurable, or the `finally` block couldn't delete it again.
    Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
    try {
      let web!: typeof import('../platform/storage/index.web');
      jest.isolateModules(() => {
        web = jest.requireActual('../platform/storage/index.web');
      });
      // The read does the whole move: it returns the value, copies it to IndexedDB and drops the
      // localStorage entry.
      expect(await web.storage.getItem('pendingDiary1')).toBe('{"v":2,"diaries":[]}');
      expect(mockIndexedDb.get('pendingDiary1')).toBe('{"v":2,"diaries":[]}');
      expect(local.has('pendingDiary1')).toBe(false);
      // a stale copy put back in localStorage never returns once the key was taken over
      await web.storage.removeItem('pendingDiary1');
      local.set('pendingDiary1', 'stale');
      expect(await web.storage.getItem('pendingDiary1')).toBeNull();
    } finally {
      Reflect.deleteProperty(globalThis, 'localStorage');
      mockIndexedDb.clear();
    }
  },
  // a secure-storage entry that an earlier version wrote "when unlocked"
  5: async () => {
    const keychain = freshKeychain({ creds: '{"username":"alex","password":"pw"}' });
    let adapter!: typeof import('../platform/secureStorage/index');
    jest.isolateModules(() => {
      adapter = jest.requireActual('../platform/secureStorage/index');
    });
    // Reading is what triggers the rewrite; the value stays the same and its accessibility
    // changes.
    expect(await adapter.secureStorage.getItem('creds')).toBe('{"username":"alex","password":"pw"}');
    expect(keychain.__accessibility.get('creds')).toBe('AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY');
    expect(keychain.__values.get('creds')).toBe('{"username":"alex","password":"pw"}');
  },
};

// With five steps both lists must be 1 to 5. A sixth step without a case, or a case without a
// step, fails here.
test('every numbered move of the registry has its case below, and numbers run 1, 2, 3, … without gaps', () => {
  expect(MIGRATIONS.map((step) => step.n)).toEqual(MIGRATIONS.map((_, index) => index + 1));
  expect(Object.keys(MOVES).map(Number)).toEqual(MIGRATIONS.map((step) => step.n));
});

// `from` and `to` only fill in the test's title; the callback needs just the number.
test.each(MIGRATIONS.map((step) => [step.n, step.from, step.to] as const))('move %i: %s is read and moved to %s', async (n) => {
  await MOVES[n]!();
});

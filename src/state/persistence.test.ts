/*
 * Runs the real store module over an in-memory keychain and checks both what lands in the keychain
 * and what a later start makes of it. A test seeds the keychain and starts a copy of the store,
 * dispatches, flushes, then reads the raw stored text; a restart is imitated by handing that text
 * to another start. The copies share one life state, so a background start has to be set before
 * the launch. startApp returns once the stored copy has been read, launchApp before that.
 */
import type { Persistor } from 'redux-persist';
import { createAppLife, setAppState } from '../test/mocks/appState';
import { signInAction, signOutAction } from '../test/signInState';

// The sign-in slice's persisted copy, through the real secure-storage adapter over an in-memory phone store.

// The app's life state, as a test sets it: in front unless a test starts the app in the background; one life
// state for every copy of the app that a test starts (each launch loads the modules anew).
const mockLife = createAppLife();
// Jest lifts this call above the imports, so its factory may name only outer variables whose names
// begin with "mock", and it has to require the helper itself.
jest.mock('../platform/appState', () => require('../test/mocks/appState').appStateMockModule(mockLife));
const becomeActive = () => setAppState(mockLife, 'active');
// The life state outlives the tests: a background state, or a listener left by one copy of the
// store, would carry over into the next test.
afterEach(() => {
  mockLife.state = 'active';
  mockLife.listeners.clear();
});

const STORED_KEY = 'root-003aostrel'; // "root:ostrel" with the ":" mapped for the phone's key alphabet

/**
 * A type alone, so this line does not load the store; launchApp does that inside its own module
 * registry.
 */
type StoreModule = typeof import('./store');

/**
 * Resolves when redux-persist reports the read as finished, whether that happens before or after
 * the call.
 */
function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    // The subscription is made before the first check: check uses `unsubscribe`, which may not be
    // touched until this line has assigned it.
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/**
 * The parts of the mocked secure store that the tests set or inspect; values and accessibility are
 * two maps under the same keys.
 */
interface PhoneKeychain {
  __values: Map<string, string>;
  __accessibility: Map<string, string>;
  __device: { locked: boolean };
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
}

/** Lets every pending promise and queued step run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The stores started by the running test: their writes land before the next test's phone starts. */
const launched: Persistor[] = [];
// Flushing comes before pausing, since a paused persistor takes up no further state changes.
// splice(0) empties the list as it hands the stores over, so a store is not paused again after a
// later test.
afterEach(async () => {
  await Promise.all(launched.map((persistor) => persistor.flush()));
  launched.splice(0).forEach((persistor) => persistor.pause());
  await settle();
});

/** Starts the app's store afresh (a new process) over the given secure-store contents, without waiting for the read. */
function launchApp(
  stored: Record<string, string>,
  { getItemFails = false, locked = false, accessibility = {} as Record<string, string> } = {},
) {
  // Both variables are filled inside the isolateModules callback, which runs before the call
  // returns; the "!" tells TypeScript so.
  let mod!: StoreModule;
  let keychain!: PhoneKeychain;
  jest.isolateModules(() => {
    // The keychain is prepared before the store is required, because loading the store module
    // calls persistStore, which starts the first read.
    keychain = require('expo-secure-store');
    // one phone per start: the in-memory keychain outlives the module registry
    keychain.__values.clear();
    keychain.__accessibility.clear();
    // mockClear forgets the recorded calls but keeps the mock's behaviour, so call counts begin at
    // zero for this start.
    keychain.getItemAsync.mockClear();
    keychain.setItemAsync.mockClear();
    Object.entries(stored).forEach(([k, v]) => keychain.__values.set(k, v));
    Object.entries(accessibility).forEach(([k, v]) => keychain.__accessibility.set(k, v));
    keychain.__device.locked = locked;
    // Rejects a single read; the next one falls back to the mock's normal behaviour, so a retry
    // can succeed.
    if (getItemFails) keychain.getItemAsync.mockRejectedValueOnce(new Error('keystore unavailable'));
    mod = require('./store');
  });
  launched.push(mod.persistor);
  return { ...mod, values: keychain.__values, keychain };
}

/** Starts the app's store afresh over the given contents and waits until the sign-in is read back. */
async function startApp(stored: Record<string, string>, options: Parameters<typeof launchApp>[1] = {}) {
  const app = launchApp(stored, options);
  await bootstrapped(app.persistor);
  return app;
}

/**
 * Imitates redux-persist's double encoding: each key is turned into text by itself, then the whole
 * record is. With { loading: true }, the loginReducer entry is the text
 * {"loginData":{"loading":true}}. Version -1 is what redux-persist records when no version is
 * configured.
 */
const persisted = (loginData: unknown) =>
  JSON.stringify({ loginReducer: JSON.stringify({ loginData }), _persist: JSON.stringify({ version: -1, rehydrated: true }) });

/**
 * The username, email, phone and study site are here so that tests can prove they are absent from
 * storage; "alex" in the later patterns catches the username and the email alike.
 */
const FULL_REPLY = {
  token: 'tok',
  user: { id: 9, user_type: 1, username: 'alex', email: 'alex@example.org', phone: '555-0100' },
  status: 1,
  study_site: 'North',
};
/**
 * Two parses, one for the outer record and one for the key's own text.
 */
const storedSlice = (raw: string) => JSON.parse(JSON.parse(raw).loginReducer);
const storedVersion = (raw: string) => JSON.parse(JSON.parse(raw)._persist).version;

test('a sign-in survives a restart, stored under "root:ostrel" with only the token, id and user type', async () => {
  const first = await startApp({});
  first.store.dispatch(signInAction(FULL_REPLY));
  // redux-persist writes in timed steps, so without the flush the text read next could still lack
  // this sign-in.
  await first.persistor.flush();

  const raw = first.values.get(STORED_KEY)!;
  // The reducer's success case leaves out error and temp; persistableLoginSlice fills them in from
  // the initial state on the way to storage.
  expect(storedSlice(raw)).toEqual({
    loginData: { loading: false, error: null, temp: false, data: { token: 'tok', user: { id: 9, user_type: 1 } } },
  });
  // Searching the raw text also finds personal details that ended up outside loginData.
  expect(raw).not.toMatch(/alex|555-0100|North/);
  expect(storedVersion(raw)).toBe(1);

  const second = await startApp({ [STORED_KEY]: raw });
  expect(second.store.getState().loginReducer.loginData.data).toEqual({ token: 'tok', user: { id: 9, user_type: 1 } });
});

describe('the landed format (no version, the whole sign-in reply)', () => {
  test('is read, keeps the participant signed in, and is written back reduced under version 1', async () => {
    // This copy is reduced three times on its way in: by the outbound transform, by migration step
    // 1 and by the state reconciler. That is harmless, because reducing an already reduced record
    // gives the same record.
    const app = await startApp({ [STORED_KEY]: persisted({ data: FULL_REPLY, loading: false, error: null, temp: false }) });
    expect(app.store.getState().loginReducer.loginData).toEqual({
      data: { token: 'tok', user: { id: 9, user_type: 1 } },
      loading: false,
      error: null,
      temp: false,
    });
    // The test dispatches nothing here: restoring the state is enough for redux-persist to write
    // it back, now with the new version.
    await app.persistor.flush();
    const raw = app.values.get(STORED_KEY)!;
    expect(storedVersion(raw)).toBe(1);
    expect(storedSlice(raw).loginData.data).toEqual({ token: 'tok', user: { id: 9, user_type: 1 } });
    expect(raw).not.toMatch(/alex|555-0100|North/);
  });

  test('the migration step alone', () => {
    // Calls the step directly, with no transform before it, so the reduction and the change of
    // loading from true to false are its own work. _persist passes through unchanged.
    const { persistMigrations } = jest.requireActual('./store') as StoreModule;
    const landed = { loginReducer: { loginData: { data: FULL_REPLY, loading: true } }, _persist: { version: -1, rehydrated: false } };
    expect(persistMigrations[1]!(landed as never)).toEqual({
      loginReducer: { loginData: { data: { token: 'tok', user: { id: 9, user_type: 1 } }, loading: false, error: null, temp: false } },
      _persist: { version: -1, rehydrated: false },
    });
  });

  // A bad field is dropped by itself: a user type of 1.5 still leaves id 3, and an empty token
  // still leaves the user. The envelope has neither token nor user, so nothing remains.
  test.each([
    ['an id of 1e400 (Infinity)', { token: 'tok', user: { id: 1e400, user_type: 2 } }, { token: 'tok', user: { user_type: 2 } }],
    ['a fractional user type', { token: 'tok', user: { id: 3, user_type: 1.5 } }, { token: 'tok', user: { id: 3 } }],
    ['an empty token', { token: '', user: { id: 3, user_type: 2 } }, { user: { id: 3, user_type: 2 } }],
    ['a failure envelope', { status: 0, errorStatus: 400, message: 'alex is not known' }, {}],
  ])('%s is read defensively', async (_name, data, expected) => {
    const app = await startApp({ [STORED_KEY]: persisted({ data, loading: false }) });
    expect(app.store.getState().loginReducer.loginData.data).toEqual(expected);
  });
});

test('sign-out is persisted too', async () => {
  // Starts from a stored token, so a sign-out that failed to reach storage would show up as "tok"
  // after the second start.
  const app = await startApp({ [STORED_KEY]: persisted({ data: { token: 'tok' }, loading: false, error: null, temp: false }) });
  app.store.dispatch(signOutAction());
  await app.persistor.flush();
  const again = await startApp({ [STORED_KEY]: app.values.get(STORED_KEY)! });
  expect(again.store.getState().loginReducer).toEqual({ loginData: { data: {}, loading: false, error: null, temp: false } });
});

test('a copy saved during a sign-in restores with loading false', async () => {
  // The same shape as the reducer's request state, which has no data, error or temp; restoring
  // fills in all three.
  const app = await startApp({ [STORED_KEY]: persisted({ loading: true }) });
  expect(app.store.getState().loginReducer.loginData).toEqual({ data: {}, loading: false, error: null, temp: false });
});

// The storage read succeeds in these rows, so no retry takes place. Text that fails to parse makes
// redux-persist carry on with the initial state, while parsed values of the wrong shape are turned
// into it by restoreLoginSlice. The list gives keys "0" and "1", and the reconciler takes neither.
describe('an unreadable copy starts signed out', () => {
  const signedOut = { loginData: { data: {}, loading: false, error: null, temp: false } };
  test.each([
    ['text that is not JSON', 'not json{'],
    ['a slice that is null', JSON.stringify({ loginReducer: 'null' })],
    ['loginData that is not a record', JSON.stringify({ loginReducer: JSON.stringify({ loginData: 5 }) })],
    ['an inner value that is not JSON', JSON.stringify({ loginReducer: '{oops' })],
    ['a top level that is a list', '[1,2]'],
  ])('%s', async (_name, raw) => {
    const app = await startApp({ [STORED_KEY]: raw });
    expect(app.store.getState().loginReducer).toEqual(signedOut);
    // nothing of the stored copy but the slice reaches the state (a list would add keys "0", "1")
    expect(Object.keys(app.store.getState()).sort()).toEqual(['_persist', 'loginReducer']);
  });
});

describe('a stored sign-in that cannot be read at start', () => {
  // each failed read is logged as a warning (the real log adapter prints it)
  const READ_RETRIED = 'the stored sign-in could not be read; trying again when the app is in front';
  const SIGNED_IN = persisted({ data: { token: 'tok', user: { id: 9, user_type: 2 } }, loading: false, error: null, temp: false });

  test('a start in the background with the phone locked writes nothing, and the sign-in is back when the app is opened', async () => {
    // an entry as earlier versions wrote it: readable only while the phone is unlocked
    mockLife.state = 'background';
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // launchApp and not startApp, which would wait for a read that cannot finish while the phone
    // is locked.
    const app = launchApp({ [STORED_KEY]: SIGNED_IN }, { locked: true });
    await settle();
    expect(warned).toHaveBeenCalledWith(
      READ_RETRIED,
      "Calling the 'getValueWithKeyAsync' function has failed: User interaction is not allowed.",
    );
    // Restoring the spy also wipes its recorded calls, so it has to follow the assertion.
    warned.mockRestore();
    expect(app.persistor.getState().bootstrapped).toBe(false);
    expect(app.values.get(STORED_KEY)).toBe(SIGNED_IN);
    expect(app.keychain.setItemAsync).not.toHaveBeenCalled();

    // Unlocked first, because becoming active triggers the next read at once; a phone still locked
    // would cost one of the counted attempts and a pause of FOREGROUND_RETRY_MS.
    app.keychain.__device.locked = false;
    becomeActive();
    await bootstrapped(app.persistor);
    expect(app.store.getState().loginReducer.loginData.data).toEqual({ token: 'tok', user: { id: 9, user_type: 2 } });
    await app.persistor.flush();
    expect(storedSlice(app.values.get(STORED_KEY)!).loginData.data).toEqual({ token: 'tok', user: { id: 9, user_type: 2 } });
    // moved to the accessibility that a locked phone can read
    expect(app.keychain.__accessibility.get(STORED_KEY)).toBe('AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY');
  });

  test('a sign-in stored by this version is read with the phone locked', async () => {
    const first = await startApp({});
    first.store.dispatch(signInAction(FULL_REPLY));
    await first.persistor.flush();

    // In the background a failed read sets no retry timer, so the wait below can end only if the
    // read succeeds while the phone is locked.
    mockLife.state = 'background';
    const written = { value: first.values.get(STORED_KEY)!, accessibility: first.keychain.__accessibility.get(STORED_KEY)! };
    expect(written.accessibility).toBe('AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY');
    // A launch clears both maps, so the entry's accessibility has to be handed over along with its
    // value.
    const second = launchApp({ [STORED_KEY]: written.value }, { locked: true, accessibility: { [STORED_KEY]: written.accessibility } });
    await bootstrapped(second.persistor);
    expect(second.store.getState().loginReducer.loginData.data).toEqual({ token: 'tok', user: { id: 9, user_type: 1 } });
  });

  test('a read that fails is tried again when the app becomes active; an empty store then starts signed out', async () => {
    mockLife.state = 'background';
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first read rejects. The second finds no entry, which counts as an answer and not as
    // a failure, so the store finishes starting with the initial slice.
    const app = launchApp({}, { getItemFails: true });
    await settle();
    expect(warned).toHaveBeenCalledWith(READ_RETRIED, 'keystore unavailable');
    warned.mockRestore();
    expect(app.persistor.getState().bootstrapped).toBe(false);
    becomeActive();
    await bootstrapped(app.persistor);
    expect(app.store.getState().loginReducer).toEqual({ loginData: { data: {}, loading: false, error: null, temp: false } });
  });
});

import type { Persistor } from 'redux-persist';

// The sign-in slice's persisted copy, through the real secure-storage adapter over an in-memory phone store.

const STORED_KEY = 'root-003aostrel'; // "root:ostrel" with the ":" mapped for the phone's key alphabet

type StoreModule = typeof import('./store');

function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** Starts the app's store afresh (a new process) over the given secure-store contents. */
async function startApp(stored: Record<string, string>, getItemFails = false) {
  let mod!: StoreModule;
  let values!: Map<string, string>;
  jest.isolateModules(() => {
    const secureStore = require('expo-secure-store');
    values = secureStore.__values;
    Object.entries(stored).forEach(([k, v]) => values.set(k, v));
    if (getItemFails) secureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore unavailable'));
    mod = require('./store');
  });
  await bootstrapped(mod.persistor);
  return { ...mod, values };
}

const persisted = (loginData: unknown) =>
  JSON.stringify({ loginReducer: JSON.stringify({ loginData }), _persist: JSON.stringify({ version: -1, rehydrated: true }) });

const FULL_REPLY = {
  token: 'tok',
  user: { id: 9, user_type: 1, username: 'alex', email: 'alex@example.org', phone: '555-0100' },
  status: 1,
  study_site: 'North',
};
const storedSlice = (raw: string) => JSON.parse(JSON.parse(raw).loginReducer);
const storedVersion = (raw: string) => JSON.parse(JSON.parse(raw)._persist).version;

test('a sign-in survives a restart, stored under "root:ostrel" with only the token, id and user type', async () => {
  const first = await startApp({});
  first.store.dispatch({ type: 'LOGIN_USER', payload: FULL_REPLY, meta: { payload: {}, lifecycle: 'success' } });
  await first.persistor.flush();

  const raw = first.values.get(STORED_KEY)!;
  expect(storedSlice(raw)).toEqual({
    loginData: { loading: false, error: null, temp: false, data: { token: 'tok', user: { id: 9, user_type: 1 } } },
  });
  expect(raw).not.toMatch(/alex|555-0100|North/);
  expect(storedVersion(raw)).toBe(1);

  const second = await startApp({ [STORED_KEY]: raw });
  expect(second.store.getState().loginReducer.loginData.data).toEqual({ token: 'tok', user: { id: 9, user_type: 1 } });
});

describe('the landed format (no version, the whole sign-in reply)', () => {
  test('is read, keeps the participant signed in, and is written back reduced under version 1', async () => {
    const app = await startApp({ [STORED_KEY]: persisted({ data: FULL_REPLY, loading: false, error: null, temp: false }) });
    expect(app.store.getState().loginReducer.loginData).toEqual({
      data: { token: 'tok', user: { id: 9, user_type: 1 } },
      loading: false,
      error: null,
      temp: false,
    });
    await app.persistor.flush();
    const raw = app.values.get(STORED_KEY)!;
    expect(storedVersion(raw)).toBe(1);
    expect(storedSlice(raw).loginData.data).toEqual({ token: 'tok', user: { id: 9, user_type: 1 } });
    expect(raw).not.toMatch(/alex|555-0100|North/);
  });

  test('the migration step alone', () => {
    const { persistMigrations } = jest.requireActual('./store') as StoreModule;
    const landed = { loginReducer: { loginData: { data: FULL_REPLY, loading: true } }, _persist: { version: -1, rehydrated: false } };
    expect(persistMigrations[1](landed as never)).toEqual({
      loginReducer: { loginData: { data: { token: 'tok', user: { id: 9, user_type: 1 } }, loading: false, error: null, temp: false } },
      _persist: { version: -1, rehydrated: false },
    });
  });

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
  const app = await startApp({ [STORED_KEY]: persisted({ data: { token: 'tok' }, loading: false, error: null, temp: false }) });
  app.store.dispatch({ type: 'CLEAR_REDUCER' });
  await app.persistor.flush();
  const again = await startApp({ [STORED_KEY]: app.values.get(STORED_KEY)! });
  expect(again.store.getState().loginReducer).toEqual({ loginData: { data: {}, loading: false, error: null, temp: false } });
});

test('a copy saved during a sign-in restores with loading false', async () => {
  const app = await startApp({ [STORED_KEY]: persisted({ loading: true }) });
  expect(app.store.getState().loginReducer.loginData).toEqual({ data: {}, loading: false, error: null, temp: false });
});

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
  });

  test('a secure store that fails to read', async () => {
    const app = await startApp({}, true);
    expect(app.store.getState().loginReducer).toEqual(signedOut);
  });
});

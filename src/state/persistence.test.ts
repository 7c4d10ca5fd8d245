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

test('a sign-in survives a restart, stored under "root:ostrel"', async () => {
  const first = await startApp({});
  first.store.dispatch({
    type: 'LOGIN_USER',
    payload: { token: 'tok', user: { id: 9, user_type: 1 }, status: 1 },
    meta: { payload: {}, lifecycle: 'success' },
  });
  await first.persistor.flush();

  const raw = first.values.get(STORED_KEY)!;
  expect(JSON.parse(JSON.parse(raw).loginReducer)).toEqual({
    loginData: { loading: false, data: { token: 'tok', user: { id: 9, user_type: 1 }, status: 1 } },
  });

  const second = await startApp({ [STORED_KEY]: raw });
  expect(second.store.getState().loginReducer.loginData.data?.token).toBe('tok');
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
  expect(app.store.getState().loginReducer.loginData).toEqual({ data: {}, loading: false });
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

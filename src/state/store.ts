import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { createMigrate, createTransform, persistReducer, persistStore, type MigrationManifest } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { takeTokenFrom } from '../api/Request';
import { appState } from '../platform/appState';
import { log } from '../platform/log';
import { secureStorage } from '../platform/secureStorage';
import { timers } from '../platform/timers';
import { PERSIST_KEY, PERSIST_KEY_PREFIX, SIGN_IN_VERSION as PERSIST_VERSION } from '../storage/registry';
import { asyncCallHandler } from './asyncCallHandler';
import { loginReducer } from './loginReducer';
import { persistableLoginSlice, restoreLoginSlice } from './restoreLoginSlice';
import { selectToken } from './selectors';
import { createSignInStorage } from './signInStorage';

export const rootReducer = combineReducers({ loginReducer });

export type RootState = ReturnType<typeof rootReducer>;

/**
 * The sign-in slice is kept in secure storage under "root:ostrel". Version of the persisted format: -1 (no version,
 * as first landed) kept the whole sign-in reply; 1 keeps the token, the user's id and user type only.
 */
export { PERSIST_KEY, PERSIST_KEY_PREFIX, SIGN_IN_VERSION as PERSIST_VERSION } from '../storage/registry';

/** Each step turns the copy of the version before into its own; redux-persist runs them in order. */
export const persistMigrations: MigrationManifest = {
  1: (state) => {
    if (!state) return state;
    return { ...state, loginReducer: restoreLoginSlice('loginReducer' in state ? state.loginReducer : undefined) };
  },
};

const restoreTransform = createTransform(
  (inbound, key) => (key === 'loginReducer' ? persistableLoginSlice(inbound) : inbound),
  (outbound, key) => (key === 'loginReducer' ? restoreLoginSlice(outbound) : outbound),
  { whitelist: ['loginReducer'] },
);

/**
 * Takes the sign-in slice from the stored copy (read defensively again), and nothing else: a copy of another shape (a list, keys of no
 * slice) adds no stray keys to the state. A slice that changed before the read landed keeps its newer value.
 */
function takeStoredSlice(inbound: unknown, original: RootState, reduced: RootState): RootState {
  if (typeof inbound !== 'object' || inbound === null || !('loginReducer' in inbound)) return reduced;
  if (reduced.loginReducer !== original.loginReducer) return reduced;
  return { ...reduced, loginReducer: restoreLoginSlice(inbound.loginReducer) };
}

const persistConfig = {
  key: PERSIST_KEY,
  keyPrefix: PERSIST_KEY_PREFIX,
  // a failed read is tried again rather than taken for "signed out" (signInStorage.ts)
  storage: createSignInStorage({ storage: secureStorage, appState, timers, log }),
  whitelist: ['loginReducer'],
  transforms: [restoreTransform],
  stateReconciler: takeStoredSlice,
  version: PERSIST_VERSION,
  migrate: createMigrate(persistMigrations, { debug: false }),
  // The root waits for the read however long it takes: giving up would start signed out and then
  // overwrite the participant's stored sign-in.
  timeout: 0,
};

const persistedReducer = persistReducer<RootState>(persistConfig, rootReducer as Reducer<RootState>);

/** Builds a store with the app's dispatch chain: asyncCallHandler, then thunk, then the reducer. */
export function createAppStore() {
  const store = createStore(persistedReducer, applyMiddleware(asyncCallHandler, thunk));
  const persistor = persistStore(store);
  return { store, persistor };
}

const app = createAppStore();

/** The single application store. */
export const store = app.store;
/** Its persistence controller, started right after the store was created. */
export const persistor = app.persistor;

// the request layer reads the token of this store at the start of each call
takeTokenFrom(() => selectToken(store.getState()));

export type AppDispatch = typeof store.dispatch;

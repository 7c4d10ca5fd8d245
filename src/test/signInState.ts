/* eslint-disable @typescript-eslint/no-require-imports */
// The app's sign-in state for tests: one record shape and one way of putting the store into it. The actions are
// plain values, so a suite that loads the app anew (jest.resetModules) dispatches them on its own copy of the store.
import { LoginActionType } from '../state/LoginActionType';
import type { SignInRecord } from '../state/types';

/** A signed-in record as the backend sends it (participant 7, intervention), with the fields a test cares about laid over. */
export function signInRecord(overrides: Partial<SignInRecord> & { user_type?: number; id?: number } = {}): SignInRecord {
  const { user_type = 2, id = 7, ...rest } = overrides;
  return { token: 'token-1', user: { id, user_type }, status: 1, ...rest };
}

/** The action a successful sign-in dispatches. */
export function signInAction(record: SignInRecord = signInRecord()) {
  return { type: LoginActionType.LOGIN_USER, payload: record, meta: { payload: {}, lifecycle: 'success' as const } };
}

/** The action of a sign-out (and of a 401): the slice back to its empty state. */
export function signOutAction() {
  return { type: LoginActionType.CLEAR_REDUCER };
}

/**
 * Puts the app's single store (of the current module registry) into a fresh state once the stored sign-in has been
 * read: signed out, or signed in with the given record. The request layer reads the token from this same store.
 */
export async function resetStore(signIn?: SignInRecord | null): Promise<void> {
  const { signInRestored } = require('../state/signInRestored') as typeof import('../state/signInRestored');
  const { store } = require('../state/store') as typeof import('../state/store');
  await signInRestored();
  store.dispatch(signOutAction());
  if (signIn) store.dispatch(signInAction(signIn));
}

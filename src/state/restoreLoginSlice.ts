import { initialLoginState } from './loginReducer';
import { persistedSignInRecord } from './persistedSignIn';
import type { LoginSlice } from './types';
import { isRecord } from '../common/guards';

/**
 * Turns the persisted copy of the sign-in slice back into a slice. A copy of the wrong shape starts
 * signed out. `loading` is always restored as false: a sign-in that was under way when the app closed
 * is no longer running, and its busy button would otherwise stay on. Only the token, id and user type
 * are read back, whatever else an older copy holds.
 */
export function restoreLoginSlice(persisted: unknown): LoginSlice {
  if (!isRecord(persisted) || !isRecord(persisted.loginData)) return initialLoginState;
  return { loginData: { ...initialLoginState.loginData, data: persistedSignInRecord(persisted.loginData.data) } };
}

/** What is written under "root:ostrel": the slice reduced to what a restart reads. */
export function persistableLoginSlice(slice: unknown): LoginSlice {
  const loginData = isRecord(slice) && isRecord(slice.loginData) ? slice.loginData : {};
  return { loginData: { ...initialLoginState.loginData, data: persistedSignInRecord(loginData.data) } };
}

import { initialLoginState } from './loginReducer';
import type { LoginSlice } from './types';
import { isRecord } from '../common/guards';

/**
 * Turns the persisted copy of the sign-in slice back into a slice. A copy of the wrong shape starts
 * signed out. `loading` is always restored as false: a sign-in that was under way when the app closed
 * is no longer running, and its busy button would otherwise stay on.
 */
export function restoreLoginSlice(persisted: unknown): LoginSlice {
  if (!isRecord(persisted) || !isRecord(persisted.loginData)) return initialLoginState;
  const loginData = persisted.loginData;
  const data = isRecord(loginData.data) ? loginData.data : {};
  return {
    loginData: {
      ...loginData,
      data,
      loading: false,
    },
  };
}

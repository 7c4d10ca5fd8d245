import type { UnknownAction } from 'redux';
import { isRecord } from '../common/guards';
import { LoginActionType } from './LoginActionType';
import { persistedSignInRecord } from './persistedSignIn';
import type { LoginSlice } from './types';

export const initialLoginState: LoginSlice = {
  loginData: { data: {}, loading: false, error: null, temp: false },
};

/**
 * The sign-in slice. Each rule builds a new record; the previous state is never changed. A sign-in reply is read
 * for the token, the user's id and user type (what a restart reads back too); a failure, an envelope or a raised
 * error, is kept as the slice's error and holds no sign-in record.
 */
export function loginReducer(state: LoginSlice = initialLoginState, action: UnknownAction): LoginSlice {
  switch (action.type) {
    case LoginActionType.LOGIN_USER: {
      const lifecycle = isRecord(action.meta) ? action.meta.lifecycle : undefined;
      switch (lifecycle) {
        case 'request':
          // data, error and temp are dropped: a held token disappears while a sign-in is under way
          return { loginData: { loading: true } };
        case 'success':
          return { loginData: { loading: false, data: persistedSignInRecord(action.payload) } };
        case 'failure':
          return { loginData: { loading: false, data: {}, error: action.payload } };
        default:
          return state;
      }
    }
    case LoginActionType.CLEAR_REDUCER:
      return initialLoginState;
    default:
      return state;
  }
}

import type { UnknownAction } from 'redux';
import type { LifecycleAction } from './asyncCallHandler';
import { LoginActionType } from './LoginActionType';
import type { LoginSlice, SignInRecord } from './types';

export const initialLoginState: LoginSlice = {
  loginData: { data: {}, loading: false, error: null, temp: false },
};

/** The sign-in slice. Each rule builds a new record; the previous state is never changed. */
export function loginReducer(state: LoginSlice = initialLoginState, action: UnknownAction): LoginSlice {
  switch (action.type) {
    case LoginActionType.LOGIN_USER: {
      const { meta, payload } = action as unknown as LifecycleAction;
      switch (meta?.lifecycle) {
        case 'request':
          // data, error and temp are dropped: a held token disappears while a sign-in is under way
          return { loginData: { loading: true } };
        case 'success':
        case 'failure':
          return { loginData: { loading: false, data: payload as SignInRecord } };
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

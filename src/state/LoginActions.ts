import { login as loginOperation } from '../api/endpoints';
import type { Credentials } from '../api/types';
import type { AsyncCallAction } from './asyncCallHandler';
import { LoginActionType } from './LoginActionType';

/** Sign-in: sends `login` and drives the slice's loading flag; the request layer shows any error. */
export const LoginActions = {
  login: (credentials: Credentials): AsyncCallAction<Credentials> => ({
    baseType: LoginActionType.LOGIN_USER,
    payload: credentials,
    asyncCall: () => loginOperation(credentials),
  }),
};

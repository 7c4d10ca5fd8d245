import { login as loginOperation } from '../api/endpoints';
import type { Credentials } from '../api/types';
import type { AsyncCallAction } from './asyncCallHandler';
import { isRecord } from '../common/guards';
import { LoginActionType } from './LoginActionType';
import { persistedSignInRecord } from './persistedSignIn';

/** Sign-in: sends `login` and drives the slice's loading flag; the request layer shows any error. */
export const LoginActions = {
  login: (credentials: Credentials): AsyncCallAction<Credentials> => ({
    baseType: LoginActionType.LOGIN_USER,
    payload: credentials,
    asyncCall: () => loginOperation(credentials),
  }),
};

/** The token of a sign-in reply that the backend accepted, or undefined: what dispatching `login` resolved to is read as it comes. */
export function acceptedSignInToken(reply: unknown): string | undefined {
  return isRecord(reply) && reply.status === 1 ? persistedSignInRecord(reply).token : undefined;
}

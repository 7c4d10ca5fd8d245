import { positiveId } from '../common/wireNumbers';
import type { SignInRecord, UserType } from './types';

interface StateWithLogin {
  loginReducer?: { loginData?: { data?: SignInRecord | null; loading?: boolean } | null } | null;
}

export function selectSignInRecord(state: StateWithLogin): SignInRecord | undefined {
  const data = state.loginReducer?.loginData?.data;
  return data && typeof data === 'object' ? data : undefined;
}

/** The sign-in token when one is held and not empty. */
export function selectToken(state: StateWithLogin): string | undefined {
  const token = selectSignInRecord(state)?.token;
  return typeof token === 'string' && token.length > 0 ? token : undefined;
}

export function selectLoading(state: StateWithLogin): boolean {
  return state.loginReducer?.loginData?.loading === true;
}

const USER_TYPES: Record<number, UserType> = { 0: 'admin', 1: 'gma', 2: 'intervention' };

/** "admin", "gma" or "intervention" for user_type 0, 1 or 2; none for anything else or no sign-in. */
export function userTypeOf(record: SignInRecord | undefined): UserType | undefined {
  const type = record?.user?.user_type;
  return typeof type === 'number' ? USER_TYPES[type] : undefined;
}

export function selectUserType(state: StateWithLogin): UserType | undefined {
  return userTypeOf(selectSignInRecord(state));
}

export function selectUserId(state: StateWithLogin): number | undefined {
  const id = selectSignInRecord(state)?.user?.id;
  // an id of 1e400 reads as Infinity, which a request body would carry as null; 0 or -3 names nobody
  return positiveId(id);
}

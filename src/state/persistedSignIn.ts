import { isRecord, isWholeNumber } from '../common/guards';
import type { SignInRecord, SignInUser } from './types';

/**
 * The part of a sign-in record that the app reads after a restart: the token, the user's id and user type.
 * The rest of the backend's reply (names, addresses, whatever it adds) is never written to storage. A field of
 * the wrong kind is left out, so an odd copy reads as signed out or as a user without a type.
 */
export function persistedSignInRecord(record: unknown): SignInRecord {
  if (!isRecord(record)) return {};
  const kept: SignInRecord = {};
  if (typeof record.token === 'string' && record.token !== '') kept.token = record.token;
  if (isRecord(record.user)) {
    const user: SignInUser = {};
    if (isWholeNumber(record.user.id)) user.id = record.user.id;
    if (isWholeNumber(record.user.user_type)) user.user_type = record.user.user_type;
    kept.user = user;
  }
  return kept;
}

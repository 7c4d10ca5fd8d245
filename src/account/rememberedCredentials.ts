import { isRecord } from '../common/guards';
import type { Credentials } from '../api/types';
import { log } from '../platform/log';
import { secureStorage } from '../platform/secureStorage';
import { CREDS_KEY } from '../storage/registry';

export { CREDS_KEY } from '../storage/registry';

const EMPTY: Credentials = { username: '', password: '' };

/**
 * The remembered credentials; empty fields when none are kept or the entry cannot be read. Where the
 * storage keeps nothing secret (the browser), only the user name is ever stored.
 */
export async function readRememberedCredentials(): Promise<Credentials> {
  try {
    const stored = await secureStorage.getItem(CREDS_KEY);
    if (!stored) return EMPTY;
    const parsed: unknown = JSON.parse(stored);
    if (!isRecord(parsed)) return EMPTY;
    const { username, password } = parsed;
    return {
      username: typeof username === 'string' ? username : '',
      password: typeof password === 'string' && secureStorage.keepsSecrets ? password : '',
    };
  } catch (error) {
    log.warn('remembered credentials unreadable', error instanceof Error ? error.message : error);
    return EMPTY;
  }
}

/** Keeps the credentials for the next sign-in; the password only where the storage is encrypted. */
export async function rememberCredentials(credentials: Credentials): Promise<void> {
  const kept = secureStorage.keepsSecrets ? credentials : { username: credentials.username };
  await secureStorage.setItem(CREDS_KEY, JSON.stringify(kept));
}

export async function forgetCredentials(): Promise<void> {
  await secureStorage.removeItem(CREDS_KEY);
}

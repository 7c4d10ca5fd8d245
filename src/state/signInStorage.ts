import type { AppLifeState } from '../platform/appState';
import type { SecureStorageAdapter } from '../platform/secureStorage';

// The storage under the persisted sign-in. redux-persist treats a failed read as "nothing stored": it starts
// signed out and its next write replaces the participant's stored sign-in with the signed-out state. A read
// fails when the phone's secure store cannot be opened (an iOS keychain entry the app reads while the phone
// is locked, say, in a background start by a location change), so a failed read is tried again instead, and
// the store is not restored (and so writes nothing) until a read succeeds.

export interface SignInStorageDeps {
  storage: Pick<SecureStorageAdapter, 'getItem' | 'setItem' | 'removeItem'>;
  appState: { current(): AppLifeState; onChange(listener: (state: AppLifeState) => void): () => void };
  timers: { setTimeout(fn: () => void, ms: number): unknown; clearTimeout(handle: never): void };
  log: { warn(tag: string, value?: unknown): void; error(tag: string, value?: unknown): void };
}

/** While the app is in front, a failed read is tried again after this long. */
export const FOREGROUND_RETRY_MS = 2000;
/**
 * Reads that may fail while the app is in front (the phone unlocked) before the stored copy counts as
 * unreadable and the app starts signed out: a copy no read can open would otherwise hold the app on an
 * empty screen for ever, with no way to sign in again.
 */
export const FOREGROUND_ATTEMPTS = 3;

/**
 * Calls `run` once the app is in front: when it next becomes active, or after FOREGROUND_RETRY_MS when it is
 * active now. `foreground` tells `run` whether the wait ended in front.
 */
function whenInFront(deps: SignInStorageDeps, run: () => void): void {
  let done = false;
  let timer: unknown = null;
  const stop = deps.appState.onChange((next) => {
    if (next === 'active') go();
  });
  function go() {
    if (done) return;
    done = true;
    stop();
    if (timer !== null) deps.timers.clearTimeout(timer as never);
    run();
  }
  if (deps.appState.current() === 'active') timer = deps.timers.setTimeout(go, FOREGROUND_RETRY_MS);
}

/** The sign-in's storage: reads are tried until one succeeds; writes and removals pass through. */
export function createSignInStorage(deps: SignInStorageDeps): SignInStorageDeps['storage'] {
  return {
    getItem: (key) =>
      new Promise<string | null>((resolve) => {
        let failedInFront = 0;
        const attempt = () => {
          const inFront = deps.appState.current() === 'active';
          deps.storage.getItem(key).then(resolve, (error: unknown) => {
            const reason = error instanceof Error ? error.message : String(error);
            if (inFront) failedInFront += 1;
            if (failedInFront >= FOREGROUND_ATTEMPTS) {
              deps.log.error('the stored sign-in cannot be read; starting signed out', reason);
              resolve(null);
              return;
            }
            deps.log.warn('the stored sign-in could not be read; trying again when the app is in front', reason);
            whenInFront(deps, attempt);
          });
        };
        attempt();
      }),
    setItem: (key, value) => deps.storage.setItem(key, value),
    removeItem: (key) => deps.storage.removeItem(key),
  };
}

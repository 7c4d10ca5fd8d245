import { persistor } from './store';

/** Resolves once the stored sign-in has been read back into the store (at once when it already has). */
export function signInRestored(): Promise<void> {
  if (persistor.getState().bootstrapped) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

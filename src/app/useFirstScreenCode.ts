import { useEffect, useState } from 'react';
import { timers } from '../platform/timers';
import { preloadSignedInScreens, signedInScreensPreloaded } from './stacks/rootRoutes';

/**
 * The longest the root waits for the home screen's code of a held sign-in; after it the drawer shows its loader
 * while the code arrives (a slow connection).
 */
export const FIRST_SCREEN_CODE_WAIT_MS = 1500;

/**
 * True once the first screen's code is here: with a held sign-in the drawer's chunk, otherwise at once. The root
 * draws nothing until then, so the home screen is drawn in one pass rather than as a loader that a second,
 * sliced render replaces.
 */
export function useFirstScreenCode(): boolean {
  const [ready, setReady] = useState(signedInScreensPreloaded);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    const open = () => {
      if (live) setReady(true);
    };
    void preloadSignedInScreens().then(open);
    const longest = timers.setTimeout(open, FIRST_SCREEN_CODE_WAIT_MS);
    return () => {
      live = false;
      timers.clearTimeout(longest);
    };
  }, [ready]);
  return ready;
}

import { splash } from '../platform/splash';
import { timers } from '../platform/timers';

export const SPLASH_MS = 3000;

let started = false;

/** Hides the splash screen 3000 ms after the root is first shown, whatever the restore does; once per process. */
export function startSplashTimer(): void {
  if (started) return;
  started = true;
  timers.setTimeout(() => {
    void splash.hide();
  }, SPLASH_MS);
}

export function resetSplashTimerForTest(): void {
  started = false;
}

import type { AppLifeState } from '../platform/appState';

/**
 * Whether a reading should be sounding now. It goes on in the background (the screen locked, another
 * app in front) but holds while the app is inactive (a call coming in, the control centre pulled down),
 * and picks up again once the app is active or in the background.
 */
export function shouldSound(paused: boolean, loading: boolean, life: AppLifeState): boolean {
  return !paused && !loading && life !== 'inactive';
}

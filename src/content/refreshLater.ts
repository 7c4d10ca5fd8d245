import { timers } from '../platform/timers';

/** The checks ask their screen to redraw this long after an answer, once the screen holds the new list. */
export const REFRESH_DELAY_MS = 10;

export function refreshLater(refresh: (() => void) | undefined): void {
  if (refresh) timers.setTimeout(refresh, REFRESH_DELAY_MS);
}

import { clock } from '../platform/timers';

/** The UTC calendar date of a moment as "YYYY-MM-DD", as usage counts are sent. */
export function utcDate(ms: number = clock.now()): string {
  // a moment that is not a number would make the date unreadable: count it today
  const moment = Number.isFinite(ms) ? ms : clock.now();
  return new Date(moment).toISOString().slice(0, 10);
}

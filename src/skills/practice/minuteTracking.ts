import { clock, timers } from '../../platform/timers';

export const MINUTE_MS = 60_000;

export interface MinuteTracking {
  stop(): void;
}

/**
 * Reports the running total of minutes spent once for every full minute from now on, starting from
 * `startMinutes`. The count of full minutes comes from the clock, not from the number of ticks, so minutes
 * that passed while the phone held the timer back (the app in the background) are counted at the next tick.
 * A part-minute at `stop()` is not reported.
 */
export function startMinuteTracking(startMinutes: number, report: (total: number) => void): MinuteTracking {
  const openedAt = clock.now();
  let counted = 0;
  const handle = timers.setInterval(() => {
    const full = Math.floor((clock.now() - openedAt) / MINUTE_MS);
    if (full <= counted) return;
    counted = full;
    report(startMinutes + counted);
  }, MINUTE_MS);
  return { stop: () => timers.clearInterval(handle) };
}

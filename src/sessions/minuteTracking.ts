export const MINUTE_MS = 60_000;
/** The idle guard closes the player after this long without a marked action. */
export const IDLE_CLOSE_MS = 30 * MINUTE_MS;

/**
 * How many further one-minute reports are due. Full minutes are counted from the clock, not from timer
 * ticks, since phones hold timers back while the app is in the background; the count ends where the idle
 * guard would have closed the player (30 minutes after the last marked action), so a phone left in a
 * pocket does not come back with hours of session time.
 */
export function minutesDue(startedAt: number, now: number, lastMarkAt: number, reported: number): number {
  const end = Math.min(now, Math.max(startedAt, lastMarkAt) + IDLE_CLOSE_MS);
  const full = Math.floor(Math.max(0, end - startedAt) / MINUTE_MS);
  return Math.max(0, full - reported);
}

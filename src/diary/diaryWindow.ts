// The diary window that a daily-diary link opens: its half of the day, its storage key and when it closes.

export type DiaryHalf = 'am' | 'pm';

export const HALVES: readonly DiaryHalf[] = ['am', 'pm'];

/** A window stays open for three whole hours after the link's timestamp. */
export const WINDOW_LENGTH_MS = 3 * 60 * 60 * 1000;

export function halfOf(morning: boolean): DiaryHalf {
  return morning ? 'am' : 'pm';
}

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** Whether the moment (Unix seconds) falls before noon at a clock that runs `utcOffsetMinutes` ahead of UTC. */
export function isMorningAt(tSeconds: number, utcOffsetMinutes: number): boolean {
  const localMs = tSeconds * 1000 + utcOffsetMinutes * 60_000;
  const timeOfDay = ((localMs % DAY_MS) + DAY_MS) % DAY_MS;
  return Math.floor(timeOfDay / HOUR_MS) < 12;
}

/** Whether the moment (Unix seconds) falls before noon, in the device's local time at that moment. */
export function isMorning(tSeconds: number): boolean {
  return isMorningAt(tSeconds, -new Date(tSeconds * 1000).getTimezoneOffset());
}

/**
 * Whether three whole hours (fraction dropped) have passed since the moment: at least 10 800 000 ms.
 * A moment in the future is less than three hours old.
 */
export function threeHoursPassed(tSeconds: number, nowMs: number): boolean {
  const elapsedHours = Math.floor((nowMs - tSeconds * 1000) / HOUR_MS);
  return elapsedHours >= 3;
}

/** How far ahead of the phone's clock a link's time may lie: clocks drift a little, links are made by the backend. */
export const FUTURE_LINK_SLACK_MS = 5 * 60 * 1000;

/**
 * Whether the moment (Unix seconds) lies more than five minutes ahead of the clock. Such a link opens no
 * window and shows as expired: a chosen future time would keep a window open for as long as it likes.
 */
export function tooFarAhead(tSeconds: number, nowMs: number): boolean {
  return tSeconds * 1000 - nowMs > FUTURE_LINK_SLACK_MS;
}

/** Whether a stored window has closed: three hours have passed since its T, or its T cannot be read. */
export function windowClosed(stored: string, nowMs: number): boolean {
  const t = parseWindowTimestamp(stored);
  return t === null || threeHoursPassed(t, nowMs);
}

/**
 * The link's timestamp as a number, or null when the text is not a decimal number (such a link opens no
 * window: a window that can never close would keep the timer running for ever).
 */
export function parseWindowTimestamp(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^-?\d+(\.\d+)?$/.test(text.trim())) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * When the half of the day that the moment (Unix seconds) falls in ends, in epoch ms: noon of its local day
 * for a morning, the following local midnight for an evening.
 */
export function halfOfDayEnd(tSeconds: number): number {
  const end = new Date(tSeconds * 1000);
  end.setHours(isMorning(tSeconds) ? 12 : 24, 0, 0, 0);
  return end.getTime();
}

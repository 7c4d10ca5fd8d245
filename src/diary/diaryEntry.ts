import { isMorning, parseWindowTimestamp, tooFarAhead } from './diaryWindow';

// What the diary entry screen derives from the link's timestamp T (unix seconds, as decimal text).

/** A diary window is open for three hours after T. */
export const DIARY_WINDOW_SECONDS = 10_800;

/**
 * Expired once more than three hours have passed: the current time in whole seconds, minus three
 * hours, is greater than T. A link without a readable T cannot open a window and counts as expired, and
 * so does one whose T lies more than five minutes ahead of the clock.
 */
export function diaryLinkExpired(message: string | undefined, nowMs: number): boolean {
  const t = parseWindowTimestamp(message);
  if (t === null || tooFarAhead(t, nowMs)) return true;
  return Math.floor(nowMs / 1000) - DIARY_WINDOW_SECONDS > t;
}

/** The morning diary when T's local time of day is before 12:00 (an unreadable T reads as evening). */
export function diaryLinkIsMorning(message: string | undefined): boolean {
  const t = parseWindowTimestamp(message);
  return t !== null && isMorning(t);
}

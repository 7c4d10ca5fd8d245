import type { Envelope } from '../api/envelope';
import { isSuccess } from '../api/envelope';

// What a reply means for something kept on the device until the backend has it: a diary or a research
// record of the outbox. Both follow the same rule and back-off.

export type SendVerdict =
  /** Stored by the backend. */
  | 'accepted'
  /** No reply, or a refusal that may pass later (server trouble, time-out, too many requests): try again later. */
  | 'retry'
  /** The token was not accepted: the same participant must sign in again, then it goes. */
  | 'signIn'
  /** Refused for what it is: sending it again would be refused again (kept on the device, never retried). */
  | 'refused';

const RETRIED_STATUSES = new Set([408, 429]);

export function verdictOf(reply: Envelope<unknown>): SendVerdict {
  if (isSuccess(reply)) return 'accepted';
  // read as it came: a reply built elsewhere (a test's, an older copy's) may lack the status
  const status: unknown = reply.errorStatus;
  if (typeof status !== 'number') return 'retry';
  if (status === 401) return 'signIn';
  if (status >= 500 || RETRIED_STATUSES.has(status)) return 'retry';
  return 'refused';
}

/**
 * The back-off: the first retry waits up to a minute, each further one up to twice as long, up to half an hour.
 * Each wait is drawn between half that time and all of it, so that phones which lost the network together do not
 * all try again together: 30-60 s, 1-2 min, 2-4 min, 4-8 min, 8-16 min, then 15-30 min.
 */
export const FIRST_RETRY_MS = 60_000;
export const LONGEST_RETRY_MS = 30 * 60_000;

/** The longest wait after the given number of failed attempts (1 for the first failure); the shortest is half of it. */
export function longestRetryDelayMs(failedAttempts: number): number {
  const doublings = Math.max(0, Math.min(failedAttempts - 1, 30));
  return Math.min(FIRST_RETRY_MS * 2 ** doublings, LONGEST_RETRY_MS);
}

/**
 * How long to wait after the given number of failed attempts: between half of `longestRetryDelayMs` and all of it.
 * `random` gives a number in [0, 1), as Math.random does (tests pass a seeded one); one outside is held to the range.
 */
export function retryDelayMs(failedAttempts: number, random: () => number = Math.random): number {
  const longest = longestRetryDelayMs(failedAttempts);
  const drawn = random();
  const share = Number.isFinite(drawn) ? Math.min(Math.max(drawn, 0), 1) : 0;
  return Math.round(longest - (share * longest) / 2);
}

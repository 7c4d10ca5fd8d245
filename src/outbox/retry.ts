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
  const status = (reply as { errorStatus?: unknown }).errorStatus;
  if (typeof status !== 'number') return 'retry';
  if (status === 401) return 'signIn';
  if (status >= 500 || RETRIED_STATUSES.has(status)) return 'retry';
  return 'refused';
}

/** The first retry waits a minute; each further one waits twice as long, up to half an hour. */
export const FIRST_RETRY_MS = 60_000;
export const LONGEST_RETRY_MS = 30 * 60_000;

/** How long to wait after the given number of failed attempts (1 for the first failure). */
export function retryDelayMs(failedAttempts: number): number {
  const doublings = Math.max(0, Math.min(failedAttempts - 1, 30));
  return Math.min(FIRST_RETRY_MS * 2 ** doublings, LONGEST_RETRY_MS);
}

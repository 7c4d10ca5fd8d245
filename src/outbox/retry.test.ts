/*
 * Checks how a reply is sorted into a verdict and how long a failed send waits before it is tried
 * again. The verdicts are checked status by status; the back-off cases draw from seeded or fixed
 * numbers, so each run checks the same waits.
 */
import { seededRandom } from '../test/seededRandom';
import { longestRetryDelayMs, retryDelayMs, verdictOf } from './retry';

const MINUTE = 60_000;

describe('what a reply to a diary or a research record means', () => {
  test.each([
    ['no reply', null, 'retry'],
    ['500', 500, 'retry'],
    ['503', 503, 'retry'],
    ['408', 408, 'retry'],
    ['429', 429, 'retry'],
    ['401', 401, 'signIn'],
    ['400', 400, 'refused'],
    ['403', 403, 'refused'],
    ['404', 404, 'refused'],
    ['409', 409, 'refused'],
    ['422', 422, 'refused'],
  ])('%s: %s', (_, errorStatus, verdict) => {
    expect(verdictOf({ status: 0, errorStatus })).toBe(verdict);
  });

  test('accepted', () => {
    expect(verdictOf({ status: 1 })).toBe('accepted');
  });

  // failed attempts, then the shortest and the longest wait in minutes
  const RANGES: [number, number, number][] = [
    [1, 0.5, 1],
    [2, 1, 2],
    [3, 2, 4],
    [4, 4, 8],
    [5, 8, 16],
    [6, 15, 30],
    [40, 15, 30],
  ];

  // After 6 failures the doubling gives 60 s times 32, which is 32 minutes; the cap makes it 30
  // and half of that is the shortest. The row for 40 shows the wait staying at the cap.
  test.each(RANGES)('after %i failed attempts the next waits from %d to %d minutes', (attempts, shortest, longest) => {
    const random = seededRandom(attempts);
    const waits = Array.from({ length: 200 }, () => retryDelayMs(attempts, random) / MINUTE);
    expect(Math.min(...waits)).toBeGreaterThanOrEqual(shortest);
    expect(Math.max(...waits)).toBeLessThanOrEqual(longest);
    // the draw reaches across the range, so phones that failed together come back apart
    expect(Math.max(...waits) - Math.min(...waits)).toBeGreaterThan((longest - shortest) * 0.8);
    expect(longestRetryDelayMs(attempts)).toBe(longest * MINUTE);
  });

  test.each([
    ['0 waits the longest', 0, 60_000],
    ['just under 1 waits the shortest', 1 - Number.EPSILON, 30_000],
    ['a half waits three quarters', 0.5, 45_000],
    ['below 0 is held to the longest', -3, 60_000],
    ['above 1 is held to the shortest', 7, 30_000],
    ['NaN waits the longest', Number.NaN, 60_000],
  ])('a random draw of %s', (_name, drawn, waitMs) => {
    // The wait is 60,000 less half of the draw's share of it: a draw of 0.5 takes off 15,000 and
    // leaves 45,000, while 7 is clamped to 1 and takes off 30,000.
    expect(retryDelayMs(1, () => drawn)).toBe(waitMs);
  });

  test('phones that failed at the same moment spread their first retry over its half minute', () => {
    const firstRetries = new Set(Array.from({ length: 50 }, (_, phone) => retryDelayMs(1, seededRandom(phone + 1))));
    expect(firstRetries.size).toBeGreaterThan(40);
  });
});

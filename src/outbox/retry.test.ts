import { retryDelayMs, verdictOf } from './retry';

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

  test.each([
    [1, 1],
    [2, 2],
    [3, 4],
    [4, 8],
    [5, 16],
    [6, 30],
    [40, 30],
  ])('after %i failed attempts the next waits %i minutes', (attempts, minutes) => {
    expect(retryDelayMs(attempts)).toBe(minutes * 60_000);
  });
});

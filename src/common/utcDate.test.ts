import { utcDate } from './utcDate';

describe('utcDate', () => {
  test.each([
    [Date.UTC(2026, 0, 5, 0, 0, 0), '2026-01-05'],
    [Date.UTC(2026, 11, 31, 23, 59, 59), '2026-12-31'],
  ])('%p is the UTC day %p', (ms, expected) => {
    expect(utcDate(ms)).toBe(expected);
  });

  test('defaults to now, and counts a moment that is not a number as now', () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 5, 1, 12) });
    try {
      expect(utcDate()).toBe('2026-06-01');
      expect(utcDate(Number.NaN)).toBe('2026-06-01');
    } finally {
      jest.useRealTimers();
    }
  });
});

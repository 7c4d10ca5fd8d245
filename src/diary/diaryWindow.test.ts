/*
 * Checks the pure time rules of a diary window against fixed moments: the three-hour limit, the
 * noon boundary between the halves and the reading of a link's timestamp. Moments are Unix seconds
 * while elapsed times are milliseconds, so the cases convert where the two meet.
 */
import { isMorning, isMorningAt, parseWindowTimestamp, threeHoursPassed } from './diaryWindow';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** 2026-01-15 16:00 UTC, in Unix seconds. */
const T = Date.UTC(2026, 0, 15, 16, 0) / 1000;

describe('three hours have passed since the link', () => {
  test.each([
    ['2 h 59 min', 2 * HOUR + 59 * MINUTE, false],
    ['2 h 59 min 59.999 s', 3 * HOUR - 1, false],
    ['exactly 3 h', 3 * HOUR, true],
    ['3 h 30 min', 3.5 * HOUR, true],
    ['no time at all', 0, false],
    ['a timestamp 5 h in the future', -5 * HOUR, false],
  ])('%s after it: %s', (_label, elapsedMs, passed) => {
    // T is scaled to milliseconds before the elapsed time is added. One millisecond short of three
    // hours is 10 799 999 ms, which floors to 2 hours and stays open.
    expect(threeHoursPassed(T, T * 1000 + elapsedMs)).toBe(passed);
  });
});

describe('morning and evening halves', () => {
  // New York in January runs five hours behind UTC.
  const NEW_YORK = -5 * 60;
  // Date.UTC carries hours past 23 into the next day: 23:59 becomes hour 28, so 04:59 UTC on the
  // 16th, and the offset of -300 minutes brings it back to 23:59.
  const newYork = (hour: number, minute: number) => Date.UTC(2026, 0, 15, hour + 5, minute) / 1000;

  test.each([
    ['00:00', newYork(0, 0), true],
    ['11:59', newYork(11, 59), true],
    ['12:00', newYork(12, 0), false],
    ['23:59', newYork(23, 59), false],
  ])('%s in New York is morning: %s', (_label, tSeconds, morning) => {
    expect(isMorningAt(tSeconds, NEW_YORK)).toBe(morning);
  });

  test('the same moment can be morning in one zone and evening in another', () => {
    const t = Date.UTC(2026, 0, 15, 14, 0) / 1000;
    expect(isMorningAt(t, 0)).toBe(false);
    expect(isMorningAt(t, NEW_YORK)).toBe(true);
  });

  test.each([
    [11, 59, true],
    [12, 0, false],
  ])('on the device clock %i:%i is morning: %s', (hour, minute, morning) => {
    // Built from local date fields, so the expectation holds in whatever time zone the tests run.
    expect(isMorning(new Date(2026, 0, 15, hour, minute).getTime() / 1000)).toBe(morning);
  });
});

describe('reading the timestamp of a link', () => {
  // The pattern is tested before the conversion: Number alone would read 17684e3 as 17 684 000.
  test.each([
    ['1768492800', 1768492800],
    ['1768492800.5', 1768492800.5],
    ['', null],
    ['abc', null],
    ['17684e3', null],
    ['1768492800?x=1', null],
  ])('%j reads as %p', (text, expected) => {
    expect(parseWindowTimestamp(text)).toBe(expected);
  });
});

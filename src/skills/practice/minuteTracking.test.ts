/*
 * Runs minute tracking on fake timers, where the clock and the interval can be moved together or
 * apart.
 */
import { startMinuteTracking } from './minuteTracking';

beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-03-05T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('minute tracking', () => {
  test('reports the running total once per full minute; a part-minute is not reported', () => {
    const report = jest.fn();
    const tracking = startMinuteTracking(5, report);
    // Ticks fall at 60 and 120 seconds, giving 5 + 1 and 5 + 2; the last 50 seconds are dropped.
    jest.advanceTimersByTime(2 * 60_000 + 50_000);
    tracking.stop();
    jest.advanceTimersByTime(10 * 60_000);
    expect(report.mock.calls).toEqual([[6], [7]]);
  });

  test('minutes the phone held the timer back for are counted at the next tick', () => {
    const report = jest.fn();
    const tracking = startMinuteTracking(0, report);
    // the clock runs on four minutes while no tick fires
    jest.setSystemTime(Date.now() + 4 * 60_000);
    // Five minutes have passed by this single tick, so one report carries all five.
    jest.advanceTimersByTime(60_000);
    tracking.stop();
    expect(report.mock.calls).toEqual([[5]]);
  });
});

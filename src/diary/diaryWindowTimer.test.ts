/*
 * Drives the diary timer on Jest's fake clock, with a mock as its tick listener. The running timer
 * and the listener are module state that outlives a test, so each test starts with a fresh mock
 * and ends with the timer stopped. Handles keep counting up across tests, which is why they are
 * compared with each other and not with fixed numbers.
 */
import { log } from '../platform/log';
import { timers } from '../platform/timers';
import {
  currentDiaryTimerHandle,
  diaryTimerRunning,
  onDiaryTimerTick,
  startDiaryWindowTimer,
  stopDiaryWindowTimer,
} from './diaryWindowTimer';

const tick = jest.fn();

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-15T16:00:00Z') });
  tick.mockReset();
  onDiaryTimerTick(tick);
});

afterEach(() => {
  // Stops before real timers return: a timer still marked as running would make the next test's
  // start return the old handle without setting an interval.
  stopDiaryWindowTimer();
  onDiaryTimerTick(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the app-wide diary window timer', () => {
  test('ticks every 60 000 ms on a plain interval (the foreground timer; the background has its own checks)', () => {
    // The spy still calls through, so the ticks below come from the interval it records.
    const interval = jest.spyOn(timers, 'setInterval');
    startDiaryWindowTimer();
    expect(interval).toHaveBeenCalledWith(expect.any(Function), 60_000);
    jest.advanceTimersByTime(59_999);
    expect(tick).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(120_000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  test('one runs at a time: starting it again while it runs does nothing', () => {
    const first = startDiaryWindowTimer();
    jest.advanceTimersByTime(30_000);
    expect(startDiaryWindowTimer()).toBe(first);
    expect(currentDiaryTimerHandle()).toBe(first);
    // The second start at 30 s did not restart the period: the tick comes 60 s after the first
    // start, where a restarted timer would wait until 90 s.
    jest.advanceTimersByTime(30_000);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('stopping cancels it and marks it as not running; a later start creates it anew', () => {
    const first = startDiaryWindowTimer();
    stopDiaryWindowTimer();
    expect(diaryTimerRunning()).toBe(false);
    expect(currentDiaryTimerHandle()).toBeNull();
    jest.advanceTimersByTime(180_000);
    expect(tick).not.toHaveBeenCalled();

    const second = startDiaryWindowTimer();
    expect(second).not.toBe(first);
    jest.advanceTimersByTime(60_000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  test('its handle is a plain number that survives a trip through navigation parameters', () => {
    const handle = startDiaryWindowTimer();
    expect(typeof handle).toBe('number');
    // A JSON round trip keeps a number equal under ===, the comparison that stopping uses; an
    // object would come back as a different one.
    const travelled: unknown = JSON.parse(JSON.stringify({ DDInterval: handle })).DDInterval;
    stopDiaryWindowTimer(travelled);
    expect(diaryTimerRunning()).toBe(false);
  });

  // The table is built before a timer exists, so 'earlier' is a marker that the test swaps for a
  // real handle. The undefined case is passed explicitly and counts as an argument, unlike a call
  // with none, which stops the timer.
  test.each([
    ['an empty handle', null],
    ['an absent handle', undefined],
    ['a handle of an earlier timer', 'earlier'],
    ['something that is not a handle', 'abc'],
  ])('stopping with %s leaves the running timer alone', (_label, given) => {
    const earlier = startDiaryWindowTimer();
    stopDiaryWindowTimer();
    startDiaryWindowTimer();
    stopDiaryWindowTimer(given === 'earlier' ? earlier : given);
    expect(diaryTimerRunning()).toBe(true);
  });

  test('a tick that fails is logged and the timer goes on', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    tick.mockRejectedValueOnce(new Error('storage broke'));
    startDiaryWindowTimer();
    // The async advance also lets promise callbacks run, so the rejection has reached the log
    // before the check.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(error).toHaveBeenCalledWith('diary window timer', 'Error: storage broke');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(tick).toHaveBeenCalledTimes(2);
  });
});

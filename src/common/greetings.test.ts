/*
 * Tests both sides of the noon and 17:00 boundaries, then the default argument under a frozen
 * clock.
 */
import { greetings } from './greetings';

describe('greetings by the local hour', () => {
  test.each([
    [0, 0, 'Good Morning!'],
    [11, 59, 'Good Morning!'],
    [12, 0, 'Good Afternoon!'],
    [16, 59, 'Good Afternoon!'],
    [17, 0, 'Good Evening!'],
    [23, 59, 'Good Evening!'],
  ])('%i:%i gives %s', (hour, minute, expected) => {
    // Built from local date parts, so the hour holds in whatever time zone the tests run.
    expect(greetings(new Date(2026, 4, 12, hour, minute))).toBe(expected);
  });

  test('reads the clock when no time is given', () => {
    jest.useFakeTimers({ now: new Date(2026, 4, 12, 17, 30) });
    try {
      expect(greetings()).toBe('Good Evening!');
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock on.
      jest.useRealTimers();
    }
  });
});

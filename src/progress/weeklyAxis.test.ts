/*
 * Checks the top of the weekly chart's value axis with the section count held at 4. The table pins
 * exact tops for chosen bars, and a sweep over single bars checks the bounds that hold between
 * those examples.
 */
import type { ProgressBar } from './bars';
import { weeklyAxisTop } from './weeklyAxis';

const bars = (...values: number[]): ProgressBar[] => values.map((value, index) => ({ value, label: String(index + 1), colorRole: 'blue' }));

describe('weeklyAxisTop over four sections', () => {
  test.each<[string, ProgressBar[], number]>([
    ['no bars', [], 4],
    ['only zeros', bars(0, 0, 0), 4],
    ['small counts: one per section', bars(3, 1, 2), 4],
    ['a top that is already round', bars(8, 2, 0), 8],
    ['just above a round top', bars(9, 0, 0), 12],
    ['minutes in the tens', bars(4, 2, 37), 40],
    ['minutes in the hundreds: steps of 5', bars(12, 5, 130), 140],
    ['thousands: steps of 50', bars(1010), 1200],
    ['negative figures do not pull the axis below 0', bars(-6, 2, 1), 4],
    ['a figure so large that no rounder top is a number: the figure itself', bars(1.6e308), 1.6e308],
  ])('%s', (_case, series, top) => {
    expect(weeklyAxisTop(series, 4)).toBe(top);
  });

  it('always reaches the highest bar in whole-number steps', () => {
    // The sweep takes 0, 7, 14 and so on up to 994, which crosses the change from whole-number
    // steps to multiples of 5. The bar 42 gives 42 / 4 = 10.5 a section, rounded up to 15, so the
    // top is 60, still within the last bound of 42 + 21 = 63.
    for (let highest = 0; highest <= 1000; highest += 7) {
      const top = weeklyAxisTop(bars(highest), 4);
      expect(top).toBeGreaterThanOrEqual(highest);
      expect(Number.isInteger(top / 4)).toBe(true);
      // close to full height: the highest bar fills at least two thirds of a tall axis
      expect(top).toBeLessThanOrEqual(highest + Math.max(4, highest / 2));
    }
  });
});

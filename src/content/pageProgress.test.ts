/*
 * Checks the bar's fill at four positions to within 0.005, toBeCloseTo's default, so dividing by 9
 * instead of 10 would still fail.
 */
import { pageProgress } from './pageProgress';

describe('the progress bar', () => {
  test.each([
    ['a session opened at page 3 of 9 pages and its knowledge check', 3, 9, 0.3],
    ['the first page', 0, 9, 0],
    ['the second of two practice pages, the check page counted', 1, 2, 1 / 3],
    ['the check page after two practice pages', 2, 2, 2 / 3],
  ])('%s', (_label, index, pageCount, fill) => {
    expect(pageProgress(index, pageCount)).toBeCloseTo(fill);
  });
});

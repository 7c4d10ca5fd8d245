/*
 * Checks how a list of user-module records becomes the seven values of the session chart. One test
 * compares the complete bars for an empty list, which fixes labels, colour roles and order. The
 * table then looks at values alone, so position n - 1 of an expected array belongs to session n.
 */
import { sessionBars } from './sessionBars';

/**
 * The parameter is `unknown[]` because some rows pass null, text or nested arrays in place of
 * records.
 */
const values = (records: unknown[]) => sessionBars(records).map((bar) => bar.value);

describe('sessionBars', () => {
  it('draws seven bars labelled 1 to 7 in the sessions’ colour roles', () => {
    expect(sessionBars([])).toEqual([
      { value: 0, label: '1', colorRole: 'lightblue' },
      { value: 0, label: '2', colorRole: 'blue' },
      { value: 0, label: '3', colorRole: 'azure' },
      { value: 0, label: '4', colorRole: 'accent' },
      { value: 0, label: '5', colorRole: 'dullblue' },
      { value: 0, label: '6', colorRole: 'blue' },
      { value: 0, label: '7', colorRole: 'lightblue' },
    ]);
  });

  // An unusable record leaves a 0 in its place; the array never gets shorter. Out-of-range shares
  // are clamped: 140 becomes min(100, max(0, 140)) = 100, and -5 becomes 0. With two records of
  // session 5 the search stops at the first, so 20 is drawn and 90 is ignored. The text '2' fails
  // the strict comparison with the number 2.
  test.each<[string, unknown[], number[]]>([
    ['no records', [], [0, 0, 0, 0, 0, 0, 0]],
    [
      'records out of order land on their own session',
      [
        { module: 3, percentage: 40 },
        { module: 1, percentage: 100 },
        { module: 7, percentage: 12.5 },
      ],
      [100, 0, 40, 0, 0, 0, 12.5],
    ],
    [
      'the introduction (session 8) and unknown numbers are not shown',
      [
        { module: 8, percentage: 100 },
        { module: 0, percentage: 50 },
      ],
      [0, 0, 0, 0, 0, 0, 0],
    ],
    ['a record without a percentage counts 0', [{ module: 2, status: 12 }], [0, 0, 0, 0, 0, 0, 0]],
    [
      'a percentage that is not a number counts 0',
      [
        { module: 2, percentage: '60' },
        { module: 4, percentage: null },
      ],
      [0, 0, 0, 0, 0, 0, 0],
    ],
    ['a session number sent as text is not a session', [{ module: '2', percentage: 60 }], [0, 0, 0, 0, 0, 0, 0]],
    [
      'the first record of a session wins',
      [
        { module: 5, percentage: 20 },
        { module: 5, percentage: 90 },
      ],
      [0, 0, 0, 0, 20, 0, 0],
    ],
    [
      'shares outside 0 to 100 are held to the axis',
      [
        { module: 1, percentage: 140 },
        { module: 2, percentage: -5 },
      ],
      [100, 0, 0, 0, 0, 0, 0],
    ],
    ['entries that are not records are skipped', [null, 'module 1', [1, 50], { module: 6, percentage: 75 }], [0, 0, 0, 0, 0, 75, 0]],
  ])('%s', (_case, records, expected) => {
    expect(values(records)).toEqual(expected);
  });
});

/*
 * Checks how a user-progress reply becomes three series of three bars each. One test compares
 * complete bars for a single period; the table reduces bars to values and covers incomplete or
 * malformed replies. Whatever the reply lacks, the result keeps its three-by-three shape.
 */
import { weeklySeries } from './weeklySeries';

/**
 * The outer array follows the periods (this week, last week, all time) and the inner one the
 * measures, so `[1][2]` is last week's restorative space.
 */
const valuesOf = (progress: unknown) => weeklySeries(progress).map((bars) => bars.map((bar) => bar.value));

describe('weeklySeries', () => {
  it('gives each period three bars labelled 1 to 3 in the measures’ colour roles', () => {
    // All three periods share these figures and only the first series is read, so this test would
    // not notice swapped periods; the first table row, with different figures in each period,
    // does.
    const figures = { self_reported_skills: 4, positive_coping: 2, restorative_space: 30 };
    const [thisWeek] = weeklySeries({ this_week: figures, last_week: figures, all_time: figures });
    expect(thisWeek).toEqual([
      { value: 4, label: '1', colorRole: 'blue' },
      { value: 2, label: '2', colorRole: 'accent' },
      { value: 30, label: '3', colorRole: 'lightblue' },
    ]);
  });

  // Figures are not converted: the text '3' draws as 0, and so does NaN, which is a number by type
  // but not finite. The array [4, 5, 6] does not count as a record, so its period draws three
  // zeros.
  test.each<[string, unknown, number[][]]>([
    [
      'every period from its own record',
      {
        this_week: { self_reported_skills: 3, positive_coping: 1, restorative_space: 12 },
        last_week: { self_reported_skills: 5, positive_coping: 4, restorative_space: 20 },
        all_time: { self_reported_skills: 11, positive_coping: 7, restorative_space: 45 },
      },
      [
        [3, 1, 12],
        [5, 4, 20],
        [11, 7, 45],
      ],
    ],
    [
      'missing fields draw as 0, the others stay',
      { this_week: { positive_coping: 2 }, last_week: { self_reported_skills: 1, restorative_space: 6 }, all_time: {} },
      [
        [0, 2, 0],
        [1, 0, 6],
        [0, 0, 0],
      ],
    ],
    [
      'a missing period draws three zeros',
      { this_week: { self_reported_skills: 2 } },
      [
        [2, 0, 0],
        [0, 0, 0],
        [0, 0, 0],
      ],
    ],
    [
      'figures that are not numbers, and periods that are not records, draw as 0',
      {
        this_week: { self_reported_skills: '3', positive_coping: null, restorative_space: Number.NaN },
        last_week: [4, 5, 6],
        all_time: 'lots',
      },
      [
        [0, 0, 0],
        [0, 0, 0],
        [0, 0, 0],
      ],
    ],
    [
      'a reply that is not a record',
      null,
      [
        [0, 0, 0],
        [0, 0, 0],
        [0, 0, 0],
      ],
    ],
  ])('%s', (_case, progress, expected) => {
    expect(valuesOf(progress)).toEqual(expected);
  });
});

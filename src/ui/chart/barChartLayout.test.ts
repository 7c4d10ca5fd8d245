/*
 * Checks the bar chart's geometry as plain numbers, with nothing rendered. The cases follow the
 * order in which a chart is worked out: loose input is reduced to a drawable value, the axis top
 * is derived from such values, rules and labels are spread below that top, and bars are scaled
 * against it. The last group shrinks a row of bars to a given width and measures the result with
 * rowWidth. The functions keep no state, so no case depends on another.
 */
import { axisLines, axisTop, drawnValue, fitBarRow, placeBars, roundAxisTop, rowWidth } from './barChartLayout';

describe('the value of a bar as drawn', () => {
  test.each<[string, unknown, number]>([
    ['a count', 12, 12],
    ['a fraction', 33.5, 33.5],
    ['zero', 0, 0],
    ['missing', undefined, 0],
    ['null', null, 0],
    ['NaN', Number.NaN, 0],
    ['infinite', Number.POSITIVE_INFINITY, 0],
    ['negative', -6, 0],
    ['a number as text', '7', 0],
  ])('%s', (_case, value, drawn) => {
    // The text '7' must come out as 0, not 7: a value is tested for its type and never converted.
    expect(drawnValue(value)).toBe(drawn);
  });
});

describe('the top of a value axis with no fixed top, over four sections', () => {
  test.each<[string, unknown[], number]>([
    ['no bars', [], 4],
    ['only zeros', [0, 0, 0], 4],
    ['small counts: one per section', [3, 1, 2], 4],
    ['a top that is already round', [8, 2, 0], 8],
    ['just above a round top', [9, 0, 0], 12],
    ['minutes in the tens', [4, 2, 37], 40],
    ['minutes in the hundreds: steps of 5', [12, 5, 130], 140],
    ['thousands: steps of 50', [1010], 1200],
    ['negative figures do not pull the axis below 0', [-6, 2, 1], 4],
    ['NaN and missing figures count as 0', [Number.NaN, undefined, 2], 4],
    ['a figure so large that no rounder top is a number: the figure itself', [1.6e308], 1.6e308],
  ])('%s', (_case, values, top) => {
    // For [12, 5, 130] the raw step is 130 / 4 = 32.5, the unit is 10 / 2 = 5, so the step rounds
    // up to 35 and the top is 4 × 35 = 140.
    expect(roundAxisTop(values, 4)).toBe(top);
  });

  // The upper bound is nearly reached where steps change from 1 to 5: a highest bar of 42 needs
  // 10.5 a section, which becomes 15, so the top is 60 against a limit of 42 + 21 = 63.
  it('always reaches the highest bar in whole-number steps', () => {
    for (let highest = 0; highest <= 1000; highest += 7) {
      const top = roundAxisTop([highest], 4);
      expect(top).toBeGreaterThanOrEqual(highest);
      expect(Number.isInteger(top / 4)).toBe(true);
      // close to full height: the highest bar fills at least two thirds of a tall axis
      expect(top).toBeLessThanOrEqual(highest + Math.max(4, highest / 2));
    }
  });

  test.each<[string, number | undefined, number]>([
    ['a fixed top is kept however high the bars', 100, 100],
    ['no fixed top: rounded up from the bars', undefined, 140],
    ['a fixed top of 0 cannot be drawn: rounded up instead', 0, 140],
    ['a fixed top of NaN: rounded up instead', Number.NaN, 140],
  ])('%s', (_case, fixed, top) => {
    // A fixed top of 100 stays below the bar of 130 here; cutting that bar off is left to
    // placeBars.
    expect(axisTop([12, 5, 130], 4, fixed)).toBe(top);
  });
});

describe('the rules and labels of the value axis', () => {
  // The height of 200 affects only the y of each line, so any value would give the same labels.
  const labels = (top: number, sections = 4) => axisLines(top, sections, 200).map((line) => line.label);

  test.each<[string, number, string[]]>([
    ['0 to 100 (sessions)', 100, ['', '25', '50', '75', '100']],
    ['counts of one a section', 4, ['', '1', '2', '3', '4']],
    ['steps of 5', 140, ['', '35', '70', '105', '140']],
    ['a fixed top that gives fractional steps', 10, ['', '2.5', '5', '7.5', '10']],
  ])('%s: no label at the origin', (_case, top, expected) => {
    expect(labels(top)).toEqual(expected);
  });

  it('puts a rule at the bottom and the top of each section, the origin at the bottom', () => {
    // y is measured downwards from the chart's top, so the origin comes first with the largest y.
    expect(axisLines(100, 4, 200).map((line) => line.y)).toEqual([200, 150, 100, 50, 0]);
  });

  it('draws at least one section', () => {
    // Without the minimum of one section, a count of 0 would divide by zero and leave the only
    // rule at NaN.
    expect(labels(8, 0)).toEqual(['', '8']);
    expect(labels(8, Number.NaN)).toEqual(['', '8']);
  });
});

describe('placing the bars', () => {
  const row = { initialSpacing: 20, barWidth: 20, spacing: 17 };

  it('steps each bar by its width and the spacing, after the initial spacing', () => {
    // The bars start 20 + 17 = 37 apart, hence 20, 57 and 94. The value 50 is half of the top of
    // 100, so it takes half of the 200 height.
    expect(placeBars([100, 50, 0], row, 100, 200)).toEqual([
      { x: 20, width: 20, height: 200, centre: 30 },
      { x: 57, width: 20, height: 100, centre: 67 },
      { x: 94, width: 20, height: 0, centre: 104 },
    ]);
  });

  test.each<[string, unknown, number]>([
    ['a value above a fixed top stands at the top', 130, 200],
    ['NaN stands at 0', Number.NaN, 0],
    ['a missing value stands at 0', undefined, 0],
    ['a negative value stands at 0', -40, 0],
  ])('%s', (_case, value, height) => {
    expect(placeBars([value], row, 100, 200)[0]!.height).toBe(height);
  });

  it('draws nothing above an axis of no height', () => {
    // 5 / 0 is Infinity, which the limit of 1 would turn into a full-height bar, so a top of 0
    // needs its own branch.
    expect(placeBars([5], row, 0, 200)[0]!.height).toBe(0);
  });
});

describe('fitting a chart’s bars into its width', () => {
  const weekly = { initialSpacing: 50, barWidth: 20, spacing: 70 };
  const sessions = { initialSpacing: 20, barWidth: 20, spacing: 17 };

  // The weekly row takes 50 + 3 × 20 + 2 × 70 = 250. In a width of 236 the share is 0.944, so
  // 47.2, 18.88 and 66.08 are rounded down to 47, 18 and 66.
  test.each([
    // a 390 phone: the chart's 300 width holds both rows as designed
    ['weekly on a 390 phone', weekly, 3, 300, weekly],
    ['sessions on a 390 phone', sessions, 7, 300, sessions],
    ['a row exactly as wide as the chart', weekly, 3, 250, weekly],
    // 320 wide: the weekly row needs 250 and the session row 262; each length shrinks by the same share
    ['weekly at 320 (236 for the chart)', weekly, 3, 236, { initialSpacing: 47, barWidth: 18, spacing: 66 }],
    ['sessions at 320 (236 for the chart)', sessions, 7, 236, { initialSpacing: 18, barWidth: 18, spacing: 15 }],
    // text at 200 % on a 390 phone, as a browser zoom draws it: 122 for the chart
    ['sessions at 200 % text', sessions, 7, 122, { initialSpacing: 9, barWidth: 9, spacing: 7 }],
    ['no room at all keeps a bar of one unit', sessions, 7, 0, { initialSpacing: 0, barWidth: 1, spacing: 0 }],
  ])('%s', (_case, design, bars, width, expected) => {
    const fitted = fitBarRow(design, bars, width);
    expect(fitted).toEqual(expected);
    // Width 0 is left out because the minimum bar width of 1 still makes seven bars 7 units wide.
    if (width > 0) expect(rowWidth(fitted, bars)).toBeLessThanOrEqual(width);
  });
});

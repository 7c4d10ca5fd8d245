import { fitBarRow, rowWidth } from './chartFit';

const weekly = { initialSpacing: 50, barWidth: 20, spacing: 70 };
const sessions = { initialSpacing: 20, barWidth: 20, spacing: 17 };

describe('fitting a chart’s bars into its width', () => {
  test.each([
    // a 390 phone: the chart's 270 design width holds both rows as designed
    ['weekly on a 390 phone', weekly, 3, 270, weekly],
    ['sessions on a 390 phone', sessions, 7, 270, sessions],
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
    if (width > 0) expect(rowWidth(fitted, bars)).toBeLessThanOrEqual(width);
  });
});

/*
 * Checks the chart by the shapes and texts it renders, not by calling its layout functions. One
 * helper renders a default three-bar chart with chosen props replaced and returns queries limited
 * to that picture; another reads the props of the drawn rectangles. Expected positions are worked
 * out from the default row and a height of 200, so changing those defaults changes the numbers in
 * several cases. Heights are measured up from the x axis while y runs down from the top, which is
 * why each y is 200 less the bar's height.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Line, Rect } from 'react-native-svg';
import { BarChart, type BarChartProps } from './BarChart';

const AXIS = '#E6E6E6';

function draw(overrides: Partial<BarChartProps> = {}) {
  // Overrides are spread last and replace whole props: a new `bars` list is not merged with the
  // default one, and an explicit `undefined` removes a default.
  const props: BarChartProps = {
    bars: [
      { value: 100, label: '1', color: '#111111' },
      { value: 40, label: '2', color: '#222222', outlineColor: '#333333' },
      { value: 0, label: '3', color: '#444444' },
    ],
    maxValue: 100,
    sections: 4,
    height: 200,
    width: 270,
    row: { initialSpacing: 20, barWidth: 20, spacing: 17 },
    barRadius: 2,
    axisLabelWidth: 35,
    axisColor: AXIS,
    axisLabelStyle: {},
    barLabelStyle: {},
    accessibilityLabel: 'Session progress: Breathwork 100%, Journaling 40%, Introduction to Coping 0%',
    ...overrides,
  };
  render(<BarChart {...props} />);
  return within(screen.getByRole('img', { name: props.accessibilityLabel }));
}

/**
 * Holds drawn bars only, in bar order, so an index here can differ from the index in `bars`. The
 * query throws when there is no rectangle at all.
 */
const bars = () => screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props);

describe('BarChart', () => {
  it('is one picture for a screen reader, named by its label', () => {
    draw();
    expect(screen.getByRole('img')).toHaveAccessibleName('Session progress: Breathwork 100%, Journaling 40%, Introduction to Coping 0%');
  });

  it('draws each bar of a value its share of the axis high, with round corners, a pale bar outlined', () => {
    // A bar starts 20 + 17 = 37 after the one before it, giving x 20, 57 and 94. The value 40 of
    // 100 takes 80 of the 200 height, so its y is 120.
    draw();
    // a bar of 0 has nothing to draw
    expect(bars()).toEqual([
      expect.objectContaining({ x: 20, y: 0, width: 20, height: 200, rx: 2, fill: '#111111' }),
      expect.objectContaining({ x: 57, y: 120, width: 20, height: 80, rx: 2, fill: '#222222', stroke: '#333333' }),
    ]);
    expect(bars()[0]!.stroke).toBeUndefined();
  });

  it('labels every bar and each section rule, but not the origin', () => {
    const chart = draw({
      bars: [
        { value: 5, label: 'A', color: '#111111' },
        { value: 2, label: 'B', color: '#111111' },
      ],
    });
    for (const label of ['A', 'B', '25', '50', '75', '100']) expect(chart.getByText(label)).toBeOnTheScreen();
    // A string query matches the whole text, so '100' does not count as '0'.
    expect(chart.queryByText('0')).toBeNull();
  });

  it('without a fixed top rounds the axis up from the highest bar', () => {
    const chart = draw({ maxValue: undefined, bars: [{ value: 37, label: '1', color: '#111111' }] });
    for (const label of ['10', '20', '30', '40']) expect(chart.getByText(label)).toBeOnTheScreen();
    // With the top rounded up to 40, the bar is 37 / 40 × 200 = 185 high and starts at 200 − 185 =
    // 15.
    expect(bars()[0]).toEqual(expect.objectContaining({ height: 185, y: 15 }));
  });

  it('draws a bar that cannot be drawn (NaN, negative) as 0 and holds one above the top at the top', () => {
    draw({
      bars: [
        { value: Number.NaN, label: '1', color: '#111111' },
        { value: -3, label: '2', color: '#111111' },
        { value: 130, label: '3', color: '#111111' },
      ],
    });
    // The first two bars get no rectangle yet keep their places in the row, so the third still
    // stands at x 94.
    expect(bars()).toEqual([expect.objectContaining({ x: 94, height: 200, y: 0 })]);
  });

  it('draws a dashed x axis and a solid y axis in the axis colour, and a rule at each section', () => {
    draw();
    const lines = screen.UNSAFE_getAllByType(Line).map((line) => line.props);
    expect(lines.every((line) => line.stroke === AXIS && line.strokeWidth === 1)).toBe(true);
    const dashed = lines.filter((line) => line.strokeDasharray);
    expect(dashed).toEqual([expect.objectContaining({ y1: 200.5, y2: 200.5, x1: 0, x2: 270 })]);
    expect(lines.filter((line) => line.x1 === line.x2)).toEqual([expect.objectContaining({ x1: 0.5, y1: 0, y2: 201 })]);
    // Rules come from the lowest up, 50 apart for 4 sections in 200. The half unit centres a
    // 1-wide line on a whole pixel row. The origin's rule is left out, as the dashed axis is drawn
    // there.
    expect(lines.filter((line) => line.y1 === line.y2 && !line.strokeDasharray).map((line) => line.y1)).toEqual([150.5, 100.5, 50.5, 0.5]);
  });

  it('shrinks its row of bars to a narrow width', () => {
    // At the designed sizes seven bars need 20 + 7 × 20 + 6 × 17 = 262, which fits the default 270
    // but not 122.
    draw({ width: 122, bars: Array.from({ length: 7 }, (_unused, index) => ({ value: 50, label: String(index + 1), color: '#111111' })) });
    const drawn = bars();
    expect(drawn.map((bar) => bar.width)).toEqual(Array(7).fill(9));
    expect(drawn.at(-1)!.x + drawn.at(-1)!.width).toBeLessThanOrEqual(122);
  });
});

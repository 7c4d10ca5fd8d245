// The bar chart's geometry, worked out apart from drawing it: the value axis and its labels, where
// each bar stands and how tall it is, and how a row of bars shrinks to fit a narrow phone.

/** How a chart's row of bars is laid out: the room before the first bar, each bar's width, the room between bars. */
export interface BarRow {
  initialSpacing: number;
  barWidth: number;
  spacing: number;
}

/** A bar's value as the chart draws it: a missing, non-numeric, infinite or negative value is 0. */
export const drawnValue = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** The width the row of `bars` bars takes. */
export const rowWidth = ({ initialSpacing, barWidth, spacing }: BarRow, bars: number): number =>
  initialSpacing + bars * barWidth + Math.max(0, bars - 1) * spacing;

/**
 * The row of `bars` bars fitted into `width`: as designed when it fits, else every length shrunk by
 * the same share (whole units, rounded down), so that the last bar stays inside the chart on a narrow
 * phone or at large text instead of being cut off at the window's edge.
 */
export function fitBarRow(design: BarRow, bars: number, width: number): BarRow {
  const needed = rowWidth(design, bars);
  if (needed <= width || needed <= 0) return design;
  const share = Math.max(0, width) / needed;
  return {
    initialSpacing: Math.floor(design.initialSpacing * share),
    barWidth: Math.max(1, Math.floor(design.barWidth * share)),
    spacing: Math.floor(design.spacing * share),
  };
}

/** At least one section, a whole number of them. */
const sectionCount = (sections: number) => (Number.isFinite(sections) ? Math.max(1, Math.floor(sections)) : 1);

/**
 * The top of a value axis without a fixed top: the highest bar rounded up so that every section is a
 * whole step (a whole number up to 10 a section, then a multiple of 5, 50, 500, …), which keeps the
 * axis labels round and the bars close to full height. With no bars, or only zeros, the axis runs
 * to one a section.
 */
export function roundAxisTop(values: readonly unknown[], sections: number): number {
  const count = sectionCount(sections);
  const highest = Math.max(0, ...values.map(drawnValue));
  const rawStep = Math.max(1, highest / count);
  const unit = rawStep <= 10 ? 1 : 10 ** Math.floor(Math.log10(rawStep)) / 2;
  const top = Math.ceil(rawStep / unit) * unit * count;
  // near the largest number there is no rounder top: the highest bar is the top
  return Number.isFinite(top) ? top : highest;
}

/** The top of the value axis: the fixed one when it is a positive number, else rounded up from the bars. */
export function axisTop(values: readonly unknown[], sections: number, fixedTop?: number): number {
  return fixedTop !== undefined && drawnValue(fixedTop) > 0 ? fixedTop : roundAxisTop(values, sections);
}

/** An axis figure as written beside its rule: whole steps as they are, others to two decimals. */
const axisFigure = (value: number) => {
  const hundredths = Math.round(value * 100) / 100;
  return String(Number.isFinite(hundredths) ? hundredths : value);
};

/** One horizontal rule of the value axis: its distance from the chart's top and its label. */
export interface AxisLine {
  y: number;
  label: string;
}

/**
 * The value axis's rules from the origin up, one at the bottom and one at the top of each section;
 * the origin has no label.
 */
export function axisLines(top: number, sections: number, height: number): AxisLine[] {
  const count = sectionCount(sections);
  return Array.from({ length: count + 1 }, (_unused, index) => ({
    y: height - (index * height) / count,
    label: index === 0 ? '' : axisFigure((index * top) / count),
  }));
}

/** Where a bar is drawn: its left edge, width and height, and the middle of its label below it. */
export interface PlacedBar {
  x: number;
  width: number;
  height: number;
  centre: number;
}

/**
 * Each bar of `values` placed along the row, its height its share of the axis's top; a value above
 * the top is drawn at the top, a value that cannot be drawn (missing, NaN, negative) as 0.
 */
export function placeBars(values: readonly unknown[], row: BarRow, top: number, height: number): PlacedBar[] {
  return values.map((value, index) => {
    const x = row.initialSpacing + index * (row.barWidth + row.spacing);
    const share = top > 0 ? Math.min(1, drawnValue(value) / top) : 0;
    return { x, width: row.barWidth, height: share * height, centre: x + row.barWidth / 2 };
  });
}

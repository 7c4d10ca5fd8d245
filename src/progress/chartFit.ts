/** How a chart's row of bars is laid out: the room before the first bar, each bar's width, the room between bars. */
export interface BarRow {
  initialSpacing: number;
  barWidth: number;
  spacing: number;
}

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

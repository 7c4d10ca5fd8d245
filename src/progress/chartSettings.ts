/** The settings in which the weekly and the session chart differ; the rest is shared (see ProgressChart). */
export interface ChartLayout {
  /** The top of the value axis, which always starts at 0; without one it is rounded up from the highest bar. */
  maxValue?: number;
  spacing: number;
  initialSpacing: number;
}

export const CHART_SECTIONS = 4;
export const CHART_HEIGHT = 200;

/** The width of the chart's bars' area on the base phone (scaled to the phone where it is drawn), and the column of value labels left of it. */
export const CHART_BASE_WIDTH = 270;
export const Y_AXIS_LABEL_WIDTH = 35;
export const BAR_WIDTH = 20;
export const BAR_RADIUS = 2;

// Each chart centres its labels under their bars, so the weekly labels need no shift of their own.
export const WEEKLY_CHART: ChartLayout = { spacing: 70, initialSpacing: 50 };

export const SESSION_CHART: ChartLayout = { maxValue: 100, spacing: 17, initialSpacing: 20 };

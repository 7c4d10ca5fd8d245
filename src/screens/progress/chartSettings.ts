import { baseColors, horizontalScale } from '../../ui';

/** The settings in which the weekly and the session chart differ; the rest is shared (see ProgressChart). */
export interface ChartLayout {
  /** The top of the value axis; the axis always starts at 0. */
  maxValue: number;
  spacing: number;
  initialSpacing: number;
}

export const CHART_SECTIONS = 4;

/** The chart's width as drawn for the base phone, and the column of value labels left of it. */
export const CHART_WIDTH = horizontalScale(270);
export const Y_AXIS_LABEL_WIDTH = 35;
/** What the chart library draws right of the chart's width (its rules run on by about this much). */
export const LIBRARY_RIGHT_OVERHANG = 20;
export const BAR_WIDTH = 20;

/** The settings both charts share: size, bar shape and axes. */
export const SHARED_CHART_SETTINGS = {
  noOfSections: CHART_SECTIONS,
  height: 200,
  yAxisLabelWidth: Y_AXIS_LABEL_WIDTH,
  barBorderRadius: 2,
  xAxisType: 'dashed',
  xAxisColor: baseColors.lightgrey,
  yAxisThickness: 1,
  yAxisColor: baseColors.lightgrey,
  hideOrigin: true,
  // both axes run in whole steps; left to itself the library writes "1.0" when every bar is 0
  showFractionalValues: false,
  disableScroll: true,
  disablePress: true,
  // nothing after the last bar, so the rules end inside the chart's width on a narrow phone
  endSpacing: 0,
} as const;

// The chart library centres each label under its bar by itself, so neither chart shifts its labels.
export const WEEKLY_CHART: Omit<ChartLayout, 'maxValue'> = { spacing: 70, initialSpacing: 50 };

export const SESSION_CHART: ChartLayout = { maxValue: 100, spacing: 17, initialSpacing: 20 };

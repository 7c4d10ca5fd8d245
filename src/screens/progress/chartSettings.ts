import { baseColors, horizontalScale } from '../../ui';

/** The settings in which the weekly and the session chart differ; the rest is shared (see ProgressChart). */
export interface ChartLayout {
  /** The top of the value axis; the axis always starts at 0. */
  maxValue: number;
  spacing: number;
  initialSpacing: number;
  /** How far the labels under the bars are moved to the right. */
  labelShift: number;
}

export const CHART_SECTIONS = 4;

/** The settings both charts share: size, bar shape and axes. */
export const SHARED_CHART_SETTINGS = {
  noOfSections: CHART_SECTIONS,
  height: 200,
  width: horizontalScale(270),
  barWidth: 20,
  barBorderRadius: 2,
  xAxisType: 'dashed',
  xAxisColor: baseColors.lightgrey,
  yAxisThickness: 1,
  yAxisColor: baseColors.lightgrey,
  hideOrigin: true,
  disableScroll: true,
  disablePress: true,
} as const;

export const WEEKLY_CHART: Omit<ChartLayout, 'maxValue'> = { spacing: 70, initialSpacing: 50, labelShift: 12 };

export const SESSION_CHART: ChartLayout = { maxValue: 100, spacing: 17, initialSpacing: 20, labelShift: 0 };

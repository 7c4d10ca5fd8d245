import { isFiniteNumber, isRecord } from '../common/guards';
import type { BarColorRole, ProgressBar } from './bars';

/** The periods of the weekly chart, in the order of their tabs; the first is selected on opening. */
export const PERIODS = [
  { key: 'this_week', title: 'This Week' },
  { key: 'last_week', title: 'Last Week' },
  { key: 'all_time', title: 'All Time' },
] as const;

export type PeriodIndex = 0 | 1 | 2;

/** The three measures of every period, in bar order, with the legend's names. */
export const MEASURES: readonly { key: string; name: string; colorRole: BarColorRole }[] = [
  { key: 'self_reported_skills', name: 'Self-reported Skills', colorRole: 'blue' },
  { key: 'positive_coping', name: 'Positive Coping', colorRole: 'accent' },
  { key: 'restorative_space', name: 'Restorative Space', colorRole: 'lightblue' },
];

/** One series per period, in the order of PERIODS. */
export type WeeklySeries = readonly [ProgressBar[], ProgressBar[], ProgressBar[]];

/** Before the progress arrives, or when it failed, no period has bars. */
export const NO_WEEKLY_SERIES: WeeklySeries = [[], [], []];

function periodBars(period: unknown): ProgressBar[] {
  const figures = isRecord(period) ? period : {};
  return MEASURES.map((measure, index) => {
    const value = figures[measure.key];
    return { value: isFiniteNumber(value) ? value : 0, label: String(index + 1), colorRole: measure.colorRole };
  });
}

/** The three weekly series of a user-progress reply; a missing period or figure draws as 0. */
export function weeklySeries(progress: unknown): WeeklySeries {
  const record = isRecord(progress) ? progress : {};
  return [periodBars(record.this_week), periodBars(record.last_week), periodBars(record.all_time)];
}

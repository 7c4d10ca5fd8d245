import type { ProgressBar } from './bars';
import { SESSION_TITLES } from './sessionBars';
import { MEASURES, PERIODS, type PeriodIndex } from './weeklySeries';

// The charts are pictures; screen readers read these texts of their values instead.

const listed = (parts: string[]) => (parts.length > 0 ? parts.join(', ') : 'no figures');

/** A figure as it is read out: a share such as 33.3333 reads "33.3"; one too large for tenths (1e308) reads as it is. */
const spoken = (value: number) => {
  const tenths = Math.round(value * 10) / 10;
  return String(Number.isFinite(tenths) ? tenths : value);
};

/** "Weekly progress, This Week: Self-reported Skills 3, Positive Coping 1, Restorative Space 12" */
export function weeklySummary(period: PeriodIndex, bars: readonly ProgressBar[]): string {
  const parts = bars.map((bar, index) => `${MEASURES[index]?.name ?? bar.label} ${spoken(bar.value)}`);
  return `Weekly progress, ${PERIODS[period].title}: ${listed(parts)}`;
}

/** "Session progress: Breathwork 100%, Journaling 40%, …" */
export function sessionSummary(bars: readonly ProgressBar[]): string {
  const parts = bars.map((bar, index) => `${SESSION_TITLES[index] ?? bar.label} ${spoken(bar.value)}%`);
  return `Session progress: ${listed(parts)}`;
}

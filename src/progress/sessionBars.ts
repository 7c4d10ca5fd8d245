import { isFiniteNumber, isRecord } from '../common/guards';
import type { BarColorRole, ProgressBar } from './bars';

/** The seven guided sessions by number, as the dashboard lists them under the session chart. */
export const SESSION_TITLES = [
  'Breathwork',
  'Journaling',
  'Introduction to Coping',
  'Specific Coping',
  'Goal Setting',
  'Challenge Negative Thoughts',
  'Mindfulness',
] as const;

const SESSION_COLORS: readonly BarColorRole[] = ['lightblue', 'blue', 'azure', 'accent', 'dullblue', 'blue', 'lightblue'];

/** A completion as the chart can draw it: the axis runs from 0 to 100, so anything else is held to that range. */
function completion(percentage: unknown): number {
  if (!isFiniteNumber(percentage)) return 0;
  return Math.min(100, Math.max(0, percentage));
}

/**
 * The session chart's bars from the participant's user-module records: bar n (1 to 7) takes the
 * percentage of the first record of session n, or 0 without one. Other session numbers (the
 * introduction among them) and anything that is not a record are left out.
 */
export function sessionBars(records: readonly unknown[]): ProgressBar[] {
  return SESSION_TITLES.map((_title, index) => {
    const session = index + 1;
    const record = records.find((entry) => isRecord(entry) && entry.module === session);
    return {
      value: isRecord(record) ? completion(record.percentage) : 0,
      label: String(session),
      colorRole: SESSION_COLORS[index] ?? 'blue',
    };
  });
}

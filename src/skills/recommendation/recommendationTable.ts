import type { RecommendationChoice } from '../../api/types';
import { isRecord } from '../../common/guards';
import { refuseRecord, positiveId, skillId } from '../../common/wireNumbers';

/** One row of the recommendation screen: the skill id (also its `module` number), its name and icon. */
export interface RecommendationRow {
  id: number;
  module: number;
  name: string;
  /** An icon of the app's own set (family "custom"). */
  icon: string;
  /** Equal to the name; not shown. */
  description: string;
}

const row = (id: number, name: string): RecommendationRow => Object.freeze({ id, module: id, name, icon: `skill${id}`, description: name });

export const RECOMMENDATION_TABLE: readonly RecommendationRow[] = Object.freeze([
  row(1, 'Breathing Retraining'),
  row(2, 'Journal Writing'),
  row(3, 'Adaptive Coping'),
  row(4, 'Choosing a Coping Strategy'),
  row(5, 'Set a SMART Goal'),
  row(6, 'Common Irrational Thoughts'),
  row(7, 'Meditation'),
]);

/** The rows of the recommended skills, in table order whatever the order of `skills`; other ids are ignored. */
export function recommendedRows(skills: unknown): RecommendationRow[] {
  const ids = new Set(Array.isArray(skills) ? skills : []);
  return RECOMMENDATION_TABLE.filter((entry) => ids.has(entry.id));
}

/**
 * What `sendRecommendationNew` reports: the chosen skill and the diary rows that led to the recommendation,
 * and nothing else of the diary's reply. The end row goes out under `daily_diary_row_end`, although the
 * diary's reply spells it `daily_dairy_row_end`. Each is a whole number from 1 (the skill 1 to 7); when one is
 * not, the choice cannot be tied to its diary and is not sent (logged, and kept on the device), and the skill opens all the same.
 */
export function recommendationChoice(user: unknown, skill: unknown, listDetails: unknown): RecommendationChoice | null {
  const rows = isRecord(listDetails) ? listDetails : {};
  const sentUser = positiveId(user);
  const sentSkill = skillId(skill);
  const start = positiveId(rows.daily_dairy_row_start);
  const end = positiveId(rows.daily_dairy_row_end);
  if (sentUser === undefined || sentSkill === undefined || start === undefined || end === undefined) {
    const made = { user, skill, daily_dairy_row_start: rows.daily_dairy_row_start, daily_dairy_row_end: rows.daily_dairy_row_end };
    refuseRecord('recommendation', made, made);
    return null;
  }
  return { user: sentUser, skill: sentSkill, daily_dairy_row_start: start, daily_diary_row_end: end };
}

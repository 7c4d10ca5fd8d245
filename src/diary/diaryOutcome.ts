import { isRecord, isWholeNumber } from '../common/guards';

/** What the questionnaire keeps from an accepted submission, for the recommendation that may follow. */
export interface DiaryOutcome {
  /** The recommended skill numbers, in reply order. */
  skills: number[];
  /** Handed on to the recommendation screen unread. */
  record: unknown;
}

/**
 * Reads the `sendDD` reply defensively: a missing or odd `skills` list reads as empty, and elements
 * whose `module` is not a whole number are left out.
 */
export function diaryOutcome(reply: unknown): DiaryOutcome {
  const fields: Record<string, unknown> = isRecord(reply) ? reply : {};
  const listed: unknown[] = Array.isArray(fields.skills) ? fields.skills : [];
  const skills = listed.map((skill) => (isRecord(skill) ? skill.module : undefined)).filter(isWholeNumber);
  return { skills, record: fields.daily_dairy_record };
}

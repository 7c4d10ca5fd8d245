/** What the questionnaire keeps from an accepted submission, for the recommendation that may follow. */
export interface DiaryOutcome {
  /** The recommended skill numbers, in reply order. */
  skills: number[];
  /** Handed on to the recommendation screen unread. */
  record: unknown;
}

/**
 * Reads the `sendDD` reply defensively: a missing or odd `skills` list reads as empty, and elements
 * without a numeric `module` are left out.
 */
export function diaryOutcome(reply: unknown): DiaryOutcome {
  const fields = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const listed = Array.isArray(fields.skills) ? fields.skills : [];
  const skills = listed
    .map((skill) => (typeof skill === 'object' && skill !== null ? (skill as { module?: unknown }).module : undefined))
    .filter((module): module is number => typeof module === 'number' && Number.isFinite(module));
  return { skills, record: fields.daily_dairy_record };
}

import type { SkillCheck, SkillCheckAnswer } from '../../api/types';
import { isFiniteNumber, isRecord } from '../../common/guards';

/** A skill check as the practice screen holds it: the served record plus the answer and who gives it. */
export interface HeldCheck extends SkillCheck {
  id: number;
  /** Empty until answered, then 1 "Strongly agree" to 4 "Strongly disagree". */
  answer: '' | number;
  user: number;
  skill_check: number;
}

/** The detail's checks in ascending id order, unanswered. Checks without an id cannot be answered and are left out. */
export function heldChecks(skillChecks: unknown, userId: number): HeldCheck[] {
  const served = Array.isArray(skillChecks) ? skillChecks.filter(isRecord<SkillCheck>) : [];
  return served
    .filter((check): check is SkillCheck & { id: number } => isFiniteNumber(check.id))
    .sort((a, b) => a.id - b.id)
    .map((check) => ({ ...check, answer: '', user: userId, skill_check: check.id }));
}

/** A copy with every answer empty, to restore after sending. */
export function blankChecks(checks: readonly HeldCheck[]): HeldCheck[] {
  return checks.map((check) => ({ ...check, answer: '' }));
}

/** The sent form: each held check without `id`, `question_text` and `sequence`. */
export function checksToSend(checks: readonly HeldCheck[]): SkillCheckAnswer[] {
  return checks.map(({ id: _id, question_text: _text, sequence: _sequence, ...sent }) => sent as SkillCheckAnswer);
}

/** Whether the check at `index` has been answered (and so may be moved past). */
export function isAnswered(checks: readonly HeldCheck[], index: number): boolean {
  const answer = checks[index]?.answer;
  return answer !== undefined && answer !== '';
}

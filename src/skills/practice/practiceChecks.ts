import type { SkillCheck, SkillCheckAnswer } from '../../api/types';
import { isRecord } from '../../common/guards';
import { refuseRecord, positiveId, wholeIn } from '../../common/wireNumbers';

/** A skill check as the practice screen holds it: the served record, its id and statement read, plus the answer and who gives it. */
export interface HeldCheck extends SkillCheck {
  id: number;
  /** The statement rated; empty when the backend sent none. */
  question_text: string;
  /** Empty until answered, then 1 "Strongly agree" to 4 "Strongly disagree". */
  answer: '' | number;
  user: number;
  skill_check: number;
}

/**
 * The detail's checks in ascending id order, unanswered. A check whose id is not a whole number from 1 could
 * not be named in the answer, so it is not shown to be answered.
 */
export function heldChecks(skillChecks: unknown, userId: number): HeldCheck[] {
  const served: SkillCheck[] = Array.isArray(skillChecks) ? skillChecks.filter(isRecord) : [];
  return served
    .flatMap((check) => {
      const id = positiveId(check.id);
      return id === undefined ? [] : [{ ...check, id, question_text: typeof check.question_text === 'string' ? check.question_text : '' }];
    })
    .sort((a, b) => a.id - b.id)
    .map((check) => ({ ...check, answer: '', user: userId, skill_check: check.id }));
}

/** A copy with every answer empty, to restore after sending. */
export function blankChecks(checks: readonly HeldCheck[]): HeldCheck[] {
  return checks.map((check) => ({ ...check, answer: '' }));
}

/** The agreement levels: 1 "Strongly agree" to 4 "Strongly disagree". */
const LOWEST_LEVEL = 4;

/**
 * The sent form: for each answered check its `skill_check`, `user` and `answer`, and nothing else of the
 * served record, whose other fields may be anything. A check without a rating, or whose check or participant
 * is no whole number from 1, is left out (logged, a given rating kept on the device); the other answers still go.
 */
export function checksToSend(checks: readonly HeldCheck[]): SkillCheckAnswer[] {
  return checks.flatMap((check) => {
    const skill_check = positiveId(check.skill_check);
    const user = positiveId(check.user);
    const answer = wholeIn(check.answer, 1, LOWEST_LEVEL);
    if (skill_check === undefined || user === undefined || answer === undefined) {
      const made = { skill_check: check.skill_check, user: check.user, answer: check.answer };
      // a rating the participant gave is kept on the device; an unrated check holds nothing of theirs
      refuseRecord('skill-checks', made, check.answer === '' ? undefined : made);
      return [];
    }
    return [{ skill_check, user, answer }];
  });
}

/** Whether the check at `index` has been answered (and so may be moved past). */
export function isAnswered(checks: readonly HeldCheck[], index: number): boolean {
  const answer = checks[index]?.answer;
  return answer !== undefined && answer !== '';
}

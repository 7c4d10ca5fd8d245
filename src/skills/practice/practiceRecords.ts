import type { UserSkillChange } from '../../api/types';
import { isRecord } from '../../common/guards';
import { MAX_MINUTES, clampedCount, positiveId, positiveIdOrText, skillId } from '../../common/wireNumbers';

/** Whom and which skill a practice screen's writes name. */
export interface PracticeWriteTarget {
  user: number;
  skill: number;
}

/**
 * The participant and skill of the practice writes: the user-skill record's `user` (a whole number, or its
 * decimal text as a created record may echo it), else the signed-in participant; the skill is the screen's
 * skill id, 1 to 7. Null when either is missing or out of range: the screen then sends nothing.
 */
export function practiceWriteTarget(record: unknown, skill: unknown, userId: number | undefined): PracticeWriteTarget | null {
  const served = isRecord(record) ? record : {};
  const user = positiveIdOrText(served.user) ?? positiveId(userId);
  const id = skillId(skill);
  return user === undefined || id === undefined ? null : { user, skill: id };
}

/**
 * The running total sent after `booked` full minutes: the record's `spent_minutes` plus the minutes booked
 * since opening, a whole number from 0. A served total that is a fraction counts its whole part, one below 0
 * or no number counts 0, and the total never goes beyond MAX_MINUTES, so the minutes keep being reported.
 */
export function runningMinutes(servedMinutes: unknown, booked: number): number {
  return clampedCount(clampedCount(servedMinutes, MAX_MINUTES) + clampedCount(booked, MAX_MINUTES), MAX_MINUTES);
}

/** One practice write: the target with its one change. */
export const practiceWrite = (
  target: PracticeWriteTarget,
  change: { status: 12 } | { access_count: 1 } | { spent_minutes: number },
): UserSkillChange => ({ ...target, ...change });

import type { Goal } from '../api/types';
import { goalTemplate } from './goalTemplate';
import { isRecord } from '../common/guards';
import { refuseRecord, positiveId, wholeIn } from '../common/wireNumbers';

/** A filled goal slot: what is sent, plus the goal's title and description for showing it. */
export interface GoalSlot extends Goal {
  title: string;
  description: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The text of the participant's latest goal record; empty when there is none. */
function latestGoalText(userGoals: unknown): string {
  if (!Array.isArray(userGoals) || userGoals.length === 0) return '';
  const last: unknown = userGoals[userGoals.length - 1];
  return isRecord(last) ? text(last.goal_text) : '';
}

/**
 * The five slots filled from a skill record's `goals`: slot n takes the goal whose id is its `skill_goal`,
 * with the text of the participant's latest record for it. A slot whose goal the record lacks keeps empty
 * texts. The template itself never changes.
 */
export function fillGoalSlots(goals: unknown, userId: number): GoalSlot[] {
  const served = Array.isArray(goals) ? goals.filter(isRecord) : [];
  return goalTemplate.map((slot) => {
    const goal = served.find((candidate) => candidate.id === slot.skill_goal);
    return {
      user: userId,
      skill_goal: slot.skill_goal,
      goal_text: goal ? latestGoalText(goal.user_goals) : '',
      title: goal ? text(goal.title) : '',
      description: goal ? text(goal.description) : '',
    };
  });
}

/** The goal slots are numbered 1 to 5. */
const LAST_GOAL = 5;

/**
 * The slots as `updateUserGoals` sends them: only `user`, `skill_goal` and `goal_text`. A slot whose
 * participant is no whole number from 1, or whose goal number is not 1 to 5, names nothing the backend could
 * file the text under: it is left out and logged, and a written text is kept on the device.
 */
export function goalsToSend(slots: readonly Goal[]): Goal[] {
  return slots.flatMap(({ user, skill_goal, goal_text }) => {
    const sentUser = positiveId(user);
    const sentGoal = wholeIn(skill_goal, 1, LAST_GOAL);
    if (sentUser === undefined || sentGoal === undefined) {
      refuseRecord('goals', { user, skill_goal }, goal_text === '' ? undefined : { user, skill_goal, goal_text });
      return [];
    }
    return [{ user: sentUser, skill_goal: sentGoal, goal_text: typeof goal_text === 'string' ? goal_text : '' }];
  });
}

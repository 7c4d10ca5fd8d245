import type { Goal } from '../api/types';

/** The five goal slots, in order: slot n holds the skill goal with id n + 1. */
export const goalTemplate: readonly Readonly<Goal>[] = Object.freeze(
  [1, 2, 3, 4, 5].map((skill_goal) => Object.freeze({ user: 0, skill_goal, goal_text: '' })),
);

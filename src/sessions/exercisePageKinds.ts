// Pages that some sessions turn into an exercise (a countdown, reflections, a decision path, goals, six
// options), chosen by the session id and the page's place counted from the first skill page.

export type ExercisePageKind =
  | { kind: 'countdown'; seconds: number; writing: boolean }
  | { kind: 'firstFileOnly' }
  | { kind: 'reflection' }
  | { kind: 'decisionPath' }
  | { kind: 'audioOnly' }
  | { kind: 'goals' }
  | { kind: 'sixOptions' };

/** The exercise that page `index` becomes, or null when the ordinary renderer draws it. */
export function exercisePageOf(sessionId: number, index: number, firstSkillPage: number): ExercisePageKind | null {
  const offset = index - firstSkillPage;
  switch (sessionId) {
    case 2:
      return offset === 0 ? { kind: 'countdown', seconds: 900, writing: true } : null;
    case 3:
      if (offset === 0) return { kind: 'firstFileOnly' };
      return offset === 1 || offset === 2 ? { kind: 'reflection' } : null;
    case 4:
      if (offset === 0) return { kind: 'decisionPath' };
      return offset === 1 ? { kind: 'audioOnly' } : null;
    case 5:
      return offset === 0 ? { kind: 'goals' } : null;
    case 6:
      if (offset === 0) return { kind: 'firstFileOnly' };
      return offset === 1 ? { kind: 'sixOptions' } : null;
    case 7:
      return offset === 0 ? { kind: 'countdown', seconds: 300, writing: false } : null;
    default:
      return null;
  }
}

/** Whether the page's own files are drawn above the exercise. */
export function drawsFiles(page: ExercisePageKind | null): boolean {
  return page === null || page.kind === 'countdown' || page.kind === 'goals';
}

/** The first audio index of session 4's decision path, and the one each answer selects. */
export const DECISION_AUDIO_START = 7;
export const DECISION_AUDIO = { yes: 8, no: 11, changeable: 9, unchangeable: 10 } as const;

import { hasOption, holdsAnswer, type DiaryQuestion } from './DiaryQuestion';

// Moving through a diary set. "Next" at a gate question jumps over the follow-ups that do not apply;
// the questions jumped over keep whatever they hold. Positions missing from a short set never
// satisfy a condition, so a short set simply moves one step at a time.

interface SkipRule {
  /** The position at which "Next" is pressed. */
  at: number;
  applies(list: readonly DiaryQuestion[]): boolean;
  /** How many questions are jumped over. */
  extra: number;
}

const allHave = (positions: number[], option: number) => (list: readonly DiaryQuestion[]) =>
  positions.every((position) => hasOption(list, position, option));

const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

/** The selection is exactly the one option and nothing else. */
const onlyOption = (position: number, option: number) => (list: readonly DiaryQuestion[]) => {
  const given = list[position]?.givenAnswers ?? [];
  return given.length > 0 && given.every((index) => index === option);
};

const AM_RULES: SkipRule[] = [
  // no visits to any of the four places: skip the minutes spent there
  { at: 12, applies: allHave([9, 10, 11, 12], 1), extra: 1 },
  // no unfair treatment: skip its reasons
  { at: 18, applies: allHave([18], 1), extra: 1 },
  // no drinks and no substance use: skip the company
  { at: 22, applies: allHave([21, 22], 0), extra: 1 },
  // "no substances" alone: skip intoxication and reasons for use
  { at: 24, applies: onlyOption(24, 5), extra: 2 },
  // no stress at all: skip the most-bothersome experience and its follow-ups
  { at: 57, applies: allHave(range(37, 57), 0), extra: 3 },
];

const PM_RULES: SkipRule[] = [
  { at: 12, applies: allHave([9, 10, 11, 12], 1), extra: 1 },
  { at: 17, applies: allHave([17], 1), extra: 1 },
  { at: 21, applies: allHave([20, 21], 0), extra: 1 },
  // the coping question (47) is asked even without stress
  { at: 43, applies: allHave(range(23, 43), 0), extra: 3 },
];

/** How many questions "Next" at position k jumps over (0 when no rule matches). */
export function skipCount(k: number, list: readonly DiaryQuestion[], morning: boolean): number {
  const rule = (morning ? AM_RULES : PM_RULES).find((candidate) => candidate.at === k);
  return rule && rule.applies(list) ? rule.extra : 0;
}

/**
 * The position that "Next" at k leads to. It never passes the last question, so a set shorter than
 * the layouts cannot lead past its end.
 */
export function nextPosition(k: number, list: readonly DiaryQuestion[], morning: boolean): number {
  const next = k + 1 + skipCount(k, list, morning);
  return Math.max(0, Math.min(next, list.length - 1));
}

/**
 * The position that "Back" at k leads to: the nearest earlier question that holds an answer, looked
 * for from k − 1 down to position 1 (the questions jumped over hold none). It is k itself when there
 * is none, and null at position 0, where "Back" leaves the questionnaire.
 */
export function previousPosition(k: number, list: readonly DiaryQuestion[]): number | null {
  if (k <= 0) return null;
  if (holdsAnswer(list[k - 1])) return k - 1;
  for (let d = 2; d <= k - 1; d += 1) {
    if (holdsAnswer(list[k - d])) return k - d;
  }
  return k;
}

/*
 * Checks where "Next" and "Back" lead in the two diary halves. A case gives a position and a map
 * from question position to held answer; answered lays that map over a full set, and the
 * function's result is compared with the expected position. The forward table sets each gate that
 * fires beside a near miss, so that both the gate's position and its condition are held in place.
 * The later cases cover short and empty sets and the way back over unanswered questions.
 */
import { answer, makeDiarySet, type DiaryHalf } from '../test/diaryFixtures';
import type { DiaryQuestion } from './DiaryQuestion';
import { nextPosition, previousPosition, skipCount } from './skipRules';

/**
 * Both ends are included, hence the + 1: range(37, 57) gives 21 positions.
 */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
const each = (positions: number[], value: number[]) => Object.fromEntries(positions.map((p) => [p, value]));

function answered(half: DiaryHalf, given: Record<number, number[] | string>): DiaryQuestion[] {
  return answer(makeDiarySet(half), given);
}

describe('nextPosition', () => {
  const allNoStress = (first: number, last: number) => each(range(first, last), [0]);
  // The rated item is spread last so that its [2] replaces the [0] of the same position. In the
  // other order the zeros would win and the block would count as free of stress.
  const stressButOne = (first: number, last: number, rated: number) => ({ ...allNoStress(first, last), [rated]: [2] });

  // The expected position is k + 1 plus the rule's skip: AM 57 without stress gives 57 + 1 + 3 =
  // 61, and a single rated item brings it back to 58. Items 37 and 57 are rated in turn because
  // they are the two ends of the block, where a range one too short would go unnoticed.
  it.each<[string, DiaryHalf, number, Record<number, number[] | string>, number]>([
    // places visited: gate for the minutes
    ['AM 12, no visits anywhere', 'am', 12, each([9, 10, 11, 12], [1]), 14],
    ['AM 12, a visit at 11', 'am', 12, { ...each([9, 10, 12], [1]), 11: [0] }, 13],
    ['AM 12, a visit at 9 only', 'am', 12, { ...each([10, 11, 12], [1]), 9: [0] }, 13],
    ['PM 12, no visits anywhere', 'pm', 12, each([9, 10, 11, 12], [1]), 14],
    ['PM 12, a visit at 12', 'pm', 12, { ...each([9, 10, 11], [1]), 12: [0] }, 13],
    // unfair treatment: gate for its reasons
    ['AM 18, no unfair treatment', 'am', 18, { 18: [1] }, 20],
    ['AM 18, unfair treatment', 'am', 18, { 18: [0] }, 19],
    ['PM 17, no unfair treatment', 'pm', 17, { 17: [1] }, 19],
    ['PM 17, unfair treatment', 'pm', 17, { 17: [0] }, 18],
    // drinks and substance use: gate for the company
    ['AM 22, no drinks and no use', 'am', 22, { 21: [0], 22: [0] }, 24],
    ['AM 22, drinks only', 'am', 22, { 21: [2], 22: [0] }, 23],
    ['AM 22, use only', 'am', 22, { 21: [0], 22: [1] }, 23],
    ['PM 21, no drinks and no use', 'pm', 21, { 20: [0], 21: [0] }, 23],
    ['PM 21, use only', 'pm', 21, { 20: [0], 21: [3] }, 22],
    // substances used: "no substances" alone skips intoxication and reasons
    ['AM 24, only option 5', 'am', 24, { 24: [5] }, 27],
    ['AM 24, options 5 and 0', 'am', 24, { 24: [5, 0] }, 25],
    ['AM 24, options 0 and 5', 'am', 24, { 24: [0, 5] }, 25],
    ['AM 24, option 1 only', 'am', 24, { 24: [1] }, 25],
    ['PM 24 has no substance rule', 'pm', 24, { 24: [5] }, 25],
    // stress block: gate for the most-bothersome experience and its follow-ups
    ['AM 57, no stress at all', 'am', 57, allNoStress(37, 57), 61],
    ['AM 57, one item at 37 rated', 'am', 57, stressButOne(37, 57, 37), 58],
    ['AM 57, the last item rated', 'am', 57, stressButOne(37, 57, 57), 58],
    ['PM 43, no stress at all', 'pm', 43, allNoStress(23, 43), 47],
    ['PM 43, one item rated', 'pm', 43, stressButOne(23, 43, 30), 44],
    // a rule of the other set does not apply
    ['AM 17 has no rule', 'am', 17, { 17: [1] }, 18],
    ['PM 18 has no rule', 'pm', 18, { 18: [1] }, 19],
    ['AM 43 has no rule', 'am', 43, allNoStress(23, 43), 44],
    ['PM 57 has no rule', 'pm', 57, allNoStress(37, 57), 58],
  ])('%s', (_, half, k, given, expected) => {
    // The flag picks the rule table, so it has to follow the half that the set was built for.
    expect(nextPosition(k, answered(half, given), half === 'am')).toBe(expected);
  });

  it('moves one step at positions without a rule', () => {
    const list = answered('am', { 3: [0] });
    expect(nextPosition(3, list, true)).toBe(4);
    expect(skipCount(3, list, true)).toBe(0);
  });

  it('needs every stress item rated 0: an unanswered item keeps the most-bothersome question', () => {
    const given = allNoStress(37, 57);
    // One gap among the 21 items is enough to make the condition false, so the result is 57 + 1 +
    // 0 = 58 and not 61.
    delete given[40];
    expect(nextPosition(57, answered('am', given), true)).toBe(58);
  });

  // The target is capped at the last index, length − 1. AM 12 would lead to 14 but a set of 13
  // ends at 12, and PM 43 would lead to 47 but stays at 43. With k already beyond the end, as at
  // 57 in a set of 40, the cap leads back to 39.
  it.each([
    ['AM 12 in a 13-question set', 'am', 12, 13, each([9, 10, 11, 12], [1]), 12],
    ['AM 24 in a 26-question set', 'am', 24, 26, { 24: [5] }, 25],
    ['AM 57 in a 40-question set', 'am', 57, 40, {}, 39],
    ['PM 43 in a 44-question set, the stress skip firing', 'pm', 43, 44, allNoStress(23, 43), 43],
  ] as const)('never passes the last question: %s', (_, half, k, length, given, expected) => {
    const list = answer(makeDiarySet(half, { length }), given as Record<number, number[]>);
    expect(nextPosition(k, list, half === 'am')).toBe(expected);
  });

  it('an empty or short set does not crash the rules', () => {
    // With no questions the cap is −1, and the lower bound of 0 lifts the result to 0.
    expect(nextPosition(0, [], true)).toBe(0);
    expect(nextPosition(57, makeDiarySet('am', { length: 10 }), true)).toBe(9);
  });
});

describe('previousPosition', () => {
  it('leaves the questionnaire at position 0', () => {
    expect(previousPosition(0, makeDiarySet('am'))).toBeNull();
  });

  // The search goes down from k − 1 and stops at position 1: from 3 it looks at 2 and 1 and stays,
  // though 0 is answered. Only from 1 is 0 the question directly before. Option index 0 counts as
  // an answer, as in { 57: [0] }, so a test for truthy values would break these cases.
  it.each<[string, number, Record<number, number[] | string>, number]>([
    ['the question before holds an answer', 5, { 4: [0] }, 4],
    ['back from 14 over an unanswered 13', 14, { 12: [1] }, 12],
    ['back from 13 to 12', 13, { 12: [1], 13: '20' }, 12],
    ['an empty text does not count as an answer', 14, { 12: [0], 13: '' }, 12],
    ['a typed text counts', 14, { 12: [0], 13: '15' }, 13],
    ['back from 27 over the skipped 25 and 26', 27, { 24: [5] }, 24],
    ['back from 61 over the skipped 58 to 60', 61, { 57: [0] }, 57],
    ['stays when nothing earlier holds an answer', 6, {}, 6],
    ['position 0 is only reached from 1', 3, { 0: [2] }, 3],
    ['from 1 to an answered 0', 1, { 0: [2] }, 0],
    ['from 1 stays when 0 holds nothing', 1, {}, 1],
  ])('%s', (_, k, given, expected) => {
    expect(previousPosition(k, answered('am', given))).toBe(expected);
  });
});

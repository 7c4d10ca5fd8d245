/*
 * Checks that saved answers land on a freshly served diary set and that a continued diary opens at
 * the right question. The cases build sets, alter the served or the saved one, and compare the
 * given answers by position. An answer is carried when the question's id, wording, options, choice
 * ids and type still agree. The most-bothersome question stands apart: its options come from the
 * stress ratings, so its chosen index has to follow its label.
 */
import { answer, makeDiarySet, questionId, stressLabelAt } from '../test/diaryFixtures';
import type { DiaryQuestion } from './DiaryQuestion';
import { carrySavedAnswers, resumePosition } from './carriedAnswers';

const given = (list: readonly DiaryQuestion[]) => list.map((question) => question.givenAnswers);

/** A saved copy of the morning set: "Other" with a text at 0, ticks 3 then 0 at 1, a text at 13. */
function savedMorning(): DiaryQuestion[] {
  const list = answer(makeDiarySet('am'), { 0: [5], 1: [3, 0], 2: [1], 13: '12' });
  // The typed text lives in the option's own text, while givenAnswers holds just the index 5, so
  // carrying the index alone would lose what was typed.
  list[0]!.answers[5] = 'Other (please specify):At the clinic';
  return list;
}

describe('answers carried from a saved copy onto a freshly served set', () => {
  test('go onto the questions that ask the same, by id, with the text typed into "Other"; the rest stay blank', () => {
    const carried = carrySavedAnswers(makeDiarySet('am'), savedMorning(), true);
    expect(given(carried).slice(0, 4)).toEqual([[5], [3, 0], [1], []]);
    expect(carried[0]!.answers[5]).toBe('Other (please specify):At the clinic');
    expect(carried[13]!.givenAnswers).toEqual(['12']);
    expect(carried[14]!.givenAnswers).toEqual([]);
  });

  test('follow the question id, not the position: a question added in front moves them along', () => {
    const served = makeDiarySet('am', { length: 5 });
    // The added question takes an id one below the first and pushes the others along by one, so
    // the saved answer of position 0 is expected at position 1.
    const added = { ...served[4]!, id: questionId('am', 0) - 1, question: 'A new first question', givenAnswers: [] };
    const carried = carrySavedAnswers([added, ...served.slice(0, 4)], savedMorning(), true);
    expect(given(carried)).toEqual([[], [5], [3, 0], [1], []]);
  });

  // Each change touches one property of the served question 0 and leaves its id alone, which shows
  // that an equal id is not enough to carry an answer.
  const changes: [string, (question: DiaryQuestion) => void][] = [
    ['text changed', (question) => (question.question = 'Where were you this morning?')],
    ['option text changed', (question) => (question.answers[1] = 'Elsewhere')],
    ['last option went', (question) => (question.answers.pop(), question.choiceIds.pop())],
    ['choice id changed', (question) => (question.choiceIds[0] = 99)],
    ['type changed', (question) => (question.type = 'checkbox')],
  ];
  test.each(changes)('leave out a question whose %s', (_, change) => {
    const served = makeDiarySet('am', { length: 3 });
    change(served[0]!);
    const carried = carrySavedAnswers(served, savedMorning(), true);
    expect(given(carried)).toEqual([[], [3, 0], [1]]);
    // The typed text must stay behind together with the choice; otherwise it would show up in an
    // option of a question that now asks something else.
    expect(JSON.stringify(carried[0]!.answers)).not.toContain('At the clinic');
  });

  test('leave out the answers of questions that went, and of positions whose question now has another id', () => {
    // Positions and wording still agree here, so matching by either of them instead of by id would
    // carry answers and fail.
    const served = makeDiarySet('am', { length: 3 }).map((question) => ({ ...question, id: question.id + 500 }));
    expect(given(carrySavedAnswers(served, savedMorning(), true))).toEqual([[], [], []]);
  });

  test('never change an answer the list already holds, nor either input', () => {
    const list = answer(makeDiarySet('am', { length: 3 }), { 0: [2] });
    const saved = savedMorning();
    // A snapshot of both inputs as text, compared again at the end, reveals any change made in
    // place to a nested answer or option.
    const before = JSON.stringify([list, saved]);
    const carried = carrySavedAnswers(list, saved, true);
    // Question 0 was answered as option 2 in the list and as "Other" in the saved copy: the list's
    // own answer wins, and its option 5 keeps the bare prefix.
    expect(given(carried)).toEqual([[2], [3, 0], [1]]);
    expect(carried[0]!.answers[5]).toBe('Other (please specify):');
    expect(JSON.stringify([list, saved])).toBe(before);
  });

  test('leave out chosen options that the question does not have', () => {
    // From [3, 9, 0] the unknown 9 drops out and the ticking order 3, 0 remains; [7] leaves
    // nothing, so that question counts as unanswered.
    const saved = answer(makeDiarySet('am', { length: 3 }), { 1: [3, 9, 0], 2: [7] });
    expect(given(carrySavedAnswers(makeDiarySet('am', { length: 3 }), saved, true))).toEqual([[], [3, 0], []]);
  });

  describe('the most-bothersome question', () => {
    /** Stress items 1 (position 37), 4 (40) and 2 (38) rated above 0, in that order, and item 3 at 0; the label of item 4 chosen. */
    function savedWithStress(): DiaryQuestion[] {
      // Objects list integer keys in ascending order, so writing 38 last records nothing; the
      // order of rating is held by the option labels set next.
      const list = answer(makeDiarySet('am'), { 37: [2], 39: [0], 40: [3], 38: [1] });
      list[58]!.answers = [stressLabelAt('am', 37), stressLabelAt('am', 40), stressLabelAt('am', 38)];
      // Index 1 is the label of position 40. Position 39 was rated 0 and so has no label among the
      // options.
      list[58]!.givenAnswers = [1];
      return list;
    }

    test('gets its options again from the carried stress ratings, in the saved order, with the saved choice', () => {
      const carried = carrySavedAnswers(makeDiarySet('am'), savedWithStress(), true);
      expect(carried[58]!.answers).toEqual([stressLabelAt('am', 37), stressLabelAt('am', 40), stressLabelAt('am', 38)]);
      expect(carried[58]!.givenAnswers).toEqual([1]);
    });

    test('loses the option of a stress item that changed, and a choice of it', () => {
      const served = makeDiarySet('am');
      served[40]!.question = 'Stress item 4. Money trouble. How stressful was this?';
      const carried = carrySavedAnswers(served, savedWithStress(), true);
      expect(carried[40]!.givenAnswers).toEqual([]);
      expect(carried[58]!.answers).toEqual([stressLabelAt('am', 37), stressLabelAt('am', 38)]);
      // Once the label of position 40 is gone, index 1 would point at the label of position 38, a
      // choice nobody made, so the choice has to be cleared.
      expect(carried[58]!.givenAnswers).toEqual([]);
    });

    test('keeps its choice when another label went before it, pointing at the same label', () => {
      const served = makeDiarySet('am');
      // Reversed choice ids make question 37 a different one, so its rating and its label, which
      // stood first, are not carried.
      served[37]!.choiceIds = [...served[37]!.choiceIds].reverse();
      const carried = carrySavedAnswers(served, savedWithStress(), true);
      expect(carried[58]!.answers).toEqual([stressLabelAt('am', 40), stressLabelAt('am', 38)]);
      // The chosen label has moved from index 1 to 0, so the check looks the label up through the
      // index instead of expecting the old number.
      expect(carried[58]!.answers[carried[58]!.givenAnswers[0] as number]).toBe(stressLabelAt('am', 40));
    });

    test('of the evening set sits at position 44', () => {
      const saved = answer(makeDiarySet('pm'), { 23: [2] });
      saved[44]!.answers = [stressLabelAt('pm', 23)];
      saved[44]!.givenAnswers = [0];
      const carried = carrySavedAnswers(makeDiarySet('pm'), saved, false);
      expect(carried[44]!.answers).toEqual([stressLabelAt('pm', 23)]);
      expect(carried[44]!.givenAnswers).toEqual([0]);
      expect(carried[23]!.givenAnswers).toEqual([2]);
    });
  });
});

describe('where a continued diary opens', () => {
  const no = [1];
  // In the fourth row positions 0 to 8 hold option 0 and 9 to 12 hold option 1; 13 is unanswered
  // but skipped, which gives 14. In the last row a choice is held, yet the missing text keeps the
  // diary at 0.
  test.each<[string, number, Record<number, number[] | string>]>([
    ['nothing answered', 0, {}],
    ['the first four answered', 4, { 0: [1], 1: [0], 2: [0], 3: [0] }],
    ['a gap at 2', 2, { 0: [1], 1: [0], 3: [0] }],
    ['no visits at 9–12, so 13 is jumped over', 14, Object.fromEntries(Array.from({ length: 13 }, (_, p) => [p, p >= 9 ? no : [0]]))],
    ['"Other" chosen at 0 with nothing typed after it', 0, { 0: [5] }],
  ])('%s: position %i', (_, position, answers) => {
    expect(resumePosition(answer(makeDiarySet('am'), answers), true)).toBe(position);
  });

  test('at the last question when every question on the way holds an answer', () => {
    const all = answer(makeDiarySet('pm', { length: 5 }), { 0: [1], 1: [0], 2: [0], 3: [0], 4: [0] });
    // With no gap left the position stops at the last index, 4 of 5 questions, and does not run
    // past the list.
    expect(resumePosition(all, false)).toBe(4);
  });

  test('at the first question of an empty set', () => {
    expect(resumePosition([], true)).toBe(0);
  });
});

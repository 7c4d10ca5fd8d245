/*
 * Pins the records that `toDiaryResponses` makes from a list of diary questions: when an answer
 * goes out as choice ids, when as text, and when the text field is absent. Each test builds a set,
 * puts answers in by position and compares the records that come out. The half matters as much as
 * the position, because the most-bothersome question sits in a different place in each set.
 */
import { answer, choiceId, makeDiarySet, questionId, type DiaryHalf } from '../test/diaryFixtures';
import type { DiaryQuestion } from './DiaryQuestion';
import { toDiaryResponses } from './diaryResponses';

const USER = 42;

/**
 * Converts the whole list before picking one record, since `question_sequence` follows from the
 * place in the list.
 */
function responseAt(list: DiaryQuestion[], half: DiaryHalf, position: number) {
  return toDiaryResponses(list, USER, half === 'am')[position];
}

describe('toDiaryResponses', () => {
  it.each(['am', 'pm'] as const)('gives one record per %s position, in position order, also for unanswered ones', (half) => {
    const records = toDiaryResponses(makeDiarySet(half), USER, half === 'am');
    expect(records).toHaveLength(67);
    records.forEach((record, position) => {
      // Positions count from 0 and sequences from 1, so position 13 is sent as 14. Unanswered
      // questions keep their record, which leaves no gaps in the numbering.
      expect(record).toMatchObject({ question: questionId(half, position), question_sequence: position + 1, user: USER });
    });
  });

  describe('textual questions', () => {
    it.each([
      ['the typed text', '45', '45'],
      ['the empty text when nothing was typed (or the question was jumped over)', '', ''],
    ])('send %s', (_, typed, expected) => {
      const list = answer(makeDiarySet('am'), { 13: typed });
      expect(responseAt(list, 'am', 13)).toEqual({
        question: questionId('am', 13),
        question_sequence: 14,
        answers: [],
        user: USER,
        text_response: expected,
      });
    });

    it('send the empty text when the held list has no text element at all', () => {
      const list = makeDiarySet('am');
      // With an empty list there is no first element to read, yet the record must still carry a
      // text and not undefined.
      list[13]!.givenAnswers = [];
      expect(responseAt(list, 'am', 13)).toMatchObject({ answers: [], text_response: '' });
    });
  });

  describe.each([
    ['am', 58],
    ['pm', 44],
  ] as const)('the most-bothersome question of the %s set (position %i)', (half, position) => {
    it('sends the chosen label as text and no choice ids', () => {
      const list = makeDiarySet(half);
      list[position]!.answers = [' Label A', ' Label B'];
      // The index points into the labels, so 1 picks ' Label B', and its leading space is sent
      // unchanged.
      list[position]!.givenAnswers = [1];
      expect(responseAt(list, half, position)).toEqual({
        question: questionId(half, position),
        question_sequence: position + 1,
        answers: [],
        user: USER,
        text_response: ' Label B',
      });
    });

    it('carries no text_response field when nothing is chosen', () => {
      const record = responseAt(makeDiarySet(half), half, position);
      expect(record).toEqual({ question: questionId(half, position), question_sequence: position + 1, answers: [], user: USER });
      // `toEqual` ignores a key whose value is undefined, so this check is needed to show that the
      // field is really absent.
      expect(record).not.toHaveProperty('text_response');
      expect(JSON.stringify(record)).not.toContain('text_response');
    });

    it('carries no text_response field when the chosen label has since been taken away', () => {
      const list = makeDiarySet(half);
      list[position]!.answers = [' Label A'];
      // Index 1 now points past the single label left. The field is dropped, as when nothing was
      // chosen, and no empty text is sent.
      list[position]!.givenAnswers = [1];
      expect(responseAt(list, half, position)).not.toHaveProperty('text_response');
    });
  });

  it('the most-bothersome position of the other set is an ordinary question', () => {
    // Position 58 is special in the morning set only. In the evening set it sends a choice id and
    // an empty text like other choice questions.
    const list = answer(makeDiarySet('pm'), { 58: [1] });
    expect(responseAt(list, 'pm', 58)).toMatchObject({ answers: [choiceId('pm', 58, 1)], text_response: '' });
  });

  describe('choice questions', () => {
    // Ticks are sent in the order they were made: 3 then 0 stays 3, 0 and is not sorted.
    it.each<[string, number, number[], number[]]>([
      ['a single choice', 2, [3], [3]],
      ['ticks in the order 3, 0', 1, [3, 0], [3, 0]],
      ['nothing chosen', 2, [], []],
    ])('%s sends the choice ids in the order chosen', (_, position, given, options) => {
      const list = answer(makeDiarySet('am'), { [position]: given });
      expect(responseAt(list, 'am', position)).toEqual({
        question: questionId('am', position),
        question_sequence: position + 1,
        answers: options.map((option) => choiceId('am', position, option)),
        user: USER,
        text_response: '',
      });
    });

    it('uses the choice id of each option even when the ids were served out of order', () => {
      const list = answer(makeDiarySet('am', { reversed: true }), { 1: [3, 0] });
      expect(responseAt(list, 'am', 1)!.answers).toEqual([choiceId('am', 1, 3), choiceId('am', 1, 0)]);
    });

    it('leaves out chosen indexes that have no choice', () => {
      // Index 9 is skipped without leaving a hole, so the one id sent is that of option 2.
      const list = answer(makeDiarySet('am'), { 1: [9, 2] });
      expect(responseAt(list, 'am', 1)!.answers).toEqual([choiceId('am', 1, 2)]);
    });
  });

  describe('the "Other (please specify):" option', () => {
    // The typed text is kept inside the option's own text, after the prefix. It is sent only while
    // option 5 is chosen and its text begins with that prefix. In the third row option 2 is
    // chosen, so 'at a friend' stays in the list but is not sent. In the last row the choice id
    // still goes out, with an empty text.
    it.each<[string, number[], string, string]>([
      ['chosen with a text typed', [5], 'Other (please specify):at a friend', 'at a friend'],
      ['chosen with nothing typed', [5], 'Other (please specify):', ''],
      ['typed, then another option chosen', [2], 'Other (please specify):at a friend', ''],
      ['chosen, the option text not beginning with the prefix', [5], 'Or: Other (please specify):x', ''],
    ])('%s', (_, given, optionText, text) => {
      const list = answer(makeDiarySet('am'), { 0: given });
      list[0]!.answers[5] = optionText;
      expect(responseAt(list, 'am', 0)).toMatchObject({
        answers: given.map((option) => choiceId('am', 0, option)),
        text_response: text,
      });
    });
  });

  it('a list read back from storage converts alike', () => {
    const list = answer(makeDiarySet('pm'), { 0: [1], 1: [2, 0], 13: '30', 66: 'nothing' });
    // The round trip through JSON turns the list into plain data, so the conversion may not rely
    // on anything that JSON drops, such as keys holding undefined.
    const readBack = JSON.parse(JSON.stringify(list));
    expect(toDiaryResponses(readBack, USER, false)).toEqual(toDiaryResponses(list, USER, false));
  });

  it('an empty list gives no records', () => {
    expect(toDiaryResponses([], USER, true)).toEqual([]);
  });
});

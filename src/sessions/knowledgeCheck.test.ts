/*
 * Follows the knowledge check from served details to the answers sent, for the quiz and for
 * picture sorting. Quiz tests read the questions, set a choice index on each and expect choice ids
 * back. Sorting tests build a state by placing items one at a time, then compare or send the ids
 * in each zone. Malformed input is mixed in throughout, to show what is dropped, what reads as
 * empty and what is logged.
 */
import {
  HEALTHY,
  UNHEALTHY,
  checkContent,
  correctChoice,
  expectedTexts,
  idsText,
  initialSorting,
  isSortingRight,
  placeItem,
  quizAnswers,
  sortingAnswers,
  sortingItems,
  type Sorting,
} from './knowledgeCheck';
import { log } from '../platform/log';

/**
 * The message is compared exactly, so it has to match the wording logged for a refused record.
 */
const REFUSED = 'a record with a number out of range is not sent';

/**
 * The sequence equals the id, so the sorting tests can name an item by the same number as its
 * choice.
 */
const choice = (id: number, isAnswer = false) => ({ id, choice_text: `Choice ${id}`, is_answer: isAnswer, sequence: id });

describe('quiz', () => {
  test('the check reads defensively: odd parts give no questions and an empty description', () => {
    expect(checkContent(undefined)).toEqual({ description: '', questions: [] });
    expect(checkContent({ knowledge_check: { description: 7 as never, session_questions: 'x' as never } })).toEqual({
      description: '',
      questions: [],
    });
    // The null entry is dropped, while the record with nothing but an id stays and gets empty
    // text, no choices and no answer.
    const content = checkContent({ knowledge_check: { description: 'Check', session_questions: [{ id: 1 }, null] } });
    expect(content.questions).toEqual([{ id: 1, question_text: '', choices: [], answer: '' }]);
  });

  test.each([
    [[choice(1), choice(2, true), choice(3)], 1],
    [[choice(1), choice(2)], -1],
    [undefined, -1],
  ])('the right choice of %p is at %p', (choices, index) => {
    expect(correctChoice({ choices })).toBe(index);
  });

  test('a quiz of three questions sends three answers with the chosen choice ids, in question order', () => {
    const { questions } = checkContent({
      knowledge_check: {
        session_questions: [
          { id: 11, choices: [choice(101), choice(102)] },
          { id: 12, choices: [choice(201), choice(202)] },
          { id: 13, choices: [choice(301), choice(302), choice(303)] },
        ],
      },
    });
    // An answer is the index of the choice, not its id: index 1 in the first question is choice
    // 102.
    questions[0]!.answer = 1;
    questions[1]!.answer = 0;
    questions[2]!.answer = 2;
    expect(quizAnswers(questions, 7)).toEqual([
      { user: 7, answer: 102, knowledge_check: 11 },
      { user: 7, answer: 201, knowledge_check: 12 },
      { user: 7, answer: 303, knowledge_check: 13 },
    ]);
  });

  test('a question without an answer or ids has nothing to send', () => {
    // The spy keeps the warnings out of the test output and records them for the comparison below.
    const warned = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // The first question returns early because its answer is still empty. The second lacks its own
    // id and the third lacks the id of its choice, so these two reach the log.
    expect(
      quizAnswers(
        [
          { id: 1, question_text: '', choices: [choice(5)], answer: '' },
          { question_text: '', choices: [choice(5)], answer: 0 },
          { id: 3, question_text: '', choices: [{ choice_text: '' }], answer: 0 },
        ],
        7,
      ),
    ).toEqual([]);
    // the two answers with a missing id are refused in the log, the unanswered question is not
    expect(warned.mock.calls).toEqual([
      [REFUSED, { kind: 'knowledge-checks', fields: { user: 7, answer: 5, knowledge_check: undefined, choice: 0 } }],
      [REFUSED, { kind: 'knowledge-checks', fields: { user: 7, answer: undefined, knowledge_check: 3, choice: 0 } }],
    ]);
    warned.mockRestore();
  });
});

describe('picture sorting', () => {
  // Ten choices are given so that the limit of eight shows: 9 and 10 never become items. The two
  // categories together name the other eight.
  const question = {
    id: 30,
    choices: Array.from({ length: 10 }, (_, i) => ({ ...choice(i + 1), choice_image: `https://example.org/${i + 1}.png` })),
    answer_categories: [{ choice_sequence: '1,3,7' as never }, { choice_sequence: '2,4,5,6,8' as never }],
  };
  // Items go in one by one and each joins the end of its zone, so the zone keeps the order of the
  // arguments. An id given in both lists would end up in Unhealthy.
  const sortInto = (healthy: number[], unhealthy: number[]) => {
    let sorting: Sorting = initialSorting(question);
    for (const id of healthy) sorting = placeItem(sorting, id, HEALTHY);
    for (const id of unhealthy) sorting = placeItem(sorting, id, UNHEALTHY);
    return sorting;
  };

  test('eight items from the first eight choices, by sequence, in choice order; repeats and unnumbered ones skipped', () => {
    expect(sortingItems(question).map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(sortingItems(question)[0]!.picture).toBe('https://example.org/1.png');
    // The second 4 is a repeat, and the choice with id 9 has no sequence, so 4 and 2 remain. Their
    // order is that of the choices, not ascending.
    expect(sortingItems({ choices: [choice(4), choice(4), { id: 9 }, choice(2)] }).map((item) => item.id)).toEqual([4, 2]);
  });

  test('"Healthy" holding 7, 1 and 3 is compared as the text 1,3,7', () => {
    expect(idsText(sortInto([7, 1, 3], []).zones[HEALTHY])).toBe('1,3,7');
  });

  test.each([
    ['everything in its place', [7, 1, 3], [8, 2, 6, 4, 5], true],
    ['one picture in the wrong zone', [7, 1, 3, 2], [8, 6, 4, 5], false],
    ['one picture left unplaced', [7, 1, 3], [8, 2, 6, 4], false],
    ['nothing placed', [], [], false],
  ])('%s: right is %p', (_name, healthy, unhealthy, right) => {
    // Both zones must match in full. With 5 left unplaced, Unhealthy reads "2,4,6,8" against the
    // expected "2,4,5,6,8" and the sorting is not right.
    expect(isSortingRight(sortInto(healthy, unhealthy), expectedTexts(question))).toBe(right);
  });

  test.each([
    [
      [{ choice_sequence: '1,2' }, { choice_sequence: ' 3 ' }],
      ['1,2', '3'],
    ],
    [[{ choice_sequence: 4 }], ['4', '']],
    [undefined, ['', '']],
  ])('expected texts of %p are %p', (categories, texts) => {
    // A number is turned into text and outer spaces are trimmed, but a missing category reads as
    // empty text, so there are always two entries.
    expect(expectedTexts({ answer_categories: categories as never })).toEqual(texts);
  });

  test('moving an item between zones takes it out of the first; placing it where it is changes nothing', () => {
    let sorting = sortInto([1], []);
    const same = placeItem(sorting, 1, HEALTHY);
    // Identity is checked, not equality: a placement that changes nothing returns the very same
    // object.
    expect(same).toBe(sorting);
    sorting = placeItem(sorting, 1, UNHEALTHY);
    expect(sorting.zones[HEALTHY]).toEqual([]);
    expect(sorting.zones[UNHEALTHY].map((item) => item.id)).toEqual([1]);
    // Of eight items one was placed, and moving it between zones does not return it to the
    // unplaced list.
    expect(sorting.unplaced).toHaveLength(7);
    expect(placeItem(sorting, 99, HEALTHY)).toBe(sorting);
  });

  test('each submission sends one element per question, all with the same ascending id lists', () => {
    // Items 4, 5 and 6 stay unplaced and so appear in neither list sent.
    const sorting = sortInto([7, 1, 3], [8, 2]);
    const answers = sortingAnswers(
      [
        { id: 30, question_text: '', choices: [], answer: '' },
        { id: 31, question_text: '', choices: [], answer: '' },
      ],
      sorting,
      7,
    );
    // Healthy is sent as "adaptive" and Unhealthy as "maladaptive", each sorted, although 7 and 8
    // were placed first.
    expect(answers).toEqual([
      { user: 7, knowledge_check: 30, image_answer: { adaptive: [1, 3, 7], maladaptive: [2, 8] } },
      { user: 7, knowledge_check: 31, image_answer: { adaptive: [1, 3, 7], maladaptive: [2, 8] } },
    ]);
  });
});

describe('the held texts of a check', () => {
  test.each([
    ['texts as served', 'What helps?', 'Walking', 'What helps?', 'Walking'],
    ['a number and a list instead of texts', 7, ['Walking'], '', ''],
    ['no texts', undefined, undefined, '', ''],
  ])('%s', (_label, question_text, choice_text, heldQuestion, heldChoice) => {
    const [question] = checkContent({
      knowledge_check: { session_questions: [{ id: 1, question_text, choices: [{ id: 2, choice_text }, 'x'] }] },
    }).questions;
    expect(question?.question_text).toBe(heldQuestion);
    // The bare 'x' is no record and is dropped, while a choice whose text is unusable is kept with
    // empty text, so one choice remains in each case.
    expect(question?.choices.map((choice) => choice.choice_text)).toEqual([heldChoice]);
  });
});

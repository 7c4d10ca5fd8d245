/*
 * Checks how a served diary set becomes the held question list. Hand-written records go through
 * normaliseDiarySet, and the result is compared for order, derived fields, dropped fields and
 * fallbacks. The cases share one served array, so they rely on the function working on copies. The
 * last case uses full fixture sets to show that serving order has no effect.
 */
import { makeServedSet } from '../test/diaryFixtures';
import { normaliseDiarySet } from './normalise';
import { expectDefined } from '../test/expectDefined';

// Jest hoists this call above the imports, so the factory has to fetch its helper with require.
// normaliseDiarySet logs a warning for left-out questions and for replies that are not lists, and
// several cases below trigger one.
jest.mock('../platform/log', () => require('../test/mocks/log').logMockModule());

describe('normaliseDiarySet', () => {
  // Question ids come as 30, 10, 20 and choice ids as 9, 2, 5, so a result in served order cannot
  // pass for a sorted one.
  const served = [
    {
      id: 30,
      sequence: 3,
      question: 'Where?',
      question_type: 1,
      choices: [
        { id: 9, choice_text: 'Nine' },
        { id: 2, choice_text: 'Two' },
        { id: 5, choice_text: 'Five' },
      ],
      url: 'x',
      am_or_pm: 1,
      hint: 'kept',
    },
    {
      id: 10,
      sequence: 1,
      question: 'Which?',
      question_type: 2,
      choices: [
        { id: 4, choice_text: 'Four' },
        { id: 1, choice_text: 'One' },
      ],
    },
    { id: 20, sequence: 2, question: 'Tell us', question_type: 3, choices: [] },
  ];

  it('orders questions and their choices by ascending id and builds the held fields', () => {
    const list = normaliseDiarySet(served);
    expect(list.map((q) => q.id)).toEqual([10, 20, 30]);
    // toEqual compares the whole record, so a leftover url would fail here, while the unknown
    // field hint has to come through.
    expect(list[2]).toEqual({
      id: 30,
      sequence: 3,
      question: 'Where?',
      type: 'mcq',
      answers: ['Two', 'Five', 'Nine'],
      choiceIds: [2, 5, 9],
      givenAnswers: [],
      hint: 'kept',
    });
    expect(list[0]).toMatchObject({ type: 'checkbox', answers: ['One', 'Four'], choiceIds: [1, 4], givenAnswers: [] });
    expect(list[1]).toMatchObject({ type: 'textual', answers: [], choiceIds: [], givenAnswers: [''] });
  });

  // Array sort and delete both act in place; sorting the input itself or deleting from a served
  // record would show up against this copy.
  it('leaves the served records unchanged', () => {
    const copy = JSON.parse(JSON.stringify(served));
    normaliseDiarySet(served);
    expect(served).toEqual(copy);
  });

  it.each([
    [1, 'mcq', []],
    [2, 'checkbox', []],
    [3, 'textual', ['']],
    [0, 'textual', []],
    [7, 'textual', []],
    [undefined, 'textual', []],
    ['1', 'textual', []],
  ])('question_type %p is held as %s with givenAnswers %p', (questionType, type, givenAnswers) => {
    // Only the number 3 starts with one empty text. Other unmatched values, including the string
    // '1', are textual too but start with no answer at all.
    const question = expectDefined(
      normaliseDiarySet([{ id: 1, sequence: 1, question: 'Q', question_type: questionType, choices: [] }])[0],
      'the question',
    );
    expect(question.type).toBe(type);
    expect(question.givenAnswers).toEqual(givenAnswers);
  });

  // served[0] is used because it is the record that carries url and am_or_pm.
  it('drops question_type, url, choices and am_or_pm', () => {
    const [question] = normaliseDiarySet([served[0]]);
    for (const field of ['question_type', 'url', 'choices', 'am_or_pm']) expect(question).not.toHaveProperty(field);
  });

  it.each([
    ['null', null],
    ['a record', { data: [] }],
    ['a text', '[]'],
    ['nothing', undefined],
  ])('a reply that is %s gives an empty set', (_, value) => {
    expect(normaliseDiarySet(value)).toEqual([]);
  });

  it('reads odd questions and choices with their documented fallbacks', () => {
    // The first four elements have no usable id and go, '4' being a string. Ids 2, 1 and 3 remain
    // and are sorted. In question 3 the choices 8 and 6 survive, giving 'Six' and then an empty
    // text.
    const list = normaliseDiarySet([
      null,
      'text',
      { sequence: 9, question: 'no id', question_type: 1 },
      { id: '4', question_type: 1 },
      { id: 2, question_type: 1 },
      { id: 1, question_type: 1, choices: 'none' },
      {
        id: 3,
        sequence: 'x',
        question: 12,
        question_type: 2,
        choices: [null, { choice_text: 'no id' }, { id: 8 }, { id: 6, choice_text: 'Six' }],
      },
    ]);
    expect(list).toEqual([
      { id: 1, sequence: 0, question: '', type: 'mcq', answers: [], choiceIds: [], givenAnswers: [] },
      { id: 2, sequence: 0, question: '', type: 'mcq', answers: [], choiceIds: [], givenAnswers: [] },
      { id: 3, sequence: 0, question: '', type: 'checkbox', answers: ['Six', ''], choiceIds: [6, 8], givenAnswers: [] },
    ]);
  });

  it('keeps the served order of questions with equal ids', () => {
    const list = normaliseDiarySet([
      { id: 5, question: 'first', question_type: 1 },
      { id: 1, question: 'low', question_type: 1 },
      { id: 5, question: 'second', question_type: 1 },
    ]);
    expect(list.map((q) => q.question)).toEqual(['low', 'first', 'second']);
  });

  // setLayout addresses questions by position, for example 37 to 57 for the morning stress
  // ratings, so the order must not depend on the reply.
  it.each(['am', 'pm'] as const)('a %s set served in descending order is held in the layout order', (half) => {
    expect(normaliseDiarySet(makeServedSet(half, { reversed: true }))).toEqual(normaliseDiarySet(makeServedSet(half)));
  });
});

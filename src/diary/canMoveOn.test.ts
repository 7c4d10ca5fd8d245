/*
 * Checks when the button that leaves a question is enabled, for each question type, with the
 * free-text option as the special case.
 */
import type { DiaryQuestion } from './DiaryQuestion';
import { canMoveOn } from './canMoveOn';

/**
 * Starts from an unanswered mcq whose option 5 is the bare "Other" prefix. The spread replaces
 * whole fields, so a row that changes one option must list all six.
 */
const question = (fields: Partial<DiaryQuestion>): DiaryQuestion => ({
  id: 1,
  sequence: 1,
  question: 'Q',
  type: 'mcq',
  answers: ['A', 'B', 'C', 'D', 'E', 'Other (please specify):'],
  choiceIds: [1, 2, 3, 4, 5, 6],
  givenAnswers: [],
  ...fields,
});

describe('canMoveOn', () => {
  // The typed-text demand holds for mcq alone: option 5 with the bare prefix blocks there but
  // passes in a checkbox question.
  it.each<[string, Partial<DiaryQuestion>, boolean]>([
    ['textual, nothing typed', { type: 'textual', answers: [], givenAnswers: [''] }, false],
    ['textual, no text element', { type: 'textual', answers: [], givenAnswers: [] }, false],
    ['textual, a text typed', { type: 'textual', answers: [], givenAnswers: ['a'] }, true],
    ['mcq, nothing chosen', {}, false],
    ['mcq, an option chosen', { givenAnswers: [2] }, true],
    ['mcq, "Other" chosen with nothing typed', { givenAnswers: [5] }, false],
    ['mcq, "Other" chosen with a text typed', { givenAnswers: [5], answers: ['A', 'B', 'C', 'D', 'E', 'Other (please specify):x'] }, true],
    ['mcq, option 5 chosen that is no "Other" option', { givenAnswers: [5], answers: ['A', 'B', 'C', 'D', 'E', 'F'] }, true],
    ['checkbox, nothing ticked', { type: 'checkbox' }, false],
    ['checkbox, option 5 ticked whose text is the bare prefix', { type: 'checkbox', givenAnswers: [5] }, true],
    ['checkbox, two ticked', { type: 'checkbox', givenAnswers: [0, 3] }, true],
  ])('%s: %p', (_, fields, enabled) => {
    expect(canMoveOn(question(fields))).toBe(enabled);
  });
});

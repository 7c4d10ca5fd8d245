/*
 * Checks the page arithmetic of a practice and the life of its skill checks, from the served
 * records to the form that is sent. The flow functions are tested as plain tables of page, page
 * count and flags. The check functions are chained: `heldChecks` builds the list, the test fills
 * in ratings, and `checksToSend` reduces it.
 */
import { advanceStep, backStep, bottomButtonShown, bottomButtonTitle } from './practiceFlow';
import { blankChecks, checksToSend, heldChecks, isAnswered } from './practiceChecks';

describe('moving through a practice', () => {
  // Pages count from 0, so with one content page the check page is page 1. Advancing from page 0
  // therefore goes to 1 when checks follow, and finishes when they do not.
  test.each([
    // current, pages, showChecks, step
    [0, 1, false, { kind: 'finish' }],
    [0, 1, true, { kind: 'page', page: 1 }],
    [1, 1, true, { kind: 'finish' }],
    [0, 2, false, { kind: 'page', page: 1 }],
    [1, 2, false, { kind: 'finish' }],
    // a skill without content pages starts on the check page, which finishes
    [0, 0, false, { kind: 'finish' }],
  ])('advancing from page %i of %i (checks follow: %p)', (current, pages, showChecks, step) => {
    expect(advanceStep(current, pages, showChecks)).toEqual(step);
  });

  // Earlier checks are stepped through before the page changes: page 2 at check 2 goes to check 1,
  // while page 2 at check 0 goes to page 1.
  test.each([
    [0, 0, { kind: 'leave' }],
    [1, 0, { kind: 'page', page: 0 }],
    [2, 2, { kind: 'check', check: 1 }],
    [2, 0, { kind: 'page', page: 1 }],
  ])('back from page %i at check %i', (current, check, step) => {
    expect(backStep(current, check)).toEqual(step);
  });

  test.each([
    // current, pages, showChecks, title
    [0, 1, false, 'Finish'],
    [0, 1, true, 'Next'],
    [0, 2, false, 'Next'],
    [1, 2, false, 'Finish'],
    [1, 2, true, 'Next'],
  ])('the bottom button on page %i of %i (checks follow: %p) reads %s', (current, pages, showChecks, title) => {
    expect(bottomButtonTitle(current, pages, showChecks)).toBe(title);
  });

  // Page 2 of 2 lies past the last content page, so the button is hidden there whatever the
  // content pages show; status 13 hides it on a content page too.
  test.each([
    [0, 2, 12, true],
    [0, 2, 1, true],
    [0, 2, undefined, true],
    [0, 2, 13, false],
    [2, 2, 12, false],
  ])('page %i of %i with status %p shows the bottom button: %p', (current, pages, status, shown) => {
    expect(bottomButtonShown(current, pages, status)).toBe(shown);
  });
});

describe('skill checks', () => {
  // Listed out of id order, with one record lacking an id and one entry that is no record, so
  // sorting and filtering are both exercised.
  const served = [
    { id: 12, question_text: 'Second', sequence: 2, skill: 1 },
    { id: 11, question_text: 'First', sequence: 1, skill: 1 },
    { question_text: 'No id' },
    'odd',
  ];

  test('are held in id order, unanswered, with the participant and the check id', () => {
    expect(heldChecks(served, 42)).toEqual([
      { id: 11, question_text: 'First', sequence: 1, skill: 1, answer: '', user: 42, skill_check: 11 },
      { id: 12, question_text: 'Second', sequence: 2, skill: 1, answer: '', user: 42, skill_check: 12 },
    ]);
  });

  test('go out as skill_check, user and answer only, and a blank copy forgets the answers', () => {
    // Gives ratings 3 and 4, both within the accepted 1 to 4.
    const held = heldChecks(served, 42).map((check, index) => ({ ...check, answer: index + 3 }));
    expect(checksToSend(held)).toEqual([
      { answer: 3, user: 42, skill_check: 11 },
      { answer: 4, user: 42, skill_check: 12 },
    ]);
    expect(blankChecks(held).map((check) => check.answer)).toEqual(['', '']);
    // Index 5 is beyond the two checks and counts as unanswered instead of raising an error.
    expect([isAnswered(held, 0), isAnswered(blankChecks(held), 0), isAnswered(held, 5)]).toEqual([true, false, false]);
  });

  // 4.1e82 counts as a whole number in JavaScript and '11' looks like one, yet neither is accepted
  // as an id.
  test.each([undefined, null, {}, 'checks', [{ id: 0 }, { id: -3 }, { id: 2.5 }, { id: 4.1e82 }, { id: '11' }]])(
    'odd checks %p give none',
    (checks) => {
      expect(heldChecks(checks, 42)).toEqual([]);
    },
  );

  test.each([
    ['a rating out of 1 to 4', { answer: 5 }],
    ['no rating', { answer: '' }],
    ['a fractional rating', { answer: 2.5 }],
    ['a participant of 0', { user: 0 }],
    ['a check id of -3', { skill_check: -3 }],
    ['a check id of 4.1e+82', { skill_check: 4.1e82 }],
  ])('a check with %s is left out, the others go', (_case, odd) => {
    // The spy keeps the expected warning out of the test output and records it for the assertion
    // below.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const [first, second] = heldChecks(served, 42).map((check) => ({ ...check, answer: 2 }));
    if (!first || !second) throw new Error('the served set holds two checks');
    // Only the first check is spoiled, so the second must still go out with its own id.
    expect(checksToSend([{ ...first, ...odd } as typeof first, second])).toEqual([{ skill_check: 12, user: 42, answer: 2 }]);
    expect(console.warn).toHaveBeenCalledWith(
      'a record with a number out of range is not sent',
      expect.objectContaining({ kind: 'skill-checks' }),
    );
    jest.restoreAllMocks();
  });
});

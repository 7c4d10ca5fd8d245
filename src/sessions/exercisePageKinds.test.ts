/*
 * Looks up the exercise for a session and page, then passes that same result to the rule on
 * drawing files, so one table row covers both functions.
 */
import { drawsFiles, exercisePageOf } from './exercisePageKinds';

/** The first skill page of the sessions in this table. */
const FIRST_SKILL_PAGE = 3;

describe('exercise pages by session and page', () => {
  test.each([
    [2, FIRST_SKILL_PAGE, { kind: 'countdown', seconds: 900, writing: true }, true],
    [2, FIRST_SKILL_PAGE + 1, null, true],
    [3, FIRST_SKILL_PAGE, { kind: 'firstFileOnly' }, false],
    [3, FIRST_SKILL_PAGE + 1, { kind: 'reflection' }, false],
    [3, FIRST_SKILL_PAGE + 2, { kind: 'reflection' }, false],
    [3, FIRST_SKILL_PAGE + 3, null, true],
    [4, FIRST_SKILL_PAGE, { kind: 'decisionPath' }, false],
    [4, FIRST_SKILL_PAGE + 1, { kind: 'audioOnly' }, false],
    [5, FIRST_SKILL_PAGE, { kind: 'goals' }, true],
    [6, FIRST_SKILL_PAGE, { kind: 'firstFileOnly' }, false],
    [6, FIRST_SKILL_PAGE + 1, { kind: 'sixOptions' }, false],
    [7, FIRST_SKILL_PAGE, { kind: 'countdown', seconds: 300, writing: false }, true],
    [1, FIRST_SKILL_PAGE, null, true],
    [8, FIRST_SKILL_PAGE, null, true],
    [2, FIRST_SKILL_PAGE - 1, null, true],
  ])('session %p, page %p: %j (files drawn: %p)', (session, index, expected, files) => {
    // The distance from the first skill page decides: index 4 less 3 is offset 1, in session 4 the
    // audio-only page. Session 2 at index 2 has offset -1 and stays ordinary.
    const page = exercisePageOf(session, index, FIRST_SKILL_PAGE);
    expect(page).toEqual(expected);
    // Null has to count as drawing files, because the ordinary renderer takes those pages.
    expect(drawsFiles(page)).toBe(files);
  });
});

/*
 * Pins the arithmetic that turns a stored percentage into completed steps and back into the
 * percentage to send. A session counts its pages plus the knowledge check as steps. The step count
 * then decides which overview steps are open and where the player resumes.
 */
import {
  CHECK,
  completedSteps,
  pageAt,
  percentageAfterCompleting,
  positionAfter,
  resumePosition,
  startButtonTitle,
  stepEnabled,
} from './progress';

describe('the steps completed at opening', () => {
  // Nine pages make ten steps, so 14 % is 1.4 steps and gives 1. NaN counts as 0 %.
  test.each([
    // opening %, page count, steps completed
    [30, 9, 3],
    [0, 9, 0],
    [100, 9, 10],
    [25, 9, 3], // 2.5 rounds up
    [15, 9, 2], // 1.5 rounds up
    [14, 9, 1],
    [50, 2, 2], // 1.5 of 3 steps
    [33, 2, 1],
    [67, 2, 2],
    [250, 4, 5], // a percentage above 100 counts as 100
    [-10, 4, 0],
    [Number.NaN, 4, 0],
  ])('%p %% of %p pages is %p steps completed', (percentage, pages, expected) => {
    expect(completedSteps(percentage, pages)).toBe(expected);
  });
});

describe('the percentage sent when a page is completed for the first time', () => {
  // Gained steps are rounded as one sum: two of three steps give 67, where adding 33 twice would
  // give 66.
  test.each([
    // opening %, pages completed earlier in this opening, page count, sent
    [30, 0, 9, 40],
    [30, 1, 9, 50],
    [0, 0, 2, 33],
    [0, 1, 2, 67],
    [0, 2, 5, 50],
    [95, 0, 9, 100], // never above 100
  ])('opened at %p %%, after %p, of %p pages: %p', (opening, before, pages, sent) => {
    expect(percentageAfterCompleting(opening, before, pages)).toBe(sent);
  });
});

describe('the overview', () => {
  test.each([
    [11, 'Start Session'],
    [12, 'Continue Session'],
    [13, 'Enter Session'],
    [1, 'Start Session'],
    [undefined, 'Start Session'],
  ])('status %p titles the start button %p', (status, title) => {
    expect(startButtonTitle(status)).toBe(title);
  });

  // Three pages make four steps: Intro opens at 1, Session at 3, and Knowledge Check at exactly 4.
  test.each([
    // steps completed, page count, Intro, Session, Knowledge Check
    [0, 3, false, false, false],
    [1, 3, true, false, false],
    [2, 3, true, false, false],
    [3, 3, true, true, false],
    [4, 3, true, true, true],
  ])('%p steps completed of %p pages: Intro %p, Session %p, Knowledge Check %p', (r, p, intro, sessionStep, check) => {
    expect([stepEnabled('Intro', r, p), stepEnabled('Session', r, p), stepEnabled('Knowledge Check', r, p)]).toEqual([
      intro,
      sessionStep,
      check,
    ]);
  });
});

describe('positions', () => {
  // Page indexes start at 0, so the number of completed steps is also the index of the first open
  // page: 3 completed leads to index 3, the fourth page.
  test.each([
    [3, 9, pageAt(3)],
    [0, 9, pageAt(0)],
    [9, 9, CHECK],
    [10, 9, CHECK],
  ])('resuming with %p steps completed of %p pages goes to %j', (r, p, expected) => {
    expect(resumePosition(r, p)).toEqual(expected);
  });

  it('Next on the last page opens the knowledge check, never an empty page', () => {
    expect(positionAfter(2, 4)).toEqual(pageAt(3));
    expect(positionAfter(3, 4)).toEqual(CHECK);
  });
});

/*
 * Pins which skill pages get a special layout and whether their content files are still drawn.
 */
import { drawsFiles, specialPageOf } from './specialPages';

/**
 * Index of the first skill page; the rows count from it, so `F - 1` is a session page and gets
 * nothing special.
 */
const F = 3;

describe('special pages by session and page', () => {
  // A null page draws its files, while countdown and goals pages draw them besides their own
  // layout.
  test.each([
    [2, F, { kind: 'countdown', seconds: 900, writing: true }, true],
    [2, F + 1, null, true],
    [3, F, { kind: 'firstFileOnly' }, false],
    [3, F + 1, { kind: 'reflection' }, false],
    [3, F + 2, { kind: 'reflection' }, false],
    [3, F + 3, null, true],
    [4, F, { kind: 'decisionPath' }, false],
    [4, F + 1, { kind: 'audioOnly' }, false],
    [5, F, { kind: 'goals' }, true],
    [6, F, { kind: 'firstFileOnly' }, false],
    [6, F + 1, { kind: 'sixOptions' }, false],
    [7, F, { kind: 'countdown', seconds: 300, writing: false }, true],
    [1, F, null, true],
    [8, F, null, true],
    [2, F - 1, null, true],
  ])('session %p, page %p: %j (files drawn: %p)', (session, index, special, files) => {
    const page = specialPageOf(session, index, F);
    expect(page).toEqual(special);
    expect(drawsFiles(page)).toBe(files);
  });
});

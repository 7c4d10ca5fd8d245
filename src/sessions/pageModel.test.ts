/*
 * Checks how content files become the player's pages. `groupPages` filters, groups and sorts one
 * list of files, and `buildPageList` puts the pages of the skill part behind those of the session
 * part. Pages are compared by the text of their files.
 */
import { buildPageList, groupPages } from './pageModel';

/**
 * The default text spells page and sequence, so `file(2, 3)` shows up as '2.3' in an expected
 * page.
 */
const file = (page_number: unknown, sequence: unknown, text = `${String(page_number)}.${String(sequence)}`) => ({
  page_number,
  sequence,
  text_content: text,
});
const texts = (pages: { text_content?: unknown }[][]) => pages.map((page) => page.map((f) => f.text_content));

describe('grouping content files into pages', () => {
  // The file count is the highest page number: of four files, page 5 is dropped, while page 2,
  // which has no file, leaves no empty page behind.
  test.each([
    [
      'page numbers 1, 1, 3, 5 of four files make pages 1 and 3',
      [file(1, 2), file(5, 1), file(3, 1), file(1, 1)],
      [['1.1', '1.2'], ['3.1']],
    ],
    [
      'files are ordered by sequence within a page, whatever the served order',
      [file(2, 3), file(1, 1), file(2, 1), file(2, 2)],
      [['1.1'], ['2.1', '2.2', '2.3']],
    ],
    ['a page number equal to the file count still counts', [file(2, 1), file(2, 2)], [['2.1', '2.2']]],
    ['page numbers that are not whole numbers, text, or 0 are dropped', [file('1', 1), file(1.5, 1), file(0, 1), file(1, 1)], [['1.1']]],
    ['no files, no pages', [], []],
  ])('%s', (_label, files, expected) => {
    expect(texts(groupPages(files))).toEqual(expected);
  });

  test.each([
    ['not a list', { 0: file(1, 1) }],
    ['null', null],
  ])('files that are %s give no pages', (_label, files) => {
    expect(groupPages(files)).toEqual([]);
  });

  it('leaves out entries that are not records, and puts files without a sequence last', () => {
    expect(texts(groupPages([null, 'x', file(1, undefined, 'last'), file(1, 2), file(1, 1)]))).toEqual([['1.1', '1.2', 'last']]);
  });
});

describe('the page list', () => {
  it('puts the skill pages after the session pages, the first skill page being the count of session pages', () => {
    // Each part is measured against its own file count, and both may start at page 1 without
    // merging. Page indexes start at 0, so two session pages put 'skill 1' at index 2.
    const list = buildPageList([file(2, 1), file(1, 1)], [file(1, 1, 'skill 1'), file(2, 1, 'skill 2')]);
    expect(texts(list.pages)).toEqual([['1.1'], ['2.1'], ['skill 1'], ['skill 2']]);
    expect(list.firstSkillPage).toBe(2);
  });

  it('takes a missing skill part as no skill pages', () => {
    expect(buildPageList([file(1, 1)], undefined)).toEqual({ pages: [[file(1, 1)]], firstSkillPage: 1 });
  });
});

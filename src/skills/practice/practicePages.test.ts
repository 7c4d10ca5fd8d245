/*
 * Feeds lists of content files, and values that are no list, to the page grouping and compares the
 * result by the files' texts alone, page by page.
 */
import { practicePages } from './practicePages';

/**
 * The default text spells page number and sequence, so file(3, 1) carries '3.1' and an expected
 * table shows both which files were kept and where each one landed.
 */
const file = (page_number: unknown, sequence: number, id = `${page_number}.${sequence}`) => ({
  page_number,
  sequence,
  file_type: 3,
  text_content: id,
});
const texts = (pages: { text_content?: unknown }[][]) => pages.map((page) => page.map((f) => f.text_content));

describe('practice pages', () => {
  test.each([
    ['pages 1 and 3 only give two pages', [file(3, 1), file(1, 2), file(1, 1)], [['1.1', '1.2'], ['3.1']]],
    ['a file on page 6 is never shown', [file(6, 1), file(2, 1)], [['2.1']]],
    ['page numbers 0, "1" and none are not pages', [file(0, 1), file('1', 1), { sequence: 1 }, file(5, 1)], [['5.1']]],
    [
      'pages keep the order of their numbers however the files are served',
      [file(5, 1), file(4, 1), file(1, 1)],
      [['1.1'], ['4.1'], ['5.1']],
    ],
    ['no content gives no pages', [], []],
  ])('%s', (_label, content, expected) => {
    expect(texts(practicePages(content))).toEqual(expected);
  });

  test.each([undefined, null, 'content', { page_number: 1 }])('odd content %p gives no pages', (content) => {
    expect(practicePages(content)).toEqual([]);
  });
});

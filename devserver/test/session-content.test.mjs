// The sample sessions show every kind of page the session player draws, so that a study team member
// who opens the preview sees each of them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { loadContent } from '../lib/content.mjs';

const content = loadContent();
/**
 * Session 8 is left out here and has its own test at the end. An id missing from the content gives
 * undefined, and the flatMap below then throws while the file loads.
 */
const sessions = [1, 2, 3, 4, 5, 6, 7].map((id) => content.modulesById.get(id));
const ARTICLE = 3;

/** The carousel rows of the player's layout table, as (session, page, sequence) conditions. */
const CAROUSEL_ROWS = [
  ['page 2, sequence 2', (_s, f) => f.page_number === 2 && f.sequence === 2],
  ['session 5, page 3, sequence 2', (s, f) => s === 5 && f.page_number === 3 && f.sequence === 2],
  ['session 6, page 4, sequence 1', (s, f) => s === 6 && f.page_number === 4 && f.sequence === 1],
  ['page 4, sequence 2', (_s, f) => f.page_number === 4 && f.sequence === 2],
  ['page 7, sequence 2', (_s, f) => f.page_number === 7 && f.sequence === 2],
];

const sessionCarousels = sessions.flatMap((s) => s.module_files.filter((f) => f.carousel).map((f) => ({ session: s.id, file: f })));

describe('sample session pages', () => {
  for (const [name, matches] of CAROUSEL_ROWS) {
    // For example, a carousel of session 6 on page 4 with sequence 2 fails the session 6 row,
    // which wants sequence 1, and counts for the row "page 4, sequence 2". A carousel that fits no
    // row gives undefined, which equals none of the conditions.
    it(`hold a card carousel for the layout row "${name}"`, () => {
      // the first matching row decides, so the row must be the first one that matches this file
      const hit = sessionCarousels.find(({ session, file }) => CAROUSEL_ROWS.find(([, m]) => m(session, file))?.[1] === matches);
      assert.ok(hit, name);
      assert.match(hit.file.text_content, /split/);
    });
  }

  it('mark up their articles with headings, bold type, lists, links and line breaks', () => {
    // The articles are joined, so it is enough that a tag occurs in one of them. The comparison is
    // exact: white space between a list tag and its first item would not count.
    const html = sessions
      .flatMap((s) => s.module_files.filter((f) => f.file_type === ARTICLE && !f.carousel).map((f) => f.text_content))
      .join('');
    for (const tag of ['<h3>', '<b>', '<ul><li>', '<ol><li>', '<a href="https://', '<br>']) assert.ok(html.includes(tag), tag);
  });

  it('give every session file a distinct id and a page number the player shows', () => {
    const ids = sessions.flatMap((s) => s.module_files.map((f) => f.id));
    assert.equal(new Set(ids).size, ids.length);
    for (const s of sessions) {
      // Files on one page share its number, so a set is taken first. Pages 1, 2 and 4 make a set
      // of size 3 and are compared with 1, 2, 3, so a gap fails, as does a start at 0.
      const pages = new Set(s.module_files.map((f) => f.page_number));
      assert.deepEqual(
        [...pages].sort((a, b) => a - b),
        Array.from({ length: pages.size }, (_, i) => i + 1),
        `session ${s.id}`,
      );
    }
  });

  it('carry videos by vimeo_url and by page address', () => {
    const videos = sessions.flatMap((s) => s.module_files.filter((f) => f.file_type === 1));
    // With an empty vimeo_url the address is looked for in text_content.
    assert.ok(videos.some((v) => v.vimeo_url === '' && v.text_content.startsWith('https://vimeo.com/')));
    assert.ok(videos.some((v) => v.vimeo_url.startsWith('https://vimeo.com/')));
  });

  it('introduce the programme with a marked-up article and a reading', () => {
    const files = content.modulesById.get(8).module_files;
    const article = files.find((f) => f.file_type === ARTICLE);
    // The s flag lets the dot match line breaks, so the list and the link may stand on different
    // lines.
    assert.match(article.text_content, /<ul><li>.*<a href=/s);
    assert.match(files.find((f) => f.file_type === 2).media, /^\/media\/audio\/[a-z0-9-]+\.wav$/);
  });
});

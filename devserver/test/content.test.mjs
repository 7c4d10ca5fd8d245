// The sample sessions and skills carry the shapes that the app's pages read.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { loadContent } from '../lib/content.mjs';

/**
 * Loaded while the file is evaluated, not in a hook, because the loops below read sessions from it
 * to name and define their tests.
 */
const content = loadContent();
const VIDEO = 1;
const AUDIO = 2;
const ARTICLE = 3;
const IMAGE = 4;

/** Files of one page in sequence order. */
const page = (files, number) => files.filter((f) => f.page_number === number).sort((a, b) => a.sequence - b.sequence);
/**
 * Counts distinct page numbers, not the highest one: files on pages 1, 1 and 3 give 2.
 */
const pageCount = (files) => new Set(files.map((f) => f.page_number)).size;
/**
 * Collects strings at any depth, going through arrays and objects alike: { a: 'x', b: [1, 'y'] }
 * gives ['x', 'y']. Numbers, booleans and null give an empty list; null needs the truthiness test
 * because its typeof is 'object'.
 */
const allStrings = (value) =>
  typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(allStrings) : [];

describe('sessions', () => {
  const sessions = [1, 2, 3, 4, 5, 6, 7].map((id) => content.modulesById.get(id));

  it('are served out of id order together with the introduction (id 8)', () => {
    // Sorts a copy, since `sort` works in place and would reorder the shared content. Without a
    // comparator the ids are compared as text, which is correct only while they have one digit.
    assert.deepEqual([...content.moduleOrder].sort(), [1, 2, 3, 4, 5, 6, 7, 8]);
    assert.notDeepEqual(content.moduleOrder, [...content.moduleOrder].sort());
  });

  for (const session of sessions) {
    it(`session ${session.id} has pages of all four kinds and two readings on its last page`, () => {
      const files = session.module_files;
      // The set removes repeats, so this demands each of the four kinds and rules out a fifth.
      assert.deepEqual([...new Set(files.map((f) => f.file_type))].sort(), [VIDEO, AUDIO, ARTICLE, IMAGE]);
      assert.ok(files.every((f) => f.page_number >= 1 && f.page_number <= files.length));
      // The last page is the one with the highest page number, wherever its files stand in the
      // list.
      const last = page(files, Math.max(...files.map((f) => f.page_number)));
      assert.ok(last.filter((f) => f.file_type === AUDIO).length >= 2);
      for (const video of files.filter((f) => f.file_type === VIDEO)) {
        // An empty or absent `vimeo_url` falls back to `text_content`, so either field may hold
        // the video address.
        assert.match(video.vimeo_url || video.text_content, /^https:\/\/vimeo\.com\/\d+/);
      }
      assert.ok(session.name && session.description && session.estimated_length);
    });

    it(`session ${session.id} ends with a knowledge check`, () => {
      const questions = session.knowledge_check.session_questions;
      assert.ok(questions.length >= 1);
      // Session 3 is a sorting exercise whose solution lies in `answer_categories`, so the rule of
      // exactly one right choice does not apply; the next test covers it.
      if (session.id === 3) return;
      for (const q of questions) assert.equal(q.choices.filter((c) => c.is_answer).length, 1, `question ${q.id}`);
    });
  }

  it('session 3 sorts eight pictures into two expected, disjoint, ascending groups', () => {
    const [question] = content.modulesById.get(3).knowledge_check.session_questions;
    // Only the first eight choices are treated as pictures to sort; later ones are not looked at
    // here.
    const items = question.choices.slice(0, 8);
    assert.equal(items.length, 8);
    assert.ok(items.every((c) => c.choice_image.startsWith('/media/images/')));
    const [healthy, unhealthy] = question.answer_categories.map((c) => c.choice_sequence);
    for (const text of [healthy, unhealthy]) {
      const ids = text.split(',').map(Number);
      // Joining the parsed numbers must give back the same text, so spaces and leading zeros are
      // refused: '1, 2' would come back as '1,2'.
      assert.equal(ids.join(','), text);
      assert.deepEqual(
        ids,
        [...ids].sort((a, b) => a - b),
      );
    }
    // Both groups are merged and compared with the pictures' sequences. A picture in both groups
    // would appear twice and one in neither would be absent, so equality proves that the groups
    // are disjoint and complete.
    const all = `${healthy},${unhealthy}`
      .split(',')
      .map(Number)
      .sort((a, b) => a - b);
    assert.deepEqual(
      all,
      items.map((c) => c.sequence).sort((a, b) => a - b),
    );
  });

  it('give the exercise pages the texts they are cut at', () => {
    // Reads the skill embedded in the session; the skills suite below checks `skillsById`
    // separately.
    const skillPages = (id) => content.modulesById.get(id).skill.skill_content;
    for (const n of [2, 3]) {
      const [intro, list] = page(skillPages(3), n);
      assert.match(intro.text_content, /Reflect/);
      assert.match(list.text_content, /\r\n/);
    }
    const tree = page(skillPages(4), 1);
    assert.match(tree[1].text_content, /<br>/);
    assert.match(tree[1].text_content, /unchangeable\?/);
    assert.match(tree[3].text_content, /<br><br>/);
    // Indexes 7 to 11, the eighth to twelfth files in sequence order, must be five audio files in
    // a row.
    assert.deepEqual(
      tree.slice(7, 12).map((f) => f.file_type),
      [AUDIO, AUDIO, AUDIO, AUDIO, AUDIO],
    );
    assert.ok(page(skillPages(4), 2).length >= 12);
    const options = page(skillPages(6), 2);
    assert.equal(options.length, 6);
    assert.ok(options.every((f) => f.text_content.includes('<br>')));
    assert.ok(skillPages(7).some((f) => f.checkbox_content && f.text_content.includes('split')));
    assert.ok(content.modulesById.get(5).skill.with_goals);
  });

  it('the introduction has its text and its reading', () => {
    const kinds = content.modulesById.get(8).module_files.map((f) => f.file_type);
    assert.ok(kinds.includes(ARTICLE) && kinds.includes(AUDIO));
  });
});

describe('skills', () => {
  for (const id of [1, 2, 3, 4, 5, 6, 7]) {
    it(`skill ${id} has content on pages 1 to 5 and checks`, () => {
      const skill = content.skillsById.get(id);
      assert.ok(skill.name && skill.description);
      assert.ok(skill.skill_content.length > 0);
      // The bounds apply to each file, so a skill may use fewer than five pages; skill 3 has
      // three.
      assert.ok(skill.skill_content.every((f) => f.page_number >= 1 && f.page_number <= 5 && [1, 2, 3, 4].includes(f.file_type)));
      // Checks sit in one flat list for all skills and are tied to theirs by the `skill` field.
      const checks = content.skillChecks.filter((c) => c.skill === id);
      assert.ok(checks.length >= 2);
      assert.ok(checks.every((c) => Number.isInteger(c.id) && c.question_text && Number.isInteger(c.sequence)));
    });
  }

  it('lay out the practice exercises where the practice screens look for them', () => {
    const files = (id) => content.skillsById.get(id).skill_content;
    assert.equal(pageCount(files(3)), 3);
    for (const n of [2, 3]) assert.match(page(files(3), n)[0].text_content, /Reflect/);
    const tree = page(files(4), 1);
    assert.ok(tree.length >= 12);
    assert.match(tree[1].text_content, /unchangeable\?/);
    assert.equal(page(files(6), 2).length, 6);
    assert.ok(files(7).some((f) => f.file_type === ARTICLE && f.checkbox_content && f.text_content.includes('split')));
  });

  it('offer the five goals with earlier goal texts for some of them', () => {
    assert.deepEqual(
      content.goals.map((g) => g.id),
      [1, 2, 3, 4, 5],
    );
    assert.ok(content.goals.every((g) => g.title && g.description));
    assert.ok(Object.keys(content.earlierGoals).length > 0);
  });
});

describe('resources and media', () => {
  it('serve help entries in the resource shape, one of them without description', () => {
    const fields = ['name', 'address', 'phone', 'telephone', 'extraPhoneDetail', 'link', 'mail'];
    for (const entry of content.resources) {
      // An empty string passes but a missing field does not, so a reader can use these fields
      // without testing that they exist.
      for (const field of fields) assert.equal(typeof entry[field], 'string', `${entry.name}: ${field}`);
    }
    // `in` looks for the key itself, so at least one entry must lack `description` altogether and
    // not merely hold an empty one.
    assert.ok(content.resources.some((r) => !('description' in r)));
  });

  it('point media only at this server', () => {
    const strings = allStrings([...content.modulesById.values(), ...content.skillsById.values()]);
    const media = strings.filter((s) => /\.(png|wav|mp3|jpg)$/.test(s));
    // `every` is true for an empty list, so this guards the next check against a search that finds
    // nothing.
    assert.ok(media.length > 20);
    // The first path outside /media/ serves as the failure message, naming the entry to correct.
    assert.ok(
      media.every((s) => s.startsWith('/media/')),
      media.find((s) => !s.startsWith('/media/')),
    );
  });
});

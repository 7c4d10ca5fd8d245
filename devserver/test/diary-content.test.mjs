// The diary sets must follow the app's position layout: the skip rules, the most-bothersome
// question and the record conversion address questions by position.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { loadContent } from '../lib/content.mjs';
import { ordered } from '../testkit/helpers.mjs';

const OTHER = 'Other (please specify):';
const TYPES = { mcq: 1, checkbox: 2, textual: 3 };

/**
 * Returns a check for the layout tables below, which looks at the first option only; the others
 * are free.
 */
const first = (text) => (options) => assert.equal(options[0], text);
const yesNo = (options) => assert.deepEqual(options, ['Yes', 'No']);
/**
 * Index 5 is the sixth option, so rows using this check also ask for a count of 6.
 */
const other = (options) => assert.equal(options[5], OTHER);
const none = first('None');
const noStress = first('No stress, or did not happen');

/** [first position, last position, type, option count or null, check of the option texts] */
const AM_LAYOUT = [
  [0, 0, 'mcq', 6, other],
  [1, 1, 'checkbox'],
  [2, 8, 'mcq'],
  [9, 12, 'mcq', 2, yesNo],
  [13, 13, 'textual', 0],
  [14, 15, 'checkbox'],
  [16, 17, 'mcq'],
  [18, 18, 'mcq', 2, yesNo],
  [19, 19, 'checkbox', 6],
  [20, 20, 'checkbox'],
  [21, 22, 'mcq', 5, none],
  [23, 23, 'checkbox', 6],
  [24, 24, 'checkbox', 6, (o) => assert.equal(o[5], 'No substances')],
  [25, 25, 'mcq'],
  [26, 26, 'checkbox'],
  [27, 36, 'mcq'],
  [37, 57, 'mcq', 4, noStress],
  [58, 58, 'mcq', 0],
  [59, 60, 'mcq', 3],
  [61, 66, 'mcq'],
];

/**
 * Follows the row format of AM_LAYOUT. From position 14 on the sets drift apart: AM has two
 * checkbox questions at 14 and 15, PM one at 14, so positions cannot be carried over from one set
 * to the other.
 */
const PM_LAYOUT = [
  [0, 0, 'mcq', 6, other],
  [1, 1, 'checkbox'],
  [2, 8, 'mcq'],
  [9, 12, 'mcq', 2, yesNo],
  [13, 13, 'textual', 0],
  [14, 14, 'checkbox'],
  [15, 16, 'mcq'],
  [17, 17, 'mcq', 2, yesNo],
  [18, 18, 'checkbox', 6],
  [19, 19, 'checkbox'],
  [20, 21, 'mcq', 5, none],
  [22, 22, 'checkbox', 6],
  [23, 43, 'mcq', 4, noStress],
  [44, 44, 'mcq', 0],
  [45, 46, 'mcq', 3],
  [47, 47, 'checkbox', 15],
  [48, 61, 'mcq'],
  [62, 62, 'checkbox'],
  [63, 65, 'mcq'],
  [66, 66, 'textual', 0],
];

/**
 * Both ends of `stress` are inclusive: 57 - 37 + 1 and 43 - 23 + 1 each give 21 items. The
 * most-bothersome question follows directly, at 58 and at 44.
 */
const SETS = [
  ['AM', 1, AM_LAYOUT, { stress: [37, 57], mostBothersome: 58 }],
  ['PM', 2, PM_LAYOUT, { stress: [23, 43], mostBothersome: 44 }],
];

/** The most-bothersome label of a stress item: the piece between the first and second full stop. */
const labelOf = (text) => text.split('.')[1];

const content = loadContent();

for (const [name, set, layout, { stress, mostBothersome }] of SETS) {
  describe(`${name} diary set`, () => {
    // `served` keeps the order in which the questions are delivered; in `questions` the index is
    // the position. The tests on order need both.
    const served = content.diarySets[set].questions;
    const questions = ordered(served);

    it('has 67 questions whose layout rows cover every position once', () => {
      assert.equal(questions.length, 67);
      // Writes each row out as its positions, so [2, 8] becomes 2 to 8. The comparison with 0 to
      // 66 then fails on a gap, an overlap or rows out of order.
      const covered = layout.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));
      assert.deepEqual(
        covered,
        Array.from({ length: 67 }, (_, i) => i),
      );
    });

    for (const [from, to, type, count, check] of layout) {
      // An undefined count means the number of options is not fixed, while 0 means there must be
      // none; hence the comparison with undefined and not a truthiness test.
      it(`positions ${from}-${to}: ${type}${count === undefined ? '' : `, ${count} options`}`, () => {
        for (let position = from; position <= to; position++) {
          const q = questions[position];
          const where = `position ${position} (id ${q.id})`;
          assert.equal(q.question_type, TYPES[type], where);
          // The most-bothersome question is typed 'mcq' but is served without choices, so it is
          // exempt along with the text questions.
          if (type !== 'textual' && position !== mostBothersome) assert.ok(q.choices.length >= 2, where);
          if (count !== undefined) assert.equal(q.choices.length, count, where);
          // Only rows with a fifth entry have a check; for the others the optional call does
          // nothing.
          check?.(q.choices.map((c) => c.choice_text));
          // Only position 0 has the free-text option.
          if (position !== 0)
            assert.ok(
              q.choices.every((c) => !c.choice_text.includes(OTHER)),
              where,
            );
        }
      });
    }

    it('gives each stress item its own short label between the first and second full stop', () => {
      // `slice` leaves out its end index, so the inclusive last stress position needs the + 1.
      const labels = questions.slice(stress[0], stress[1] + 1).map((q) => labelOf(q.question));
      assert.equal(labels.length, 21);
      // The label keeps the space after the first full stop, so the pattern expects it: 'Stress
      // item 1. Arguments…' gives ' Arguments…'.
      for (const label of labels) assert.match(label, /^ [A-Z][^.]+$/);
      assert.equal(new Set(labels).size, 21);
      assert.equal(
        labelOf('Stress item 1. Arguments with someone close. How stressful was this for you?'),
        ' Arguments with someone close',
      );
      assert.equal(labels[0], ' Arguments with someone close');
    });

    it('recommends a skill for every stress item and for nothing else', () => {
      const stressIds = questions.slice(stress[0], stress[1] + 1).map((q) => String(q.id));
      const mapped = content.diarySets[set].stress_skills;
      // Object keys are strings, so the ids are converted first. Both lists are then sorted as
      // text, which is not numeric order but is the same for both.
      assert.deepEqual(Object.keys(mapped).sort(), stressIds.sort());
      for (const skill of Object.values(mapped)) assert.ok(Number.isInteger(skill) && skill >= 1 && skill <= 7);
    });

    it('serves ids and choice ids that differ from positions and indexes, out of order', () => {
      const ids = questions.map((q) => q.id);
      assert.equal(new Set(ids).size, 67);
      // No id may equal its position counted from 0 or from 1, so code that mixes up the two
      // cannot pass by luck.
      assert.ok(questions.every((q, position) => q.id !== position && q.id !== position + 1));
      assert.notDeepEqual(
        served.map((q) => q.id),
        ids,
      );
      const withChoices = served.filter((q) => q.choices.length > 1);
      // One neighbouring pair with a falling id is enough to prove that choices are not served in
      // id order.
      assert.ok(
        withChoices.some((q) => q.choices.some((c, i) => i > 0 && q.choices[i - 1].id > c.id)),
        'choices are served in id order',
      );
      assert.ok(questions.every((q) => q.choices.every((c, index) => c.id !== index)));
      const choiceIds = questions.flatMap((q) => q.choices.map((c) => c.id));
      // Choice ids are unique across the whole set, not just within one question.
      assert.equal(new Set(choiceIds).size, choiceIds.length);
    });

    it('carries sequence and am_or_pm on every question', () => {
      questions.forEach((q, position) => {
        // `sequence` counts from 1 and positions from 0, so position 0 carries sequence 1 and
        // position 66 carries 67.
        assert.equal(q.sequence, position + 1);
        assert.equal(q.am_or_pm, set);
        assert.equal(typeof q.question, 'string');
        assert.ok(q.question.length > 0);
      });
    });
  });
}

describe('the two sets', () => {
  it('do not share question or choice ids', () => {
    // Question and choice ids go into one list, so a question id in one set that equals a choice
    // id in the other counts as shared too.
    const idsOf = (set) => content.diarySets[set].questions.flatMap((q) => [q.id, ...q.choices.map((c) => c.id)]);
    const am = new Set(idsOf(1));
    assert.ok(idsOf(2).every((id) => !am.has(id)));
  });
});

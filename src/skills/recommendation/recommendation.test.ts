/*
 * Checks the recommendation table, the choice reported from it and the list that pairs backend
 * skills with the catalogue. Recommended ids only select rows of the fixed table, so their order
 * and repeats have no effect. A choice is built whole from participant, skill and diary rows, or
 * is null with a warning. The skill list goes by position instead: the served skills are sorted by
 * id and the n-th takes the screen of catalogue entry n.
 */
import { modules } from '../catalogue';
import { recommendationChoice, recommendedRows } from './recommendationTable';
import { skillListEntries } from './skillList';

describe('recommended skills', () => {
  test.each([
    [
      [4, 1],
      ['Breathing Retraining', 'Choosing a Coping Strategy'],
    ],
    [
      [7, 6, 5, 4, 3, 2, 1],
      [
        'Breathing Retraining',
        'Journal Writing',
        'Adaptive Coping',
        'Choosing a Coping Strategy',
        'Set a SMART Goal',
        'Common Irrational Thoughts',
        'Meditation',
      ],
    ],
    [[0, 8, 3, '2', 2.5, null], ['Adaptive Coping']],
    [[5, 5], ['Set a SMART Goal']],
    [undefined, []],
  ])('%j are listed in table order as %j', (skills, names) => {
    expect(recommendedRows(skills).map((row) => row.name)).toEqual(names);
  });

  test('each row carries its icon and the module number of the skill', () => {
    expect(recommendedRows([4])).toEqual([
      { id: 4, module: 4, name: 'Choosing a Coping Strategy', icon: 'skill4', description: 'Choosing a Coping Strategy' },
    ]);
  });

  test('the choice reports the diary rows and nothing else of the diary reply', () => {
    // Both spellings of the end row are present with different values, so the expected 76 proves
    // that it is read from daily_dairy_row_end and only renamed on the way out; reading the other
    // key would give 99.
    const listDetails = { daily_dairy_row_start: 10, daily_dairy_row_end: 76, daily_diary_row_end: 99, note: 'x' };
    expect(recommendationChoice(42, 3, listDetails)).toEqual({ user: 42, skill: 3, daily_dairy_row_start: 10, daily_diary_row_end: 76 });
  });

  test.each([
    ['no rows', 42, 3, undefined],
    ['rows of null', 42, 3, { daily_dairy_row_start: null, daily_dairy_row_end: null }],
    ['a start row of 4.1e+82', 42, 3, { daily_dairy_row_start: 4.1e82, daily_dairy_row_end: 76 }],
    ['an end row of -3', 42, 3, { daily_dairy_row_start: 10, daily_dairy_row_end: -3 }],
    ['rows as text', 42, 3, { daily_dairy_row_start: '10', daily_dairy_row_end: '76' }],
    ['a fractional row', 42, 3, { daily_dairy_row_start: 10.5, daily_dairy_row_end: 76 }],
    ['a skill of 8', 42, 8, { daily_dairy_row_start: 10, daily_dairy_row_end: 76 }],
    ['a participant of 0', 0, 3, { daily_dairy_row_start: 10, daily_dairy_row_end: 76 }],
  ])('a choice with %s is not built, and is logged', (_case, user, skill, listDetails) => {
    // The stub keeps the expected warning out of the test output and records its arguments for the
    // check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(recommendationChoice(user, skill, listDetails)).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'a record with a number out of range is not sent',
      expect.objectContaining({ kind: 'recommendation' }),
    );
    warn.mockRestore();
  });
});

describe('the skill list', () => {
  test('sorts the backend skills by id and lays the n-th over catalogue entry n', () => {
    // The ids are served out of order on purpose: id 3 comes first but must end at position 2,
    // under the screen of the third catalogue entry.
    const served = [3, 1, 7, 2, 5, 6, 4].map((id) => ({ id, name: `Skill ${id}`, description: '', skill_content: [] }));
    const entries = skillListEntries(served);
    expect(entries.map(({ id, name, screen }) => [id, name, screen])).toEqual(
      modules.map((entry, n) => [n + 1, `Skill ${n + 1}`, entry.screen]),
    );
  });

  test('an eighth skill has no catalogue entry to open and is left out', () => {
    const served = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ id, name: `Skill ${id}` }));
    expect(skillListEntries(served).map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // The last value is a real array whose members are not records, so it is the filter on members,
  // not the array check, that empties it.
  test.each([undefined, 'skills', [null, 'x']])('odd skill lists %p give no tiles', (skills) => {
    expect(skillListEntries(skills)).toEqual([]);
  });
});

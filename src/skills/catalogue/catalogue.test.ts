/*
 * Pins down the seven catalogue entries, the decoration table that must agree with them position
 * by position, and the merging of a backend record into an entry. Expected values are written out
 * in full, so a reordered or recoloured skill fails here. The merging cases all use position 4,
 * whose fallback id is 5.
 */
import { baseColors } from '../../ui/theme';
import { moduleMappings } from '../../content/moduleMappings';
import { catalogueEntryOf, modules } from './modules';
import { skillEntry } from './skillEntry';

describe('the skill catalogue', () => {
  test.each([
    [0, 'BREATHWORK', 'BreathingRetraining', 'breath', baseColors.blue, baseColors.lightblue],
    [1, 'JOURNALING', 'JournalWriting', 'journal', baseColors.white, baseColors.blue],
    [2, 'INTRODUCTION TO COPING', 'AdaptiveCoping', 'mentalGreen', baseColors.blue, baseColors.azure],
    [3, 'SPECIFIC COPING', 'SpecificCoping', 'mentalWhite', baseColors.white, baseColors.accent],
    [4, 'GOAL SETTING', 'GoalSetting', 'goal', baseColors.white, baseColors.dullblue],
    [5, 'COGNITIVE RESTRUCTURING', 'CognitiveRestructuring', 'brain', baseColors.white, baseColors.darkblue],
    [6, 'MINDFULNESS', 'Meditation', 'lotus', baseColors.blue, baseColors.lightblue],
  ])('position %i: %s opens %s', (position, name, screen, icon, color, backgroundColor) => {
    expect(modules[position]).toEqual({ name, screen, icon, color, backgroundColor });
    // Ids run one ahead of positions, so id 1 must give the very object at position 0; `toBe`
    // checks identity, not just equal fields.
    expect(catalogueEntryOf(position + 1)).toBe(modules[position]);
    const { icon: i, color: c, backgroundColor: b } = modules[position]!;
    expect(moduleMappings[position]).toEqual({ icon: i, color: c, backgroundColor: b });
  });

  // 0 and 8 fall just outside the array once 1 is subtracted; 1.5 and NaN are stopped earlier by
  // the integer test.
  test.each([0, 8, 1.5, NaN])('skill id %p has no entry', (id) => {
    expect(catalogueEntryOf(id)).toBeUndefined();
  });

  test('the tables cannot be changed by a screen', () => {
    // Freezing is shallow, so the array and an entry inside it are checked separately.
    expect(Object.isFrozen(modules) && Object.isFrozen(modules[0])).toBe(true);
    expect(Object.isFrozen(moduleMappings[0])).toBe(true);
  });
});

describe('a skill entry', () => {
  test('lays the backend record over the catalogue entry and leaves the catalogue as it was', () => {
    const content = [{ page_number: 1, file_type: 3 }];
    // The `extra` field must vanish: the entry picks known fields from the record instead of
    // spreading it.
    const entry = skillEntry(4, { id: 5, name: 'Goals', description: 'Set a goal', skill_content: content, extra: 1 });
    expect(entry).toEqual({ ...modules[4], id: 5, name: 'Goals', description: 'Set a goal', skill_content: content });
    expect(modules[4]!.name).toBe('GOAL SETTING');
  });

  test.each([
    ['no record', undefined],
    ['a record with odd fields', { id: '5', name: 3, description: null, skill_content: {} }],
  ])('from %s keeps the catalogue defaults', (_label, record) => {
    expect(skillEntry(4, record)).toEqual({ ...modules[4], id: 5, name: 'GOAL SETTING', description: '', skill_content: [] });
  });
});

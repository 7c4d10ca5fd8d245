/*
 * Pins down the overview tiles' texts in two states: no reply yet, where the numbers are left out,
 * and a reply of any shape, where a missing or malformed figure falls back to 0 or "NA".
 */
import { overviewOf } from './overview';

describe('overviewOf', () => {
  it('before the progress arrives: only " DAY", "NA" and an empty total', () => {
    expect(overviewOf(undefined)).toEqual({ streak: ' DAY', topSkill: 'NA', totalSkills: '' });
  });

  // The reply is typed `unknown` so that malformed ones can be listed. A numeric string such as
  // '5' is not converted but reads 0, a blank skill is trimmed before the test, and a reply that
  // is no record is treated like an empty one.
  test.each<[string, unknown, { streak: string; topSkill: string; totalSkills: string }]>([
    [
      'every figure present',
      { session_streak: 4, top_skill: 'Meditation', skills_access_count: 17 },
      { streak: '4 DAY', topSkill: 'Meditation', totalSkills: '17' },
    ],
    [
      'a streak and total of 0 read 0',
      { session_streak: 0, top_skill: 'Journaling', skills_access_count: 0 },
      { streak: '0 DAY', topSkill: 'Journaling', totalSkills: '0' },
    ],
    ['missing numbers read 0 and a missing top skill "NA"', {}, { streak: '0 DAY', topSkill: 'NA', totalSkills: '0' }],
    [
      'a null top skill reads "NA"',
      { session_streak: 2, top_skill: null, skills_access_count: 3 },
      { streak: '2 DAY', topSkill: 'NA', totalSkills: '3' },
    ],
    ['a blank top skill reads "NA"', { top_skill: '  ' }, { streak: '0 DAY', topSkill: 'NA', totalSkills: '0' }],
    [
      'odd values read as missing',
      { session_streak: '5', top_skill: 7, skills_access_count: null },
      { streak: '0 DAY', topSkill: 'NA', totalSkills: '0' },
    ],
    ['a reply that is not a record', 'progress', { streak: '0 DAY', topSkill: 'NA', totalSkills: '0' }],
  ])('after the progress arrives: %s', (_case, progress, expected) => {
    expect(overviewOf(progress)).toEqual(expected);
  });
});

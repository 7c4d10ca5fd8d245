import { isFiniteNumber, isRecord } from '../common/guards';

/** The three overview tiles' values as the participant reads them. */
export interface Overview {
  streak: string;
  topSkill: string;
  totalSkills: string;
}

const NO_TOP_SKILL = 'NA';

/**
 * The overview of a user-progress reply. Before it arrives (undefined) the streak reads only
 * " DAY" and the total nothing; once it has arrived a missing number reads 0. A top skill that is
 * absent, null or blank reads "NA".
 */
export function overviewOf(progress: unknown): Overview {
  if (progress === undefined) return { streak: ' DAY', topSkill: NO_TOP_SKILL, totalSkills: '' };
  const record = isRecord(progress) ? progress : {};
  const number = (value: unknown) => String(isFiniteNumber(value) ? value : 0);
  const topSkill = typeof record.top_skill === 'string' && record.top_skill.trim() !== '' ? record.top_skill : NO_TOP_SKILL;
  return {
    streak: `${number(record.session_streak)} DAY`,
    topSkill,
    totalSkills: number(record.skills_access_count),
  };
}

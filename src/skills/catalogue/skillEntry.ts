import type { ContentItem, UserSkill } from '../../api/types';
import { modules, skillIdOf, type CatalogueEntry } from './modules';
import { isRecord } from '../../common/guards';
import { skillId } from '../../common/wireNumbers';

/** A catalogue entry joined with the backend's record of the skill. */
export interface SkillEntry extends CatalogueEntry {
  id: number;
  name: string;
  description: string;
  skill_content: ContentItem[];
}

/**
 * Lays the backend's skill record (from `getSkills` or `getSkillDetail`) over catalogue position p. Fields the
 * record lacks keep the catalogue's: the id p + 1, the default name, no description and no content. The
 * catalogue itself is not changed.
 */
export function skillEntry(position: number, record: unknown): SkillEntry {
  const base = modules[position];
  if (!base) throw new RangeError(`no skill at catalogue position ${position}`);
  const served = isRecord(record) ? record : {};
  return {
    ...base,
    // the id goes into every user-skill write and the detail's path: 1e400 reads as Infinity, which a body
    // would carry as null, and no number beyond 1 to 7 names a skill
    id: skillId(served.id) ?? skillIdOf(position),
    name: typeof served.name === 'string' ? served.name : base.name,
    description: typeof served.description === 'string' ? served.description : '',
    skill_content: Array.isArray(served.skill_content) ? served.skill_content.filter(isRecord) : [],
  };
}

/** What `openSkill` hands to a practice screen. */
export interface PracticeScreenParams {
  /** Header title: the skill's name. */
  screen: string;
  id: number;
  additionalInfo: { module: SkillEntry; color: string; backgroundColor: string; icon: string };
  userModuleInfo: UserSkill;
  /** The check page follows the content pages (given only by the recommendation screen). */
  showChecks?: boolean;
}

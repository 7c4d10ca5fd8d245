import type { Skill } from '../../api/types';
import { isFiniteNumber, isRecord } from '../../common/guards';
import { modules, skillEntry, type SkillEntry } from '../catalogue';

/**
 * The skill list's entries: the backend's skills in ascending id order, the n-th laid over catalogue entry n.
 * The catalogue has seven entries, so skills beyond the seventh have nowhere to open and are left out.
 */
export function skillListEntries(skills: unknown): SkillEntry[] {
  const served: Skill[] = Array.isArray(skills) ? skills.filter(isRecord) : [];
  const byId = [...served].sort((a, b) => (isFiniteNumber(a.id) ? a.id : Infinity) - (isFiniteNumber(b.id) ? b.id : Infinity));
  return byId.slice(0, modules.length).map((skill, position) => skillEntry(position, skill));
}

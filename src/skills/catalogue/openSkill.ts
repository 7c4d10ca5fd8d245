import { createUserSkill } from '../../api/endpoints';
import { isSuccess } from '../../api/envelope';
import type { UserSkill } from '../../api/types';
import type { PracticeRouteName } from './modules';
import type { PracticeScreenParams, SkillEntry } from './skillEntry';
import { isRecord } from '../../common/guards';

/** The navigation operations that opening a skill uses. */
export interface SkillNavigation {
  push(route: PracticeRouteName, params: PracticeScreenParams): void;
  replace(route: PracticeRouteName, params: PracticeScreenParams): void;
}

export interface OpenSkillOptions {
  entry: SkillEntry;
  /** The participant's user-skill records as `getUserSkills` answered them; null when they could not be fetched. */
  userSkills: readonly UserSkill[] | null | undefined;
  /** The signed-in participant's id. */
  userId: number | undefined;
  navigation: SkillNavigation;
  /** The practice screen replaces the caller instead of being pushed on top of it. */
  replace?: boolean;
  showChecks?: boolean;
}

/** The participant's record of the skill: found in the list, or created at the backend. Null when neither. */
async function userSkillRecord(entry: SkillEntry, records: readonly unknown[], userId: number | undefined): Promise<UserSkill | null> {
  const found = records.filter(isRecord).find((record) => record.id === entry.id);
  if (found) return found;
  if (userId === undefined) return null;
  const created = await createUserSkill({ user: String(userId), skill: entry.id });
  return isSuccess(created) ? created : null;
}

/**
 * Opens the skill's practice screen with the participant's record of it, creating the record first when there
 * is none. Resolves whether the screen opened: nothing opens when the records could not be fetched or the
 * record could not be created.
 */
export async function openSkill({
  entry,
  userSkills,
  userId,
  navigation,
  replace = false,
  showChecks,
}: OpenSkillOptions): Promise<boolean> {
  if (!Array.isArray(userSkills)) return false;
  const record = await userSkillRecord(entry, userSkills, userId);
  if (!record) return false;
  const params: PracticeScreenParams = {
    screen: entry.name,
    id: entry.id,
    additionalInfo: { module: entry, color: entry.color, backgroundColor: entry.backgroundColor, icon: entry.icon },
    userModuleInfo: record,
    ...(showChecks === undefined ? {} : { showChecks }),
  };
  if (replace) navigation.replace(entry.screen, params);
  else navigation.push(entry.screen, params);
  return true;
}

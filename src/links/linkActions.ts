import type { StackNavigationProp } from '@react-navigation/stack';
import type { AppParamList } from '../navigation/routes';
import { getSkillDetail, getUserSkills } from '../api/endpoints';
import { isSuccess, listOf } from '../api/envelope';
import { log } from '../platform/log';
import { clock } from '../platform/timers';
import { openSkill, skillEntry, skillIdOf } from '../skills/catalogue';
import { openDiaryWindow } from '../diary/diaryService';
import { parseWindowTimestamp, threeHoursPassed, tooFarAhead } from '../diary/diaryWindow';
import { currentDiaryTimerHandle } from '../diary/diaryWindowTimer';
import { parseHomeLink, type HomeLink } from './homeLinks';

// What a home screen does with an incoming link.

/** Diary and skill links act this long after they arrive. */
export const LINK_DELAY_MS = 100;

/** Every skill, as the practice link offers them. */
export const ALL_SKILLS = [1, 2, 3, 4, 5, 6, 7];

export type HomeNavigation = Pick<StackNavigationProp<AppParamList>, 'navigate' | 'push' | 'replace'>;

export interface LinkContext {
  /** The link kinds that this home screen acts on; the others do nothing. */
  accepts: readonly HomeLink['kind'][];
  navigation: HomeNavigation;
  /** The signed-in participant's id at the time it is needed. */
  userId(): number | undefined;
  /** Runs the step after the delay, unless the screen has closed by then. */
  later(step: () => void, ms: number): void;
}

const logFailure = (error: unknown) => log.error('Error logging:', String(error));

/**
 * A diary link opens its window while fewer than three hours have passed since its time: the time is stored as
 * it stood in the link and the timer watches it. A time more than five minutes ahead opens nothing. Open or
 * not, the diary entry screen follows.
 */
function openDiary(timestamp: string, context: LinkContext): void {
  const t = parseWindowTimestamp(timestamp);
  const now = clock.now();
  if (t !== null && !threeHoursPassed(t, now) && !tooFarAhead(t, now)) openDiaryWindow(timestamp).catch(logFailure);
  context.later(() => context.navigation.navigate('Daily', { message: timestamp, DDInterval: currentDiaryTimerHandle() }), LINK_DELAY_MS);
}

/** A skill link opens the skill's practice screen on top of the home screen, with the backend's record of it. */
function openLinkedSkill(position: number, context: LinkContext): void {
  const userSkills = getUserSkills();
  context.later(() => {
    (async () => {
      const detail = await getSkillDetail(skillIdOf(position));
      if (!isSuccess(detail)) return;
      const records = await userSkills;
      if (!isSuccess(records)) return;
      await openSkill({
        entry: skillEntry(position, detail),
        userSkills: listOf(records),
        userId: context.userId(),
        navigation: context.navigation,
      });
    })().catch(logFailure);
  }, LINK_DELAY_MS);
}

export function handleHomeLink(url: string, context: LinkContext): void {
  const link = parseHomeLink(url);
  if (!context.accepts.includes(link.kind)) return;
  switch (link.kind) {
    case 'diary':
      openDiary(link.timestamp, context);
      return;
    case 'skill':
      if (link.position !== null) openLinkedSkill(link.position, context);
      return;
    case 'practice':
      context.navigation.navigate('Recommendation', { skills: ALL_SKILLS, noRes: true });
      return;
    default:
      return;
  }
}

import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { InterventionParamList } from '../../navigation/routes';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getSkills, getUserSkills } from '../../api/endpoints';
import { isSuccess, listOf } from '../../api/envelope';
import type { UserSkill } from '../../api/types';
import { log } from '../../platform/log';
import { useUserId } from '../../state/useUserId';
import { openSkill, type SkillEntry } from '../../skills/catalogue';
import { skillListEntries } from '../../skills/recommendation';
import { BackScreen, failedLoad, useLoad, verticalScale } from '../../ui';
import { SkillTile } from './SkillTile';

/**
 * The participant's skills as tiles; a tap opens the skill's practice screen on top of the list. The
 * participant's skill records are fetched again at every return to the list, so a record created by an
 * earlier tap is found at the next one.
 */
export function MySkills() {
  const navigation = useNavigation<StackNavigationProp<InterventionParamList>>();
  const userId = useUserId();
  // the first load needs both lists: a tap needs the participant's records to find or create the right one
  const load = useLoad(async () => {
    const [skills, records] = await Promise.all([getSkills(), getUserSkills()]);
    if (!isSuccess(skills)) return failedLoad(skills);
    if (!isSuccess(records)) return failedLoad(records);
    return { entries: skillListEntries(listOf(skills)), userSkills: listOf(records) };
  });
  const entries = load.value?.entries ?? [];
  // the records fetched again at a return from a practice screen (null when that failed); until then the first load's
  const [laterSkills, setLaterSkills] = useState<UserSkill[] | null | undefined>(undefined);
  const userSkills = laterSkills === undefined ? (load.value?.userSkills ?? null) : laterSkills;
  const opening = useRef(false);
  const firstFocus = useRef(true);

  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      let focused = true;
      void getUserSkills().then((reply) => {
        if (focused) setLaterSkills(isSuccess(reply) ? listOf(reply) : null);
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  const open = useCallback(
    (entry: SkillEntry) => {
      // one opening at a time, so a double tap cannot create the record twice
      if (opening.current) return;
      opening.current = true;
      openSkill({ entry, userSkills, userId, navigation })
        .catch((error: unknown) => log.error('Error logging:', String(error)))
        .finally(() => {
          opening.current = false;
        });
    },
    [navigation, userId, userSkills],
  );

  return (
    <BackScreen title="My Skills" load={load}>
      <View style={styles.tiles}>
        {entries.map((entry) => (
          <SkillTile key={entry.id} entry={entry} onPress={() => open(entry)} />
        ))}
      </View>
    </BackScreen>
  );
}

const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
    flexGrow: 1,
    paddingVertical: verticalScale(16),
  },
});

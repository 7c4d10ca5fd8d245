import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { InterventionParamList, SpecificModuleParams } from '../../navigation/routes';
import { createUserModule, getModules, getUserModules } from '../../api/endpoints';
import { isSuccess, listOf } from '../../api/envelope';
import type { UserModule } from '../../api/types';
import { listedSessions, type ListedSession, progressRecordOf, progressRecords, sessionProgressLabel } from '../../sessions/sessionList';
import { decorationAt } from '../../content/moduleMappings';
import { useUserId } from '../../state/useUserId';
import { BackScreen, failedLoad, useLoad, verticalScale } from '../../ui';
import { ModuleItem } from './ModuleItem';

/** The session list: one tile per session; a tile opens the session player, creating the progress record first if needed. */
export function LiftModules() {
  const navigation = useNavigation<StackNavigationProp<InterventionParamList>>();
  const userId = useUserId();
  // the first load needs both lists: tiles without their records would offer to start what is under way
  const load = useLoad(async () => {
    const [modules, userModules] = await Promise.all([getModules(), getUserModules()]);
    if (!isSuccess(modules)) return failedLoad(modules);
    if (!isSuccess(userModules)) return failedLoad(userModules);
    return { sessions: listedSessions(listOf(modules)), records: progressRecords(listOf(userModules)) };
  });
  const sessions = load.value?.sessions ?? [];
  // the records fetched again at a return from the player; until then those of the first load
  const [laterRecords, setLaterRecords] = useState<UserModule[] | null>(null);
  const records = laterRecords ?? load.value?.records ?? [];
  const opening = useRef(false);
  const open = useRef(true);
  const firstFocus = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // the first showing is the first load's; every return fetches the records again
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void getUserModules().then((reply) => {
        // a failed refresh keeps the records shown
        if (open.current && isSuccess(reply)) setLaterRecords(progressRecords(listOf(reply)));
      });
    }, []),
  );

  const openSession = async (session: ListedSession, position: number) => {
    // a second tap while the record is being created would create a second record
    if (opening.current) return;
    const id = session.id;
    const { icon, color, backgroundColor } = decorationAt(position);
    const params = (userModuleInfo: UserModule): SpecificModuleParams => ({
      screen: typeof session.name === 'string' ? session.name : '',
      id,
      additionalInfo: { module: session, color, backgroundColor, icon },
      userModuleInfo,
    });
    const record = progressRecordOf(records, id);
    if (record) {
      navigation.navigate('SpecificModule', params(record));
      return;
    }
    if (userId === undefined) return;
    opening.current = true;
    try {
      const created = await createUserModule({ user: String(userId), module: id });
      if (!open.current || !isSuccess(created)) return;
      // The reply's envelope has put its own status 1 over the record's status, and the player would take
      // that 1 for a session under way: "Start Session" would then never send status 12. The stored record,
      // read back, carries its real status; if that read fails, the created record goes as it came.
      const reread = await getUserModules();
      if (!open.current) return;
      const stored = isSuccess(reread) ? progressRecordOf(progressRecords(listOf(reread)), id) : undefined;
      if (stored) setLaterRecords(progressRecords(listOf(reread)));
      navigation.navigate('SpecificModule', params(stored ?? created));
    } finally {
      opening.current = false;
    }
  };

  return (
    <BackScreen title="Sessions" load={load}>
      <View style={styles.list}>
        {sessions.map((session, position) => {
          const { icon, color, backgroundColor } = decorationAt(position);
          return (
            <ModuleItem
              key={String(session.id)}
              module={session}
              icon={icon}
              color={color}
              backgroundColor={backgroundColor}
              style={styles.tile}
              progress={sessionProgressLabel(progressRecordOf(records, session.id))}
              handleNavigation={() => void openSession(session, position)}
            />
          );
        })}
      </View>
    </BackScreen>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingBottom: verticalScale(24) },
  tile: { marginTop: verticalScale(16) },
});

import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { InterventionParamList, SpecificModuleParams } from '../../app/routes';
import { createUserModule, getModules, getUserModules } from '../../api/endpoints';
import { isSuccess, listOf } from '../../api/envelope';
import type { SessionModule, UserModule } from '../../api/types';
import { listedSessions, progressRecordOf, progressRecords, sessionProgressLabel } from '../../sessions/sessionList';
import { moduleMappings } from '../../content/moduleMappings';
import { useUserId } from '../../state/useUserId';
import { BackScreen, verticalScale } from '../../ui';
import { ModuleItem } from './ModuleItem';

// moduleMappings has seven styles; an eighth session and beyond take them again from the start
const styleAt = (position: number) => moduleMappings[position % moduleMappings.length];

/** The session list: one tile per session; a tile opens the session player, creating the progress record first if needed. */
export function LiftModules() {
  const navigation = useNavigation<StackNavigationProp<InterventionParamList>>();
  const userId = useUserId();
  const [sessions, setSessions] = useState<SessionModule[]>([]);
  const [records, setRecords] = useState<UserModule[]>([]);
  const [loading, setLoading] = useState(true);
  const opening = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    void getModules().then((reply) => {
      if (open.current) setSessions(listedSessions(listOf(reply)));
    });
    return () => {
      open.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      void getUserModules().then((reply) => {
        if (!open.current) return;
        setLoading(false);
        setRecords(progressRecords(listOf(reply)));
      });
    }, []),
  );

  const openSession = async (session: SessionModule, position: number) => {
    // a second tap while the record is being created would create a second record
    if (opening.current) return;
    const id = session.id as number;
    const { icon, color, backgroundColor } = styleAt(position);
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
      if (open.current && isSuccess(created)) navigation.navigate('SpecificModule', params(created));
    } finally {
      opening.current = false;
    }
  };

  return (
    <BackScreen title="Sessions" loading={loading}>
        <View style={styles.list}>
          {sessions.map((session, position) => {
            const { icon, color, backgroundColor } = styleAt(position);
            return (
              <ModuleItem
                key={String(session.id)}
                module={session}
                icon={icon}
                color={color}
                backgroundColor={backgroundColor}
                style={styles.tile}
                progress={loading ? undefined : sessionProgressLabel(progressRecordOf(records, session.id as number))}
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

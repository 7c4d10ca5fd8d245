import { CommonActions, DrawerActions } from '@react-navigation/native';
import { currentDiaryTimerHandle } from '../../diary/diaryWindowTimer';
import { StyleSheet, View } from 'react-native';
import { HALVES } from '../../diary/diaryWindow';
import {
  BaseScreen,
  Button,
  Subheading,
  TextView,
  baseColors,
  fontScale,
  headingLevelProps,
  horizontalScale,
  verticalScale,
} from '../../ui';
import { Icon } from '../../ui/icons';
import type { MenuEntryData } from '../../home/homeMenu';
import { MenuEntry } from './MenuEntry';
import { CONTINUE_DIARY, DIARY_RECEIVED, waitingLine } from '../../diary/diaryStatusTexts';
import { useDiaryStatus } from './useDiaryStatus';
import type { useHomeScreen } from './useHomeScreen';

export interface HomeMenuScreenProps extends ReturnType<typeof useHomeScreen> {
  menu: readonly MenuEntryData[];
}

/**
 * The frame of both home screens: header with the logo and the drawer's menu icon, the greeting, where the
 * participant's diaries stand (the halves whose diary has been received, diaries that wait to be sent, a way
 * back into an open diary), the menu.
 */
export function HomeMenuScreen({ greeting, navigation, menu }: HomeMenuScreenProps) {
  const status = useDiaryStatus();
  const waiting = waitingLine(status.waiting);
  return (
    <BaseScreen
      header
      logo
      leftIcon={<Icon family="custom" name="menu" size={22} />}
      leftIconLabel="Open menu"
      onIconPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      <View style={styles.body}>
        <Subheading role="heading" {...headingLevelProps(1)} style={styles.greeting}>
          {greeting}
        </Subheading>
        {HALVES.map((half) =>
          status.received[half] ? (
            <TextView key={half} style={styles.quiet}>
              {DIARY_RECEIVED[half]}
            </TextView>
          ) : null,
        )}
        {waiting ? <TextView style={styles.quiet}>{waiting}</TextView> : null}
        {HALVES.map((half) => {
          const t = status.continuable[half];
          if (!t) return null;
          return (
            <Button
              key={half}
              title={CONTINUE_DIARY[half]}
              style={styles.continue}
              onPress={() => navigation.navigate('Daily', { message: t, DDInterval: currentDiaryTimerHandle(), resume: true })}
            />
          );
        })}
        {menu.map((entry) => (
          // the menu's routes are checked where the menus are written (a route that opens without parameters)
          <MenuEntry key={entry.route} entry={entry} onPress={(route) => navigation.dispatch(CommonActions.navigate(route))} />
        ))}
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(16) },
  greeting: { fontSize: fontScale(20), marginBottom: verticalScale(6) },
  quiet: { fontSize: fontScale(13), color: baseColors.grey },
  continue: { marginTop: verticalScale(14) },
});

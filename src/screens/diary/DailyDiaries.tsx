import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { DailyParams } from '../../navigation/routes';
import { greetings } from '../../common/greetings';
import { handleCall } from '../../common/handleCall';
import { clock } from '../../platform/timers';
import {
  BackScreen,
  Button,
  PhoneButton,
  Strings,
  Subheading,
  TextView,
  baseColors,
  fontScale,
  horizontalScale,
  popToTopOfStack,
  verticalScale,
} from '../../ui';
import { Icon } from '../../ui/icons';
import { diaryLinkExpired, diaryLinkIsMorning } from '../../diary/diaryEntry';
import { DiaryReceived } from './DiaryReceived';
import { useDiaryReceived } from './useDiaryReceived';

type DailyRoute = RouteProp<{ Daily: DailyParams }, 'Daily'>;

const EMERGENCY_NUMBER = '911';

const dial = (number: string) => void handleCall(number);

const EXPIRED_REASON = 'A diary is open for three hours after its text message.';

/**
 * The screen a diary link opens: a welcome that leads into the questionnaire while the window is open,
 * or a note that the link has expired, with why and the way home. Both follow from the link's timestamp
 * and the clock when drawn. Once the backend has the window's full diary, the link leads to no second one:
 * the screen thanks the participant instead (a loader stands in while that is read).
 */
export function DailyDiaries() {
  const navigation = useNavigation();
  const { params } = useRoute<DailyRoute>();
  const message = params?.message;
  const now = clock.now();
  const expired = diaryLinkExpired(message, now);
  const morning = diaryLinkIsMorning(message);
  const received = useDiaryReceived(message);

  const start = () =>
    navigation.navigate('DailyDiariesQuestions', {
      morning,
      message: params?.message,
      DDInterval: params?.DDInterval,
      resume: params?.resume === true,
    });

  return (
    <BackScreen title="Daily Diaries" logo={false} loading={received === undefined}>
      {received ? (
        <DiaryReceived morning={morning} />
      ) : expired ? (
        <View style={styles.expired}>
          <Subheading style={styles.centred}>{greetings(new Date(now))}</Subheading>
          <TextView style={[styles.body, styles.centred]}>{Strings.Expired}</TextView>
          <TextView style={[styles.body, styles.centred]}>{EXPIRED_REASON}</TextView>
          <View style={styles.homeButton}>
            <Button title="HOME" onPress={() => popToTopOfStack(navigation)} />
          </View>
        </View>
      ) : (
        <>
          <View style={styles.content}>
            <Subheading>{morning ? 'Good Morning!' : 'Good Evening!'}</Subheading>
            <TextView style={styles.welcome}>{Strings.Welcome}</TextView>
            {/* both numbers are call buttons of their own, on their own lines, so neither breaks or hides in a sentence */}
            <TextView style={styles.body}>{Strings.DDDesription.trimEnd()}</TextView>
            <PhoneButton number={EMERGENCY_NUMBER} onPress={dial} />
            <TextView style={styles.body}>If you need to contact the study team, please call</TextView>
            <PhoneButton number={Strings.Phone} onPress={dial} />
          </View>
          <View style={styles.footer}>
            <Button title="Next" onPress={start} icon={<Icon name="chevron-right" family="entypo" color={baseColors.white} size={20} />} />
          </View>
        </>
      )}
    </BackScreen>
  );
}

const styles = StyleSheet.create({
  expired: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: horizontalScale(20) },
  centred: { textAlign: 'center' },
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(10) },
  welcome: { marginTop: verticalScale(12), fontSize: fontScale(18), color: baseColors.blue },
  body: { marginTop: verticalScale(12), fontSize: fontScale(15), lineHeight: fontScale(22), color: baseColors.black },
  footer: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(20) },
  homeButton: { alignSelf: 'stretch', marginTop: verticalScale(24) },
});

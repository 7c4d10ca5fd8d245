/*
 * Draws the contact screen inside the shared information frame: a phone number that starts a call
 * when pressed, followed by the website link.
 */
import { StyleSheet } from 'react-native';
import { handleCall } from '../../common/handleCall';
import { AppFonts } from '../../ui/AppFonts';
import { verticalScale } from '../../ui/scaling';
import { Strings } from '../../ui/Strings';
import { TextView } from '../../ui/Texts';
import { baseColors } from '../../ui/theme';
import { InfoScreen, Paragraph, WebsiteLink } from './InfoScreen';

export function ContactUs() {
  // `Strings.Phone` supplies the accessible label, the number passed to `handleCall` and the
  // visible text, so the three stay in step. `void` discards the call's result, leaving the press
  // handler without a return value.
  return (
    <InfoScreen title="Contact Us">
      <TextView style={styles.getInTouch}>{Strings.GetinTouch}</TextView>
      <TextView role="link" aria-label={`Call ${Strings.Phone}`} onPress={() => void handleCall(Strings.Phone)} style={styles.phone}>
        {Strings.Phone}
      </TextView>
      <Paragraph>{Strings.VisitUs}</Paragraph>
      <WebsiteLink />
    </InfoScreen>
  );
}

const styles = StyleSheet.create({
  getInTouch: { fontFamily: AppFonts.MulishR, fontSize: 15, lineHeight: 19.6, color: baseColors.blue },
  phone: {
    textAlign: 'center',
    color: baseColors.accent,
    fontWeight: '600',
    fontSize: 16,
    marginVertical: verticalScale(16),
  },
});

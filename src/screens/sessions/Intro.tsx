/*
 * Fetches the introduction record and shows its article under a back bar, adding a floating audio
 * button when there is an address to play. The load object goes to BackScreen, which handles the
 * waiting and failed states, while the article and the button are drawn once a value exists.
 */
import { StyleSheet, View } from 'react-native';
import { moduleDetails } from '../../api/endpoints';
import { isSuccess } from '../../api/envelope';
import { INTRODUCTION_ID } from '../../sessions/sessionList';
import { introductionOf, type Introduction } from '../../sessions/introduction';
import { BackScreen, baseColors, failedLoad, useLoad, verticalScale } from '../../ui';
import { FloatingAudio } from '../content/FloatingAudio';
import { HtmlContent } from '../content/HtmlContent';

/** The programme's introduction: its article, with a floating button that reads it aloud. */
export function Intro() {
  const load = useLoad<Introduction>(async () => {
    const reply = await moduleDetails(INTRODUCTION_ID);
    // A refused reply is returned through failedLoad, not thrown, so the reason for the failure
    // stays with the load and can be shown.
    return isSuccess(reply) ? introductionOf(reply.module_files) : failedLoad(reply);
  });
  const intro = load.value;

  return (
    <View style={styles.screen}>
      <BackScreen title="Intro" load={load}>
        {intro ? (
          <View style={styles.body}>
            <HtmlContent html={intro.html} color={baseColors.grey} />
          </View>
        ) : null}
      </BackScreen>
      {intro && intro.audio !== '' ? <FloatingAudio url={intro.audio} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1, paddingTop: verticalScale(12), paddingBottom: verticalScale(24) },
});

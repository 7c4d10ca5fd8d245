import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moduleDetails } from '../../api/endpoints';
import { isSuccess } from '../../api/envelope';
import { INTRODUCTION_ID } from '../../sessions/sessionList';
import { introductionOf, type Introduction } from '../../sessions/introduction';
import { BaseScreen, PageLoader, baseColors, verticalScale } from '../../ui';
import { Icon } from '../../ui/icons';
import { FloatingAudio } from './FloatingAudio';
import { HtmlContent } from './HtmlContent';

/** The programme's introduction: its article, with a floating button that reads it aloud. */
export function Intro() {
  const navigation = useNavigation();
  const [intro, setIntro] = useState<Introduction | null>(null);

  useEffect(() => {
    let open = true;
    void moduleDetails(INTRODUCTION_ID).then((reply) => {
      if (open && isSuccess(reply)) setIntro(introductionOf(reply.module_files));
    });
    return () => {
      open = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <BaseScreen
        header
        title="Intro"
        logo
        leftIcon={<Icon name="back" family="custom" size={22} />}
        leftIconLabel="Back"
        onIconPress={() => navigation.goBack()}
      >
        {intro === null ? (
          <PageLoader color={baseColors.accent} />
        ) : (
          <View style={styles.body}>
            <HtmlContent html={intro.html} color={baseColors.grey} />
          </View>
        )}
      </BaseScreen>
      {intro && intro.audio !== '' ? <FloatingAudio url={intro.audio} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1, paddingTop: verticalScale(12), paddingBottom: verticalScale(100) },
});

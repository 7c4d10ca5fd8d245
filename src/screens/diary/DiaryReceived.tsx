/*
 * Draws a fixed, centred message whose greeting follows `morning`; it loads nothing and keeps no
 * state, so whoever renders it decides when the diary counts as received, and its single button
 * hands the navigation object to `popToTopOfStack`.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Subheading, TextView, baseColors, fontScale, horizontalScale, popToTopOfStack, verticalScale } from '../../ui';

export const RECEIVED_TEXT = 'This diary has been received. Thank you!';

/** What a diary link shows once the backend has this window's full diary: a thank-you and the way home, no questionnaire. */
export function DiaryReceived({ morning }: { morning: boolean }) {
  const navigation = useNavigation();
  return (
    <View style={styles.received}>
      <Subheading style={styles.centred}>{morning ? 'Good Morning!' : 'Good Evening!'}</Subheading>
      <TextView style={[styles.body, styles.centred]}>{RECEIVED_TEXT}</TextView>
      <View style={styles.homeButton}>
        <Button title="HOME" onPress={() => popToTopOfStack(navigation)} />
      </View>
    </View>
  );
}

/**
 * `received` centres its children, which would shrink the button to its content; `alignSelf:
 * 'stretch'` gives it the full width inside the side padding.
 */
const styles = StyleSheet.create({
  received: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: horizontalScale(20) },
  centred: { textAlign: 'center' },
  body: { marginTop: verticalScale(12), fontSize: fontScale(15), lineHeight: fontScale(22), color: baseColors.black },
  homeButton: { alignSelf: 'stretch', marginTop: verticalScale(24) },
});

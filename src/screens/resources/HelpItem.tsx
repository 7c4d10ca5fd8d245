import { Pressable, StyleSheet, View } from 'react-native';
import { MIN_TARGET, PhoneButton, TextView, baseColors, fontScale, horizontalScale, verticalScale } from '../../ui';
import { openAddress, URL_NOT_VALID } from '../../resources/openAddress';
import type { QuickHelpEntry } from '../../resources/types';

export interface HelpItemProps {
  help: QuickHelpEntry;
  /** The dial action, given the number as it is written. */
  onPress: (number: string) => void;
}

/**
 * One emergency number: the name, then the number as its own call button and, when there is one, a note
 * that opens the service's page. Opening the note is reading, so it leaves the idle guard alone.
 */
export function HelpItem({ help, onPress }: HelpItemProps) {
  return (
    <View style={styles.entry}>
      <TextView style={styles.name}>{help.name.trim()}</TextView>
      <View style={styles.actions}>
        <PhoneButton number={help.phone} onPress={onPress} />
        {help.desc ? (
          <Pressable role="link" aria-label={help.desc} onPress={() => void openAddress(help.link, URL_NOT_VALID)} style={styles.note}>
            <TextView style={styles.action}>{help.desc}</TextView>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginTop: verticalScale(8) },
  name: { fontSize: fontScale(15), lineHeight: fontScale(22), color: baseColors.black },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: horizontalScale(12) },
  // on a narrow line the note wraps within the row instead of running past the window
  note: { minHeight: MIN_TARGET, justifyContent: 'center', flexShrink: 1, maxWidth: '100%' },
  action: { fontSize: fontScale(15), fontWeight: 'bold', color: baseColors.accent, textDecorationLine: 'underline' },
});

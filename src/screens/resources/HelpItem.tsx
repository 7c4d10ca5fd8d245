import { StyleSheet } from 'react-native';
import { TextView, baseColors, fontScale } from '../../ui';
import { openAddress, URL_NOT_VALID } from './openAddress';
import type { QuickHelpEntry } from './types';

export interface HelpItemProps {
  help: QuickHelpEntry;
  /** The dial action, given the number as it is written. */
  onPress: (number: string) => void;
}

/**
 * One emergency number on a single line of text: the name, the number (tap to dial) and, when there
 * is one, a note that opens the service's page. Opening the note is reading, so it leaves the idle
 * guard alone.
 */
export function HelpItem({ help, onPress }: HelpItemProps) {
  return (
    <TextView style={styles.line}>
      {help.name}
      <TextView role="link" aria-label={`Call ${help.phone}`} onPress={() => onPress(help.phone)} style={styles.action}>
        {help.phone}
      </TextView>
      {help.desc ? (
        <>
          {' '}
          <TextView role="link" onPress={() => void openAddress(help.link, URL_NOT_VALID)} style={styles.action}>
            {help.desc}
          </TextView>
        </>
      ) : null}
    </TextView>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: fontScale(15), lineHeight: fontScale(24), color: baseColors.black },
  action: { fontWeight: 'bold', color: baseColors.accent },
});

import { memo, useCallback, type ReactNode } from 'react';
import { View } from 'react-native';
import { QuietPressable, TextView, optionRowStyles as styles } from '../../ui';
import { LiveText } from './LiveText';
import type { OptionRowProps } from './OptionRow.types';
import { optionLetter } from '../../content/AlphabetMapping';

export type { OptionRowProps } from './OptionRow.types';

/**
 * A full-width answer row: the option's letter, then its text; the chosen row is blue with white text. Drawn
 * again only when its inputs change: a tap redraws the rows whose choice changed, not the whole list.
 */
export const OptionRow = memo(function OptionRow({ index, text, chosen, role, onPress, mark }: OptionRowProps) {
  // kept from one question to the next, so the press handling is not set up again when only the text changes
  const press = useCallback(() => onPress(index), [onPress, index]);
  return (
    <QuietPressable role={role} aria-checked={chosen} aria-label={text} onPress={press} style={chosen ? CHOSEN_ROW : OPEN_ROW}>
      <OptionLetter index={index} chosen={chosen} />
      <LiveText style={chosen ? styles.chosenOptionText : styles.openOptionText} text={text} />
      {mark ? <RowMark mark={mark} /> : null}
    </QuietPressable>
  );
});

// The letter and the mark stay as they are when a step only brings new text into the row.
const OptionLetter = memo(function OptionLetter({ index, chosen }: { index: number; chosen: boolean }) {
  return <TextView style={chosen ? styles.chosenLetter : styles.openLetter}>{optionLetter(index)}</TextView>;
});

const RowMark = memo(function RowMark({ mark }: { mark: ReactNode }) {
  return <View style={styles.mark}>{mark}</View>;
});

const OPEN_ROW = [styles.row, styles.open];
const CHOSEN_ROW = [styles.row, styles.chosen];

import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { QuietPressable, TextView, optionRowStyles as styles } from '../../ui';
import { optionLetter } from '../../content/AlphabetMapping';
import { ShownText, WORDS } from './LiveText';
import type { OptionRowProps } from './OptionRow.types';

export type { OptionRowProps } from './OptionRow.types';

/**
 * The browser's answer row, drawn as the phones' (the option's letter, then its text; the chosen row blue with
 * white text). The row's name is its text, read by the browser from the row's content (the letter and the mark
 * are hidden from screen readers), so a step that only brings new text into a row changes the text alone: the
 * row's control, letter and mark are drawn once and again only when the row is chosen or unchosen.
 */
export const OptionRow = memo(function OptionRow({ index, text, chosen, role, onPress, mark }: OptionRowProps) {
  const press = useCallback(() => onPress(index), [onPress, index]);
  const row = useMemo(
    () => (
      <QuietPressable role={role} aria-checked={chosen} onPress={press} style={chosen ? CHOSEN_ROW : OPEN_ROW}>
        <TextView aria-hidden style={chosen ? styles.chosenLetter : styles.openLetter}>
          {optionLetter(index)}
        </TextView>
        <TextView style={chosen ? styles.chosenOptionText : styles.openOptionText}>{WORDS}</TextView>
        {mark ? (
          <View aria-hidden style={styles.mark}>
            {mark}
          </View>
        ) : null}
      </QuietPressable>
    ),
    [role, chosen, press, index, mark],
  );
  return <ShownText.Provider value={text}>{row}</ShownText.Provider>;
});

const OPEN_ROW = [styles.row, styles.open];
const CHOSEN_ROW = [styles.row, styles.chosen];

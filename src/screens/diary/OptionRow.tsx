import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { QuietPressable, TextView, baseColors, fontScale, horizontalScale, verticalScale } from '../../ui';
import { LiveText } from './LiveText';
import { optionLetter } from '../../content/AlphabetMapping';

export interface OptionRowProps {
  index: number;
  text: string;
  chosen: boolean;
  /** "radio" for single choice, "checkbox" for multiple choice. */
  role: 'radio' | 'checkbox';
  /** Called with the row's index. */
  onPress: (index: number) => void;
  /** Drawn at the right end of the row. */
  mark?: ReactNode;
}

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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderRadius: 5,
    borderWidth: 1,
    paddingVertical: verticalScale(12),
    paddingHorizontal: horizontalScale(12),
    marginBottom: verticalScale(10),
  },
  open: { backgroundColor: baseColors.white, borderColor: baseColors.borderColor },
  chosen: { backgroundColor: baseColors.blue, borderColor: baseColors.blue },
  openLetter: { width: horizontalScale(24), fontSize: fontScale(15), color: baseColors.blue },
  chosenLetter: { width: horizontalScale(24), fontSize: fontScale(15), color: baseColors.white },
  openOptionText: { flex: 1, fontSize: fontScale(15), color: baseColors.blue },
  chosenOptionText: { flex: 1, fontSize: fontScale(15), color: baseColors.white },
  mark: { marginLeft: horizontalScale(8) },
});

const OPEN_ROW = [styles.row, styles.open];
const CHOSEN_ROW = [styles.row, styles.chosen];

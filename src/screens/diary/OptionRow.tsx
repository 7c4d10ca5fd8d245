import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextView, baseColors, fontScale, horizontalScale, verticalScale } from '../../ui';
import { optionLetter } from '../../skills/catalogue';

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
  const textColor = chosen ? styles.chosenText : styles.openText;
  return (
    <Pressable
      role={role}
      aria-checked={chosen}
      aria-label={text}
      onPress={() => onPress(index)}
      style={[styles.row, chosen ? styles.chosen : styles.open]}
    >
      <TextView style={[styles.letter, textColor]}>{optionLetter(index)}</TextView>
      <TextView style={[styles.text, textColor]}>{text}</TextView>
      {mark ? <View style={styles.mark}>{mark}</View> : null}
    </Pressable>
  );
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
  openText: { color: baseColors.blue },
  chosenText: { color: baseColors.white },
  letter: { width: horizontalScale(24), fontSize: fontScale(15) },
  text: { flex: 1, fontSize: fontScale(15) },
  mark: { marginLeft: horizontalScale(8) },
});

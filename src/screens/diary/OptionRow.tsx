import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextView, baseColors, fontScale, horizontalScale, verticalScale } from '../../ui';
import { optionLetter } from '../../skills/catalogue';

export interface OptionRowProps {
  index: number;
  text: string;
  chosen: boolean;
  /** "radio" for single choice, "checkbox" for multiple choice. */
  role: 'radio' | 'checkbox';
  onPress: () => void;
  /** Drawn at the right end of the row. */
  mark?: ReactNode;
}

/** A full-width answer row: the option's letter, then its text; the chosen row is blue with white text. */
export function OptionRow({ index, text, chosen, role, onPress, mark }: OptionRowProps) {
  const color = chosen ? baseColors.white : baseColors.blue;
  return (
    <Pressable
      role={role}
      aria-checked={chosen}
      aria-label={text}
      onPress={onPress}
      style={[styles.row, chosen ? styles.chosen : styles.open]}
    >
      <TextView style={[styles.letter, { color }]}>{optionLetter(index)}</TextView>
      <TextView style={[styles.text, { color }]}>{text}</TextView>
      {mark ? <View style={styles.mark}>{mark}</View> : null}
    </Pressable>
  );
}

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
  letter: { width: horizontalScale(24), fontSize: fontScale(15) },
  text: { flex: 1, fontSize: fontScale(15) },
  mark: { marginLeft: horizontalScale(8) },
});

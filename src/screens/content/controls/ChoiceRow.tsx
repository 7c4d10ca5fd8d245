import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppFonts, TextView, baseColors, fontScale, horizontalScale, verticalScale } from '../../../ui';

export interface ChoiceRowProps {
  letter: string;
  text: string;
  role: 'radio' | 'checkbox';
  checked: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** Colours of the row: background, letter and text. */
  background?: string;
  letterColor?: string;
  textColor?: string;
  /** Drawn at the right end (a tick box, an outcome). */
  trailing?: ReactNode;
  /** Read after the text by screen readers ("Correct"); the name stays the text until then. */
  outcome?: string;
}

/** One full-width answer button: its letter, its text and, optionally, something at the right. */
export function ChoiceRow({
  letter,
  text,
  role,
  checked,
  onPress,
  disabled = false,
  background = baseColors.white,
  letterColor = baseColors.accent,
  textColor = baseColors.blue,
  trailing,
  outcome,
}: ChoiceRowProps) {
  return (
    <Pressable
      role={role}
      aria-checked={checked}
      aria-disabled={disabled}
      aria-label={outcome ? `${text}, ${outcome}` : text}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, { backgroundColor: background }]}
    >
      <TextView style={[styles.letter, { color: letterColor }]}>{letter}</TextView>
      <TextView style={[styles.text, { color: textColor }]}>{text}</TextView>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: verticalScale(48),
    paddingVertical: verticalScale(10),
    paddingHorizontal: horizontalScale(12),
    marginTop: verticalScale(10),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: baseColors.lightgrey,
  },
  letter: { fontFamily: AppFonts.MulishSB, fontSize: fontScale(16), marginRight: horizontalScale(12) },
  text: { flex: 1, fontFamily: AppFonts.MulishSB, fontSize: fontScale(14) },
  trailing: { marginLeft: horizontalScale(8) },
});

/*
 * Draws one option of a radio group as a pressable row. It holds no state: the parent says whether
 * the row is selected and changes that in onPress.
 */
import { Pressable, StyleSheet } from 'react-native';
import { TextView, baseColors, fontScale, horizontalScale, verticalScale } from '../../ui';

export interface RecommendationRowButtonProps {
  name: string;
  selected: boolean;
  onPress(): void;
}

/** One recommended skill: a selectable row, blue with white text while chosen. */
export function RecommendationRowButton({ name, selected, onPress }: RecommendationRowButtonProps) {
  // The look alone would not tell a screen reader which row is chosen, so the role and
  // aria-checked carry it as well.
  return (
    <Pressable
      role="radio"
      aria-label={name}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.row, selected ? styles.selected : null]}
    >
      <TextView style={[styles.name, { color: selected ? baseColors.white : baseColors.blue }]}>{name}</TextView>
    </Pressable>
  );
}

/**
 * The selected style comes after row in the style array, so its background and border colours win.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: verticalScale(50),
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(16),
    marginTop: verticalScale(10),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: baseColors.borderColor,
    backgroundColor: baseColors.white,
  },
  selected: { backgroundColor: baseColors.blue, borderColor: baseColors.blue },
  name: { fontSize: fontScale(16) },
});

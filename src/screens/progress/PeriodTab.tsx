/*
 * Draws one pressable tab that keeps no state of its own: the parent says whether it is selected
 * and handles the press.
 */
import { Pressable, StyleSheet } from 'react-native';
import { TextView, baseColors, fontScale, horizontalScale } from '../../ui';

export interface PeriodTabProps {
  /**
   * Serves both as the visible text and as the accessible name.
   */
  title: string;
  selected: boolean;
  onPress: () => void;
}

/** One period of the weekly chart: accent and underlined while selected, grey otherwise. */
export function PeriodTab({ title, selected, onPress }: PeriodTabProps) {
  // The hit slop widens the touch area by 8 on each side without changing the layout, so the tab
  // still fits its legend line.
  return (
    <Pressable role="tab" aria-label={title} aria-selected={selected} onPress={onPress} hitSlop={8} style={styles.tab}>
      <TextView style={[styles.text, selected ? styles.selected : styles.unselected]}>{title}</TextView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { paddingLeft: horizontalScale(8), paddingVertical: 4 },
  text: { fontSize: fontScale(14) },
  selected: { color: baseColors.accent, textDecorationLine: 'underline' },
  unselected: { color: baseColors.grey, textDecorationLine: 'none' },
});

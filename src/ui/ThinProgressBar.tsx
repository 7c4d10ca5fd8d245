import { StyleSheet, View } from 'react-native';
import { baseColors } from './theme';

export interface ThinProgressBarProps {
  /** How much is done, from 0 to 1 (anything else is held to that range; not a number counts as 0). */
  value: number;
  /** What the bar measures, for screen readers ("Session progress"). */
  label: string;
}

/** A 2-high bar across the window, filled in blue on light green: the diary's, a session's and a practice's progress. */
export function ThinProgressBar({ value, label }: ThinProgressBarProps) {
  const filled = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <View
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${filled * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 2, backgroundColor: baseColors.lightgreen },
  fill: { height: 2, backgroundColor: baseColors.blue },
});

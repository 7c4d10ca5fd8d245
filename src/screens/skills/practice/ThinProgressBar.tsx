import { StyleSheet, View } from 'react-native';
import { baseColors } from '../../../ui';

/** A 2-high bar across the window: `value` (0 to 1) of it filled in blue on light green. */
export function ThinProgressBar({ value }: { value: number }) {
  const filled = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <View
      accessible
      role="progressbar"
      aria-label="Practice progress"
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

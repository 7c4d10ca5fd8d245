import { StyleSheet, View } from 'react-native';
import { baseColors } from '../../ui';

/** The thin bar over a session page: blue on light green, filled to `fill` (0 to 1). */
export function ProgressBar({ fill }: { fill: number }) {
  const share = Math.min(1, Math.max(0, Number.isFinite(fill) ? fill : 0));
  return (
    <View
      accessible
      role="progressbar"
      aria-label="Session progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${share * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 2, backgroundColor: baseColors.lightgreen },
  fill: { height: 2, backgroundColor: baseColors.blue },
});

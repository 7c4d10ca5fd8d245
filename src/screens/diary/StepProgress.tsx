import { StyleSheet, View } from 'react-native';
import { Subheading, baseColors, horizontalScale, verticalScale } from '../../ui';

export interface StepProgressProps {
  /** Position of the question on show, from 0. */
  position: number;
  total: number;
}

/** "STEP k+1/N" above a thin bar across the window, filled to k ÷ N. */
export function StepProgress({ position, total }: StepProgressProps) {
  const filled = total > 0 ? Math.min(1, Math.max(0, position / total)) : 0;
  return (
    <View>
      <Subheading style={styles.step}>{`STEP ${position + 1}/${total}`}</Subheading>
      <View
        role="progressbar"
        aria-label="Diary progress"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={position}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${filled * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingHorizontal: horizontalScale(20), marginVertical: verticalScale(10) },
  track: { width: '100%', height: 2, backgroundColor: baseColors.lightgreen, borderWidth: 0 },
  fill: { height: 2, backgroundColor: baseColors.blue },
});

import { StyleSheet, View } from 'react-native';
import { Subheading, ThinProgressBar, horizontalScale, verticalScale } from '../../ui';
import { LiveText } from './LiveText';

export interface StepProgressProps {
  /** Position of the question on show, from 0. */
  position: number;
  total: number;
}

/** "STEP k+1/N" above a thin bar across the window, filled to k ÷ N. */
export function StepProgress({ position, total }: StepProgressProps) {
  return (
    <View>
      <LiveText Frame={Subheading} style={styles.step} text={`STEP ${position + 1}/${total}`} />
      <ThinProgressBar label="Diary progress" value={total > 0 ? position / total : 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingHorizontal: horizontalScale(20), marginVertical: verticalScale(10) },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextView, baseColors, fontScale, horizontalScale, verticalScale } from '../../ui';

/** The step number followed by ". ", and beside it the question text; left be while an answer is typed or tapped. */
export const QuestionHeader = memo(function QuestionHeader({ number, text }: { number: number; text: string }) {
  return (
    <View style={styles.row}>
      <TextView style={styles.number}>{`${number}. `}</TextView>
      <TextView style={styles.text}>{text}</TextView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: verticalScale(16) },
  number: { fontSize: fontScale(16), color: baseColors.blue },
  text: { flex: 1, fontSize: fontScale(16), color: baseColors.blue, marginLeft: horizontalScale(2) },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { baseColors, fontScale, horizontalScale, verticalScale } from '../../ui';
import { LiveText } from './LiveText';

/** The step number followed by ". ", and beside it the question text; left be while an answer is typed or tapped. */
export const QuestionHeader = memo(function QuestionHeader({ number, text }: { number: number; text: string }) {
  return (
    <View style={styles.row}>
      <LiveText style={styles.number} text={`${number}. `} />
      <LiveText style={styles.text} text={text} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: verticalScale(16) },
  number: { fontSize: fontScale(16), color: baseColors.blue },
  text: { flex: 1, fontSize: fontScale(16), color: baseColors.blue, marginLeft: horizontalScale(2) },
});

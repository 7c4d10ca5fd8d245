/*
 * Draws a timed exercise from props alone: the countdown control supplies the clock text and tells
 * whether the run has started, and the optional writing pair supplies the text. It keeps no state
 * of its own, so a press on the button leaves through `onStart` and each edit through `onChange`.
 */
import { StyleSheet, View } from 'react-native';
import type { CountdownControl } from '../../../media';
import { Button, TextArea, TextView, baseColors, fontScale, horizontalScale, verticalScale } from '../../../ui';

export interface CountdownExerciseProps {
  countdown: CountdownControl;
  /** Session 2 writes while the time runs; session 7 only counts down. */
  writing?: { text: string; onChange: (text: string) => void };
  onStart: () => void;
}

export const WRITING_LIMIT = 500;

/** The timed exercise: the time left, "Start timer" until started, then the writing area (read-only at 00:00). */
export function CountdownExercise({ countdown, writing, onStart }: CountdownExerciseProps) {
  // Both conditions are needed: a countdown that reads 0 before its start has not run out. Once
  // started, 1 second left keeps the area editable and 0 locks it, with the text still on show.
  const timeIsUp = countdown.started && countdown.remainingSeconds <= 0;
  return (
    <View style={styles.frame}>
      <TextView role="timer" aria-live="polite" style={styles.time}>
        {countdown.text}
      </TextView>
      {countdown.started ? null : <Button title="Start timer" onPress={onStart} style={styles.start} />}
      {countdown.started && writing ? (
        <TextArea
          aria-label="Your writing"
          placeholder="Write here"
          value={writing.text}
          onChangeText={writing.onChange}
          maxChar={WRITING_LIMIT}
          showCharLimit
          editable={!timeIsUp}
          inputStyle={styles.area}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: horizontalScale(16), marginTop: verticalScale(16) },
  time: { fontSize: fontScale(28), textAlign: 'center', color: baseColors.blue },
  start: { marginTop: verticalScale(12), alignSelf: 'center', minWidth: horizontalScale(160) },
  area: { marginTop: verticalScale(12), minHeight: verticalScale(120) },
});

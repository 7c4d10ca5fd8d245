/*
 * Shows one goal from a list that the caller owns, chosen by the caller's index, with a button
 * that moves on or submits.
 */
import { StyleSheet, View } from 'react-native';
import type { GoalSlot } from '../../../content/fillGoalSlots';
import { Button, horizontalScale, verticalScale } from '../../../ui';
import { Goal } from '../controls/Goal';

export interface GoalEntryProps {
  goals: GoalSlot[];
  setGoals: (update: (goals: GoalSlot[]) => GoalSlot[]) => void;
  index: number;
  onNextGoal: () => void;
  onSubmit: () => void;
  submitting: boolean;
}

/** Session 5's goals, one at a time: "Next" through the first four, "Submit Goals" on the last. */
export function GoalEntry({ goals, setGoals, index, onNextGoal, onSubmit, submitting }: GoalEntryProps) {
  const goal = goals[index];
  // An empty list or an index past its end draws nothing, not even the button.
  if (!goal) return null;
  // With five goals, indexes 0 to 3 show "Next" and 4 shows "Submit Goals"; `submitting` reaches
  // only that last button.
  const last = index >= goals.length - 1;
  return (
    <View style={styles.frame}>
      <Goal key={index} question={goal} number={index} setter={setGoals} />
      <Button
        title={last ? 'Submit Goals' : 'Next'}
        onPress={last ? onSubmit : onNextGoal}
        loading={last && submitting}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: horizontalScale(16), marginTop: verticalScale(12) },
  button: { marginTop: verticalScale(16) },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppFonts, TextArea, TextView, baseColors, fontScale, verticalScale } from '../../../ui';

/** A goal as the goal list holds it. */
export interface GoalEntry {
  title?: string;
  description?: string;
  goal_text?: string;
}

export interface GoalProps<G extends GoalEntry> {
  question: G;
  /** Position of the goal in the screen's goal list. */
  number: number;
  /** Updates the screen's goal list (a React state setter fits). */
  setter: (update: (goals: G[]) => G[]) => void;
  /** Asks the screen to redraw: when the text becomes empty or stops being empty. */
  refresh?: () => void;
}

export const GOAL_MAX_CHARS = 500;

/** One goal: its title and description over a text field for the participant's own words. */
export function Goal<G extends GoalEntry>({ question, number, setter, refresh }: GoalProps<G>) {
  const [text, setText] = useState(question?.goal_text ?? '');
  // the field is the control's own while it edits one goal; another goal brings its stored text
  const [shownNumber, setShownNumber] = useState(number);
  if (shownNumber !== number) {
    setShownNumber(number);
    setText(question?.goal_text ?? '');
  }
  const change = (next: string) => {
    setText(next);
    setter((goals) => goals.map((goal, index) => (index === number ? { ...goal, goal_text: next } : goal)));
    // only buttons that depend on empty fields care, so the screen redraws only around emptiness
    if (next.length <= 1) refresh?.();
  };
  return (
    <View>
      <TextView style={styles.title}>{question?.title ?? ''}</TextView>
      <TextView style={styles.description}>{question?.description ?? ''}</TextView>
      <TextArea value={text} onChangeText={change} maxChar={GOAL_MAX_CHARS} showCharLimit accessibilityLabel={question?.title || 'Goal'} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: baseColors.accent, fontFamily: AppFonts.MulishM, fontSize: fontScale(16), marginBottom: verticalScale(4) },
  description: { color: baseColors.blue, fontSize: fontScale(14), marginBottom: verticalScale(10) },
});

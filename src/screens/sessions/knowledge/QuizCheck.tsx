import { StyleSheet, View } from 'react-native';
import { correctChoice, type HeldQuestion } from '../../../sessions/knowledgeCheck';
import { Button, TextView, baseColors, fontScale, verticalScale } from '../../../ui';
import { KnowledgeCheck } from '../../content/controls/KnowledgeCheck';

export interface QuizCheckProps {
  description: string;
  questions: HeldQuestion[];
  setQuestions: (update: (questions: HeldQuestion[]) => HeldQuestion[]) => void;
  index: number;
  /** A choice has been made since the last "Next" (kept when the participant leaves and comes back). */
  answered: boolean;
  onAnswered: () => void;
  onNext: () => void;
  onFinish: () => void;
}

/** The quiz: one question at a time, the right answer shown after each choice, "Next" and at the end "Finish". */
export function QuizCheck({ description, questions, setQuestions, index, answered, onAnswered, onNext, onFinish }: QuizCheckProps) {
  const question = questions[index];
  const last = index >= questions.length - 1;
  // a question without choices cannot be answered, so it does not hold the participant back
  const canGoOn = answered || !question || question.choices.length === 0;
  return (
    <View>
      {description ? <TextView style={styles.description}>{description}</TextView> : null}
      {question ? (
        <KnowledgeCheck<HeldQuestion>
          key={index}
          question={question.question_text}
          choices={question.choices}
          number={index + 1}
          correct={correctChoice(question)}
          checks={setQuestions}
          nextEnabler={onAnswered}
        />
      ) : null}
      <Button title={last ? 'Finish' : 'Next'} disabled={!canGoOn} onPress={last ? onFinish : onNext} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  description: { color: baseColors.blue, fontSize: fontScale(15), marginBottom: verticalScale(14), lineHeight: 22 },
  button: { marginTop: verticalScale(20) },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { answerLetter, choiceOutcome, type ChoiceOutcome } from '../../../content/choiceOutcome';
import { AlphabetMapping } from '../../../content/AlphabetMapping';
import { AppFonts, TextView, baseColors, fontScale, verticalScale } from '../../../ui';
import { ChoiceRow } from './ChoiceRow';
import { refreshLater } from '../../../content/refreshLater';

export interface QuizChoice {
  choice_text?: string;
}

/** A question of the screen's list: the chosen choice's index lands in `answer`. */
export interface AnsweredQuestion {
  answer?: number | '';
}

export interface KnowledgeCheckProps<Q extends AnsweredQuestion> {
  question: string;
  choices: readonly QuizChoice[];
  /** 1-based number of the question in the screen's list. */
  number: number;
  /** Index of the right choice. */
  correct: number;
  /** Updates the screen's question list (a React state setter fits). */
  checks: (update: (questions: Q[]) => Q[]) => void;
  /** Called when a choice is made. */
  nextEnabler?: (enabled: boolean) => void;
  /** Asks the screen to redraw, shortly after the answer is stored. */
  refresh?: () => void;
}

/** What a marked choice says in words, beside its colour (and to screen readers, after its text). */
const OUTCOME_WORDS: Record<ChoiceOutcome, string | null> = { right: 'Correct', wrong: 'Not quite', plain: null };

const OUTCOME_COLOURS: Record<ChoiceOutcome, { background: string; letter: string; text: string }> = {
  right: { background: baseColors.accent, letter: baseColors.white, text: baseColors.white },
  wrong: { background: baseColors.red, letter: baseColors.white, text: baseColors.white },
  plain: { background: baseColors.white, letter: baseColors.accent, text: baseColors.blue },
};

/**
 * One quiz question. The first choice counts: it is stored in the screen's list, every choice is then
 * closed, and the right answer shows in the accent colour with "Correct" (a wrong choice in red with
 * "Not quite" beside it), so that the outcome never rests on colour alone.
 */
export function KnowledgeCheck<Q extends AnsweredQuestion>({
  question,
  choices,
  number,
  correct,
  checks,
  nextEnabler,
  refresh,
}: KnowledgeCheckProps<Q>) {
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const choose = (k: number) => {
    if (chosen !== undefined) return;
    checks((questions) => questions.map((entry, index) => (index === number - 1 ? { ...entry, answer: k } : entry)));
    setChosen(k);
    nextEnabler?.(true);
    refreshLater(refresh);
  };
  return (
    <View role="radiogroup" aria-label={question}>
      <View style={styles.questionRow}>
        <TextView style={styles.question}>{`${number}. `}</TextView>
        <TextView style={[styles.question, styles.questionText]}>{question}</TextView>
      </View>
      {choices.map((choice, index) => {
        const outcome = choiceOutcome(index, chosen, correct);
        const colours = OUTCOME_COLOURS[outcome];
        const words = OUTCOME_WORDS[outcome];
        return (
          <ChoiceRow
            key={index}
            role="radio"
            letter={answerLetter(index, AlphabetMapping)}
            text={typeof choice?.choice_text === 'string' ? choice.choice_text : ''}
            checked={chosen === index}
            disabled={chosen !== undefined}
            onPress={() => choose(index)}
            background={colours.background}
            letterColor={colours.letter}
            textColor={colours.text}
            trailing={words ? <TextView style={[styles.outcome, { color: colours.text }]}>{words}</TextView> : undefined}
            outcome={words ?? undefined}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  questionRow: { flexDirection: 'row', marginBottom: verticalScale(6) },
  question: { fontFamily: AppFonts.MulishB, fontSize: fontScale(16), color: baseColors.blue },
  questionText: { flex: 1 },
  outcome: { fontFamily: AppFonts.MulishB, fontSize: fontScale(13) },
});

import { StyleSheet, View } from 'react-native';
import { AGREEMENT_LEVELS } from '../../../content/choiceOutcome';
import { optionLetter } from '../../../content/AlphabetMapping';
import { AppFonts, TextView, baseColors, fontScale, verticalScale } from '../../../ui';
import { ChoiceRow } from './ChoiceRow';
import { refreshLater } from '../../../content/refreshLater';

/** A rated statement: `answer` is empty until rated, then 1 "Strongly agree" to 4 "Strongly disagree". */
export interface RatedStatement {
  question_text?: string;
  answer?: number | '';
}

export interface SkillCheckProps<S extends RatedStatement> {
  question: S;
  /** 0-based position of the statement in the screen's list. */
  number: number;
  /** Updates the screen's list (a React state setter fits). */
  setter: (update: (statements: S[]) => S[]) => void;
  refresh?: () => void;
  nextEnabler?: (enabled: boolean) => void;
}

/** One statement rated on the four-point agreement scale; the rating may be changed any number of times. */
export function SkillCheck<S extends RatedStatement>({ question, number, setter, refresh, nextEnabler }: SkillCheckProps<S>) {
  const rate = (p: number) => {
    setter((statements) => statements.map((entry, index) => (index === number ? { ...entry, answer: p + 1 } : entry)));
    nextEnabler?.(true);
    refreshLater(refresh);
  };
  return (
    <View role="radiogroup" aria-label={question?.question_text ?? ''}>
      <View style={styles.questionRow}>
        <TextView style={styles.question}>{`${number + 1}. `}</TextView>
        <TextView style={[styles.question, styles.questionText]}>{question?.question_text ?? ''}</TextView>
      </View>
      {AGREEMENT_LEVELS.map((level, p) => {
        const selected = question?.answer === p + 1;
        return (
          <ChoiceRow
            key={level}
            role="radio"
            letter={optionLetter(p)}
            text={level}
            checked={selected}
            onPress={() => rate(p)}
            background={selected ? baseColors.blue : baseColors.white}
            letterColor={selected ? baseColors.white : baseColors.accent}
            textColor={selected ? baseColors.white : baseColors.blue}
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
});

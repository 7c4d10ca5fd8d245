import { StyleSheet, View } from 'react-native';
import type { Sorting } from '../../../sessions/knowledgeCheck';
import { Button, TextView, baseColors, fontScale, verticalScale } from '../../../ui';
import { PictureSorting } from './PictureSorting';

export interface SortingFlags {
  /** 0 the description, 1 the sorting. */
  step: 0 | 1;
  submitted: boolean;
  wrong: boolean;
  /** Set by the first right submission; stays while the player is open. */
  right: boolean;
}

export interface SortingCheckProps {
  description: string;
  questionText: string;
  sorting: Sorting;
  flags: SortingFlags;
  onSort: (sorting: Sorting) => void;
  onNext: () => void;
  onSubmit: () => void;
  onFinish: () => void;
}

/** Session 3's check: a description, then eight pictures to sort into "Healthy" and "Unhealthy". */
export function SortingCheck({ description, questionText, sorting, flags, onSort, onNext, onSubmit, onFinish }: SortingCheckProps) {
  // the buttons follow the flags, not the step: once right, "Finish" shows on either step
  const button = flags.right
    ? { title: 'Finish', onPress: onFinish }
    : flags.step === 1
      ? { title: 'Submit', onPress: onSubmit }
      : { title: 'Next', onPress: onNext };
  return (
    <View>
      {flags.step === 0 ? (
        <TextView style={styles.description}>{description}</TextView>
      ) : (
        <View>
          <TextView style={styles.question}>{questionText}</TextView>
          {flags.submitted ? (
            <TextView
              role="alert"
              aria-live="polite"
              style={[styles.feedback, { color: flags.wrong ? baseColors.red : baseColors.accent }]}
            >
              {flags.wrong ? 'Try again!' : 'That’s correct!'}
            </TextView>
          ) : null}
          <PictureSorting sorting={sorting} onChange={onSort} />
        </View>
      )}
      <Button title={button.title} onPress={button.onPress} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  description: { color: baseColors.blue, fontSize: fontScale(15), lineHeight: 22 },
  question: { color: baseColors.blue, fontSize: fontScale(16), lineHeight: 22 },
  feedback: { fontSize: fontScale(16), marginTop: verticalScale(8) },
  button: { marginTop: verticalScale(20) },
});

import { memo, useCallback, useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { keyboardFocus } from '../../platform/keyboardFocus';
import { Button, horizontalScale, verticalScale } from '../../ui';
import { canMoveOn } from '../../diary/canMoveOn';
import type { DiaryQuestion } from '../../diary/DiaryQuestion';
import { ChoiceQuestion } from './ChoiceQuestion';
import type { QuestionListSetter } from '../../diary/questionControl';
import { StepProgress } from './StepProgress';
import { useStep, type StepStore } from './stepStore';
import { Textual } from './Textual';

export interface DiaryStepProps {
  store: StepStore;
  /** The held question list, edited in place by the answer controls. */
  questions: RefObject<DiaryQuestion[]>;
  setter: QuestionListSetter;
  /** Tells the parts that an answer edit may have changed what they show. */
  refresh: () => void;
  morning: boolean;
  busy: boolean;
  onNext: () => void;
  onSubmit: () => void;
}

/**
 * The questionnaire's content: the step counter, the question and the "Next" / "Submit" button. Each of the
 * three follows the step by itself, so this layout around them is drawn once and a step leaves it be.
 */
export const DiaryStep = memo(function DiaryStep({ store, questions, setter, refresh, morning, busy, onNext, onSubmit }: DiaryStepProps) {
  const questionView = useRef<HostInstance>(null);
  const footer = useRef<HostInstance>(null);
  // "Next" is disabled as the next question comes up; the focus it holds (after a click or Enter) goes
  // to the question first, so that Tab continues from the new question instead of the page's top.
  const next = useCallback(() => {
    const from = store.get().position;
    keyboardFocus.handOver(footer.current, questionView.current);
    onNext();
    // A question shown by another control (free text after a choice, or the reverse) takes the control that
    // may hold the focus (a typed answer, a tapped row) away; the focus goes to the question first, so that
    // it is not dropped to the page (and Tab continues from the new question).
    if (controlChanges(questions, from, store.get().position)) keyboardFocus.handOver(questionView.current, questionView.current);
  }, [onNext, store, questions]);
  // A tap on "Next" does not take the focus (nor, then, need to hand it over): the press stays cheap.
  useEffect(() => keyboardFocus.keepFocusOnPointerPress(footer.current), []);
  return (
    <>
      <View>
        <StepCounter store={store} questions={questions} />
        <View ref={questionView} tabIndex={-1} style={styles.body}>
          <QuestionArea store={store} questions={questions} setter={setter} refresh={refresh} morning={morning} />
        </View>
      </View>
      <View ref={footer} style={styles.footer}>
        <StepButton store={store} questions={questions} busy={busy} onNext={next} onSubmit={onSubmit} />
      </View>
    </>
  );
});

type StepPartProps = Pick<DiaryStepProps, 'store' | 'questions'>;

function StepCounter({ store, questions }: StepPartProps) {
  const position = useStep(store, (state) => state.position);
  return <StepProgress position={position} total={questions.current.length} />;
}

/**
 * Which control instance shows a question. Consecutive choice questions share it, single or multiple choice, so
 * "Next" updates the rows in place instead of building them anew; a free-text question gets a fresh field each
 * time (its focus and keyboard do not carry over to the next question).
 */
function controlKey(question: DiaryQuestion, position: number): string {
  return question.type === 'mcq' || question.type === 'checkbox' ? 'choice' : `text-${position}`;
}

/** Whether the questions at `from` and `to` are shown by different control instances. */
function controlChanges(questions: RefObject<DiaryQuestion[]>, from: number, to: number): boolean {
  const shown = questions.current[from];
  const coming = questions.current[to];
  return shown !== undefined && coming !== undefined && controlKey(shown, from) !== controlKey(coming, to);
}

/** The question on show; drawn again at a step and after an answer edit that asks for it. */
function QuestionArea({
  store,
  questions,
  setter,
  refresh,
  morning,
}: StepPartProps & Pick<DiaryStepProps, 'setter' | 'refresh' | 'morning'>) {
  // the whole state: a step and an edit both redraw the question
  const { position } = useStep(store, (state) => state);
  const question = questions.current[position];
  if (!question) return null;
  const props = { question, number: position + 1, setter, refresh };
  if (question.type === 'textual') return <Textual key={controlKey(question, position)} {...props} />;
  return <ChoiceQuestion key={controlKey(question, position)} {...props} multiple={question.type === 'checkbox'} morning={morning} />;
}

/** Drawn again only when it turns into "Submit", becomes enabled or disabled, or starts or stops being busy. */
const StepButton = memo(function StepButton({
  store,
  questions,
  busy,
  onNext,
  onSubmit,
}: StepPartProps & Pick<DiaryStepProps, 'busy' | 'onNext' | 'onSubmit'>) {
  const last = useStep(store, (state) => state.position === questions.current.length - 1);
  const ready = useStep(store, (state) => {
    const question = questions.current[state.position];
    return question !== undefined && canMoveOn(question);
  });
  return <Button title={last ? 'Submit' : 'Next'} disabled={!ready} loading={busy} onPress={last ? onSubmit : onNext} />;
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(6) },
  footer: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(20) },
});

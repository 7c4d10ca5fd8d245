import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import { submitKnowledgeChecks } from '../../../api/endpoints';
import type { ModuleDetail } from '../../../api/types';
import {
  SORTING_SESSION,
  checkContent,
  expectedTexts,
  initialSorting,
  isSortingRight,
  quizAnswers,
  sortingAnswers,
  type HeldQuestion,
  type Sorting,
} from '../../../sessions/knowledgeCheck';
import { QuizCheck } from './QuizCheck';
import { SortingCheck, type SortingFlags } from './SortingCheck';

export interface PlayerCheckHandle {
  /** Back to the first question and the description step; flags cleared, answers and zones kept. */
  reset(): void;
  /** Steps back inside the check (the sorting to its description); false when there is no step to go back to. */
  stepBack(): boolean;
}

export interface PlayerCheckProps {
  ref?: Ref<PlayerCheckHandle>;
  /** The player shows the check; hidden, it keeps its state for as long as the player is open. */
  visible: boolean;
  sessionId: number;
  details: ModuleDetail;
  userId: number | undefined;
  /** The player's rule for finishing the check. */
  onFinish: () => void;
  /** Marks the idle guard (the quiz's own steps do not). */
  onMark?: () => void;
}

/**
 * The session's knowledge check: a quiz, or in session 3 the picture sorting. It sends the answers
 * itself, without waiting for the reply; finishing is the player's.
 */
export function PlayerCheck({ ref, visible, sessionId, details, userId, onFinish }: PlayerCheckProps) {
  const content = useMemo(() => checkContent(details), [details]);
  const [questions, setQuestions] = useState<HeldQuestion[]>(content.questions);
  const [index, setIndex] = useState(0);
  const [answered, setAnswered] = useState(false);
  const firstQuestion = content.questions[0];
  const expected = useMemo(() => expectedTexts(firstQuestion), [firstQuestion]);
  const [sorting, setSorting] = useState<Sorting>(() => initialSorting(firstQuestion));
  const [flags, setFlags] = useState<SortingFlags>({ step: 0, submitted: false, wrong: false, right: false });
  const sortingForm = sessionId === SORTING_SESSION && firstQuestion !== undefined;
  const user = userId ?? 0;
  // the latest sorting, for a submission that follows a drop in the same moment
  const latestSorting = useRef(sorting);
  latestSorting.current = sorting;

  useImperativeHandle(
    ref,
    () => ({
      reset: () => {
        setIndex(0);
        setFlags((was) => ({ ...was, step: 0, submitted: false, wrong: false }));
      },
      stepBack: () => {
        if (!sortingForm || flags.step !== 1) return false;
        setFlags((was) => ({ ...was, step: 0 }));
        return true;
      },
    }),
    [sortingForm, flags.step],
  );

  if (!visible) return null;

  if (sortingForm) {
    const submit = () => {
      const current = latestSorting.current;
      const right = isSortingRight(current, expected);
      setFlags((was) => ({ ...was, submitted: true, wrong: !right, right: was.right || right }));
      void submitKnowledgeChecks(sortingAnswers(questions, current, user));
    };
    return (
      <View>
        <SortingCheck
          description={content.description}
          questionText={firstQuestion.question_text}
          sorting={sorting}
          flags={flags}
          onSort={setSorting}
          onNext={() => setFlags((was) => ({ ...was, step: 1 }))}
          onSubmit={submit}
          onFinish={onFinish}
        />
      </View>
    );
  }

  const finish = () => {
    onFinish();
    setIndex(0);
    const answers = quizAnswers(questions, user);
    if (answers.length > 0) void submitKnowledgeChecks(answers);
  };
  return (
    <QuizCheck
      description={content.description}
      questions={questions}
      setQuestions={setQuestions}
      index={index}
      answered={answered}
      onAnswered={() => setAnswered(true)}
      onNext={() => {
        setAnswered(false);
        setIndex((was) => Math.min(was + 1, Math.max(0, questions.length - 1)));
      }}
      onFinish={finish}
    />
  );
}

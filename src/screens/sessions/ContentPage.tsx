/*
 * Chooses what one session page draws, from the kind of exercise assigned to it. Ordinary files
 * are drawn when drawsFiles allows it, and separate tests on the kind add the matching exercise
 * form. The component keeps no state: answers, goals and the countdown live in the player and come
 * in through the exercise object, with callbacks that carry changes back. What a participant
 * entered therefore does not depend on this component staying mounted.
 */
import type { ContentItem } from '../../api/types';
import type { CountdownControl } from '../../media';
import { drawsFiles, type ExercisePageKind } from '../../sessions/exercisePageKinds';
import type { GoalSlot } from '../../content/fillGoalSlots';
import { CountdownExercise } from '../content/exercises/CountdownExercise';
import { DecisionPath } from './exercises/DecisionPath';
import { GoalEntry } from '../content/exercises/GoalEntry';
import { Reflection } from '../content/exercises/Reflection';
import { SixOptions } from './exercises/SixOptions';
import { HtmlContent } from '../content/HtmlContent';
import { PageFiles } from './PageFile';

/** What the player holds for its exercise pages while it is open. */
export interface ExerciseState {
  countdown: CountdownControl;
  /**
   * Reaches the countdown form together with its setter, and only for a countdown page whose
   * writing setting is on; otherwise the form gets undefined.
   */
  writing: string;
  setWriting: (text: string) => void;
  startTimer: () => void;
  choice: number | null;
  secondChoice: number | null;
  /**
   * Shared by the decision path and the six options. The audio index may be left out here, whereas
   * chooseSecond requires one.
   */
  choose: (choice: number, audioIndex?: number) => void;
  chooseSecond: (choice: number, audioIndex: number) => void;
  /**
   * Passed whole to Reflection, with the page index as the slot. Unlike the goals, it has no
   * setter beside it.
   */
  reflections: number[][];
  goals: GoalSlot[];
  /**
   * Takes a function from the current goals to the next ones, so an edit builds on the list it is
   * given and not on a copy held by the form.
   */
  setGoals: (update: (goals: GoalSlot[]) => GoalSlot[]) => void;
  goalIndex: number;
  nextGoal: () => void;
  submitGoals: () => void;
  submittingGoals: boolean;
}

export interface ContentPageProps {
  files: readonly ContentItem[];
  /**
   * Used here only as the reflection slot; the files passed in are not selected by it.
   */
  index: number;
  sessionId: number;
  exercisePage: ExercisePageKind | null;
  exercise: ExerciseState;
}

/** A session page: its files by the ordinary renderer, or the exercise form some sessions give it. */
export function ContentPage({ files, index, sessionId, exercisePage, exercise }: ContentPageProps) {
  // A null exercise page fails every kind test below, so drawsFiles alone decides what appears.
  // For the first-file page an empty list gives undefined html, not an error.
  return (
    <>
      {drawsFiles(exercisePage) ? <PageFiles files={files} sessionId={sessionId} /> : null}
      {exercisePage?.kind === 'firstFileOnly' ? <HtmlContent html={files[0]?.text_content} /> : null}
      {exercisePage?.kind === 'countdown' ? (
        <CountdownExercise
          countdown={exercise.countdown}
          onStart={exercise.startTimer}
          writing={exercisePage.writing ? { text: exercise.writing, onChange: exercise.setWriting } : undefined}
        />
      ) : null}
      {exercisePage?.kind === 'reflection' ? <Reflection files={files} slot={index} holder={exercise.reflections} /> : null}
      {exercisePage?.kind === 'decisionPath' ? (
        <DecisionPath
          files={files}
          choice={exercise.choice}
          secondChoice={exercise.secondChoice}
          onChoose={exercise.choose}
          onChooseSecond={exercise.chooseSecond}
        />
      ) : null}
      {exercisePage?.kind === 'sixOptions' ? <SixOptions files={files} choice={exercise.choice} onChoose={exercise.choose} /> : null}
      {exercisePage?.kind === 'goals' ? (
        <GoalEntry
          goals={exercise.goals}
          setGoals={exercise.setGoals}
          index={exercise.goalIndex}
          onNextGoal={exercise.nextGoal}
          onSubmit={exercise.submitGoals}
          submitting={exercise.submittingGoals}
        />
      ) : null}
    </>
  );
}

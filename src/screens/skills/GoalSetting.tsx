import { useCallback, useRef, useState } from 'react';
import { updateUserGoals } from '../../api/endpoints';
import { isSuccess } from '../../api/envelope';
import { alerts } from '../../platform/alerts';
import { useUserId } from '../../state/useUserId';
import { fillGoalSlots, goalsToSend, type GoalSlot } from '../../content/fillGoalSlots';
import { LoadError } from '../../ui';
import { GoalEntry } from '../content/exercises/GoalEntry';
import { PracticeFrame } from './practice/PracticeFrame';
import { usePractice } from './practice/usePractice';

export const GOALS_UPDATED = 'Goals Updated Successfully !';

/**
 * Goal setting: the five parts of a SMART goal, one at a time, on the first page. "Submit Goals" sends all
 * five and, once the backend has them, goes on as the bottom button would.
 */
export function GoalSetting() {
  const userId = useUserId();
  // until the detail's goals arrive (or when they never do) the slots stand empty, so the form still works
  const [goals, setGoals] = useState<GoalSlot[]>(() => fillGoalSlots([], userId ?? 0));
  const [slot, setSlot] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const typed = useRef(new Set<number>());
  const editGoals = useCallback((update: (shown: GoalSlot[]) => GoalSlot[]) => {
    setGoals((shown) => {
      const next = update(shown);
      next.forEach((goal, n) => {
        if (goal.goal_text !== shown[n]?.goal_text) typed.current.add(n);
      });
      return next;
    });
  }, []);
  const practice = usePractice({
    loaderAfterStatusWrite: true,
    onDetail: (detail) => {
      const filled = fillGoalSlots(detail.goals, userId ?? 0);
      // words typed before the goals arrived are kept; the served goals bring their titles and earlier texts
      setGoals((shown) => filled.map((slot, n) => (typed.current.has(n) ? { ...slot, goal_text: shown[n]?.goal_text ?? '' } : slot)));
    },
    onPreviousPage: () => setSlot(0),
  });
  const { advance, mark } = practice;

  const submit = useCallback(async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    mark();
    setSubmitting(true);
    const reply = await updateUserGoals(goalsToSend(goals));
    submittingRef.current = false;
    setSubmitting(false);
    // a failure is reported by the request layer; the form stays on its last goal for another try
    if (isSuccess(reply)) alerts.show(GOALS_UPDATED, '', [{ text: 'Ok', onPress: advance }]);
  }, [advance, goals, mark]);

  const onGoalPage = practice.current === 0 && !practice.onCheckPage;
  return (
    <PracticeFrame
      practice={practice}
      belowFiles={
        onGoalPage ? (
          <>
            {/* the earlier goals did not come: the form still works, and "Try again" brings them in beside what was typed */}
            {practice.detail.state.phase === 'failed' ? (
              <LoadError reason={practice.detail.state.reason} onRetry={practice.detail.retry} />
            ) : null}
            <GoalEntry
              goals={goals}
              setGoals={editGoals}
              index={slot}
              onNextGoal={() => setSlot((n) => Math.min(n + 1, goals.length - 1))}
              onSubmit={() => void submit()}
              submitting={submitting}
            />
          </>
        ) : null
      }
      // the goal form's button goes on from the first page; later pages keep the usual button to go on
      bottomButton={{ shown: !onGoalPage }}
    />
  );
}

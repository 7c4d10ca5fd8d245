import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getQuestions } from '../../api/endpoints';
import { isSuccess } from '../../api/envelope';
import type { DailyQuestionsParams } from '../../navigation/routes';
import { alerts } from '../../platform/alerts';
import { log } from '../../platform/log';
import { timers } from '../../platform/timers';
import { useHiddenFromCapture } from '../../platform/screenCapture';
import { useUserType } from '../../state/useUserType';
import { BaseScreen, LoadError, PageLoader, baseColors, failedLoad, popToTopOfStack, useLoad } from '../../ui';
import { Icon } from '../../ui/icons';
import { continuedDiary, submitDiary, saveDiaryAnswers } from '../../diary/diaryService';
import { resumePosition } from '../../diary/carriedAnswers';
import { refreshDiaryStatus } from '../../diary/diaryStatus';
import { stopDiaryWindowTimer } from '../../diary/diaryWindowTimer';
import type { DiaryQuestion } from '../../diary/DiaryQuestion';
import { diaryOutcome, type DiaryOutcome } from '../../diary/diaryOutcome';
import { normaliseDiarySet } from '../../diary/normalise';
import type { QuestionListSetter } from '../../diary/questionControl';
import { nextPosition, previousPosition } from '../../diary/skipRules';
import { ThankyouPopUp } from './ThankyouPopUp';
import { DiaryStep } from './DiaryStep';
import { createStepStore } from './stepStore';
import { setLayout } from '../../diary/setLayout';

export const NOT_SENT_TITLE = 'Diary not sent';
export const NOT_SENT_MESSAGE =
  'Your answers could not be sent. Please check your connection and press Submit again. They are kept on this phone and are also sent by themselves once the connection is back.';
export const REFUSED_TITLE = 'Diary not accepted';
export const REFUSED_MESSAGE =
  'The study server did not accept this diary. Your answers are kept on this phone; please contact the study team.';

/** The header's back arrow: one element for the screen's life, so a redraw of the questionnaire leaves it be. */
const BACK_ICON = <Icon name="back" family="custom" size={22} />;

type QuestionsRoute = RouteProp<{ DailyDiariesQuestions: DailyQuestionsParams }, 'DailyDiariesQuestions'>;

/**
 * The diary itself: one question at a time, saved at every "Next", submitted once at the end.
 *
 * The question list is held by reference and edited in place by the answer controls, which ask for a
 * redraw only when what the screen shows (the chosen row, the button's state) can change; typing a long
 * answer therefore redraws the answer field alone. The step on show lives in a small store that the
 * counter, the question and the button follow, so "Next" leaves the frame, header and scroll view be.
 */
export function DailyDiariesQuestions() {
  // the answers are health data: kept out of screenshots, recordings and the app switcher
  useHiddenFromCapture();
  const navigation = useNavigation();
  const { params } = useRoute<QuestionsRoute>();
  const morning = params?.morning === true;
  // the window's T as it stood in the link; the answers are saved and sent as that window's diary
  const windowT = typeof params?.message === 'string' ? params.message : '';
  const timerHandle = params?.DDInterval;
  // opened from "Continue": the answers saved for the window come back
  const resume = params?.resume === true;
  const userType = useUserType();

  const questions = useRef<DiaryQuestion[]>([]);
  const [store] = useState(createStepStore);
  const [busy, setBusy] = useState(false);
  const [popupVisible, setPopupVisible] = useState(false);
  const outcome = useRef<DiaryOutcome>({ skills: [], record: undefined });
  // Set synchronously, so a second press that arrives before the next redraw is ignored too.
  const submitting = useRef(false);
  const accepted = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useLoad<DiaryQuestion[]>(
    async () => {
      const reply = await getQuestions(setLayout(morning).setNumber);
      if (!isSuccess(reply)) return failedLoad(reply);
      // the backend may send anything under `data`: only a list is a question set
      const data: unknown = reply.data;
      if (!Array.isArray(data)) return { loadFailed: 'refused' };
      const served = normaliseDiarySet(data);
      // a continued diary opens where the participant left off; a fresh one at the first question
      return resume ? continuedDiary(morning, windowT, served) : served;
    },
    {
      onLoaded: (set) => {
        questions.current = set;
        if (resume) store.moveTo(resumePosition(set, morning));
      },
    },
  );

  const setter = useCallback<QuestionListSetter>((edit) => {
    questions.current = edit(questions.current);
  }, []);
  const refresh = useCallback(() => store.answersChanged(), [store]);

  // A step changes the store alone: the counter, the question and the button follow it, the frame does not.
  const back = useCallback(() => {
    const target = previousPosition(store.get().position, questions.current);
    if (target === null) navigation.goBack();
    else store.moveTo(target);
  }, [navigation, store]);

  // "Next" saves the answers once the next question has been drawn, so the save does not hold up the step. A
  // save still waiting is made first by Submit and by leaving the screen, so it always comes before them.
  const pendingSave = useRef(false);
  const saveWaiting = useCallback(() => {
    if (!pendingSave.current) return;
    pendingSave.current = false;
    void saveDiaryAnswers(morning, windowT, questions.current);
  }, [morning, windowT]);
  useEffect(() => saveWaiting, [saveWaiting]);

  const next = useCallback(() => {
    const current = questions.current;
    store.moveTo(nextPosition(store.get().position, current, morning));
    pendingSave.current = true;
    timers.afterNextFrame(saveWaiting);
  }, [morning, store, saveWaiting]);

  const submit = useCallback(async () => {
    // The diary is kept on the phone until the backend takes it: a Submit that does not get through is
    // sent again by itself, and pressing Submit again sends the same diary, never a second copy.
    const submitOnce = async () => {
      const result = await submitDiary(morning, windowT, questions.current);
      if (result.outcome === 'waiting' || result.outcome === 'refused') {
        if (!mounted.current) return;
        if (result.outcome === 'refused') alerts.show(REFUSED_TITLE, REFUSED_MESSAGE);
        else alerts.show(NOT_SENT_TITLE, NOT_SENT_MESSAGE);
        return;
      }
      accepted.current = true;
      // a window whose full diary the backend already had sends nothing more: thanks, and no recommendation
      outcome.current = result.outcome === 'accepted' ? diaryOutcome(result.reply) : { skills: [], record: undefined };
      if (mounted.current) {
        setBusy(false);
        setPopupVisible(true);
      }
      // The windows have ended; the timer stops unless another diary still needs it.
      stopDiaryWindowTimer(timerHandle);
      await refreshDiaryStatus();
    };

    // the last "Next" may not have been saved yet: its save goes first
    saveWaiting();
    if (submitting.current || accepted.current) return;
    submitting.current = true;
    setBusy(true);
    try {
      await submitOnce();
    } catch (error) {
      log.error('diary submission step failed', String(error));
    } finally {
      submitting.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [morning, windowT, timerHandle, saveWaiting]);

  const dismissPopup = useCallback(() => {
    setPopupVisible(false);
    popToTopOfStack(navigation);
    const { skills, record } = outcome.current;
    if (userType === 'intervention' && skills.length > 0) {
      navigation.navigate('Recommendation', { skills, listDetails: record });
    }
  }, [navigation, userType]);

  return (
    <BaseScreen header title="Daily Diaries" leftIcon={BACK_ICON} leftIconLabel="Back" onIconPress={back}>
      {load.state.phase === 'failed' ? (
        <LoadError reason={load.state.reason} onRetry={load.retry} />
      ) : load.state.phase !== 'loaded' ? (
        <PageLoader color={baseColors.accent} />
      ) : questions.current.length > 0 ? (
        <DiaryStep
          store={store}
          questions={questions}
          setter={setter}
          refresh={refresh}
          morning={morning}
          busy={busy}
          onNext={next}
          onSubmit={submit}
        />
      ) : null}
      <ThankyouPopUp state={popupVisible} handler={dismissPopup} />
    </BaseScreen>
  );
}

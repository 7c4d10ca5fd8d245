/*
 * Draws one session on a single screen that moves between an overview, the content pages and a
 * closing check, with `position` deciding which is shown. The details load first, because the page
 * list, the goals and the completed count are built from that reply; until then only a loader or
 * an error appears. Handlers such as `start`, `next`, `back` and `finish` change `position` and
 * send progress through `writeProgress`. Refs hold what these handlers must read fresh after a
 * wait or an alert, and `exercise` carries the answers down to the exercise pages.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { InterventionParamList } from '../../navigation/routes';
import { analytics, moduleDetails, updateUserGoals, updateUserModule } from '../../api/endpoints';
import { isSuccess } from '../../api/envelope';
import type { ModuleDetail } from '../../api/types';
import { isRecord } from '../../common/guards';
import { useIdleGuard } from '../../common/idleGuard';
import { utcDate } from '../../common/utcDate';
import { refuseRecord } from '../../common/wireNumbers';
import { useCountdown } from '../../media';
import { fillGoalSlots, goalsToSend, type GoalSlot } from '../../content/fillGoalSlots';
import { pageProgress } from '../../content/pageProgress';
import { alerts } from '../../platform/alerts';
import { useHiddenFromCapture } from '../../platform/screenCapture';
import { floatingAudioOf } from '../../sessions/floatingAudio';
import { buildPageList, type PageList } from '../../sessions/pageModel';
import { progressWriteTarget } from '../../sessions/sessionList';
import {
  CHECK,
  COMPLETED,
  NOT_STARTED,
  OVERVIEW,
  IN_PROGRESS,
  completedSteps,
  pageAt,
  percentageAfterCompleting,
  percentageOf,
  positionAfter,
  resumePosition,
  startButtonTitle,
  type OverviewStep,
  type Position,
} from '../../sessions/progress';
import { DECISION_AUDIO_START, exercisePageOf } from '../../sessions/exercisePageKinds';
import { useUserId } from '../../state/useUserId';
import {
  BaseScreen,
  Button,
  LoadError,
  PageLoader,
  failedLoad,
  useLoad,
  type ContentScroller,
  baseColors,
  horizontalScale,
  popToTopOfStack,
  verticalScale,
  ThinProgressBar,
} from '../../ui';
import { Icon } from '../../ui/icons';
import { SESSION_COMPLETE, sayComplete } from '../../content/completion';
import { FloatingAudio } from '../content/FloatingAudio';
import { useMinuteTracker } from '../content/useMinuteTracker';
import { ContentPage, type ExerciseState } from './ContentPage';
import { PlayerCheck, type PlayerCheckHandle } from './knowledge/PlayerCheck';
import { PlayerOverview } from './PlayerOverview';

/** One change of the session's progress record: what follows `user` and `module`. */
type ProgressChange =
  { status: typeof IN_PROGRESS } | { percentage: number } | { percentage: 100; status: typeof COMPLETED } | { spent_minutes: 1 };

/**
 * The pages and the reply they came from are stored as one value, so a single null check covers
 * both.
 */
interface Loaded extends PageList {
  details: ModuleDetail;
}

/** The session player: overview, the session's pages one at a time, then the knowledge check. */
export function SpecificModule() {
  // what the participant writes and answers here stays out of screenshots, recordings and the app switcher
  useHiddenFromCapture();
  const { params } = useRoute<RouteProp<InterventionParamList, 'SpecificModule'>>();
  const navigation = useNavigation<StackNavigationProp<InterventionParamList>>();
  const userId = useUserId();
  const sessionId = params.id;
  const record = params.userModuleInfo ?? {};
  // progress writes name the record's participant and session; a record lacking them names the signed-in one
  const target = progressWriteTarget(record, sessionId, userId);
  // Taken out as separate values, so the callback below depends on them and not on the identity of
  // `target`. Both are undefined when there is no target.
  const user = target?.user;
  const module = target?.module;
  // with nobody or no session to name, the player sends no progress (the opening logs it once)
  const writeProgress = useCallback(
    (change: ProgressChange): Promise<unknown> =>
      user === undefined || module === undefined ? Promise.resolve(null) : updateUserModule({ user, module, ...change }),
    [user, module],
  );
  // The baseline for every percentage sent from this screen; progress made since then is counted
  // in `gainedPages`.
  const openingPercentage = useMemo(() => percentageOf(record.percentage), [record.percentage]);

  const guard = useIdleGuard();
  // every full minute in the foreground adds one minute to the session's record
  const sendMinute = useCallback(() => void writeProgress({ spent_minutes: 1 }), [writeProgress]);
  // Started by the opening effect for a session already begun, and by `start` for one that is not.
  const minutes = useMinuteTracker(sendMinute);
  // The length and its text must agree: 900 seconds is 15:00 for session 2, 300 seconds is 05:00
  // for the others.
  const countdown = useCountdown({
    durationSeconds: sessionId === 2 ? 900 : 300,
    idleText: sessionId === 2 ? '15:00' : '05:00',
  });

  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [position, setPosition] = useState<Position>(OVERVIEW);
  // Starts from the route's record and then follows `start` and `finish`, whose writes leave the
  // route parameters as they were.
  const [status, setStatus] = useState<unknown>(record.status);
  // the steps completed: read by handlers that may run from an alert after later redraws, so kept in a ref as well
  const [completed, setCompletedState] = useState(0);
  const completedRef = useRef(0);
  // The ref is written first, so a handler that runs before the next redraw already sees the new
  // count.
  const setCompleted = (steps: number) => {
    completedRef.current = steps;
    setCompletedState(steps);
  };
  // Pages completed for the first time since opening. Going through an old page again does not
  // raise it.
  const gainedPages = useRef(0);
  const scroller = useRef<ContentScroller>(null);
  // Turns false when the screen unmounts; handlers check it after an await or in an alert's
  // callback before they touch state or navigation.
  const open = useRef(true);
  const finishing = useRef(false);
  const check = useRef<PlayerCheckHandle>(null);

  // exercise pages
  const [writing, setWriting] = useState('');
  // Null means unanswered. The decision and the six options share this value, and `back` undoes it
  // before it leaves a page.
  const [choice, setChoice] = useState<number | null>(null);
  const [secondChoice, setSecondChoice] = useState<number | null>(null);
  const [audioIndex, setAudioIndex] = useState(DECISION_AUDIO_START);
  // Held in a ref, so replacing the slots causes no redraw by itself; the `setLoaded` that follows
  // does.
  const reflections = useRef<number[][]>([]);
  const [goals, setGoals] = useState<GoalSlot[]>([]);
  const [goalIndex, setGoalIndex] = useState(0);
  const [submittingGoals, setSubmittingGoals] = useState(false);

  const pageCount = loaded?.pages.length ?? 0;
  const firstSkillPage = loaded?.firstSkillPage ?? 0;

  const sendAccess = useCallback(() => void analytics({ access_date: utcDate(), session_streak_count: 1 }), []);

  // the session's details (its skill pages, goals and knowledge check), at opening and again at "Try again"
  const details = useLoad<ModuleDetail>(
    async () => {
      const reply = await moduleDetails(sessionId);
      return isSuccess(reply) ? reply : failedLoad(reply);
    },
    {
      onLoaded: (reply) => {
        // A reply without a usable `skill` counts as an empty one, so the pages from the route are
        // still listed.
        const skill = isRecord(reply.skill) ? reply.skill : {};
        const list = buildPageList(params.additionalInfo?.module?.module_files, skill.skill_content);
        // one slot of ticks per page index, at least the eight the reflection pages were written for
        reflections.current = Array.from({ length: Math.max(8, list.pages.length) }, () => []);
        setGoals(sessionId === 5 ? fillGoalSlots(skill.goals, userId ?? 0) : []);
        // Has to wait for the page list, as the opening percentage becomes steps only once the
        // number of pages is known.
        setCompleted(completedSteps(openingPercentage, list.pages.length));
        setLoaded({ ...list, details: reply });
      },
    },
  );

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again in development, which would leave it false.
    open.current = true;
    countdown.reset();
    if (user === undefined || module === undefined)
      refuseRecord('session-progress', { user: record.user ?? userId, module: record.module ?? sessionId });
    // A session not yet started waits for its start button, which makes these same two calls.
    if (record.status !== NOT_STARTED) {
      minutes.start();
      sendAccess();
    }
    return () => {
      open.current = false;
    };
    // the player opens once per screen; later parameter changes do not reopen it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each handler for a press calls this, so the idle guard and the minute tracker hear of the same
  // activity.
  const mark = useCallback(() => {
    guard.mark();
    minutes.noteActivity();
  }, [guard, minutes]);

  const scrollToTop = () => scroller.current?.scrollToTop();

  // Resets only the countdown and the answers. Written text, ticks, goals and `audioIndex` stay,
  // so the recording picked by a decision still applies on the page that follows.
  const leavePage = () => {
    countdown.reset();
    setChoice(null);
    // the decision's second answer belongs to the first: going on forgets both
    setSecondChoice(null);
  };

  // A session without pages goes straight to the check.
  const firstPage = (): Position => (pageCount > 0 ? pageAt(0) : CHECK);

  const next = (index: number) => {
    scrollToTop();
    mark();
    // Only a page beyond the completed count earns progress. With 2 steps completed, Next on index
    // 2 sends a percentage and makes the count 3, while Next on index 1 just moves on.
    if (index >= completedRef.current) {
      // Reads `gainedPages` before it is raised, so the first page gained passes 0. The write is
      // not awaited, and the page turns without waiting for the network.
      void writeProgress({ percentage: percentageAfterCompleting(openingPercentage, gainedPages.current, pageCount) });
      gainedPages.current += 1;
      setCompleted(index + 1);
    }
    setPosition(positionAfter(index, pageCount));
    leavePage();
  };

  const finish = async () => {
    // a second press, or one while the completion alert shows, finishes nothing again
    if (finishing.current) return;
    // Set before the await, so a second press during the write returns at once.
    finishing.current = true;
    scrollToTop();
    mark();
    // Finishing a session that is already completed sends nothing and goes on to the alert.
    if (status !== COMPLETED) {
      await writeProgress({ percentage: 100, status: COMPLETED });
      // The participant may have left during the write; then no state is set and no alert appears.
      if (!open.current) return;
      setStatus(COMPLETED);
      // Counts the check as one step after the pages: 5 pages make 6 steps.
      setCompleted(pageCount + 1);
    }
    check.current?.reset();
    setPosition(OVERVIEW);
    // The lock opens only in the alert's callback, which also leaves the stack if the screen is
    // still there.
    sayComplete(SESSION_COMPLETE, () => {
      finishing.current = false;
      if (open.current) popToTopOfStack(navigation);
    });
  };

  const back = () => {
    scrollToTop();
    mark();
    countdown.reset();
    // Runs before the early returns below, so the starting recording comes back both when an
    // answer is undone and when the page is left.
    if (sessionId === 4 && position.kind === 'page' && position.index >= firstSkillPage) setAudioIndex(DECISION_AUDIO_START);
    // With an answer given, Back only takes the answer away and stays on the page; a further press
    // leaves it.
    if (choice !== null) {
      setChoice(null);
      setSecondChoice(null);
      return;
    }
    if (position.kind === 'overview') {
      navigation.goBack();
      return;
    }
    if (position.kind === 'check') {
      // The check may use the press for a step of its own; a true result means it did, and the
      // player stays where it is.
      if (check.current?.stepBack()) return;
      check.current?.reset();
      setPosition(pageCount > 0 ? pageAt(pageCount - 1) : OVERVIEW);
      return;
    }
    check.current?.reset();
    setPosition(position.index > 0 ? pageAt(position.index - 1) : OVERVIEW);
  };

  const start = () => {
    mark();
    scrollToTop();
    // Three cases: a new session is recorded as in progress and opens at its first page, a
    // completed one replays from the first page, and any other resumes after the completed steps.
    if (status === NOT_STARTED) {
      minutes.start();
      setPosition(firstPage());
      setStatus(IN_PROGRESS);
      void writeProgress({ status: IN_PROGRESS });
      sendAccess();
    } else if (status === COMPLETED) {
      setPosition(firstPage());
    } else {
      setPosition(resumePosition(completedRef.current, pageCount));
    }
  };

  const takeStep = (step: OverviewStep) => {
    mark();
    scrollToTop();
    if (step === 'Intro') setPosition(firstPage());
    else if (step === 'Session') setPosition(pageCount > 1 ? pageAt(1) : positionAfter(0, pageCount));
    else setPosition(CHECK);
  };

  const submitGoals = async () => {
    mark();
    setSubmittingGoals(true);
    const reply = await updateUserGoals(goalsToSend(goals));
    // Leaves the submitting flag alone once the screen is gone.
    if (!open.current) return;
    setSubmittingGoals(false);
    // When saving fails, the page and its goals stay as they are and no alert is shown.
    if (!isSuccess(reply) || position.kind !== 'page') return;
    const pageIndex = position.index;
    // This `next` belongs to the redraw in which the goals were submitted, which is why it
    // compares with `completedRef` and not with the `completed` state.
    alerts.show('Goals Updated Successfully !', '', [{ text: 'Ok', onPress: () => open.current && next(pageIndex) }]);
  };

  const exercise: ExerciseState = {
    countdown,
    writing,
    setWriting,
    startTimer: countdown.start,
    choice,
    secondChoice,
    choose: (picked, audio) => {
      mark();
      setChoice(picked);
      // The six options pass no audio and keep the current recording; the decision passes the
      // index for its answer.
      if (audio !== undefined) setAudioIndex(audio);
    },
    chooseSecond: (picked, audio) => {
      mark();
      setSecondChoice(picked);
      setAudioIndex(audio);
    },
    reflections: reflections.current,
    goals,
    setGoals,
    goalIndex,
    nextGoal: () => {
      mark();
      // Stops at the last goal: with 5 goals the index ends at 4. With none, the inner maximum
      // keeps it at 0 and not -1.
      setGoalIndex((index) => Math.min(index + 1, Math.max(0, goals.length - 1)));
    },
    submitGoals: () => void submitGoals(),
    submittingGoals,
  };

  const audio = loaded ? floatingAudioOf(position, { sessionId, pages: loaded.pages, firstSkillPage, audioIndex }) : '';
  // Null on the overview and the check. On the goals page the body leaves out the player's own
  // Next, since the exercise brings its own buttons.
  const exercisePage = position.kind === 'page' ? exercisePageOf(sessionId, position.index, firstSkillPage) : null;

  let body;
  // The error gives way to the pages as soon as a retry has filled `loaded`.
  if (!loaded && details.state.phase === 'failed') {
    body = <LoadError reason={details.state.reason} onRetry={details.retry} />;
  } else if (!loaded) {
    body = <PageLoader color={baseColors.accent} />;
  } else if (position.kind === 'overview') {
    body = (
      <PlayerOverview
        tile={params.additionalInfo}
        completed={completed}
        pageCount={pageCount}
        startTitle={startButtonTitle(status)}
        onStep={takeStep}
        onStart={start}
      />
    );
  } else if (position.kind === 'page') {
    const index = position.index;
    body = (
      <>
        <View style={styles.top}>
          <ThinProgressBar label="Session progress" value={pageProgress(index, pageCount)} />
          <ContentPage
            files={loaded.pages[index] ?? []}
            index={index}
            sessionId={sessionId}
            exercisePage={exercisePage}
            exercise={exercise}
          />
        </View>
        {exercisePage?.kind === 'goals' ? null : (
          <View style={styles.bottom}>
            <Button title="Next" onPress={() => next(index)} />
          </View>
        )}
      </>
    );
  } else {
    // The check is drawn beside the body, further down, so the body has nothing to show for it.
    body = null;
  }

  return (
    <View style={styles.screen}>
      <BaseScreen
        scrollRef={scroller}
        header
        title={params.screen}
        logo
        leftIcon={<Icon name="back" family="custom" size={22} />}
        leftIconLabel="Back"
        onIconPress={back}
      >
        {body}
        {loaded ? (
          // the check stays mounted while hidden, so its answers and zones last as long as the player is open
          <View style={position.kind === 'check' ? styles.check : styles.hidden}>
            <PlayerCheck
              ref={check}
              visible={position.kind === 'check'}
              sessionId={sessionId}
              details={loaded.details}
              userId={userId}
              onFinish={() => void finish()}
              onMark={mark}
            />
          </View>
        ) : null}
      </BaseScreen>
      {audio !== '' ? <FloatingAudio key={position.kind === 'check' ? 'check' : 'pages'} url={audio} /> : null}
    </View>
  );
}

/**
 * `hidden` only takes the check out of the layout flow, so it pushes no page content; `visible`
 * tells the check itself that it is not on show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flexGrow: 1, paddingBottom: verticalScale(16) },
  check: { flexGrow: 1, paddingHorizontal: horizontalScale(16), paddingTop: verticalScale(12), paddingBottom: verticalScale(24) },
  hidden: { position: 'absolute' },
  bottom: { paddingHorizontal: horizontalScale(16), paddingTop: verticalScale(8), paddingBottom: verticalScale(24) },
});

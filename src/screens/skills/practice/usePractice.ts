import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { getSkillDetail, submitSkillChecks, updateUserSkill } from '../../../api/endpoints';
import { isSuccess } from '../../../api/envelope';
import type { ContentItem, SkillDetail } from '../../../api/types';
import { isFiniteNumber, isRecord } from '../../../common/guards';
import { useIdleGuard } from '../../../common/idleGuard';
import { timers } from '../../../platform/timers';
import { useUserId } from '../../../state/useUserId';
import type { PracticeScreenParams } from '../../../skills/catalogue';
import { refuseRecord } from '../../../common/wireNumbers';
import {
  STARTED,
  advanceStep,
  backStep,
  blankChecks,
  checksToSend,
  heldChecks,
  practicePages,
  practiceWrite,
  practiceWriteTarget,
  runningMinutes,
  type HeldCheck,
} from '../../../skills/practice';
import { failedLoad, popToTopOfStack, useLoad, type ContentScroller, type Load } from '../../../ui';
import { PRACTICE_COMPLETE, sayComplete } from '../../../content/completion';
import { useMinuteTracker } from '../../content/useMinuteTracker';

/** How long the goal-setting screen keeps its loader after the status write has completed. */
export const GOAL_LOADER_DELAY_MS = 1000;

/** What a skill's own exercise adds to the practice skeleton. */
export interface PracticeHooks {
  /** The exercise's first steps of the back control; true when the press goes no further. */
  onBack?(page: number): boolean;
  /** Runs after the back control moved to the previous content page. */
  onPreviousPage?(): void;
  /** Runs on every advance, before the page changes. */
  onAdvance?(): void;
  /** Runs on "Finish" of the last check. */
  onChecksFinished?(): void;
  /** The detail's answer, for exercises that read more of it (the goals). */
  onDetail?(detail: SkillDetail): void;
  /** Keep the loader until one second after the status write has completed (goal setting). */
  loaderAfterStatusWrite?: boolean;
}

export interface Practice {
  params: PracticeScreenParams;
  loading: boolean;
  pages: ContentItem[][];
  pageCount: number;
  /** 0 to n - 1 for one of the n content pages, n for the check page. */
  current: number;
  onCheckPage: boolean;
  showChecks: boolean;
  statusAtOpening: unknown;
  /** The skill's detail (its checks and goals): loading, failed with "Try again", or loaded. */
  detail: Load<SkillDetail>;
  checks: HeldCheck[];
  /** Updates the held checks (the check control rates through it). */
  setChecks: Dispatch<SetStateAction<HeldCheck[]>>;
  currentCheck: number;
  nextCheck(): void;
  finishChecks(): void;
  advance(): void;
  back(): void;
  /** Marks the idle guard: the participant did something. */
  mark(): void;
  scrollToTop(): void;
  scrollRef: RefObject<ContentScroller | null>;
}

type PracticeRoute = RouteProp<Record<'Practice', PracticeScreenParams>, 'Practice'>;

const numberOr = (value: unknown, fallback: number) => (isFiniteNumber(value) ? value : fallback);

/**
 * The skeleton shared by the seven practice screens: the content pages and the check page, the reports to the
 * backend (started at opening, the running minutes, one access on finishing, the check answers), the back
 * rules and the idle guard. Closing the screen stops the minute tracking and the guard.
 */
export function usePractice(hooks: PracticeHooks = {}): Practice {
  const navigation = useNavigation();
  const { params } = useRoute<PracticeRoute>();
  const userId = useUserId();
  const idleGuard = useIdleGuard();
  const scrollRef = useRef<ContentScroller | null>(null);
  const hooksRef = useRef(hooks);
  hooksRef.current = hooks;

  const record = isRecord(params?.userModuleInfo) ? params.userModuleInfo : {};
  const skillId = numberOr(params?.id, 0);
  // every write names the record's participant and the screen's skill; with neither to name, none is sent
  const target = practiceWriteTarget(record, params?.id, userId);
  const targetRef = useRef(target);
  targetRef.current = target;
  const send = useCallback((change: Parameters<typeof practiceWrite>[1]) => {
    const to = targetRef.current;
    return to ? updateUserSkill(practiceWrite(to, change)) : Promise.resolve(null);
  }, []);
  const showChecks = params?.showChecks === true;
  const pages = useMemo(() => practicePages(params?.additionalInfo?.module?.skill_content), [params]);
  const pageCount = pages.length;

  const [statusAtOpening] = useState<unknown>(() => record.status);
  const [loading, setLoading] = useState(true);
  const [current, setCurrent] = useState(0);
  const [currentCheck, setCurrentCheck] = useState(0);
  const [checks, setChecks] = useState<HeldCheck[]>([]);
  const blank = useRef<HeldCheck[]>([]);
  const finished = useRef(false);

  // the running total: the record's minutes plus every full minute in the foreground since opening
  const startMinutes = record.spent_minutes;
  const minutes = useMinuteTracker((booked) => void send({ spent_minutes: runningMinutes(startMinutes, booked) }));
  // a marked action keeps both the idle guard and the minute count going
  const guard = useMemo(
    () => ({
      mark: () => {
        idleGuard.mark();
        minutes.noteActivity();
      },
    }),
    [idleGuard, minutes],
  );

  // The checks (and the goals) come with the skill's detail, fetched at opening and again at "Try again".
  const detail = useLoad<SkillDetail>(
    async () => {
      const reply = await getSkillDetail(skillId);
      return isSuccess(reply) ? reply : failedLoad(reply);
    },
    {
      onLoaded: (served) => {
        const held = heldChecks(served.skill_checks, userId ?? target?.user ?? 0);
        blank.current = blankChecks(held);
        setChecks(held);
        hooksRef.current.onDetail?.(served);
      },
    },
  );

  // Opening: minute tracking and the status write start together with the detail fetch.
  useEffect(() => {
    let open = true;
    let loaderTimer: ReturnType<typeof timers.setTimeout> | null = null;
    minutes.start();
    if (!target) refuseRecord('skill-progress', { user: record.user ?? userId, skill: params?.id });
    const statusWrite = send({ status: STARTED });
    if (hooksRef.current.loaderAfterStatusWrite) {
      void statusWrite.then(() => {
        if (open) loaderTimer = timers.setTimeout(() => setLoading(false), GOAL_LOADER_DELAY_MS);
      });
    } else {
      setLoading(false);
    }
    return () => {
      open = false;
      timers.clearTimeout(loaderTimer);
    };
    // the opening runs once, with the parameters the screen was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scrollToTop = useCallback(() => scrollRef.current?.scrollToTop(), []);

  const finish = useCallback(() => {
    // a second press while the screen is closing sends no second access
    if (finished.current) return;
    finished.current = true;
    void send({ access_count: 1 });
    sayComplete(PRACTICE_COMPLETE, () => popToTopOfStack(navigation));
  }, [navigation, send]);

  const advance = useCallback(() => {
    guard.mark();
    scrollToTop();
    hooksRef.current.onAdvance?.();
    const step = advanceStep(current, pageCount, showChecks);
    if (step.kind === 'finish') finish();
    else setCurrent(step.page);
  }, [current, finish, guard, pageCount, scrollToTop, showChecks]);

  const back = useCallback(() => {
    guard.mark();
    scrollToTop();
    if (hooksRef.current.onBack?.(current)) return;
    const step = backStep(current, currentCheck);
    if (step.kind === 'leave') {
      navigation.goBack();
    } else if (step.kind === 'check') {
      setCurrentCheck(step.check);
    } else {
      setCurrent(step.page);
      hooksRef.current.onPreviousPage?.();
    }
  }, [current, currentCheck, guard, navigation, scrollToTop]);

  const nextCheck = useCallback(() => setCurrentCheck((index) => Math.min(index + 1, Math.max(0, checks.length - 1))), [checks.length]);

  const finishChecks = useCallback(() => {
    const answered = checks;
    advance();
    if (answered.length > 0) void submitSkillChecks(checksToSend(answered));
    setCurrentCheck(0);
    setChecks(blankChecks(blank.current));
    hooksRef.current.onChecksFinished?.();
  }, [advance, checks]);

  return {
    params,
    loading,
    pages,
    pageCount,
    current,
    onCheckPage: current >= pageCount,
    showChecks,
    statusAtOpening,
    detail,
    checks,
    setChecks,
    currentCheck,
    nextCheck,
    finishChecks,
    advance,
    back,
    mark: guard.mark,
    scrollToTop,
    scrollRef,
  };
}

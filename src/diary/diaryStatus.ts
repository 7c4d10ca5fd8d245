import { log } from '../platform/log';
import { clock, timers, type TimerHandle } from '../platform/timers';
import { selectToken, selectUserId } from '../state/selectors';
import { store } from '../state/store';
import { peekUnsent, readWindow, readWindowOpener } from './diaryStore';
import { HALVES, halfOfDayEnd, parseWindowTimestamp, windowClosed, type DiaryHalf } from './diaryWindow';
import { startDiaryWindowTimer, stopDiaryWindowTimer } from './diaryWindowTimer';
import { queuedSubmission, windowReceived, type UnsentStore } from './unsentDiaries';

// Where the signed-in participant's diaries stand, for the home screens: the windows that are open now, the
// ones the participant can continue, the halves whose diary the backend has received, and how many diaries
// wait to be sent. Worked out again after every change, and it decides whether the diary window timer needs to run.

export interface DiaryStatus {
  /** T of each open window, as it stood in the link. */
  open: Partial<Record<DiaryHalf, string>>;
  /**
   * T of each open window that the signed-in participant can continue: their link opened it, and no Submit of
   * theirs has queued its diary yet.
   */
  continuable: Partial<Record<DiaryHalf, string>>;
  /** T of the window whose full diary the backend has accepted, for each half of the day that has not ended yet. */
  received: Partial<Record<DiaryHalf, string>>;
  /** Diaries of the signed-in participant that wait to be sent. */
  waiting: number;
}

const EMPTY: DiaryStatus = { open: {}, continuable: {}, received: {}, waiting: 0 };

let current: DiaryStatus = EMPTY;
const listeners = new Set<() => void>();

export function diaryStatus(): DiaryStatus {
  return current;
}

export function onDiaryStatus(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const sameHalves = (a: Partial<Record<DiaryHalf, string>>, b: Partial<Record<DiaryHalf, string>>) => a.am === b.am && a.pm === b.pm;

function publish(next: DiaryStatus): void {
  const same =
    next.waiting === current.waiting &&
    sameHalves(next.open, current.open) &&
    sameHalves(next.continuable, current.continuable) &&
    sameHalves(next.received, current.received);
  if (same) return;
  current = next;
  listeners.forEach((listener) => listener());
}

/** The latest received window of the participant whose half of the day has not ended, if any. */
function receivedToday(unsent: UnsentStore, participant: number, now: number): string | undefined {
  for (const { user, t } of [...unsent.received].reverse()) {
    const seconds = parseWindowTimestamp(t);
    if (user === participant && seconds !== null && now < halfOfDayEnd(seconds)) return t;
  }
  return undefined;
}

async function readStatus(participant: number): Promise<DiaryStatus> {
  const now = clock.now();
  const status: DiaryStatus = { open: {}, continuable: {}, received: {}, waiting: 0 };
  for (const half of HALVES) {
    const stored = await readWindow(half);
    const unsent = await peekUnsent(half);
    status.waiting += unsent.diaries.filter((diary) => diary.user === participant || diary.user === null).length;
    const received = receivedToday(unsent, participant, now);
    if (received !== undefined) status.received[half] = received;
    if (stored === null || windowClosed(stored, now)) continue;
    status.open[half] = stored;
    const theirs = (await readWindowOpener(half, stored)) === participant;
    if (theirs && !queuedSubmission(unsent, participant, stored) && !windowReceived(unsent, participant, stored)) {
      status.continuable[half] = stored;
    }
  }
  return status;
}

/** The received lines end with their half of the day: the status is read again then, timer or not. */
let lineEnd: TimerHandle | null = null;

function refreshWhenReceivedLinesEnd(status: DiaryStatus): void {
  timers.clearTimeout(lineEnd);
  lineEnd = null;
  const ends = HALVES.map((half) => parseWindowTimestamp(status.received[half]))
    .filter((seconds): seconds is number => seconds !== null)
    .map(halfOfDayEnd);
  if (ends.length === 0) return;
  lineEnd = timers.setTimeout(
    () => {
      lineEnd = null;
      void refreshDiaryStatus();
    },
    Math.max(0, Math.min(...ends) - clock.now()),
  );
}

/**
 * Reads the status anew and publishes it. The timer runs while someone is signed in and a window is open
 * or a diary waits; otherwise it stops (also on sign-out). Never rejects.
 */
export async function refreshDiaryStatus(): Promise<void> {
  const state = store.getState();
  const participant = selectToken(state) === undefined ? undefined : selectUserId(state);
  try {
    const status = participant === undefined ? EMPTY : await readStatus(participant);
    publish(status);
    refreshWhenReceivedLinesEnd(status);
    if (participant !== undefined && (status.open.am || status.open.pm || status.waiting > 0)) startDiaryWindowTimer();
    else stopDiaryWindowTimer();
  } catch (error) {
    // a storage read failed: keep what is shown, and the timer as it is, until the next check
    log.error('reading the diary status failed', String(error));
  }
}

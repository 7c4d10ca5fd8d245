import { log } from '../platform/log';
import { clock } from '../platform/timers';
import { selectToken, selectUserId } from '../state/selectors';
import { store } from '../state/store';
import { peekUnsent, readWindow } from './diaryStore';
import { HALVES, windowClosed, type DiaryHalf } from './diaryWindow';
import { startDiaryWindowTimer, stopDiaryWindowTimer } from './diaryWindowTimer';

// Where the signed-in participant's diaries stand, for the home screens: the windows that are open now and
// how many diaries wait to be sent. Worked out again after every change, and it decides whether the
// diary window timer needs to run.

export interface DiaryStatus {
  /** T of each open window, as it stood in the link. */
  open: Partial<Record<DiaryHalf, string>>;
  /** Diaries of the signed-in participant that wait to be sent. */
  waiting: number;
}

const EMPTY: DiaryStatus = { open: {}, waiting: 0 };

let current: DiaryStatus = EMPTY;
const listeners = new Set<() => void>();

export function diaryStatus(): DiaryStatus {
  return current;
}

export function onDiaryStatus(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function publish(next: DiaryStatus): void {
  const same =
    next.waiting === current.waiting && next.open.am === current.open.am && next.open.pm === current.open.pm;
  if (same) return;
  current = next;
  listeners.forEach((listener) => listener());
}

async function readStatus(participant: number | undefined): Promise<DiaryStatus> {
  const now = clock.now();
  const status: DiaryStatus = { open: {}, waiting: 0 };
  for (const half of HALVES) {
    const stored = await readWindow(half);
    if (stored !== null && !windowClosed(stored, now)) status.open[half] = stored;
    if (participant !== undefined) {
      const { diaries } = await peekUnsent(half);
      status.waiting += diaries.filter((diary) => diary.user === participant || diary.user === null).length;
    }
  }
  return status;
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
    if (participant !== undefined && (status.open.am || status.open.pm || status.waiting > 0)) startDiaryWindowTimer();
    else stopDiaryWindowTimer();
  } catch (error) {
    // a storage read failed: keep what is shown, and the timer as it is, until the next check
    log.error('reading the diary status failed', String(error));
  }
}

import { sendDD } from '../api/endpoints';
import { isSuccess } from '../api/envelope';
import { log } from '../platform/log';
import { storage } from '../platform/storage';
import { clock } from '../platform/timers';
import { selectUserId } from '../state/selectors';
import { store } from '../state/store';
import { toDiaryResponses } from './diaryResponses';
import { discardSavedProgress, readSavedProgress } from './savedProgress';
import { HALVES, WINDOW_KEY, parseWindowTimestamp, threeHoursPassed, type DiaryHalf } from './diaryWindow';
import { onDiaryTimerTick, startDiaryWindowTimer, stopDiaryWindowTimer } from './diaryWindowTimer';
import { addPendingDiary, dropFirstPendingDiary, firstPendingDiary, hasPendingDiary } from './pendingDiaries';

// The rules of the diary windows: what a timer tick and the first display of a home screen do with the stored
// windows, the auto-submission of a closed window's saved answers, and what follows an accepted diary.
//
// A closed window's saved answers become an unsent diary (pendingDiaries) in one step with the removal of
// its key, and are sent from there, one diary of a half at a time, until the backend accepts them: a failed
// request is sent again at the next tick or first display, and the timer keeps ticking while one waits.

type WindowState = 'none' | 'open' | 'closed' | 'busy';

/** A half whose window is being checked; a second check meanwhile leaves it to the first. */
const checking: Record<DiaryHalf, boolean> = { am: false, pm: false };
/** A half whose unsent diaries are being sent: never two submissions of a half at once. */
const sending: Record<DiaryHalf, boolean> = { am: false, pm: false };
/** Counts the windows opened, so that a tick does not stop a timer that a window opened meanwhile needs. */
let windowsOpened = 0;

/** A diary window is open: the timer watches it (a running timer goes on as it is). */
export function watchDiaryWindow(): void {
  windowsOpened += 1;
  startDiaryWindowTimer();
}

/**
 * Turns the closed window's saved answers into an unsent diary, removes the window's key and forgets the saved
 * answers. Without a signed-in user nothing changes, and the window is taken up again at the next check.
 */
async function closeWindow(half: DiaryHalf): Promise<boolean> {
  const userId = selectUserId(store.getState());
  if (userId === undefined) {
    log.warn('diary window closed while signed out', WINDOW_KEY[half]);
    return false;
  }
  const morning = half === 'am';
  const answers = toDiaryResponses(await readSavedProgress(morning), userId, morning);
  await addPendingDiary(half, answers);
  await storage.removeItem(WINDOW_KEY[half]);
  await discardSavedProgress(morning);
  return true;
}

/** Reads a half's window and, when it has closed, closes it. A window with an unreadable time counts as closed. */
async function checkWindow(half: DiaryHalf, nowMs: number): Promise<WindowState> {
  if (checking[half]) return 'busy';
  checking[half] = true;
  try {
    const stored = await storage.getItem(WINDOW_KEY[half]);
    if (stored === null) return 'none';
    const timestamp = parseWindowTimestamp(stored);
    if (timestamp !== null && !threeHoursPassed(timestamp, nowMs)) return 'open';
    return (await closeWindow(half)) ? 'closed' : 'open';
  } finally {
    checking[half] = false;
  }
}

/**
 * Sends the half's unsent diaries, oldest first, until none is left or the backend does not accept one. While
 * nobody is signed in they wait: without a token the backend cannot accept them.
 */
async function sendPending(half: DiaryHalf): Promise<void> {
  const userId = selectUserId(store.getState());
  if (sending[half] || userId === undefined) return;
  sending[half] = true;
  try {
    for (;;) {
      const diary = await firstPendingDiary(half);
      if (!diary) return;
      // a diary answered by another participant of this phone waits until they sign in again
      if (diary.some((answer) => answer.user !== userId)) return;
      const reply = await sendDD(diary);
      if (!isSuccess(reply)) return;
      await dropFirstPendingDiary(half);
    }
  } finally {
    sending[half] = false;
  }
}

async function sendAllPending(): Promise<void> {
  await Promise.all(
    HALVES.map((half) => sendPending(half).catch((error) => log.error('sending an unsent diary failed', String(error)))),
  );
}

async function anyPending(): Promise<boolean> {
  const waiting = await Promise.all(HALVES.map(hasPendingDiary));
  return waiting.includes(true);
}

/**
 * A timer tick: each closed window is closed and the timer stops (a window of the other half that is still open
 * is watched again from the next start); then the unsent diaries are sent. The timer runs on while a diary
 * waits to be sent, and stops when nothing is left to watch or to send.
 */
export async function checkWindowsAtTick(): Promise<void> {
  const opened = windowsOpened;
  const states = await Promise.all(HALVES.map((half) => checkWindow(half, clock.now())));
  if (states.includes('closed')) stopDiaryWindowTimer();
  await sendAllPending();
  if (await anyPending()) startDiaryWindowTimer();
  else if (!states.includes('open') && !states.includes('busy') && windowsOpened === opened) stopDiaryWindowTimer();
}

/**
 * The first display of a home screen: the morning and then the evening window are checked; an open one starts
 * the timer, a closed one is submitted at once. Diaries left unsent earlier are sent again.
 */
export async function checkWindowsAtFirstDisplay(): Promise<void> {
  for (const half of HALVES) {
    if ((await checkWindow(half, clock.now())) === 'open') watchDiaryWindow();
  }
  await sendAllPending();
  if (await anyPending()) startDiaryWindowTimer();
}

/**
 * The questionnaire's diary has been accepted: both windows end, that half's saved answers are forgotten and
 * the timer stops, unless an earlier diary still waits to be sent. The timer is the app's only one, so the
 * handle that the questionnaire received needs no checking. Never rejects: failures are logged.
 */
export async function diaryAccepted(morning: boolean, _handle?: unknown): Promise<void> {
  stopDiaryWindowTimer();
  try {
    await Promise.all([
      storage.removeItem(WINDOW_KEY.am),
      storage.removeItem(WINDOW_KEY.pm),
      discardSavedProgress(morning),
    ]);
    if (await anyPending()) startDiaryWindowTimer();
  } catch (error) {
    log.error('ending the diary windows failed', String(error));
  }
}

onDiaryTimerTick(checkWindowsAtTick);

/*
 * Runs the diary window checks on a fake clock and looks at what the mocked sendDD received, what
 * is left in storage and whether the timer still runs. A typical case stores a window time and
 * saved answers, moves the clock to the end of the three hours, then lets a timer tick or a direct
 * call do the check. Work started by ticks is collected in a shared array, because advancing the
 * clock does not prove that a check has finished. Where a send is refused, later ticks send the
 * kept diary again, so the order of the queued replies matters.
 */
import { sendDD } from '../api/endpoints';
import type { DiaryQuestion } from './DiaryQuestion';
import { toDiaryResponses } from './diaryResponses';
import { SAVED_PROGRESS_KEY } from './savedProgress';
import { answer, makeDiarySet } from '../test/diaryFixtures';
import {
  HOUR_MS,
  MINUTE_MS,
  accepted,
  clearStorage,
  deferred,
  localSeconds,
  refused,
  saveAnswers,
  signInAs,
  storeWindow,
  storedValue,
} from '../test/homeFixtures';
import { log } from '../platform/log';
import { checkWindowsAtFirstDisplay, checkWindowsAtTick, diaryAccepted, watchDiaryWindow } from './diarySubmission';
import { currentDiaryTimerHandle, diaryTimerRunning, onDiaryTimerTick, stopDiaryWindowTimer } from './diaryWindowTimer';
import { PENDING_KEY } from './pendingDiaries';

// Jest hoists this call above the imports, so the rules under test receive the mock and no request
// leaves the test.
jest.mock('../api/endpoints', () => ({ sendDD: jest.fn() }));
const send = sendDD as jest.MockedFunction<typeof sendDD>;

const USER = 7;
/**
 * Window times are in seconds while the fake clock counts milliseconds, hence the factor 1000 in
 * the tests. With three-hour windows, the morning one runs from 9:00 to 12:00 and the evening one
 * from 13:00 to 16:00, so they never overlap.
 */
const AM_T = localSeconds(9, 0);
const PM_T = localSeconds(13, 0);

/** A short morning or evening list with a few answers. */
function answered(half: 'am' | 'pm'): DiaryQuestion[] {
  return answer(makeDiarySet(half, { length: 3 }), { 0: [2], 1: [3, 0] });
}

/**
 * The expected body comes from the same converter as the app's, so the assertions are about whose
 * answers were sent and for which half, not about the format of a response.
 */
function sentFor(half: 'am' | 'pm', list: DiaryQuestion[]) {
  return toDiaryResponses(list, USER, half === 'am');
}

/** The work of the ticks that the timer fires, so that a test can wait for it. */
let ticks: Promise<void>[] = [];
/**
 * Moves the clock by one timer period and then waits for the work that the tick started. The array
 * is emptied first so that only this tick's work is awaited. It cannot be used while a reply is
 * held open, since the awaited work may depend on that reply.
 */
async function advanceToNextTick(): Promise<void> {
  ticks = [];
  await jest.advanceTimersByTimeAsync(MINUTE_MS);
  await Promise.all(ticks);
}

beforeEach(async () => {
  jest.useFakeTimers({ now: AM_T * 1000 });
  await clearStorage();
  await signInAs({ id: USER });
  // The reset also drops one-time replies that an earlier test queued but did not use. After it, a
  // send is accepted unless the test says otherwise.
  send.mockReset();
  send.mockResolvedValue(accepted());
  ticks = [];
  // The handler records its promise before returning it, which is what lets advanceToNextTick wait
  // for a check that the timer started.
  onDiaryTimerTick(() => {
    const work = checkWindowsAtTick();
    ticks.push(work);
    return work;
  });
});

afterEach(() => {
  stopDiaryWindowTimer();
  jest.useRealTimers();
});

describe('a window that closes while the timer watches it', () => {
  test('the first tick after the three-hour mark removes the key, stops the timer and submits the saved answers', async () => {
    const list = answered('am');
    // The clock stands at 11:59:30, so the tick one minute later comes at 12:00:30, half a minute
    // past the mark.
    jest.setSystemTime(AM_T * 1000 + 2 * HOUR_MS + 59 * MINUTE_MS + 30_000);
    await storeWindow('am', AM_T);
    await saveAnswers('am', list);
    watchDiaryWindow();

    await advanceToNextTick();

    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(sentFor('am', list));
    expect(await storedValue('timeStamp1')).toBeNull();
    expect(diaryTimerRunning()).toBe(false);
  });

  test('a tick before the mark leaves the window open', async () => {
    jest.setSystemTime(AM_T * 1000 + 2 * HOUR_MS);
    await storeWindow('am', AM_T);
    watchDiaryWindow();
    await advanceToNextTick();
    expect(send).not.toHaveBeenCalled();
    expect(await storedValue('timeStamp1')).toBe(String(AM_T));
    expect(diaryTimerRunning()).toBe(true);
  });

  test.each([
    ['nothing was saved', null],
    ['the saved copy is not readable', 'not json'],
  ])('a window that closes when %s sends an empty list', async (_label, saved) => {
    // Exactly three hours after T already counts as closed: the check at 16:00:00 sends.
    jest.setSystemTime(PM_T * 1000 + 3 * HOUR_MS);
    await storeWindow('pm', PM_T);
    // The cast lets plain text through where a question list is expected, to store a copy that
    // cannot be parsed.
    if (saved !== null) await saveAnswers('pm', saved as never);
    await checkWindowsAtTick();
    expect(send).toHaveBeenCalledWith([]);
  });

  test('the accepted diary forgets that half\'s saved answers, so the next window that closes empty sends an empty list', async () => {
    await storeWindow('am', AM_T);
    await saveAnswers('am', answered('am'));
    await saveAnswers('pm', answered('pm'));
    jest.setSystemTime(AM_T * 1000 + 3 * HOUR_MS);
    await checkWindowsAtTick();
    expect(await storedValue(SAVED_PROGRESS_KEY.am)).toBeNull();
    expect(await storedValue(SAVED_PROGRESS_KEY.pm)).not.toBeNull();

    // the next morning's link is opened, but no answer is saved before its window closes
    const nextDay = AM_T + 24 * 3600;
    await storeWindow('am', nextDay);
    jest.setSystemTime(nextDay * 1000 + 3 * HOUR_MS);
    await checkWindowsAtTick();
    // An empty list here proves that the first morning's answers were not sent a second time under
    // the new window.
    expect(send).toHaveBeenLastCalledWith([]);
  });

  test('a closed window is submitted while the other half stays open, and that half is watched again from the next start', async () => {
    const amList = answered('am');
    const pmList = answered('pm');
    await saveAnswers('am', amList);
    await saveAnswers('pm', pmList);
    await storeWindow('am', AM_T);
    await storeWindow('pm', PM_T);
    // One millisecond past 11:59, so the tick lands at 12:00:00.001: the morning window has just
    // closed and the evening one, with T at 13:00, has not.
    jest.setSystemTime(AM_T * 1000 + 3 * HOUR_MS - MINUTE_MS + 1);
    watchDiaryWindow();

    await advanceToNextTick();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(sentFor('am', amList));
    // The timer stops although the evening window is still stored. That is why the four hours that
    // follow, up to just after 16:00, send nothing until watchDiaryWindow is called again.
    expect(diaryTimerRunning()).toBe(false);

    // the evening window closes while nothing watches it
    await jest.advanceTimersByTimeAsync(4 * HOUR_MS);
    expect(send).toHaveBeenCalledTimes(1);
    expect(await storedValue('timeStamp2')).toBe(String(PM_T));

    // the next start watches it again: its first tick submits it
    watchDiaryWindow();
    await advanceToNextTick();
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith(sentFor('pm', pmList));
    expect(await storedValue('timeStamp2')).toBeNull();
  });

  test('a window that closes while nobody is signed in waits until someone is', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await signInAs(null);
    await storeWindow('am', AM_T);
    jest.setSystemTime(AM_T * 1000 + 3 * HOUR_MS);
    await checkWindowsAtTick();
    expect(send).not.toHaveBeenCalled();
    // The key has to survive the signed-out check, because it is what the check after sign-in
    // finds and submits.
    expect(await storedValue('timeStamp1')).toBe(String(AM_T));

    expect(warn).toHaveBeenCalledWith('diary window closed while signed out', 'timeStamp1');

    await signInAs({ id: USER });
    await checkWindowsAtTick();
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('the first display of a home screen', () => {
  test.each([
    ['a window that has closed', AM_T * 1000 + 3 * HOUR_MS, String(AM_T), 1],
    ['a window with an unreadable time', AM_T * 1000, 'abc', 1],
    ['a window that is still open', AM_T * 1000 + HOUR_MS, String(AM_T), 0],
  ])('%s', async (_label, now, stored, sends) => {
    // The expected number of sends also decides the other two expectations: one send means the key
    // is gone and no timer runs, none means the key stays and the timer runs. An unreadable time
    // counts as closed even at 9:00.
    jest.setSystemTime(now);
    await storeWindow('am', stored);
    await checkWindowsAtFirstDisplay();
    expect(send).toHaveBeenCalledTimes(sends);
    // a closed window is submitted at once, without starting the timer; an open one starts it
    expect(diaryTimerRunning()).toBe(sends === 0);
    expect(await storedValue('timeStamp1')).toBe(sends === 0 ? stored : null);
  });

  test('checks the morning window before the evening one', async () => {
    await storeWindow('pm', PM_T);
    await storeWindow('am', AM_T);
    jest.setSystemTime(PM_T * 1000 + 3 * HOUR_MS);
    await checkWindowsAtFirstDisplay();
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a tick and a first display that overlap submit a closed window once', async () => {
    const reply = deferred<ReturnType<typeof accepted>>();
    send.mockReturnValue(reply.promise);
    await storeWindow('am', AM_T);
    await storeWindow('pm', PM_T);
    jest.setSystemTime(PM_T * 1000 + 3 * HOUR_MS);

    const both = Promise.all([checkWindowsAtTick(), checkWindowsAtFirstDisplay(), checkWindowsAtTick()]);
    // Advancing by zero lets pending promise work run without moving the clock, so the checks
    // overlap while the reply is still open. Three checks over two closed windows must give two
    // sends, one for each half.
    await jest.advanceTimersByTimeAsync(0);
    reply.resolve(accepted());
    await both;

    expect(send).toHaveBeenCalledTimes(2);
    expect(await storedValue(PENDING_KEY.am)).toBeNull();
    expect(await storedValue(PENDING_KEY.pm)).toBeNull();
  });
});

describe('an auto-submission that the backend does not accept', () => {
  // Leaves a refused morning diary behind: one send made, the window key removed, the diary kept
  // and the timer running. The refusal covers a single send, so the next one is accepted unless
  // the test queues another reply.
  async function closeMorningWindowUnsent(list: DiaryQuestion[]) {
    send.mockResolvedValueOnce(refused());
    await saveAnswers('am', list);
    await storeWindow('am', AM_T);
    jest.setSystemTime(AM_T * 1000 + 3 * HOUR_MS);
    watchDiaryWindow();
    await advanceToNextTick();
  }

  test('is kept and sent again at the next tick until it is accepted; the timer keeps ticking meanwhile', async () => {
    const list = answered('am');
    await closeMorningWindowUnsent(list);
    expect(send).toHaveBeenCalledTimes(1);
    expect(await storedValue('timeStamp1')).toBeNull();
    expect(diaryTimerRunning()).toBe(true);

    send.mockResolvedValueOnce(refused());
    await advanceToNextTick();
    expect(send).toHaveBeenCalledTimes(2);
    expect(diaryTimerRunning()).toBe(true);

    await advanceToNextTick();
    expect(send).toHaveBeenCalledTimes(3);
    // All three attempts carry the same body, so a retry sends the diary as it was when its window
    // closed.
    expect(send.mock.calls.map(([body]) => body)).toEqual([1, 2, 3].map(() => sentFor('am', list)));
    expect(await storedValue(PENDING_KEY.am)).toBeNull();

    // nothing is left to send or to watch: the timer stops at the following tick
    await advanceToNextTick();
    expect(send).toHaveBeenCalledTimes(3);
    expect(diaryTimerRunning()).toBe(false);
  });

  test('waits while nobody is signed in, and is sent once somebody is', async () => {
    await closeMorningWindowUnsent(answered('am'));
    await signInAs(null);
    await advanceToNextTick();
    expect(send).toHaveBeenCalledTimes(1);
    // The timer has to outlive the sign-out, since the next tick after signing in is what sends
    // the kept diary.
    expect(diaryTimerRunning()).toBe(true);

    await signInAs({ id: USER });
    await advanceToNextTick();
    expect(send).toHaveBeenCalledTimes(2);
    expect(await storedValue(PENDING_KEY.am)).toBeNull();
  });

  test("waits for its own participant: another participant signed in on the phone does not send it", async () => {
    await closeMorningWindowUnsent(answered('am'));
    await signInAs({ id: USER + 1 });
    await advanceToNextTick();
    expect(send).toHaveBeenCalledTimes(1);
    // The diary stays stored under its half while user 8 is signed in; user 7 can still send it
    // later.
    expect(await storedValue(PENDING_KEY.am)).not.toBeNull();

    await signInAs({ id: USER });
    await advanceToNextTick();
    expect(send).toHaveBeenCalledTimes(2);
    expect(await storedValue(PENDING_KEY.am)).toBeNull();
  });

  test('is sent again at the next first display, also after the app was restarted', async () => {
    const list = answered('am');
    await closeMorningWindowUnsent(list);
    stopDiaryWindowTimer(); // the process ends: only storage remains

    await checkWindowsAtFirstDisplay();
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith(sentFor('am', list));
    expect(await storedValue(PENDING_KEY.am)).toBeNull();
    expect(diaryTimerRunning()).toBe(false);
  });

  test('is never sent twice at once: ticks and first displays during a slow request wait for its reply', async () => {
    await closeMorningWindowUnsent(answered('am'));
    const reply = deferred<ReturnType<typeof refused>>();
    send.mockReturnValueOnce(reply.promise);

    ticks = [];
    // The clock is advanced directly because advanceToNextTick would also wait for the tick's
    // work, which may hang on the open reply.
    await jest.advanceTimersByTimeAsync(MINUTE_MS);
    const display = checkWindowsAtFirstDisplay();
    await jest.advanceTimersByTimeAsync(2 * MINUTE_MS);
    // This await comes before the reply is given, so the first-display check must finish without
    // it. The count of two is the refused send plus the one in progress; the two further ticks add
    // none.
    await display;
    expect(send).toHaveBeenCalledTimes(2);

    reply.resolve(refused());
    await Promise.all(ticks);
    await advanceToNextTick();
    expect(send).toHaveBeenCalledTimes(3);
    expect(await storedValue(PENDING_KEY.am)).toBeNull();
  });

  test('a later diary of the same half waits its turn, and its saved answers are not taken for the earlier one', async () => {
    const first = answered('am');
    await closeMorningWindowUnsent(first);
    send.mockResolvedValue(refused());

    // the next morning: a new window with other answers, which closes while the first diary is still unsent
    const nextDay = AM_T + 24 * 3600;
    const second = answer(makeDiarySet('am', { length: 3 }), { 0: [4] });
    await storeWindow('am', nextDay);
    await saveAnswers('am', second);
    // Setting the system time moves the clock without firing timers, so the check runs at the tick
    // that follows.
    jest.setSystemTime(nextDay * 1000 + 3 * HOUR_MS);
    await advanceToNextTick();
    // The earlier diary is tried first and refused, and the later one is not sent past it. Once
    // sends are accepted, a single tick sends both, oldest first.
    expect(send).toHaveBeenLastCalledWith(sentFor('am', first));

    send.mockResolvedValue(accepted());
    await advanceToNextTick();
    expect(send.mock.calls.slice(-2).map(([body]) => body)).toEqual([sentFor('am', first), sentFor('am', second)]);
    expect(await storedValue(PENDING_KEY.am)).toBeNull();
  });
});

describe('a diary accepted from the questionnaire', () => {
  test('removes both windows, forgets that half\'s saved answers and stops the timer', async () => {
    await storeWindow('am', AM_T);
    await storeWindow('pm', PM_T);
    await saveAnswers('am', answered('am'));
    await saveAnswers('pm', answered('pm'));
    watchDiaryWindow();
    // Taken after the timer was started, so it is the handle of the timer that the acceptance is
    // expected to stop.
    const handle = currentDiaryTimerHandle();

    await diaryAccepted(true, handle);

    expect(await storedValue('timeStamp1')).toBeNull();
    expect(await storedValue('timeStamp2')).toBeNull();
    expect(await storedValue(SAVED_PROGRESS_KEY.am)).toBeNull();
    expect(await storedValue(SAVED_PROGRESS_KEY.pm)).not.toBeNull();
    expect(diaryTimerRunning()).toBe(false);
  });

  test('keeps the timer ticking while an earlier diary still waits to be sent', async () => {
    send.mockResolvedValueOnce(refused());
    // Yesterday's evening window closed at 16:00 that day, so the first display submits it at
    // once. The refusal leaves a diary waiting, which is why the timer runs afterwards although no
    // window is open.
    await storeWindow('pm', PM_T - 24 * 3600);
    await checkWindowsAtFirstDisplay();
    expect(diaryTimerRunning()).toBe(true);

    await diaryAccepted(true);
    expect(diaryTimerRunning()).toBe(true);
    await advanceToNextTick();
    expect(send).toHaveBeenCalledTimes(2);
    expect(await storedValue(PENDING_KEY.pm)).toBeNull();
  });
});

test('loading the rules makes them the work of every tick of the app\'s timer', async () => {
  // A separate module registry loads the rules afresh, so the tick handler set in beforeEach does
  // not apply to this copy. The mock must come from the same registry, because the mock factory
  // runs again there and makes another function.
  let fresh!: { rules: typeof import('./diarySubmission'); send: jest.MockedFunction<typeof sendDD> };
  jest.isolateModules(() => {
    fresh = {
      rules: require('./diarySubmission'),
      send: require('../api/endpoints').sendDD,
    };
  });
  fresh.send.mockResolvedValue(accepted());
  await storeWindow('am', AM_T);
  jest.setSystemTime(AM_T * 1000 + 3 * HOUR_MS - 1);
  fresh.rules.watchDiaryWindow();
  try {
    await jest.advanceTimersByTimeAsync(MINUTE_MS);
    // No promise of this tick is collected, so the loop gives pending work up to 50 turns and ends
    // as soon as a send is seen.
    for (let turn = 0; turn < 50 && fresh.send.mock.calls.length === 0; turn += 1) await jest.advanceTimersByTimeAsync(0);
    expect(fresh.send).toHaveBeenCalledTimes(1);
  } finally {
    // The timer started here belongs to the isolated copy, which the stop in afterEach does not
    // reach, so it is cleared here even when the assertion fails.
    jest.clearAllTimers();
  }
});

/*
 * Drives the diary service through simulated days: a fake clock, the app's storage and a fake
 * backend that can drop requests, lose replies, refuse or hold them. A typical test opens or
 * stores a window, saves answers, moves the clock and runs `checkDiaries` or `submitDiary`, then
 * compares what the backend stored with what is left in storage. The backend object is shared by
 * the tests, so it is reset before each one, along with storage and sign-in. Moving the clock
 * alone sends nothing: a check, a Submit, a sign-in or a timer has to run afterwards.
 */
import { endpointsMock } from '../test/mocks/endpoints';
import { storage } from '../platform/storage';
import { answer, makeDiarySet } from '../test/diaryFixtures';
import { fakeDiaryBackend } from '../test/fakeDiaryBackend';
import {
  HOUR_MS,
  MINUTE_MS,
  clearStorage,
  deferred,
  localSeconds,
  saveAnswers,
  signInAs,
  storeWindow,
  storedValue,
} from '../test/homeFixtures';
import type { DiaryQuestion } from './DiaryQuestion';
import { toDiaryResponses } from './diaryResponses';
import {
  checkDiaries,
  continuedDiary,
  diaryReceived,
  openDiaryWindow,
  participantSignedIn,
  saveDiaryAnswers,
  submitDiary,
} from './diaryService';
import { diaryStatus } from './diaryStatus';
import { diaryTimerRunning, stopDiaryWindowTimer } from './diaryWindowTimer';
import { REFUSED_KEY, SAVED_ANSWERS_KEY, UNSENT_KEY, WINDOW_KEY } from './keys';
import { decodeSavedAnswers } from './savedProgress';
import { settled } from './serial';

// The factory loads its module with `require` because Jest moves `jest.mock` calls above the
// imports, where imported names cannot be used yet.
jest.mock('../api/endpoints', () => require('../test/mocks/endpoints').endpointsMockModule());
const { sendDD } = endpointsMock;
jest.mock('../platform/log', () => require('../test/mocks/log').logMockModule());

const backend = fakeDiaryBackend();
const ANNA = 42;
const BEN = 57;
/**
 * Window times are whole seconds, as a diary link carries them, while the fake clock counts
 * milliseconds; hence the factor 1000 wherever one sets the other.
 */
const AM_T = localSeconds(9, 0);
const PM_T = localSeconds(13, 0);

/** A short list of the half with a few answers; `pick` varies them. */
function answered(half: 'am' | 'pm', pick = 2): DiaryQuestion[] {
  // Question 0 gets `[pick]`, question 1 gets 3 and then 0, and question 2 stays unanswered. The
  // unsorted pair makes a change in the order of choice matter, and the blank question still
  // yields a record of its own.
  return answer(makeDiarySet(half, { length: 3 }), { 0: [pick], 1: [3, 0] });
}

/**
 * Expected records come from the same conversion that the service uses, so these tests check whose
 * answers are sent, and when, but not how an answer is turned into a record.
 */
const responses = (list: DiaryQuestion[], user: number, half: 'am' | 'pm') => toDiaryResponses(list, user, half === 'am');

/**
 * Sets the clock to an offset from T, not from the present moment. It fires no timers, so a test
 * that jumps this way has to call the check itself.
 */
const at = (tSeconds: number, offsetMs: number) => jest.setSystemTime(tSeconds * 1000 + offsetMs);
/**
 * One minute more than the three hours a window lasts: 10,800,000 + 60,000 ms after T.
 */
const pastWindow = 3 * HOUR_MS + MINUTE_MS;

/**
 * Reads the queue straight from storage, so it shows what would survive a restart. A half that has
 * no queue stored counts as empty.
 */
async function unsentOf(half: 'am' | 'pm') {
  const text = await storedValue(UNSENT_KEY[half]);
  return text === null ? [] : JSON.parse(text).diaries;
}

beforeEach(async () => {
  // The clock starts exactly at the morning T, so a window opened there has its full three hours
  // ahead.
  jest.useFakeTimers({ now: AM_T * 1000 });
  await clearStorage();
  await signInAs({ id: ANNA });
  backend.reset();
  sendDD.mockImplementation(backend.send);
});

afterEach(async () => {
  // Held requests are released before waiting for the queues, because a request without a reply
  // would keep its half's queue from finishing. Real timers come back last, so that leftover work
  // still ends under the fake clock.
  backend.release();
  await settled();
  stopDiaryWindowTimer();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a window that closes', () => {
  test('sends the answers saved for it once, under their participant, with a key; the window, the copy and the timer go', async () => {
    const list = answered('am');
    await openDiaryWindow(String(AM_T));
    await saveDiaryAnswers(true, String(AM_T), list);
    expect(diaryTimerRunning()).toBe(true);

    // The limit is inclusive: one second before three hours the check leaves the window open, and
    // at exactly three hours it closes it.
    at(AM_T, 3 * HOUR_MS - 1000);
    await checkDiaries();
    expect(backend.requests).toHaveLength(0);

    at(AM_T, 3 * HOUR_MS);
    await checkDiaries();
    // The second check finds neither a stored window nor a waiting diary, so the single stored
    // entry below also proves that nothing is sent twice.
    await checkDiaries();
    expect(backend.stored).toEqual([{ key: `selvana-diary-${ANNA}-am-${AM_T}-1`, tokenUser: ANNA, answers: responses(list, ANNA, 'am') }]);
    expect(await storedValue(WINDOW_KEY.am)).toBeNull();
    expect(await storedValue(SAVED_ANSWERS_KEY.am)).toBeNull();
    expect(diaryTimerRunning()).toBe(false);
    expect(diaryStatus()).toEqual({ open: {}, continuable: {}, received: {}, waiting: 0 });
  });

  test('with nothing saved for it sends an empty list; a copy of an earlier window is not taken for it', async () => {
    // The copy's T is 86,400 seconds, one day, too early, so closing treats the window as
    // unanswered and sends an empty list for its opener. The stale copy is removed all the same,
    // since no later window could use it.
    await saveAnswers('am', answered('am'), { user: ANNA, t: AM_T - 86_400 });
    await storeWindow('am', AM_T);
    at(AM_T, pastWindow);
    await checkDiaries();
    expect(backend.stored.map((diary) => diary.answers)).toEqual([[]]);
    expect(await storedValue(SAVED_ANSWERS_KEY.am)).toBeNull();
  });

  test("reads a copy in the earlier format as the signed-in participant's answers of the stored window", async () => {
    const list = answered('pm');
    // Saved without an owner, the copy names neither participant nor window. Closing still accepts
    // it for the stored window and takes the participant from the window's recorded opener.
    await saveAnswers('pm', list);
    await storeWindow('pm', PM_T);
    at(PM_T, pastWindow);
    await checkDiaries();
    expect(backend.stored.map((diary) => diary.answers)).toEqual([responses(list, ANNA, 'pm')]);
  });

  test('and a link that stores a newer window meanwhile: the new window stays, the old one is sent', async () => {
    const old = answered('am');
    await storeWindow('am', AM_T);
    await saveAnswers('am', old, { user: ANNA, t: AM_T });
    at(AM_T, pastWindow);
    // This promise stops the closing halfway: the old window has been read, but its saved answers
    // have not arrived yet. That is the moment at which a new link could overwrite what is being
    // closed.
    const read = deferred<void>();
    const getItem = storage.getItem.bind(storage);
    jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      if (key === SAVED_ANSWERS_KEY.am) await read.promise;
      return getItem(key);
    });
    // The new T is 2 h 2 min after the old one and the clock stands at 3 h 1 min, so the new
    // window is 59 minutes old and still open when the old one closes.
    const newT = String(AM_T + 2 * 3600 + 120);

    // The check enters the morning queue first, so the link's step waits behind it. If the two
    // could interleave, the closing might act on the window that the link had just written.
    const closing = checkDiaries();
    const linking = openDiaryWindow(newT);
    await jest.advanceTimersByTimeAsync(0);
    read.resolve();
    await Promise.all([closing, linking]);

    expect(await storedValue(WINDOW_KEY.am)).toBe(newT);
    expect(backend.stored.map((diary) => diary.answers)).toEqual([responses(old, ANNA, 'am')]);
  });

  test('is closed first when a link for its half arrives after it ended, so its answers go out as its own diary', async () => {
    const old = answered('am');
    await storeWindow('am', AM_T);
    await saveAnswers('am', old, { user: ANNA, t: AM_T });
    const nextDay = AM_T + 86_400;
    jest.setSystemTime(nextDay * 1000 + MINUTE_MS);

    await openDiaryWindow(String(nextDay));
    expect(await storedValue(WINDOW_KEY.am)).toBe(String(nextDay));
    // Opening the new window only queues the old diary; it takes a check to send it.
    await checkDiaries();
    expect(backend.stored.map((diary) => [diary.key, diary.answers])).toEqual([
      [`selvana-diary-${ANNA}-am-${AM_T}-1`, responses(old, ANNA, 'am')],
    ]);

    // the new window starts with nothing saved: it sends an empty diary of its own when it closes
    jest.setSystemTime(nextDay * 1000 + pastWindow);
    await checkDiaries();
    expect(backend.stored.map((diary) => diary.answers)).toEqual([responses(old, ANNA, 'am'), []]);
  });

  test('with answers of another participant of the phone: queued under their id, waiting for them, blocking nobody', async () => {
    const annas = answered('am', 1);
    await storeWindow('am', AM_T);
    await saveAnswers('am', annas, { user: ANNA, t: AM_T });
    await signInAs({ id: BEN });
    at(AM_T, pastWindow);
    // The saved copy names Anna, so closing queues the diary under 42 although 57 is signed in.
    // Sending then skips it, and the status does not count it as waiting for Ben.
    await checkDiaries();
    expect(backend.requests).toHaveLength(0);
    expect(diaryStatus().waiting).toBe(0);

    // Ben's own diary of the same half goes although Anna's waits before it
    const bens = answered('am', 3);
    const benT = AM_T + 86_400;
    jest.setSystemTime(benT * 1000);
    await openDiaryWindow(String(benT));
    await saveDiaryAnswers(true, String(benT), bens);
    expect(await submitDiary(true, String(benT), bens)).toMatchObject({ outcome: 'accepted' });
    expect(backend.stored).toEqual([expect.objectContaining({ tokenUser: BEN, answers: responses(bens, BEN, 'am') })]);

    await signInAs({ id: ANNA });
    // Anna's diary was not attempted before, so there is no sign-in mark to clear. It goes out
    // through the check that ends the sign-in step, which is why it is stored second although it
    // was queued first.
    await participantSignedIn(ANNA);
    expect(backend.stored[1]).toEqual(expect.objectContaining({ tokenUser: ANNA, answers: responses(annas, ANNA, 'am') }));
    expect(backend.stored).toHaveLength(2);
  });

  test('after a storage read failure sends and deletes nothing, and goes out at the next check', async () => {
    const list = answered('am');
    await storeWindow('am', AM_T);
    await saveAnswers('am', list, { user: ANNA, t: AM_T });
    at(AM_T, pastWindow);
    // Only the next read fails; later ones reach the real storage again. The check gives up at
    // that read, before it has written, removed or sent anything, so the following check can start
    // over from the same state.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
    await checkDiaries();
    expect(backend.requests).toHaveLength(0);
    expect(await storedValue(WINDOW_KEY.am)).toBe(String(AM_T));
    expect(await storedValue(SAVED_ANSWERS_KEY.am)).not.toBeNull();

    await checkDiaries();
    expect(backend.stored.map((diary) => diary.answers)).toEqual([responses(list, ANNA, 'am')]);
  });

  test('queues one copy even when the app dies between queueing it and removing the window', async () => {
    await storeWindow('pm', PM_T);
    await saveAnswers('pm', answered('pm'), { user: ANNA, t: PM_T });
    at(PM_T, pastWindow);
    const removeItem = storage.removeItem.bind(storage);
    // Closing writes the queue first and removes the window's key next. Throwing at that removal
    // leaves the state a dying app would leave: the diary is queued and the window is still
    // stored.
    jest.spyOn(storage, 'removeItem').mockImplementationOnce(async (key) => {
      if (key === WINDOW_KEY.pm) throw new Error('process ended');
      return removeItem(key);
    });
    await checkDiaries();
    expect(await unsentOf('pm')).toHaveLength(1);

    // The window is closed a second time here. The queue has already recorded participant and T,
    // so no second copy is added, and the one diary goes out in the same check.
    await checkDiaries();
    await checkDiaries();
    expect(backend.stored).toHaveLength(1);
    expect(backend.requests).toHaveLength(1);
  });

  test('while nobody is signed in and nothing was saved, its empty diary is kept for the participant who opened it and goes at their sign-in', async () => {
    await openDiaryWindow(String(AM_T));
    // With nobody signed in and no answers, the owner can only come from the opener that was
    // recorded when the link was handled.
    await signInAs(null);
    at(AM_T, pastWindow);
    await checkDiaries();
    expect(await storedValue(WINDOW_KEY.am)).toBeNull();
    expect(backend.requests).toHaveLength(0);
    expect((await unsentOf('am')).map((diary: { user: number }) => diary.user)).toEqual([ANNA]);
    await signInAs({ id: ANNA });
    await participantSignedIn(ANNA);
    expect(backend.stored.map((diary) => [diary.tokenUser, diary.answers])).toEqual([[ANNA, []]]);
  });
});

describe('whose diary a window is', () => {
  test("a window opened by one participant's link that closes while another is signed in waits for the opener, never credited to the one signed in", async () => {
    await openDiaryWindow(String(AM_T));
    await signInAs({ id: BEN });
    await participantSignedIn(BEN);
    at(AM_T, pastWindow);
    await checkDiaries();
    // The empty diary is already in the queue at this point, but under Anna's id, so a check under
    // Ben's sign-in passes over it.
    expect(backend.stored).toEqual([]);
    expect(await storedValue(WINDOW_KEY.am)).toBeNull();

    await signInAs({ id: ANNA });
    await participantSignedIn(ANNA);
    expect(backend.stored).toEqual([{ key: `selvana-diary-${ANNA}-am-${AM_T}-1`, tokenUser: ANNA, answers: [] }]);
  });

  test('a window that nobody known opened (stored by an older version) and nobody answered is dropped with a log line', async () => {
    const { log } = jest.requireMock('../platform/log') as { log: { warn: jest.Mock } };
    await signInAs({ id: BEN });
    // `opener: null` stores the window without a recorded opener. With no saved answers either,
    // closing finds no owner and queues nothing.
    await storeWindow('am', AM_T, { opener: null });
    at(AM_T, pastWindow);
    await checkDiaries();
    // Both participants sign in after the closing, to show that no hidden entry was waiting for
    // either of them.
    for (const who of [ANNA, BEN]) {
      await signInAs({ id: who });
      await participantSignedIn(who);
    }
    expect(backend.requests).toEqual([]);
    expect(await storedValue(WINDOW_KEY.am)).toBeNull();
    expect(log.warn).toHaveBeenCalledWith('a diary window that nobody known opened or answered has closed; no diary is sent for it', {
      half: 'am',
      t: String(AM_T),
    });
  });

  test('answers that name nobody, of a window that nobody known opened, are kept on the device and sent for nobody', async () => {
    const list = answered('am');
    await storeWindow('am', AM_T, { opener: null });
    await saveAnswers('am', list);
    at(AM_T, pastWindow);
    await checkDiaries();
    expect(backend.requests).toEqual([]);
    // The answers are kept as the exact text that was in storage. The status is null because no
    // request was made and so no reply exists.
    const kept = JSON.parse((await storedValue(REFUSED_KEY.am))!).diaries;
    expect(kept).toEqual([expect.objectContaining({ raw: JSON.stringify(list), status: null })]);
  });

  test("a participant who answers another participant's window owns its diary", async () => {
    await openDiaryWindow(String(AM_T));
    await signInAs({ id: BEN });
    const bens = answered('am', 3);
    // Saving stamps the copy with Ben's id and the window's T. On closing, the name in the copy
    // comes before the recorded opener, so the diary is Ben's.
    await saveDiaryAnswers(true, String(AM_T), bens);
    at(AM_T, pastWindow);
    await checkDiaries();
    expect(backend.stored.map((diary) => [diary.tokenUser, diary.answers])).toEqual([[BEN, responses(bens, BEN, 'am')]]);
  });
});

describe('Submit', () => {
  test('after the window closed during an outage, the full diary replaces the partial copy: one diary reaches the backend', async () => {
    const partial = answer(makeDiarySet('am', { length: 3 }), { 0: [2] });
    await openDiaryWindow(String(AM_T));
    await saveDiaryAnswers(true, String(AM_T), partial);
    at(AM_T, pastWindow);
    backend.faults.push('drop');
    // The dropped request marks the queued partial copy as attempted, because the phone cannot
    // tell a dropped request from a lost reply. Such a copy is not reused by a later Submit, which
    // queues the full diary as a new entry and takes the partial one off the list.
    await checkDiaries();
    expect(await unsentOf('am')).toHaveLength(1);

    const full = answered('am');
    expect(await submitDiary(true, String(AM_T), full)).toMatchObject({ outcome: 'accepted' });
    jest.advanceTimersByTime(2 * HOUR_MS);
    await checkDiaries();
    expect(backend.stored.map((diary) => diary.answers)).toEqual([responses(full, ANNA, 'am')]);
    expect(await unsentOf('am')).toEqual([]);
  });

  test('of a window whose partial copy waits unsent keeps its key: one diary, with the full answers', async () => {
    await storeWindow('am', AM_T);
    await saveAnswers('am', answered('am', 1), { user: ANNA, t: AM_T });
    await signInAs({ id: BEN });
    at(AM_T, pastWindow);
    await checkDiaries(); // queued for Anna, who is not signed in
    await signInAs({ id: ANNA });
    const full = answered('am', 3);
    // The partial copy has not been attempted, so Submit turns it into the full diary and keeps
    // its key, which therefore still ends in 1.
    expect(await submitDiary(true, String(AM_T), full)).toMatchObject({ outcome: 'accepted' });
    await participantSignedIn(ANNA);
    expect(backend.stored).toEqual([{ key: `selvana-diary-${ANNA}-am-${AM_T}-1`, tokenUser: ANNA, answers: responses(full, ANNA, 'am') }]);
  });

  test('that fails keeps the diary: it goes by itself later, and pressing Submit again sends the same diary', async () => {
    const full = answered('pm');
    jest.setSystemTime(PM_T * 1000);
    await openDiaryWindow(String(PM_T));
    // The first Submit is stored but its reply is lost; the second does not arrive. Both leave the
    // same entry waiting, since a later Submit replaces the answers of the queued full diary
    // instead of adding another.
    backend.faults.push('lose', 'drop');
    expect(await submitDiary(false, String(PM_T), full)).toEqual({ outcome: 'waiting' });
    expect(await submitDiary(false, String(PM_T), full)).toEqual({ outcome: 'waiting' });
    expect(diaryStatus().waiting).toBe(1);
    // Two failures call for a wait of at most two minutes, so five minutes later the entry is due.
    jest.advanceTimersByTime(5 * MINUTE_MS);
    await checkDiaries();
    expect(backend.stored).toHaveLength(1);
    expect(new Set(backend.requests.map((request) => request.key)).size).toBe(1);
    expect(diaryStatus().waiting).toBe(0);
    // a window closing later finds nothing of this one to send again
    at(PM_T, pastWindow);
    await checkDiaries();
    expect(backend.stored).toHaveLength(1);
  });

  test('accepted ends both windows; answers saved for the other window go out as its diary, never later as another one', async () => {
    const pmAnswers = answered('pm');
    jest.setSystemTime(localSeconds(11, 30) * 1000);
    const amT = String(localSeconds(11, 0));
    const pmT = String(localSeconds(12, 10));
    await openDiaryWindow(amT);
    await openDiaryWindow(pmT);
    await saveDiaryAnswers(false, pmT, pmAnswers);
    expect(await submitDiary(true, amT, answered('am'))).toMatchObject({ outcome: 'accepted' });
    // Submit returns before the other half's window is closed, because that step is queued in the
    // other half without being awaited. Waiting here lets it finish, so that the next check finds
    // the afternoon diary to send.
    await settled();
    await checkDiaries();
    expect(await storedValue(WINDOW_KEY.am)).toBeNull();
    expect(await storedValue(WINDOW_KEY.pm)).toBeNull();
    expect(await storedValue(SAVED_ANSWERS_KEY.pm)).toBeNull();
    expect(backend.stored.map((diary) => diary.key)).toEqual([`selvana-diary-${ANNA}-am-${amT}-1`, `selvana-diary-${ANNA}-pm-${pmT}-1`]);
    expect(backend.stored[1]!.answers).toEqual(responses(pmAnswers, ANNA, 'pm'));
  });

  test('"Next" after the window closed leaves nothing that a later window would send', async () => {
    await openDiaryWindow(String(AM_T));
    at(AM_T, pastWindow);
    await checkDiaries();
    // The save writes a copy for a window that is already gone. It still carries the old T, so the
    // next day's closing does not take it as its own and sends an empty list.
    await saveDiaryAnswers(true, String(AM_T), answered('am'));
    const nextDay = AM_T + 86_400;
    jest.setSystemTime(nextDay * 1000);
    await openDiaryWindow(String(nextDay));
    jest.setSystemTime(nextDay * 1000 + pastWindow);
    await checkDiaries();
    expect(backend.stored.map((diary) => diary.answers)).toEqual([[], []]);
  });
});

describe('sending what waits', () => {
  test('a reply lost after the backend stored the diary: the retry carries the same key, and it is stored once', async () => {
    await storeWindow('am', AM_T);
    at(AM_T, pastWindow);
    backend.faults.push('lose');
    await checkDiaries();
    jest.advanceTimersByTime(MINUTE_MS);
    await checkDiaries();
    expect(backend.requests.map((request) => request.key)).toEqual([
      `selvana-diary-${ANNA}-am-${AM_T}-1`,
      `selvana-diary-${ANNA}-am-${AM_T}-1`,
    ]);
    expect(backend.stored).toHaveLength(1);
    expect(await unsentOf('am')).toEqual([]);
  });

  // the back-off's random draw, then the waits it gives after the first three failures
  test.each([
    ['the longest waits', 0, [60_000, 120_000, 240_000]],
    ['three quarters of them', 0.5, [45_000, 90_000, 180_000]],
    ['the shortest waits', 1 - Number.EPSILON, [30_000, 60_000, 120_000]],
  ])('backs off with %s (1, 2 and 4 minutes at most), and never shows an alert for a background attempt', async (_name, draw, waits) => {
    // A fixed draw makes the waits exact. In the table, a draw takes up to half off the longest
    // wait: with 0.5, 60,000 ms becomes 60,000 × 0.75 = 45,000 ms.
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    await storeWindow('am', AM_T);
    at(AM_T, pastWindow);
    backend.faults.push('drop', { status: 503 }, { status: 500 });
    const attemptsAfter = async (ms: number) => {
      jest.advanceTimersByTime(ms);
      await checkDiaries();
      return backend.requests.length;
    };
    await checkDiaries();
    expect(backend.requests).toHaveLength(1);
    for (const [failures, wait] of waits.entries()) {
      // After the first failure, a check one second early still counts 1 request, and one more
      // second makes it 2. A diary is due at the very millisecond its wait ends.
      expect(await attemptsAfter(wait - 1_000)).toBe(failures + 1);
      expect(await attemptsAfter(1_000)).toBe(failures + 2);
    }
    expect(backend.stored).toHaveLength(1);
    // Checks send quietly; a Submit passes `quiet: false` instead, because the participant is
    // waiting for its result.
    expect(backend.requests.every((request) => request.quiet === true)).toBe(true);
  });

  test("a diary refused outright is kept aside, logged, not sent again, and the half's later diaries go on", async () => {
    await storeWindow('am', AM_T);
    await saveAnswers('am', answered('am'), { user: ANNA, t: AM_T });
    at(AM_T, pastWindow);
    backend.faults.push({ status: 400 });
    await checkDiaries();
    // A refused diary has left the queue, so these ten checks, one per minute, find nothing to
    // send. A retry would be due well within that time.
    for (let minute = 0; minute < 10; minute += 1) {
      jest.advanceTimersByTime(MINUTE_MS);
      await checkDiaries();
    }
    expect(backend.requests).toHaveLength(1);
    const kept = JSON.parse((await storedValue(REFUSED_KEY.am))!);
    expect(kept.diaries).toEqual([expect.objectContaining({ status: 400, diary: expect.objectContaining({ t: String(AM_T) }) })]);

    const nextDay = AM_T + 86_400;
    jest.setSystemTime(nextDay * 1000);
    await openDiaryWindow(String(nextDay));
    expect(await submitDiary(true, String(nextDay), answered('am', 1))).toMatchObject({ outcome: 'accepted' });
    expect(backend.stored).toHaveLength(1);
  });

  test('a 401 waits until the same participant signs in again, then goes at once', async () => {
    await storeWindow('pm', PM_T);
    at(PM_T, pastWindow);
    backend.faults.push({ status: 401 });
    await checkDiaries();
    // After a 401 the entry waits for a sign-in rather than for a time, so even an hour does not
    // make it due. Ben's sign-in below leaves the mark in place, since the diary is not his.
    jest.advanceTimersByTime(HOUR_MS);
    await checkDiaries();
    expect(backend.requests).toHaveLength(1);
    await signInAs({ id: BEN });
    await participantSignedIn(BEN);
    expect(backend.requests).toHaveLength(1);
    await signInAs({ id: ANNA });
    await participantSignedIn(ANNA);
    expect(backend.stored).toEqual([expect.objectContaining({ tokenUser: ANNA })]);
  });

  test('nothing is sent while signed out, and the timer stops', async () => {
    await openDiaryWindow(String(AM_T));
    expect(diaryTimerRunning()).toBe(true);
    await signInAs(null);
    at(AM_T, pastWindow);
    await checkDiaries();
    expect(backend.requests).toHaveLength(0);
    expect(diaryTimerRunning()).toBe(false);
  });

  test('a check during a slow request waits for its reply: one request at a time per half', async () => {
    await storeWindow('am', AM_T);
    at(AM_T, pastWindow);
    backend.hold = true;
    const first = checkDiaries();
    // Lets the first check start and reach the held request. From then on it no longer counts as
    // queued, so the second check lines up behind it and the third joins the second.
    await jest.advanceTimersByTimeAsync(0);
    const second = checkDiaries();
    const third = checkDiaries();
    backend.hold = false;
    backend.release();
    await Promise.all([first, second, third]);
    expect(backend.requests).toHaveLength(1);
  });
});

describe('Continue', () => {
  // A function rather than a constant, so that each use starts from a fresh, unanswered list.
  const set = () => makeDiarySet('am', { length: 5 });
  const givenOf = (list: DiaryQuestion[]) => list.map((question) => question.givenAnswers);
  const saved = () => answer(set(), { 0: [1], 1: [2, 0], 2: [3] });
  const blank = [[], [], [], [], []];

  test.each<[string, { user: number; t: number } | undefined, unknown[]]>([
    ["the participant's own copy of the window", { user: ANNA, t: AM_T }, [[1], [2, 0], [3], [], []]],
    ["nothing of another participant's copy", { user: BEN, t: AM_T }, blank],
    ['nothing of a copy of another window', { user: ANNA, t: AM_T - 86_400 }, blank],
    ["nothing of an older version's copy, which names nobody", undefined, blank],
  ])('brings back %s', async (_, owner, expected) => {
    await saveAnswers('am', saved(), owner);
    // Continue is stricter than closing: both participant and T must match the copy exactly. A
    // copy without names can still be sent when its window closes, but it is not shown to anyone.
    expect(givenOf(await continuedDiary(true, String(AM_T), set()))).toEqual(expected);
  });

  test('gives the set as served when the saved copy cannot be read', async () => {
    await saveAnswers('am', saved(), { user: ANNA, t: AM_T });
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
    expect(givenOf(await continuedDiary(true, String(AM_T), set()))).toEqual(blank);
  });

  test('a save with fewer answers keeps those saved for the window; the list on screen wins where both hold one', async () => {
    const savedQuestions = async () => {
      const read = decodeSavedAnswers(await storedValue(SAVED_ANSWERS_KEY.am));
      return read.kind === 'saved' ? givenOf(read.value.questions) : read.kind;
    };
    await saveDiaryAnswers(true, String(AM_T), saved());
    // The new list answers only question 0. Its `[4]` replaces the saved `[1]`, while `[2, 0]` and
    // `[3]` are carried over from the copy.
    await saveDiaryAnswers(true, String(AM_T), answer(set(), { 0: [4] }));
    expect(await savedQuestions()).toEqual([[4], [2, 0], [3], [], []]);

    // a copy that cannot be read is left as it is rather than replaced by fewer answers
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
    await saveDiaryAnswers(true, String(AM_T), answer(set(), { 0: [0] }));
    expect(await savedQuestions()).toEqual([[4], [2, 0], [3], [], []]);

    // the copy of another window is replaced, never mixed in
    await saveDiaryAnswers(true, String(AM_T + 7200), answer(set(), { 0: [0] }));
    expect(await savedQuestions()).toEqual([[0], [], [], [], []]);
  });
});

describe('one full diary per window', () => {
  const pmT = String(PM_T);
  const firstKey = `selvana-diary-${ANNA}-pm-${PM_T}-1`;

  // Runs after the outer setup, moving the clock from 09:00 to 13:00 and opening the afternoon
  // window with Anna as its opener.
  beforeEach(async () => {
    jest.setSystemTime(PM_T * 1000);
    await openDiaryWindow(pmT);
  });

  test.each([
    ['lost after the backend stored it', 'lose' as const, 'first'],
    ['dropped before it arrived', 'drop' as const, 'second'],
  ])('a Submit whose request was %s, then a Submit with other answers: one key, and the backend keeps the %s', async (_, fault, kept) => {
    const first = answered('pm', 1);
    const second = answered('pm', 3);
    backend.faults.push(fault);
    expect(await submitDiary(false, pmT, first)).toEqual({ outcome: 'waiting' });
    // The second Submit reuses the waiting entry and so its key. After a lost reply the backend
    // already holds that key and keeps the first answers, yet still replies with success; after a
    // dropped request it sees the key for the first time and stores the second answers.
    expect(await submitDiary(false, pmT, second)).toMatchObject({ outcome: 'accepted' });
    expect(backend.requests.map((request) => request.key)).toEqual([firstKey, firstKey]);
    expect(backend.stored).toEqual([{ key: firstKey, tokenUser: ANNA, answers: responses(kept === 'first' ? first : second, ANNA, 'pm') }]);
  });

  test('a failed Submit that goes out by itself: the window is received, its link opens no window again, and a Submit sends nothing', async () => {
    backend.faults.push('lose');
    expect(await submitDiary(false, pmT, answered('pm'))).toEqual({ outcome: 'waiting' });
    // The backend has the diary already, but the phone marks a window as received only when an
    // accepting reply arrives.
    expect(await diaryReceived(pmT)).toBe(false);
    jest.advanceTimersByTime(MINUTE_MS);
    await checkDiaries();
    expect(await diaryReceived(pmT)).toBe(true);

    await openDiaryWindow(pmT);
    expect(await storedValue(WINDOW_KEY.pm)).toBeNull();
    // The received mark is checked before anything is queued, so these different answers produce
    // no request; the key list below still holds just the two earlier ones.
    expect(await submitDiary(false, pmT, answered('pm', 3))).toEqual({ outcome: 'received' });
    at(PM_T, pastWindow);
    await checkDiaries();
    expect(backend.requests.map((request) => request.key)).toEqual([firstKey, firstKey]);
    expect(backend.stored).toHaveLength(1);

    // the window's diary of another participant of the phone is theirs to give
    await signInAs({ id: BEN });
    expect(await diaryReceived(pmT)).toBe(false);
  });

  test('a partial copy sent as the window closed does not count as received: a Submit after it still goes', async () => {
    await saveDiaryAnswers(false, pmT, answer(makeDiarySet('pm', { length: 3 }), { 0: [2] }));
    at(PM_T, pastWindow);
    await checkDiaries();
    expect(await diaryReceived(pmT)).toBe(false);
    expect(await submitDiary(false, pmT, answered('pm'))).toMatchObject({ outcome: 'accepted' });
    // The full diary needs a key of its own, ending in 2, because the backend would take a repeat
    // of the first key for the partial diary it already holds.
    expect(backend.stored.map((diary) => diary.key)).toEqual([firstKey, `selvana-diary-${ANNA}-pm-${PM_T}-2`]);
    expect(await diaryReceived(pmT)).toBe(true);
  });

  test('Continue is offered to the participant whose link opened the window, until a Submit has queued its diary', async () => {
    await checkDiaries();
    expect(diaryStatus()).toMatchObject({ open: { pm: pmT }, continuable: { pm: pmT } });
    await signInAs({ id: BEN });
    await checkDiaries();
    // The window stays open for the phone as a whole, but Continue depends on who is signed in,
    // and neither the opener nor any saved answers are Ben's.
    expect(diaryStatus()).toMatchObject({ open: { pm: pmT }, continuable: {} });
    await signInAs({ id: ANNA });
    await checkDiaries();
    expect(diaryStatus().continuable).toEqual({ pm: pmT });

    backend.faults.push('drop');
    await submitDiary(false, pmT, answered('pm'));
    // The dropped request leaves the window open, since only an accepted Submit ends it. Continue
    // disappears anyway, because the full diary is already queued.
    expect(diaryStatus()).toMatchObject({ open: { pm: pmT }, continuable: {}, waiting: 1 });
  });

  test.each([
    ['morning', localSeconds(9, 0), localSeconds(12, 0), 'am'],
    ['evening', localSeconds(19, 0), localSeconds(24, 0), 'pm'],
  ] as const)('a received %s diary is shown until its half of the day ends', async (_, t, end, half) => {
    jest.setSystemTime(t * 1000);
    await openDiaryWindow(String(t));
    await submitDiary(half === 'am', String(t), answered(half));
    expect(diaryStatus().received).toEqual({ [half]: String(t) });
    // The evening case shows that the half of the day decides, not the window: a window from 19:00
    // lasts until 22:00, yet its diary is still shown at 23:59.
    jest.setSystemTime(end * 1000 - MINUTE_MS);
    await checkDiaries();
    expect(diaryStatus().received).toEqual({ [half]: String(t) });
    // No check is called here; a timer that fires within this last minute has to bring the status
    // up to date by itself.
    await jest.advanceTimersByTimeAsync(MINUTE_MS);
    await settled();
    expect(diaryStatus().received).toEqual({});
  });
});

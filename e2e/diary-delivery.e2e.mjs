// Every answered diary reaches the stand-in once, under its own participant: lost replies, refusals,
// two tabs sending the same unsent diaries, and a sign-in that the backend ends. Also where the home
// screen says the diaries stand.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { alertDialog, openApp, signIn } from './lib/app.mjs';
import { inspectScreen } from './lib/axe.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { newAppPage, pagePerTest } from './lib/browser.mjs';
import { advanceWhenSettled } from './lib/clock.mjs';
import {
  DIARY_TICK_MS,
  SEND_DD_PATH,
  WINDOW_MS,
  answerQuestions,
  diaryLinkPath,
  diaryValues,
  expectedDiaryBody,
  unixSeconds,
  unsentDiaries,
  writeDiaryValues,
  zonedTime,
} from './lib/diary.mjs';
import { waitUntil } from './lib/poll.mjs';
import { followRequests } from './lib/settle.mjs';
import { waitInViewport } from './lib/viewport.mjs';

/**
 * Both instants are in milliseconds, since DAY_MS is added to them directly; unixSeconds converts
 * them where a link, a diary key or a stored `t` needs seconds.
 */
const MORNING = zonedTime('2026-01-15T09:00');
const EVENING = zonedTime('2026-01-15T19:00');
const DAY_MS = 24 * 60 * 60 * 1000;
const USER_ID = accounts().intervention.id;
const HOME_BUTTON = 'INTRO';

describe('diaries on their way to the backend', () => {
  // The tests count requests and stored diaries from zero (one diary in the first, three in the
  // two-tab test), so a record carried over from one test to the next would break their exact
  // counts.
  const stub = backend();
  const pages = pagePerTest();
  // Set by openDiaryLink, which hands back only the page, or directly by the two-tab test; the
  // tests read the page errors and the browser context from it afterwards.
  let session;

  /** Opens the diary link of `time` on a page whose clock starts there, signs in, and waits for the entry screen. */
  async function openDiaryLink(time, options = {}) {
    session = await pages.open({ time, ...options });
    const { page } = session;
    // The link carries the same instant at which the page's clock starts, so it is fresh on
    // arrival and opens the diary window that closeWindow later runs out.
    await openApp(page, diaryLinkPath(unixSeconds(time)));
    await signIn(page, accounts().intervention);
    await page.getByText('Welcome to your daily diary', { exact: true }).waitFor();
    return page;
  }

  /** Answers the first questions of the diary, then goes back through them and the entry screen to the home screen. */
  async function answerSomeAndGoHome(page, morning, count = 3) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText('STEP 1/67', { exact: true }).waitFor();
    // `until` is the position to stop at, unanswered: with a count of 3, positions 0, 1 and 2 are
    // answered and STEP 4 is on show. The loop then goes back through STEP 3, 2 and 1, waiting for
    // each so that no click lands on a step still changing.
    const answers = await answerQuestions(page, { morning, until: count });
    for (let position = count; position > 0; position -= 1) {
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText(`STEP ${position}/67`, { exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Welcome to your daily diary', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitInViewport(page.getByRole('button', { name: HOME_BUTTON }), 'the home screen');
    return answers;
  }

  /** Past the window's end and the next tick of the diary timer in one jump, while no request is under way. */
  async function closeWindow(page) {
    // The end of the window is noticed only when the diary timer ticks, hence the extra tick on
    // top of the window's length.
    await advanceWhenSettled(page, WINDOW_MS + DIARY_TICK_MS, { jump: true });
  }

  it('the home screen leads back into an open diary and says when diaries wait; a lost reply is sent again and stored once', async () => {
    const page = await openDiaryLink(MORNING);
    const answers = await answerSomeAndGoHome(page, true);
    // A locator is looked up anew at each use, so this one also serves after the window has
    // closed, to show that the button is gone.
    const resume = page.getByRole('button', { name: 'Continue your morning diary', exact: true });
    await resume.waitFor();
    await inspectScreen(page, 'home-continue-diary');
    await resume.click();
    await page.getByText('Welcome to your daily diary', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitInViewport(page.getByRole('button', { name: HOME_BUTTON }), 'the home screen');

    await stub.fault({ path: SEND_DD_PATH, mode: 'lose' });
    await closeWindow(page);
    const waiting = page.getByText('1 diary waiting to be sent', { exact: true });
    await waiting.waitFor();
    await inspectScreen(page, 'home-diary-waiting');
    assert.equal(await resume.count(), 0, 'the closed window offers no way back');
    assert.equal((await stub.diaries()).length, 1, 'the stand-in stored the diary whose reply was lost');
    // The failure must be recorded before the clock moves on: the retry is timed from it, and a
    // request still under way could run into its own time-out instead.
    await waitUntil(
      () => unsentDiaries(page, true),
      (diaries) => diaries[0]?.attempts === 1,
      { message: 'the app to take the failure' },
    );

    // due at most a minute after the failure, sent at the first check after that: the next tick or the one after
    await advanceWhenSettled(page, DIARY_TICK_MS);
    // A failure just after one tick has its retry due just after the next, so only the tick
    // following that one sends it. The rejection of the wait is turned into false, which makes a
    // missed first tick lead to a second one instead of failing the test.
    if (
      !(await waitUntil(
        () => waiting.count(),
        (count) => count === 0,
        { timeout: 3000 },
      ).then(
        () => true,
        () => false,
      ))
    ) {
      await advanceWhenSettled(page, DIARY_TICK_MS);
    }
    await waiting.waitFor({ state: 'detached' });
    const sent = await stub.requests({ path: SEND_DD_PATH });
    assert.deepEqual(
      sent.map((request) => [request.fault ?? null, request.status]),
      [
        ['lose', 201],
        [null, 201],
      ],
    );
    assert.deepEqual(sent[1].body, sent[0].body, 'the retry carries the same diary');
    assert.deepEqual(sent[0].body, expectedDiaryBody({ morning: true, userId: USER_ID, answers }));
    const stored = await stub.diaries();
    // Both attempts were answered with 201, yet one diary is stored, under the key made of
    // participant, half of the day and window start. It counts 67 answers although three questions
    // were answered, because the body has an entry for every question.
    assert.deepEqual(
      stored.map((diary) => [diary.user, diary.key, diary.answers]),
      [[USER_ID, `selvana-diary-${USER_ID}-am-${unixSeconds(MORNING)}-1`, 67]],
    );
    assert.equal(await alertDialog(page, 'Error').count(), 0);
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('a diary refused with 400 is kept on the phone without an alert each minute, and the next diary of that half goes', async () => {
    const page = await openDiaryLink(MORNING);
    await answerSomeAndGoHome(page, true, 2);
    await stub.fault({ path: SEND_DD_PATH, mode: 'status', status: 400, error_message: 'answers: 99 is not a choice id' });
    await closeWindow(page);
    await waitUntil(
      () => stub.requests({ path: SEND_DD_PATH }),
      (list) => list.length === 1,
      { message: 'the refused submission' },
    );
    const requests = followRequests(page);
    // Five separate ticks give the timer five occasions to send the diary again; settling
    // afterwards lets a late request arrive before the count is taken.
    for (let minute = 0; minute < 5; minute += 1) await advanceWhenSettled(page, DIARY_TICK_MS);
    await requests.settled();
    assert.equal((await stub.requests({ path: SEND_DD_PATH })).length, 1, 'a refused diary is not sent again');
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'a refusal in the background shows no alert');
    // The refused diary moves to a record of its own, where each entry holds the status it was
    // refused with and the diary, whose `t` is the window's start in seconds, as a string.
    const kept = JSON.parse((await diaryValues(page, ['refusedDiary1'])).refusedDiary1).diaries;
    assert.deepEqual(
      kept.map((entry) => [entry.status, entry.diary.t]),
      [[400, String(unixSeconds(MORNING))]],
    );

    // The next morning, in another tab of the same browser: that diary goes.
    const next = await newAppPage(session.context.browser(), { time: MORNING + DAY_MS });
    const tomorrow = next.page;
    try {
      await openApp(tomorrow, diaryLinkPath(unixSeconds(MORNING + DAY_MS)));
      await signIn(tomorrow, accounts().intervention);
      await tomorrow.getByText('Welcome to your daily diary', { exact: true }).waitFor();
      await tomorrow.getByRole('button', { name: 'Back', exact: true }).click();
      await waitInViewport(tomorrow.getByRole('button', { name: HOME_BUTTON }), 'the home screen');
      // No question was answered here: a window that was merely opened is submitted when it
      // closes. The refused diary was not stored, so the list holds this one alone.
      await closeWindow(tomorrow);
      const stored = await waitUntil(
        () => stub.diaries(),
        (list) => list.length === 1,
        { message: 'the next morning diary' },
      );
      assert.equal(stored[0].key, `selvana-diary-${USER_ID}-am-${unixSeconds(MORNING + DAY_MS)}-1`);
    } finally {
      // The context that came with this page is closed even when an assertion above fails.
      await next.context.close();
    }
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('two tabs with three unsent diaries: each is stored once', async () => {
    const place = { latitude: 39.9526, longitude: -75.1652 };
    session = await pages.open({ time: EVENING, geolocation: place });
    const { context } = session;
    // Both tabs belong to one context and so share local storage, which is what lets them compete
    // for the same unsent diaries; each still signs in for itself.
    const tabs = [session.page, await context.newPage()];
    await tabs[1].clock.install({ time: EVENING });
    for (const tab of tabs) {
      await openApp(tab);
      await signIn(tab, accounts().intervention);
      await waitInViewport(tab.getByRole('button', { name: HOME_BUTTON }), 'the home screen');
    }
    // both apps follow the position: each will check the diaries at the next delivery
    await waitUntil(
      () => stub.requests({ path: '/home/api/v1/usergps/' }),
      (list) => list.length >= 2,
      {
        message: 'both tabs to report a position',
      },
    );

    // Three diaries left unsent by an earlier version of the app (its format: bare lists of answers).
    const morningDiary = expectedDiaryBody({ morning: true, userId: USER_ID, answers: new Map() });
    const eveningDiary = expectedDiaryBody({ morning: false, userId: USER_ID, answers: new Map() });
    // The morning diary is listed twice on purpose: two entries with equal content are still two
    // diaries and must get different keys. Written through the first tab, the lists are visible to
    // the second as well.
    await writeDiaryValues(tabs[0], {
      pendingDiary1: JSON.stringify([morningDiary, morningDiary]),
      pendingDiary2: JSON.stringify([eveningDiary]),
    });

    // The move reaches both tabs at once and makes both check the shared lists, with no change to
    // the clock.
    await context.setGeolocation({ latitude: place.latitude + 0.01, longitude: place.longitude });
    const stored = await waitUntil(
      () => stub.diaries(),
      (list) => list.length === 3,
      { message: 'three stored diaries' },
    );
    // Both tabs must fall quiet before the requests are counted, or a duplicate still on its way
    // would be missed.
    for (const tab of tabs) {
      const requests = followRequests(tab);
      await requests.settled();
    }
    assert.equal(new Set(stored.map((diary) => diary.key)).size, 3, 'three diaries, three keys');
    // Counting stored diaries would not be enough, since a repeat under the same key is stored
    // once; the number of requests shows whether a tab sent one again.
    assert.equal((await stub.requests({ path: SEND_DD_PATH })).length, 3, 'no tab sent a diary that the other had sent');
    assert.deepEqual([...(await unsentDiaries(tabs[1], true)), ...(await unsentDiaries(tabs[1], false))], []);
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('a 401 mid-session signs the participant out with a message; the waiting diary goes after signing in again', async () => {
    const page = await openDiaryLink(EVENING);
    const answers = await answerSomeAndGoHome(page, false);
    // Unlike a 400 in the background, which stays silent, this status ends the session and brings
    // up a dialog.
    await stub.fault({ path: SEND_DD_PATH, mode: 'status', status: 401 });
    await closeWindow(page);
    const ended = alertDialog(page, 'Signed out');
    await ended.waitFor();
    assert.match(await ended.innerText(), /Your session has ended\. Please sign in again\./);
    await ended.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    // The refused attempt stored nothing, so the diary found later can only come from an attempt
    // after the new sign-in.
    assert.deepEqual(await stub.diaries(), []);

    await signIn(page, accounts().intervention);
    await waitInViewport(page.getByRole('button', { name: HOME_BUTTON }), 'the home screen');
    // The clock is not advanced after signing in: the waiting diary has to go without another tick
    // being forced.
    const stored = await waitUntil(
      () => stub.diaries(),
      (list) => list.length === 1,
      { message: 'the diary after signing in again' },
    );
    assert.equal(stored[0].user, USER_ID);
    const sent = await stub.requests({ path: SEND_DD_PATH });
    // The refused attempt is in the list too, so the last request is the one to compare; it must
    // carry the answers given before the sign-out, unchanged.
    assert.deepEqual(sent.at(-1).body, expectedDiaryBody({ morning: false, userId: USER_ID, answers }));
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});

// "Continue" that continues, one diary per window, and the link that launched the app acted on once: in
// Chromium against the stand-in, with what the page shows and what reached the stand-in.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { askToSignOut, signInAs } from './lib/account.mjs';
import { alertDialog, openApp, signIn } from './lib/app.mjs';
import { inspectScreen } from './lib/axe.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { advanceWhenSettled } from './lib/clock.mjs';
import {
  DIARY_TICK_MS,
  NOT_SENT_TITLE,
  SEND_DD_PATH,
  answerQuestions,
  diaryLinkPath,
  expectedDiaryBody,
  servedSet,
  shownPosition,
  thankYouDialog,
  unixSeconds,
  unsentDiaries,
  zonedTime,
} from './lib/diary.mjs';
import { waitUntil } from './lib/poll.mjs';
import { followRequests } from './lib/settle.mjs';
import { waitInViewport } from './lib/viewport.mjs';

const EVENING = zonedTime('2026-01-15T19:00');
const T = unixSeconds(EVENING);
const USER_ID = accounts().intervention.id;
const WELCOME = 'Welcome to your daily diary';
const CONTINUE = 'Continue your evening diary';
const RECEIVED = 'This diary has been received. Thank you!';
const HOME_BUTTON = 'INTRO';

/** The first five evening questions: "Other" with a text, two ticks, then three ratings. */
const FIRST_FIVE = {
  0: { other: 'At the gym' },
  1: { pick: [2, 3] },
  2: { pick: [3] },
  3: { pick: [1] },
  4: { pick: [2] },
};

describe('a diary that continues, one diary per window, and the launching link once', () => {
  const stub = backend();
  const pages = pagePerTest();

  /** A page whose clock starts at `time`, opened at the evening link and signed in; waits for the entry screen. */
  async function openEveningLink(time = EVENING) {
    const session = await pages.open({ time });
    await openApp(session.page, diaryLinkPath(T));
    await signIn(session.page, accounts().intervention);
    await session.page.getByText(WELCOME, { exact: true }).waitFor();
    return session;
  }

  /** The page's clock now, for a second tab of the same phone. */
  const pageNow = (page) => page.evaluate(() => Date.now());

  /** A second tab of the same browser (the same stored diaries, a sign-in of its own), its clock at `time`. */
  async function secondTab(context, time) {
    const tab = await context.newPage();
    await tab.clock.install({ time });
    return tab;
  }

  /** From the questionnaire at `position`, back through the answered questions and the entry screen to the home screen. */
  async function backToHome(page, position) {
    for (let step = position; step > 0; step -= 1) {
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText(new RegExp(`^STEP ${step}/67$`)).waitFor();
    }
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText(WELCOME, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitInViewport(page.getByRole('button', { name: HOME_BUTTON }), 'the home screen');
  }

  it('"Continue" brings back the answers saved so far at the first question without one, and Submit sends them all', async () => {
    const { page, pageErrors } = await openEveningLink();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    const before = await answerQuestions(page, { morning: false, plan: FIRST_FIVE, until: 5 });
    assert.equal(await shownPosition(page), 5);
    await backToHome(page, 5);

    await page.getByRole('button', { name: CONTINUE, exact: true }).click();
    await page.getByText(WELCOME, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText('STEP 6/67', { exact: true }).waitFor();
    await inspectScreen(page, 'diary-continued');

    // the answers came back as they were given: back through them, then on again
    const set = servedSet(false);
    for (let position = 4; position >= 1; position -= 1) {
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText(`STEP ${position + 1}/67`, { exact: true }).waitFor();
      const role = set[position].type === 'mcq' ? 'radio' : 'checkbox';
      const checked = await page
        .getByRole(role, { checked: true })
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
      assert.deepEqual(
        checked,
        FIRST_FIVE[position].pick.map((index) => set[position].options[index]),
        `the answer at position ${position}`,
      );
    }
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('STEP 1/67', { exact: true }).waitFor();
    assert.equal(await page.getByRole('textbox', { name: 'Please specify', exact: true }).inputValue(), 'At the gym');
    for (let position = 0; position < 5; position += 1) {
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByText(`STEP ${position + 2}/67`, { exact: true }).waitFor();
    }

    const after = await answerQuestions(page, { morning: false });
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await thankYouDialog(page).waitFor();
    const sent = await stub.requests({ path: SEND_DD_PATH });
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].body, expectedDiaryBody({ morning: false, userId: USER_ID, answers: new Map([...before, ...after]) }));
    assert.deepEqual(
      (await stub.diaries()).map((diary) => diary.key),
      [`selvana-diary-${USER_ID}-pm-${T}-1`],
    );
    assert.deepEqual(pageErrors.map(String), []);
  });

  it('a failed Submit whose copy then goes by itself: the link opened again says the diary was received, and the stand-in holds one diary', async () => {
    const { page, context, pageErrors } = await openEveningLink();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    const answers = await answerQuestions(page, { morning: false, plan: FIRST_FIVE });
    // the stand-in stores the diary, and its reply is lost on the way back
    await stub.fault({ path: SEND_DD_PATH, mode: 'lose' });
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const notSent = alertDialog(page, NOT_SENT_TITLE);
    await notSent.waitFor();
    await notSent.getByRole('button', { name: 'OK', exact: true }).click();
    const [waiting] = await waitUntil(
      () => unsentDiaries(page, false),
      (diaries) => diaries[0]?.attempts === 1,
      {
        message: 'the app to take the failure',
      },
    );
    const failedAt = waiting.notBefore - 60_000;
    await page.close();
    // its first retry is dropped on the way, so that it still waits whenever that retry is made
    await stub.fault({ path: SEND_DD_PATH, mode: 'drop' });

    // The link again, while the copy waits: the questionnaire would open; home says a diary waits and offers no Continue.
    const tab = await secondTab(context, failedAt);
    await openApp(tab, diaryLinkPath(T));
    await signIn(tab, accounts().intervention);
    await tab.getByText(WELCOME, { exact: true }).waitFor();
    await tab.getByRole('button', { name: 'Back', exact: true }).click();
    await waitInViewport(tab.getByRole('button', { name: HOME_BUTTON }), 'the home screen');
    await tab.getByText('1 diary waiting to be sent', { exact: true }).waitFor();
    assert.equal(await tab.getByRole('button', { name: CONTINUE }).count(), 0, 'a submitted diary is not continued');

    // The retries are due a minute after the failure, then two minutes after that: the copy goes by itself, with
    // its key, and home says that the evening diary was received.
    await advanceWhenSettled(tab, 2 * DIARY_TICK_MS);
    await waitUntil(
      () => unsentDiaries(tab, false),
      (diaries) => diaries[0]?.attempts === 2,
      { message: 'the dropped retry' },
    );
    await advanceWhenSettled(tab, 3 * DIARY_TICK_MS);
    await tab.getByText('Evening diary received', { exact: true }).waitFor();
    assert.equal(await tab.getByText(/waiting to be sent/).count(), 0);
    await inspectScreen(tab, 'home-diary-received');

    // The link once more, in a third tab: the entry screen thanks, with no questionnaire and no window.
    const third = await secondTab(context, (await pageNow(tab)) + 60_000);
    await openApp(third, diaryLinkPath(T));
    await signIn(third, accounts().intervention);
    await third.getByText(RECEIVED, { exact: true }).waitFor();
    assert.equal(await third.getByRole('button', { name: 'Next', exact: true }).count(), 0);
    await inspectScreen(third, 'diary-received');
    await third.getByRole('button', { name: 'HOME', exact: true }).click();
    await waitInViewport(third.getByRole('button', { name: HOME_BUTTON }), 'the home screen');
    await third.getByText('Evening diary received', { exact: true }).waitFor();
    await followRequests(third).settled();

    const key = `selvana-diary-${USER_ID}-pm-${T}-1`;
    assert.deepEqual(
      (await stub.requests({ path: SEND_DD_PATH })).map((request) => [request.fault ?? null, request.status]),
      [
        ['lose', 201],
        ['drop', null],
        [null, 201],
      ],
    );
    const stored = await stub.diaries();
    assert.deepEqual(
      stored.map((diary) => [diary.user, diary.key, diary.answers]),
      [[USER_ID, key, 67]],
    );
    const sent = await stub.requests({ path: SEND_DD_PATH });
    assert.deepEqual(
      sent.map((request) => request.key),
      [key, key, key],
      'every attempt under the one key of the window',
    );
    assert.deepEqual(sent[0].body, expectedDiaryBody({ morning: false, userId: USER_ID, answers }));
    assert.deepEqual(pageErrors.map(String), []);
  });

  it('the link that launched the app is acted on at the first sign-in only, and only its participant may continue its diary', async () => {
    const { page, pageErrors } = await openEveningLink();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitInViewport(page.getByRole('button', { name: HOME_BUTTON }), 'the home screen');
    await page.getByRole('button', { name: CONTINUE, exact: true }).waitFor();

    for (const [account, continues] of [
      [accounts().admin, false],
      [accounts().intervention, true],
    ]) {
      const dialog = await askToSignOut(page);
      await dialog.getByRole('button', { name: 'YES', exact: true }).click();
      await waitInViewport(page.getByLabel('User Name'));
      await signInAs(page, account);
      await waitInViewport(page.getByRole('button', { name: HOME_BUTTON }), 'the home screen');
      // past the link's 100 ms, with every request of the new home screen answered
      await advanceWhenSettled(page, 1000);
      await followRequests(page).settled();
      assert.equal(await page.getByText('Daily Diaries', { exact: true }).count(), 0, `${account.username}: no diary screen again`);
      assert.equal(await page.getByRole('button', { name: CONTINUE }).count(), continues ? 1 : 0, `${account.username}: Continue`);
    }
    assert.deepEqual(pageErrors.map(String), []);
  });
});

// The daily diary from its link to the thank-you, in Chromium against the stand-in: what the page
// shows, and exactly what reached the stand-in.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { alertDialog, openApp, signIn } from './lib/app.mjs';
import { expectNoSeriousAxeViolations, inspectScreen } from './lib/axe.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { advanceWhenSettled } from './lib/clock.mjs';
import {
  APP_TIME_ZONE,
  DIARY_PATH,
  DIARY_TICK_MS,
  NOT_SENT_TITLE,
  SEND_DD_PATH,
  WINDOW_MS,
  answerQuestions,
  diaryLinkPath,
  expectedDiaryBody,
  positionsShown,
  pressNext,
  shownPosition,
  thankYouDialog,
  diaryValues,
  unixSeconds,
  unsentDiaries,
  zonedTime,
} from './lib/diary.mjs';
import { waitUntil } from './lib/poll.mjs';
import { followRequests } from './lib/settle.mjs';
import { waitInViewport, waitOpaque } from './lib/viewport.mjs';

const MORNING = zonedTime('2026-01-15T09:00');
const EVENING = zonedTime('2026-01-15T19:00');
const USER_ID = accounts().intervention.id;

/**
 * The morning diary: "Other" with a text at 0, ticks in the order 3 then 0 at 1, no visits at 9–12
 * (13 skipped), unfair treatment at 18 with its reasons at 19, no drinks and no drugs (23 skipped),
 * "No substances" alone at 24 (25 and 26 skipped), three stress ratings above 0 in the block 37–57,
 * and the second of the three experiences they put at 58.
 */
const MORNING_PLAN = {
  0: { other: 'At the clinic' },
  1: { pick: [3, 0] },
  9: { pick: [1] },
  10: { pick: [1] },
  11: { pick: [1] },
  12: { pick: [1] },
  18: { pick: [0] },
  19: { pick: [2, 5] },
  24: { pick: [5] },
  37: { pick: [2] },
  40: { pick: [3] },
  45: { pick: [1] },
  58: { pick: [1], options: ['Arguments with someone close', 'Housing problems', 'Trouble getting around'] },
};
const MORNING_SKIPPED = [13, 23, 25, 26];
/** The label of stress item 4 (position 40), as it stands between the first two full stops of its text. */
const MORNING_MOST_BOTHERSOME = ' Housing problems';
/** Items 1 (position 37, id 142) and 4 (position 40, id 145) rated 2 and 3 recommend skills 6 and 5. */
const MORNING_SKILL_NAMES = ['Set a SMART Goal', 'Common Irrational Thoughts'];

/**
 * The evening diary: every stress rating 0 (44–46 skipped), visits (13 asked), unfair treatment
 * (18 asked), drinks (22 asked), ticks in the order 2 then 0 at 47 and a closing text at 66.
 */
const EVENING_PLAN = {
  0: { pick: [2] },
  13: { text: '45' },
  20: { pick: [1] },
  47: { pick: [2, 0] },
  62: { pick: [1, 3] },
  66: { text: 'Nothing else, thank you.' },
};
const EVENING_SKIPPED = [44, 45, 46];

/**
 * An `inspect` for answerQuestions that runs the accessibility check on the first answered question of
 * each kind: single choice, multiple choice, free text, and "Other" with its text field.
 * @param {import('playwright-core').Page} page
 */
function checkEachQuestionKind(page) {
  const checked = new Set();
  return async (question, answer) => {
    const kind = 'other' in answer ? `${question.type} with "Other"` : question.type;
    if (checked.has(kind)) return;
    checked.add(kind);
    await inspectScreen(page, `diary-question-${question.position + 1}-${kind}`);
  };
}

describe('the daily diary', () => {
  let session;
  const stub = backend();
  const pages = pagePerTest();

  /** A fresh page whose clock stands at `time`. */
  async function freshPage(time) {
    session = await pages.open({ time });
    return session.page;
  }

  /**
   * Opens the diary link of `time` on a page whose clock stands at `now` (and stays there when `fixed`:
   * Date gives `now` throughout, while timers still run), signs in and waits for the entry screen.
   */
  async function openDiaryLink({ time, now = time, fixed = false }) {
    const page = await freshPage(now);
    if (fixed) await page.clock.setFixedTime(now);
    await openApp(page, diaryLinkPath(unixSeconds(time)));
    await signIn(page, accounts().intervention);
    await page.getByText('Daily Diaries', { exact: true }).waitFor();
    return page;
  }

  /** From the entry screen into the questionnaire; waits for the first question. */
  async function startQuestionnaire(page) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText('STEP 1/67', { exact: true }).waitFor();
  }

  async function sentDiaries() {
    return stub.requests({ path: SEND_DD_PATH });
  }

  /** The diary keys the page keeps in its local storage: the open windows and the saved answers. */
  function diaryKeys(page) {
    return diaryValues(page, ['timeStamp1', 'timeStamp2', 'ddquestion1', 'ddquestion2']);
  }

  it('runs in the zone that makes 09:00 a morning and 19:00 an evening', async () => {
    const page = await freshPage(MORNING);
    await openApp(page);
    const zone = await page.evaluate(() => [Intl.DateTimeFormat().resolvedOptions().timeZone, new Date().getHours()]);
    assert.deepEqual(zone, [APP_TIME_ZONE, 9]);
  });

  it('a morning diary: from the link through every question to the thank-you, then the recommendation', async () => {
    const page = await openDiaryLink({ time: MORNING });
    await page.getByText('Good Morning!', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('Welcome to your daily diary', { exact: true }).waitFor();
    assert.deepEqual(await diaryKeys(page), { timeStamp1: String(unixSeconds(MORNING)) }, 'the link opened the morning window');
    await startQuestionnaire(page);
    const [served] = await stub.requests({ path: DIARY_PATH });
    assert.deepEqual(served.query, { am_or_pm: '1' });

    const answers = await answerQuestions(page, { morning: true, plan: MORNING_PLAN, inspect: checkEachQuestionKind(page) });
    assert.deepEqual([...answers.keys()], positionsShown(true, MORNING_SKIPPED), 'the questions shown, in order');
    assert.equal(await page.getByRole('button', { name: 'Next', exact: true }).count(), 0);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();

    const thanks = thankYouDialog(page);
    await thanks.waitFor();
    await waitOpaque(thanks, 'the thank-you');
    await expectNoSeriousAxeViolations(page, 'diary thank-you');
    const [sent, ...more] = await sentDiaries();
    assert.equal(more.length, 0, 'one submission');
    assert.equal(sent.status, 201);
    assert.equal(sent.userId, USER_ID);
    assert.deepEqual(
      sent.body,
      expectedDiaryBody({ morning: true, userId: USER_ID, answers, mostBothersomeText: MORNING_MOST_BOTHERSOME }),
    );

    assert.deepEqual(await diaryKeys(page), {}, 'the accepted diary ended the window and its saved answers');
    await thanks.getByRole('button', { name: 'Okay', exact: true }).click();
    await thanks.waitFor({ state: 'detached' });
    // the recommended skills, in the recommendation table's order, over the home screen
    await page.getByRole('heading', { name: 'Recommendation', exact: true }).waitFor();
    assert.deepEqual(await page.getByRole('radio').allTextContents(), MORNING_SKILL_NAMES);
    await expectNoSeriousAxeViolations(page, 'recommendation after a diary');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitInViewport(page.getByRole('button', { name: 'INTRO' }), 'the home screen');
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('an evening diary: every stress rating at 0 skips the most-bothersome questions and ends on the home screen', async () => {
    const page = await openDiaryLink({ time: EVENING });
    await page.getByText('Good Evening!', { exact: true }).filter({ visible: true }).waitFor();
    await startQuestionnaire(page);
    const [served] = await stub.requests({ path: DIARY_PATH });
    assert.deepEqual(served.query, { am_or_pm: '2' });

    const answers = await answerQuestions(page, { morning: false, plan: EVENING_PLAN });
    assert.deepEqual([...answers.keys()], positionsShown(false, EVENING_SKIPPED), 'the questions shown, in order');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const thanks = thankYouDialog(page);
    await thanks.waitFor();

    const sent = await sentDiaries();
    assert.equal(sent.length, 1);
    assert.equal(sent[0].status, 201);
    const body = expectedDiaryBody({ morning: false, userId: USER_ID, answers });
    assert.equal(body.length, 67);
    assert.equal('text_response' in body[44], false, 'the unanswered most-bothersome question carries no text');
    assert.deepEqual(sent[0].body, body);

    await thanks.getByRole('button', { name: 'Okay', exact: true }).click();
    await waitInViewport(page.getByRole('button', { name: 'INTRO' }), 'the home screen');
    assert.equal(await page.getByRole('heading', { name: 'Recommendation', exact: true }).count(), 0, 'no skills, no recommendation');
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('an answer that arrives in one piece (a paste, a keyboard\'s word suggestion) enables "Next" as typing does', async () => {
    const page = await openDiaryLink({ time: EVENING });
    await startQuestionnaire(page);
    await page.getByRole('radio', { name: 'Other (please specify):', exact: true }).click();
    await page.getByRole('textbox', { name: 'Please specify', exact: true }).fill('At the clinic');
    assert.equal(await pressNext(page, 0), 1);
    await answerQuestions(page, { morning: false, until: 13 });
    await page.getByRole('textbox', { name: 'Your answer', exact: true }).fill('45');
    assert.equal(await pressNext(page, 13), 14);
  });

  describe('an old link', () => {
    for (const [label, ageSeconds, expired] of [
      ['3 h 0 min 1 s old', 10_801, true],
      ['a day old', 86_400, true],
      ['exactly 3 h old', 10_800, false],
      // a chosen time ahead of the clock would keep a window open for as long as it likes
      ['six minutes ahead of the clock', -360, true],
    ]) {
      it(`${label}: ${expired ? '"Link is expired", and no diary' : 'the diary still opens, without opening a window'}`, async () => {
        // the clock held still: the link's age is exact however long signing in takes
        const page = await openDiaryLink({ time: MORNING - ageSeconds * 1000, now: MORNING, fixed: true });
        const requests = followRequests(page);
        if (expired) {
          await page.getByText('Link is expired', { exact: true }).waitFor();
          // the greeting follows the clock (09:00)
          await page.getByText('Good Morning!', { exact: true }).filter({ visible: true }).waitFor();
          assert.equal(await page.getByRole('button', { name: 'Next', exact: true }).count(), 0);
          await page.getByText('A diary is open for three hours after its text message.', { exact: true }).waitFor();
          if (ageSeconds < 0) {
            await inspectScreen(page, 'diary-link-ahead-expired');
          }
        } else {
          await page.getByText('Welcome to your daily diary', { exact: true }).waitFor();
          await page.getByRole('button', { name: 'Next', exact: true }).waitFor();
        }
        assert.deepEqual(await diaryKeys(page), {}, 'no diary window was stored');
        await requests.settled();
        assert.deepEqual(await stub.requests({ path: DIARY_PATH }), []);
        assert.deepEqual(await sentDiaries(), []);
        if (expired) {
          // the way on: HOME
          await page.getByRole('button', { name: 'HOME', exact: true }).click();
          await page.getByRole('button', { name: 'INTRO', exact: true }).waitFor();
        }
      });
    }
  });

  it('a window that closes submits the answers saved at each "Next", once', async () => {
    const page = await openDiaryLink({ time: MORNING });
    await startQuestionnaire(page);
    const answers = await answerQuestions(page, { morning: true, until: 4 });
    assert.deepEqual([...answers.keys()], [0, 1, 2, 3]);
    assert.deepEqual(Object.keys(await diaryKeys(page)).sort(), ['ddquestion1', 'timeStamp1']);
    // The answer on show at 4 is not saved: only "Next" saves.
    await page.getByRole('radio').nth(2).click();

    // Back through the answered questions, out of the questionnaire and the entry screen to the home screen.
    for (let position = 4; position > 0; position -= 1) {
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText(`STEP ${position}/67`, { exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Welcome to your daily diary', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitInViewport(page.getByRole('button', { name: 'INTRO' }), 'the home screen');
    assert.deepEqual(await sentDiaries(), [], 'nothing is sent while the window is open');

    // Past the three hours, and the next tick of the window timer, in one jump: the clock must stand
    // still while the submission is under way, or the jump would run out its time-out.
    const requests = followRequests(page);
    await advanceWhenSettled(page, WINDOW_MS + DIARY_TICK_MS, { jump: true });
    const [sent] = await waitUntil(sentDiaries, (list) => list.length > 0, { message: 'the auto-submission' });
    assert.equal(sent.status, 201);
    assert.deepEqual(sent.body, expectedDiaryBody({ morning: true, userId: USER_ID, answers }));
    await waitUntil(
      () => diaryKeys(page),
      (keys) => Object.keys(keys).length === 0,
      { message: 'the closed window and its answers to go' },
    );

    // Accepted once: later ticks send nothing more. (The app must have read the reply before the clock
    // moves on, or the request's own time-out would fire in the jump: it drops the unsent diary when it has.)
    await waitUntil(
      () => unsentDiaries(page, true),
      (diaries) => diaries.length === 0,
      {
        message: 'the app to take the reply',
      },
    );
    await advanceWhenSettled(page, 3 * DIARY_TICK_MS);
    await requests.settled();
    assert.equal((await sentDiaries()).length, 1);
    assert.equal(await thankYouDialog(page).count(), 0);
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('a submission whose connection drops keeps the answers, says so, and goes through when Submit is pressed again', async () => {
    const page = await openDiaryLink({ time: EVENING });
    await startQuestionnaire(page);
    const answers = await answerQuestions(page, { morning: false });
    const body = expectedDiaryBody({ morning: false, userId: USER_ID, answers });

    await stub.fault({ path: SEND_DD_PATH, mode: 'drop', count: 1 });
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const notSent = alertDialog(page, NOT_SENT_TITLE);
    await notSent.waitFor();
    assert.match(await notSent.innerText(), /Your answers could not be sent\. Please check your connection and press Submit again\./);
    await expectNoSeriousAxeViolations(page, 'diary not sent alert');
    assert.equal(await thankYouDialog(page).count(), 0, 'no thanks for a diary that did not arrive');
    await notSent.getByRole('button', { name: 'OK', exact: true }).click();
    await notSent.waitFor({ state: 'detached' });
    assert.equal(await shownPosition(page), 66, 'still at the last question');

    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const thanks = thankYouDialog(page);
    await thanks.waitFor();
    const sent = await sentDiaries();
    assert.deepEqual(
      sent.map((request) => [request.status, request.fault ?? null]),
      [
        [null, 'drop'],
        [201, null],
      ],
    );
    assert.deepEqual(sent[0].body, body, 'the dropped submission carried every answer');
    assert.deepEqual(sent[1].body, body, 'the retry sends the same answers');

    await thanks.getByRole('button', { name: 'Okay', exact: true }).click();
    await waitInViewport(page.getByRole('button', { name: 'INTRO' }), 'the home screen');
    // The accepted diary ended the window: when it would have closed, nothing more is sent.
    const requests = followRequests(page);
    await advanceWhenSettled(page, WINDOW_MS, { jump: true });
    await advanceWhenSettled(page, DIARY_TICK_MS);
    await requests.settled();
    assert.equal((await sentDiaries()).filter((request) => request.status === 201).length, 1, 'exactly one accepted diary');
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});

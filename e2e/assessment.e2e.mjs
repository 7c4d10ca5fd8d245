import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signInAs } from './lib/account.mjs';
import { inspectScreen } from './lib/axe.mjs';
import { accounts, backend, e2eOrigin } from './lib/backend.mjs';
import { appSession } from './lib/browser.mjs';
import { answerDiary } from './lib/diaryAnswers.mjs';
import { buttonsOnScreen, waitInViewport, waitOpaque } from './lib/viewport.mjs';

const SEND_DD_PATH = '/daily/dairyresponse/';
const QUESTIONS_PATH = '/daily/dairy/';
/** Morning in New York: a diary link of this moment opens the morning set. */
const MORNING = Date.parse('2026-12-23T09:00:00-05:00');
/** Answering a whole set takes a while: a page-side wait for the submission gets this long. */
const DIARY_TIMEOUT_MS = 120_000;
const THANK_YOU = 'Thank you so much for completing this daily diary!';

/**
 * Rates every stress item "Very stressful" and takes the first option elsewhere, so that the
 * stand-in's reply recommends skills, which an assessment-only participant never gets to see.
 * @param {import('./lib/diaryAnswers.mjs').ShownQuestion} shown
 */
const stressfulDay = ({ options }) => Math.max(0, options.indexOf('Very stressful'));

describe('the assessment-only participant', () => {
  const stub = backend();
  const session = appSession({ time: MORNING });

  it('completes a diary from a diary link and ends on their home screen, with no recommendation', async () => {
    const { page, pageErrors } = session;
    const { gma } = accounts();
    await signInAs(page, gma);
    await waitInViewport(page.getByRole('button', { name: 'RESOURCES', exact: true }));

    const t = await page.evaluate(() => Math.floor(Date.now() / 1000));
    await page.goto(`${e2eOrigin()}/dailydiary/${t}`);
    await page.getByText('Good Morning!').waitFor();
    await page.getByText('Welcome to your daily diary').waitFor();
    await inspectScreen(page, 'diary-entry');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText(/^STEP 1\/\d+$/).waitFor();
    await inspectScreen(page, 'diary-first-question');

    // taken from the page: the stand-in's log keeps what was sent, not what it answered
    const reply = page
      .waitForResponse((response) => new URL(response.url()).pathname === SEND_DD_PATH, { timeout: DIARY_TIMEOUT_MS })
      .then((response) => response.json());
    reply.catch(() => undefined); // awaited below; a failed step before then is the failure to report
    const answered = await answerDiary(page, { choose: stressfulDay });
    assert.ok(answered.length > 1 && answered.every((shown) => shown.total === 67), 'the whole morning set was on show');
    assert.ok(answered.some((shown) => shown.answer === 'Very stressful'));
    const { skills } = await reply;
    assert.ok(Array.isArray(skills) && skills.length > 0, 'the stand-in recommended skills');

    const thanks = page.getByRole('dialog', { name: THANK_YOU });
    await thanks.waitFor();
    await waitOpaque(thanks, 'the thank-you dialog');
    await inspectScreen(page, 'diary-thank-you');
    await thanks.getByRole('button', { name: 'Okay', exact: true }).click();
    await thanks.waitFor({ state: 'detached' });

    await waitInViewport(page.getByRole('button', { name: 'RESOURCES', exact: true }));
    await page.getByText(/^STEP \d+\/\d+$/).waitFor({ state: 'detached' });
    assert.deepEqual(await buttonsOnScreen(page), ['Open menu', 'Home', 'RESOURCES']);
    await inspectScreen(page, 'diary-back-home');

    const [questions] = await stub.requests({ path: QUESTIONS_PATH });
    assert.deepEqual([questions.query, questions.userId, questions.status], [{ am_or_pm: '1' }, gma.id, 200]);
    const sent = await stub.requests({ path: SEND_DD_PATH });
    assert.equal(sent.length, 1, 'one submission');
    const [{ method, userId, status, body }] = sent;
    assert.deepEqual([method, userId, status], ['POST', gma.id, 201]);
    assert.equal(body.length, 67);
    assert.ok(
      body.every((row) => row.user === gma.id),
      "every answer carries the participant's id",
    );
    assert.equal(new Set(body.map((row) => row.question)).size, 67, 'one answer per question');
    assert.deepEqual(pageErrors.map(String), []);
  });
});

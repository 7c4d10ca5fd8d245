// Minutes of use in Chromium against the stand-in: the session player and a practice screen book only the
// time the page is visible. While the page is hidden the clock moves on and no timer fires (as on a phone,
// which holds an app's timers back in the background); back in view, nothing is booked for the time away.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signInAs } from './lib/account.mjs';
import { openApp } from './lib/app.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { advanceWhenSettled } from './lib/clock.mjs';
import { followRequests } from './lib/settle.mjs';
import { waitInViewport } from './lib/viewport.mjs';

const USER = accounts().intervention;
const USER_MODULE_PATH = '/module/usermodule/';
const USER_SKILLS_PATH = '/module/userskills/';
const NOON = Date.parse('2026-01-15T12:00:00-05:00');
const MINUTE = 60_000;

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * Hides or shows the page as the browser does when its tab goes to the background: the visibility state
 * changes and a visibilitychange event follows.
 * @param {import('playwright-core').Page} page @param {boolean} hidden
 */
async function setHidden(page, hidden) {
  await page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hide ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * The page hidden for `ms`: the clock moves on without any timer firing, then the page is shown again.
 * @param {import('playwright-core').Page} page @param {number} ms
 */
async function awayFor(page, ms) {
  await followRequests(page).settled();
  await setHidden(page, true);
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + ms);
  await setHidden(page, false);
  await followRequests(page).settled();
}

describe('minutes of use', () => {
  const stub = backend();
  const pages = pagePerTest();

  async function signedIn() {
    const session = await pages.open({ time: NOON });
    await openApp(session.page);
    await signInAs(session.page, USER);
    await waitInViewport(button(session.page, 'INTRO'), 'the home screen');
    return session;
  }

  /** The minutes written so far, in the order the stand-in received them. @param {string} path */
  const minuteWrites = async (path) =>
    (await stub.requests({ path }))
      .filter((r) => r.method === 'POST' && r.body && 'spent_minutes' in r.body)
      .map((r) => r.body.spent_minutes);

  it('the session player sends no minute for 20 minutes with the page hidden, and no burst on return', async () => {
    const { page, pageErrors } = await signedIn();
    await button(page, 'SESSIONS').click();
    // the first tap creates the participant's record; "Start Session" starts the tracking
    await button(page, 'Session 1: Breathwork').click();
    await waitInViewport(button(page, 'Start Session'));
    await button(page, 'Start Session').click();
    await page.getByRole('progressbar', { name: 'Session progress' }).waitFor();
    await advanceWhenSettled(page, MINUTE);
    await followRequests(page).settled();
    assert.deepEqual(await minuteWrites(USER_MODULE_PATH), [1]);

    await awayFor(page, 20 * MINUTE);
    assert.deepEqual(await minuteWrites(USER_MODULE_PATH), [1], 'nothing for the time away');
    // while hidden the browser may still fire timers now and then: hidden time still counts for nothing
    await setHidden(page, true);
    await advanceWhenSettled(page, 2 * MINUTE);
    await setHidden(page, false);
    await followRequests(page).settled();
    assert.deepEqual(await minuteWrites(USER_MODULE_PATH), [1], 'nothing for hidden time with timers firing');

    await advanceWhenSettled(page, MINUTE);
    await followRequests(page).settled();
    assert.deepEqual(await minuteWrites(USER_MODULE_PATH), [1, 1], 'the next minute in view');
    assert.deepEqual(pageErrors, []);
  });

  it('a practice screen keeps its running total through 20 minutes with the page hidden', async () => {
    const { page, pageErrors } = await signedIn();
    await button(page, 'MY SKILLS').click();
    await button(page, 'Breathing Retraining').click();
    await page.getByRole('progressbar', { name: 'Practice progress' }).waitFor();
    await advanceWhenSettled(page, MINUTE);
    await followRequests(page).settled();
    assert.deepEqual(await minuteWrites(USER_SKILLS_PATH), [1]);

    await awayFor(page, 20 * MINUTE);
    assert.deepEqual(await minuteWrites(USER_SKILLS_PATH), [1], 'nothing for the time away');

    await advanceWhenSettled(page, MINUTE);
    await followRequests(page).settled();
    assert.deepEqual(await minuteWrites(USER_SKILLS_PATH), [1, 2], 'the total goes on from where it was');
    assert.deepEqual(pageErrors, []);
  });
});

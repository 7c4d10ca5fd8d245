// Small phones and large text: on a 320 × 640 phone, and on the suite's phone with its text at
// 200 % (a 200 % browser zoom), every screen a participant uses keeps its texts whole and its
// controls apart and within reach, as read from the element boxes, and stays clean for axe.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { drawerEntry, openDrawer } from './lib/account.mjs';
import { openApp, signIn } from './lib/app.mjs';
import { expectNoSeriousAxeViolations } from './lib/axe.mjs';
import { accounts } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { diaryLinkPath, unixSeconds, zonedTime } from './lib/diary.mjs';
import { expectScreenFits, LARGE_TEXT, SMALL_PHONE } from './lib/layout.mjs';
import { screenshot } from './lib/screenshots.mjs';
import { waitOutsideViewport } from './lib/viewport.mjs';
import { studyApiAs } from './lib/studyApi.mjs';

const USER = accounts().intervention;
const EVENING = zonedTime('2026-01-15T19:00');

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });
/** @param {import('playwright-core').Page} page @param {string} text */
const title = (page, text) => page.getByRole('heading', { name: text, exact: true });

/** Progress in every session and some practice, so both charts draw all their bars. */
async function recordProgress() {
  const api = await studyApiAs(USER);
  for (const module of [1, 2, 3, 4, 5, 6, 7]) {
    await api.post('/module/usermodule/', { user: String(USER.id), module });
    await api.post('/module/usermodule/', { user: USER.id, module, percentage: module === 7 ? 100 : 10 * module });
  }
  await api.post('/module/userskills/', { user: String(USER.id), skill: 7 });
  await api.post('/module/userskills/', { user: USER.id, skill: 7, access_count: 1 });
  await api.post('/module/skillcheck/', [{ skill: 7, skill_check: 71, user: USER.id, answer: 1 }]);
}

for (const phone of [SMALL_PHONE, LARGE_TEXT]) {
  describe(`screens at ${phone.name}`, () => {
    const pages = pagePerTest();

    async function signedIn(path = '/') {
      const { page, pageErrors } = await pages.open({
        time: EVENING,
        viewport: phone.viewport,
        deviceScaleFactor: phone.deviceScaleFactor,
      });
      await openApp(page, path);
      await signIn(page, USER);
      return { page, pageErrors };
    }

    /** The screen on show: its picture, its boxes and its accessibility check. */
    async function check(page, screen) {
      const name = `layout-${phone.name}-${screen}`;
      await screenshot(page, name);
      await expectScreenFits(page, name);
      await expectNoSeriousAxeViolations(page, name);
    }

    /** Scrolls the element into view and checks the screen again there. */
    async function checkAt(page, locator, screen) {
      await locator.scrollIntoViewIfNeeded();
      await check(page, screen);
    }

    it('home, its drawer, resources and progress', async () => {
      const { page, pageErrors } = await signedIn();
      await recordProgress();
      await button(page, 'MY PROGRESS').waitFor();
      // the menu's labels keep their 16 CSS pixels however narrow the window: a zoom enlarges them
      const labelSize = await button(page, 'MY PROGRESS')
        .getByText('MY PROGRESS', { exact: true })
        .evaluate((label) => parseFloat(getComputedStyle(label).fontSize));
      assert.equal(labelSize, 16);
      await check(page, 'home');
      await openDrawer(page);
      await check(page, 'drawer');
      await drawerEntry(page, 'HOME').click();
      // the drawer slides shut before the next screen's picture is taken: its entries leave the reading order
      // as it starts to close, its last row leaves the window once it has closed
      await waitOutsideViewport(page.getByText('LOGOUT', { exact: true }), 'the closed drawer');
      await button(page, 'RESOURCES').click();
      await title(page, 'Resources').waitFor();
      await page.getByRole('button', { name: 'Call 988', exact: true }).first().waitFor();
      await check(page, 'resources');
      await checkAt(page, page.getByRole('link', { name: 'Veterans Crisis Line' }), 'resources-directory');
      await button(page, 'Back').click();
      await button(page, 'MY PROGRESS').click();
      await title(page, 'My Progress').waitFor();
      await page.getByRole('tab', { name: 'This Week' }).waitFor();
      await page.getByText('PROGRESS STREAK', { exact: true }).waitFor();
      await check(page, 'progress');
      await checkAt(page, page.getByRole('img', { name: /^Weekly progress/ }), 'progress-weekly');
      await checkAt(page, page.getByRole('img', { name: /^Session progress/ }), 'progress-sessions');
      assert.deepEqual(pageErrors.map(String), []);
    });

    it('the diary entry screen and a question', async () => {
      const { page, pageErrors } = await signedIn(diaryLinkPath(unixSeconds(EVENING)));
      await title(page, 'Daily Diaries').waitFor();
      await button(page, 'Next').waitFor();
      await check(page, 'diary-entry');
      await button(page, 'Next').click();
      await page.getByText('STEP 1/67', { exact: true }).waitFor();
      await check(page, 'diary-question');
      assert.deepEqual(pageErrors.map(String), []);
    });

    it('the session list and a session page', async () => {
      const { page, pageErrors } = await signedIn();
      await button(page, 'SESSIONS').click();
      await button(page, 'Session 1: Breathwork').waitFor();
      await check(page, 'sessions');
      await checkAt(page, button(page, 'Session 7: Mindfulness'), 'sessions-end');
      await button(page, 'Session 1: Breathwork').click();
      await button(page, 'Start Session').waitFor();
      await check(page, 'session-overview');
      await button(page, 'Start Session').click();
      await page.getByRole('progressbar', { name: 'Session progress' }).waitFor();
      await button(page, 'Next').waitFor();
      await check(page, 'session-page');
      assert.deepEqual(pageErrors.map(String), []);
    });

    it('a practice page with its round thought buttons', async () => {
      const { page, pageErrors } = await signedIn();
      await button(page, 'MY SKILLS').click();
      await title(page, 'My Skills').waitFor();
      await button(page, 'Common Irrational Thoughts').waitFor();
      await check(page, 'my-skills');
      await button(page, 'Common Irrational Thoughts').click();
      await page.getByRole('progressbar', { name: 'Practice progress' }).waitFor();
      await check(page, 'practice-page');
      await button(page, 'Next').click();
      await button(page, 'Catastrophising').waitFor();
      await check(page, 'practice-thoughts');
      assert.deepEqual(pageErrors.map(String), []);
    });
  });
}

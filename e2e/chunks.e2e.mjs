// The first screen loads only its own code: the sign-in screen is drawn with the page's own scripts alone; the
// diary checks arrive once it is drawn, the signed-in screens (drawer, home, diary, resources) and the outbox
// when the sign-in succeeds, and the sessions, skills and progress screens (with the HTML renderer, media
// players, carousel and charts) as chunks of their own when they first open. A chunk may bring shared files
// (`__shared-…`) with it: modules that it and a later chunk both use.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { drawerEntry, openDrawer } from './lib/account.mjs';
import { openApp, signIn } from './lib/app.mjs';
import { accounts } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { waitUntil } from './lib/poll.mjs';
import { followRequests } from './lib/settle.mjs';
import { waitInViewport } from './lib/viewport.mjs';
import { watchSignInDrawn } from './lib/signInDrawn.mjs';

/**
 * The scripts the page requested (from the page's resource timing, each with the time its request began), and the
 * time the sign-in screen was first drawn. @param {import('playwright-core').Page} page
 */
function scriptTimes(page) {
  return page.evaluate(async () => ({
    drawnAt: /** @type {number} */ (await /** @type {any} */ (window).__signInDrawnAt),
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => /** @type {PerformanceResourceTiming} */ (entry).initiatorType === 'script')
      .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
    pageScripts: [...document.querySelectorAll('script[src]')].map(
      (script) => new URL(/** @type {HTMLScriptElement} */ (script).src).pathname,
    ),
  }));
}

const name = (path) => path.slice(path.lastIndexOf('/') + 1);
const LATER_SCREENS = /signedInScreens|treatmentScreens/;

describe('code loaded on first use', () => {
  const pages = pagePerTest();

  it('the sign-in screen is drawn with its own code alone; each later part arrives when it is first needed', async () => {
    const { page, pageErrors } = await pages.open();
    await page.addInitScript(watchSignInDrawn);
    /** @type {string[]} */
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openApp(page);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();

    // the work queued after the first frame fetches the diary checks
    await waitUntil(
      () => scriptTimes(page),
      (times) => times.scripts.some((script) => /diaryChecks-/.test(script.path)),
      { message: "the diary checks' code, after the first frame" },
    );
    await followRequests(page).settled();
    const { drawnAt, scripts: requested, pageScripts } = await scriptTimes(page);
    const firstScreen = requested.filter((script) => script.startTime < drawnAt).map((script) => script.path);
    const afterFrame = requested.filter((script) => script.startTime >= drawnAt).map((script) => name(script.path));
    assert.ok(pageScripts.length >= 1, 'the page names its scripts');
    assert.deepEqual(firstScreen.sort(), [...pageScripts].sort(), 'the sign-in screen is drawn with the scripts the page names, no more');
    assert.ok(
      afterFrame.some((file) => /^diaryChecks-/.test(file)),
      `the diary checks come after the first frame: ${JSON.stringify(afterFrame)}`,
    );
    for (const file of afterFrame) assert.match(file, /^(diaryChecks|__shared)-/, 'only the diary checks come after the first frame');
    const signedOut = scripts.length;

    await signIn(page, accounts().intervention);
    await waitInViewport(page.getByRole('button', { name: 'INTRO' }), 'the home screen');
    const signedIn = scripts.slice(signedOut).map(name);
    assert.equal(
      signedIn.filter((file) => /^signedInScreens-/.test(file)).length,
      1,
      `one chunk for the signed-in screens: ${JSON.stringify(signedIn)}`,
    );
    assert.ok(
      signedIn.some((file) => /^deviceOutbox-/.test(file)),
      `the outbox comes with the sign-in: ${JSON.stringify(signedIn)}`,
    );
    for (const file of signedIn)
      assert.match(file, /^(signedInScreens|deviceOutbox|__shared)-/, 'the signed-in screens and the outbox, with their shared files');
    const home = scripts.length;

    await page.getByRole('button', { name: 'MY PROGRESS', exact: true }).click();
    await page.getByText('OVERVIEW', { exact: true }).waitFor();
    const progress = scripts.slice(home).map(name);
    assert.equal(
      progress.filter((file) => !/^__shared-/.test(file)).length,
      1,
      `the progress screen came as a chunk of its own: ${JSON.stringify(progress)}`,
    );
    assert.ok(!progress.some((file) => LATER_SCREENS.test(file)), 'the progress screen is not part of the sessions and skills');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    const beforeSessions = scripts.length;

    await page.getByRole('button', { name: 'SESSIONS', exact: true }).click();
    await page.getByText('Sessions', { exact: true }).first().waitFor();
    const sessions = scripts.slice(beforeSessions).map(name);
    assert.equal(
      sessions.filter((file) => !/^__shared-/.test(file)).length,
      1,
      `one chunk for the sessions and skills: ${JSON.stringify(sessions)}`,
    );
    assert.ok(
      sessions.some((file) => /^treatmentScreens-/.test(file)),
      'the sessions and skills came together as one chunk',
    );
    assert.deepEqual(pageErrors.map(String), []);
  });

  it("a held sign-in's start fetches the diary checks and the outbox with the home screen: offline later, they are at hand", async () => {
    const { page, context, pageErrors } = await pages.open();
    await openApp(page);
    await signIn(page, accounts().intervention);
    await waitInViewport(page.getByRole('button', { name: 'INTRO' }), 'the home screen');

    await page.reload();
    await waitInViewport(page.getByRole('button', { name: 'INTRO' }), 'the home screen of the held sign-in');
    await followRequests(page).settled();
    const fetched = (await scriptTimes(page)).scripts.map((script) => name(script.path));
    for (const part of ['signedInScreens', 'diaryChecks', 'deviceOutbox'])
      assert.ok(
        fetched.some((file) => file.startsWith(`${part}-`)),
        `${part} came with the start: ${JSON.stringify(fetched)}`,
      );

    // offline, the drawer's screens still open, and nothing is fetched for them
    await context.setOffline(true);
    const before = fetched.length;
    await openDrawer(page);
    await drawerEntry(page, 'CONTACT US').click();
    await page.getByText('If you need to get in touch with a member of the study team', { exact: false }).first().waitFor();
    assert.equal((await scriptTimes(page)).scripts.length, before, 'no script was fetched offline');
    await context.setOffline(false);
    assert.deepEqual(pageErrors.map(String), []);
  });
});

// The first screen loads only its own code: the signed-in screens (drawer, home, diary, resources) arrive when
// the sign-in succeeds, and the sessions, skills and progress screens (with the HTML renderer, media players,
// carousel and charts) as chunks of their own when they first open.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp, signIn } from './lib/app.mjs';
import { accounts } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { waitInViewport } from './lib/viewport.mjs';

describe('code loaded on first use', () => {
  const pages = pagePerTest();

  it('the sign-in screen loads none of the signed-in screens; each part arrives when it is first shown', async () => {
    const { page, pageErrors } = await pages.open();
    /** @type {string[]} */
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openApp(page);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    const firstScreen = [...scripts];
    assert.ok(firstScreen.length >= 1, 'the first screen has its script');
    for (const script of firstScreen) assert.doesNotMatch(script, /signedInScreens|treatmentScreens/);

    await signIn(page, accounts().intervention);
    await waitInViewport(page.getByRole('button', { name: 'INTRO' }), 'the home screen');
    const signedIn = scripts.slice(firstScreen.length);
    assert.equal(signedIn.length, 1, `one chunk for the signed-in screens, not ${JSON.stringify(signedIn)}`);
    assert.match(signedIn[0], /signedInScreens/);
    const home = scripts.length;

    await page.getByRole('button', { name: 'MY PROGRESS', exact: true }).click();
    await page.getByText('OVERVIEW', { exact: true }).waitFor();
    assert.equal(scripts.length, home + 1, 'the progress screen came as a chunk of its own');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('button', { name: 'SESSIONS', exact: true }).click();
    await page.getByText('Sessions', { exact: true }).first().waitFor();
    assert.equal(scripts.length, home + 2);
    assert.match(scripts[home + 1], /treatmentScreens/, 'the sessions and skills came together as one chunk');
    assert.deepEqual(pageErrors.map(String), []);
  });
});

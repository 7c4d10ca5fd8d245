// The first screen loads only its own code: the sessions, skills and progress screens (with the HTML renderer,
// media players, carousel and charts) arrive as chunks of their own when they first open.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp, signIn } from './lib/app.mjs';
import { accounts } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { waitInViewport } from './lib/viewport.mjs';

describe('code loaded on first use', () => {
  const pages = pagePerTest();

  it('the sign-in screen loads no chunk of the sessions, skills or progress; each arrives when its screen opens', async () => {
    const { page, pageErrors } = await pages.open();
    /** @type {string[]} */
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openApp(page);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    const firstScreen = [...scripts];
    assert.equal(firstScreen.length, 1, `one script for the first screen, not ${JSON.stringify(firstScreen)}`);
    assert.doesNotMatch(firstScreen[0], /treatmentScreens/);

    await signIn(page, accounts().intervention);
    await waitInViewport(page.getByRole('button', { name: 'INTRO' }), 'the home screen');
    assert.deepEqual(scripts, firstScreen, 'the home screen needs no other code');

    await page.getByRole('button', { name: 'MY PROGRESS', exact: true }).click();
    await page.getByText('OVERVIEW', { exact: true }).waitFor();
    assert.equal(scripts.length, 2, 'the progress screen came as a chunk of its own');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('button', { name: 'SESSIONS', exact: true }).click();
    await page.getByText('Sessions', { exact: true }).first().waitFor();
    assert.equal(scripts.length, 3);
    assert.match(scripts[2], /treatmentScreens/, 'the sessions and skills came together as one chunk');
    assert.deepEqual(pageErrors.map(String), []);
  });
});

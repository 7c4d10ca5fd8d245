// Fonts on a cold start: every font file the screens draw in is fetched once, however the loads of the
// first screen and of the later screens overlap, and the sign-in screen fetches only the faces it draws.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp, signIn } from './lib/app.mjs';
import { accounts } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { screenshot } from './lib/screenshots.mjs';
import { followRequests } from './lib/settle.mjs';
import { waitInViewport } from './lib/viewport.mjs';

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

/** Resolves once the page's fonts have loaded and nothing more is on its way. @param {import('playwright-core').Page} page */
async function fontsSettled(page) {
  await followRequests(page).settled();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await followRequests(page).settled();
}

describe('fonts', () => {
  const pages = pagePerTest();

  it('a cold start fetches each font file once, the sign-in screen its own faces first', async () => {
    const { page, pageErrors } = await pages.open();
    /** @type {string[]} */
    const fontRequests = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (FONT_FILE.test(path)) fontRequests.push(decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)));
    });
    // The font files arrive only once the sign-in screen has been drawn and the work queued after its first
    // frame has begun, so every later font load starts while the first ones are still on their way.
    let release = () => {};
    const held = new Promise((resolve) => {
      release = resolve;
    });
    await page.route(FONT_FILE, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
    release();
    await fontsSettled(page);
    const signInFonts = fontRequests.map((file) => file.split('.')[0]).sort();
    assert.deepEqual(
      signInFonts,
      ['Entypo', 'Mulish_600SemiBold', 'Questrial_400Regular'],
      'the sign-in screen fetches the faces it draws',
    );
    await screenshot(page, 'sign-in-cold-start');

    await signIn(page, accounts().intervention);
    await waitInViewport(page.getByRole('button', { name: 'INTRO' }), 'the home screen');
    await fontsSettled(page);

    const counts = new Map();
    for (const file of fontRequests) counts.set(file, (counts.get(file) ?? 0) + 1);
    const repeated = [...counts].filter(([, count]) => count > 1);
    assert.deepEqual(repeated, [], `each font file once; all requests: ${JSON.stringify(fontRequests)}`);
    assert.deepEqual(pageErrors.map(String), []);
  });
});

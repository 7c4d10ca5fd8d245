// Telephone numbers as controls of their own, in Chromium: on Resources and on the diary entry screen
// every number is a button "Call <number>" at least 44 x 44 points whose number never breaks across
// lines, and axe's target-size rule finds nothing.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signInAs } from './lib/account.mjs';
import { openApp, signIn } from './lib/app.mjs';
import { inspectScreen } from './lib/axe.mjs';
import { accounts } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { diaryLinkPath, unixSeconds, zonedTime } from './lib/diary.mjs';
import { waitInViewport } from './lib/viewport.mjs';

const MIN_TARGET = 44;
const NOON = zonedTime('2026-01-15T12:00');

/**
 * Every call button on the page: its name, its box, and on how many lines its number is drawn (the
 * distinct line tops of the number's text).
 * @param {import('playwright-core').Page} page
 */
function callButtons(page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"][aria-label^="Call "]')).map((button) => {
      const box = button.getBoundingClientRect();
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      const tops = new Set();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!/\d/.test(node.textContent ?? '')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top));
      }
      return { name: button.getAttribute('aria-label'), width: box.width, height: box.height, numberLines: tops.size };
    }),
  );
}

/** Fails for a call button smaller than 44 x 44 or with its number on more than one line. */
function assertCallTargets(buttons, where) {
  assert.ok(buttons.length > 0, `call buttons on ${where}`);
  const faults = buttons.filter((b) => b.width < MIN_TARGET - 0.5 || b.height < MIN_TARGET - 0.5 || b.numberLines !== 1);
  assert.deepEqual(faults, [], `every call button on ${where} is at least 44 x 44 with its number on one line`);
}

describe('telephone numbers', () => {
  const pages = pagePerTest();

  it('Resources: each number is its own 44 x 44 button, unbroken at 390 and at 320 wide, and axe target-size passes', async () => {
    const { page, pageErrors } = await pages.open({ time: NOON });
    await openApp(page);
    await signInAs(page, accounts().intervention);
    await page.getByRole('button', { name: 'RESOURCES', exact: true }).click();
    await waitInViewport(page.getByRole('button', { name: 'Call 911', exact: true }), '"Call 911"');
    await inspectScreen(page, 'resources-call-buttons', { targetSize: true });
    // no number is left as an inline link
    assert.equal(await page.getByRole('link', { name: /^Call / }).count(), 0);

    const wide = await callButtons(page);
    assert.deepEqual(
      wide.slice(0, 3).map((b) => b.name),
      ['Call 911', 'Call 988', 'Call 1-800-662-4357'],
    );
    assertCallTargets(wide, 'Resources at 390 x 844');

    await page.setViewportSize({ width: 320, height: 640 });
    await page.waitForFunction(() => window.innerWidth === 320);
    assertCallTargets(await callButtons(page), 'Resources at 320 x 640');
    assert.deepEqual(pageErrors.map(String), []);
  });

  it('the diary entry screen: 911 and the study team are call buttons, and axe target-size passes', async () => {
    const { page, pageErrors } = await pages.open({ time: NOON });
    await openApp(page, diaryLinkPath(unixSeconds(NOON - 10 * 60_000)));
    await signIn(page, accounts().intervention);
    await page.getByText('Daily Diaries', { exact: true }).waitFor();
    await waitInViewport(page.getByRole('button', { name: 'Call 911', exact: true }), '"Call 911"');
    await inspectScreen(page, 'diary-entry-call-buttons', { targetSize: true });

    const buttons = await callButtons(page);
    assert.equal(buttons.length, 2);
    assert.equal(buttons[0].name, 'Call 911');
    assert.match(buttons[1].name, /^Call \d[\d-]+\d$/);
    assertCallTargets(buttons, 'the diary entry screen');
    assert.deepEqual(pageErrors.map(String), []);
  });
});

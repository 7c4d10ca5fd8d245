// The audio button of session pages: on a 390 x 844 and a 320 x 640 phone, every page that shows it
// leaves each of its controls clear of the button, at the top of the page and scrolled to its end.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp } from './lib/app.mjs';
import { signInAs } from './lib/account.mjs';
import { inspectScreen } from './lib/axe.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { waitInViewport } from './lib/viewport.mjs';

const MORNING = Date.parse('2026-12-23T10:00:00-05:00');
const SESSIONS = ['Session 1: Breathwork', 'Session 2: Journaling', 'Session 7: Mindfulness'];
const PHONES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Scrolls every scrolling element of the page to its top (`end` false) or its end. */
const scrollTo = (page, end) =>
  page.evaluate((toEnd) => {
    for (const element of document.querySelectorAll('*')) {
      if (/(auto|scroll)/.test(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight) {
        element.scrollTop = toEnd ? element.scrollHeight : 0;
      }
    }
  }, end);

/** The names of the controls whose boxes meet the audio button's box. */
const controlsUnderAudio = (page) =>
  page.evaluate(() => {
    const audio = [...document.querySelectorAll('[role="button"]')].find((element) =>
      /^(Play|Pause) audio$/.test(element.getAttribute('aria-label') ?? ''),
    );
    if (!audio) return null;
    const a = audio.getBoundingClientRect();
    const controls = [...document.querySelectorAll('[role="button"], [role="radio"], [role="checkbox"], input, textarea, a[href]')];
    return controls
      .filter((element) => element !== audio && !audio.contains(element) && !element.contains(audio))
      .filter((element) => {
        // the part of the control that is drawn: its box cut by every clipping (scrolling) ancestor
        let { left, top, right, bottom } = element.getBoundingClientRect();
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          if (getComputedStyle(parent).overflowY === 'visible') continue;
          const clip = parent.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        return left < right && top < bottom && a.left < right && left < a.right && a.top < bottom && top < a.bottom;
      })
      .map((element) => element.getAttribute('aria-label') || element.textContent?.trim() || element.tagName);
  });

describe('the floating audio button on session pages', () => {
  backend();
  const pages = pagePerTest();

  for (const phone of PHONES) {
    it(`covers no control at the top of a page or at its end, ${phone.width} x ${phone.height}`, async () => {
      const { page } = await pages.open({ time: MORNING });
      await page.setViewportSize(phone);
      await openApp(page);
      await signInAs(page, accounts().intervention);
      let pagesWithAudio = 0;
      for (const session of SESSIONS) {
        await button(page, 'SESSIONS').click();
        await button(page, session).click();
        await button(page, 'Start Session').or(button(page, 'Continue Session')).or(button(page, 'Enter Session')).click();
        // page by page while "Next" leads on; pages that wait for an answer end the walk
        for (;;) {
          const next = button(page, 'Next');
          await waitInViewport(page.getByLabel('Session progress'), 'the session page');
          for (const end of [false, true]) {
            await scrollTo(page, end);
            const covered = await controlsUnderAudio(page);
            if (covered === null) break;
            if (end) pagesWithAudio += 1;
            if (pagesWithAudio === 1 && !end) await inspectScreen(page, `sessions-audio-strip-${phone.width}`);
            assert.deepEqual(covered, [], `${session}, ${end ? 'scrolled to the end' : 'at the top'}: controls under the audio button`);
          }
          if ((await next.count()) === 0 || (await next.isDisabled())) break;
          await next.click();
          if ((await page.getByLabel('Session progress').count()) === 0) break;
        }
        await page.getByRole('button', { name: 'Home', exact: true }).click();
        await waitInViewport(button(page, 'SESSIONS'), 'the home screen');
      }
      assert.ok(pagesWithAudio >= 3, `pages with the audio button seen: ${pagesWithAudio}`);
    });
  }
});

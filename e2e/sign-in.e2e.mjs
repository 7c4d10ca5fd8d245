/*
 * Drives the sign-in screen in a browser page against a stub backend and checks both what the user
 * sees and what the backend recorded. The tests share one stub and one session, created as the
 * suite is declared: page actions go through the session, recorded requests are read back from the
 * stub. focusRingOverTitle measures the focused field inside the page and returns plain values for
 * the assertions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { alertDialog, signIn } from './lib/app.mjs';
import { expectNoSeriousAxeViolations } from './lib/axe.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { appSession } from './lib/browser.mjs';
import { waitUntil } from './lib/poll.mjs';
import { screenshot } from './lib/screenshots.mjs';

const LOGIN_PATH = '/home/api/v1/login/';

/**
 * Where the focused control's ring is drawn, and whether it covers the text `title`: the ring's element, the
 * band its outline and halo take up, and the title's box (null when no ring of at least 2 px is drawn).
 * @param {import('playwright-core').Page} page @param {string} title
 */
function focusRingOverTitle(page, title) {
  // This callback runs in the browser, so it sees just its argument and the page's globals, and
  // returns a tag name and booleans because elements cannot be passed back.
  return page.evaluate((text) => {
    // The ring may be drawn on a wrapper instead of the input, so the search climbs from the
    // focused element to the first ancestor with a wide enough outline.
    let host = document.activeElement;
    while (host instanceof HTMLElement) {
      const style = getComputedStyle(host);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) break;
      host = host.parentElement;
    }
    if (!(host instanceof HTMLElement)) return null;
    const style = getComputedStyle(host);
    const offset = parseFloat(style.outlineOffset);
    // the halo's reach: its largest length (offsets, blur and spread) is enough for a ring
    const spread = Math.max(0, ...[...style.boxShadow.matchAll(/(-?[\d.]+)px/g)].map((m) => Math.abs(Number(m[1]))));
    const reach = Math.max(offset + parseFloat(style.outlineWidth), spread);
    const box = host.getBoundingClientRect();
    const grow = (r, by) => ({ left: r.left - by, top: r.top - by, right: r.right + by, bottom: r.bottom + by });
    const outer = grow(box, reach);
    // A negative offset pulls the ring inside the box, so the clear area shrinks with it. With
    // offset 2, width 2 and no halo, the band runs from the box edge to 4 px outside; with offset
    // -2 it runs from 2 px inside to the edge.
    const inner = grow(box, Math.min(0, offset));
    const label = [...document.querySelectorAll('body *')].find((node) => node.childElementCount === 0 && node.textContent === text);
    if (!label) return null;
    const t = label.getBoundingClientRect();
    const meets = t.left < outer.right && t.right > outer.left && t.top < outer.bottom && t.bottom > outer.top;
    // A title wholly inside the ring is clear of it even though it overlaps the outer rectangle.
    const within = t.left >= inner.left && t.right <= inner.right && t.top >= inner.top && t.bottom <= inner.bottom;
    return { ringOn: host.tagName, covers: meets && !within, focusInside: host.contains(document.activeElement) };
  }, title);
}

describe('signing in', () => {
  const stub = backend();
  const session = appSession();

  it('shows the backend\'s message in the "Error" alert for a wrong password, and stays', async () => {
    const { page } = session;
    await expectNoSeriousAxeViolations(page, 'sign-in');
    await signIn(page, { username: 'participant', password: 'not-the-password' });
    const dialog = alertDialog(page, 'Error');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Unable to log in with provided credentials\./);
    await expectNoSeriousAxeViolations(page, 'sign-in error alert');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByLabel('User Name').inputValue(), 'participant');
  });

  // The loop runs while the suite is declared and registers one test per field.
  for (const title of ['User Name', 'Password']) {
    it(`draws the focus ring of "${title}" clear of its title`, async () => {
      const { page } = session;
      await page.getByLabel(title, { exact: true }).focus();
      const ring = await focusRingOverTitle(page, title);
      assert.ok(ring, `a focus ring around "${title}"`);
      assert.equal(ring.focusInside, true);
      assert.equal(ring.covers, false, `the ring on the ${ring.ringOn} covers the title "${title}"`);
      await screenshot(page, `sign-in-focused-${title}`);
    });
  }

  it('sends the credentials through the request layer, user name lower-cased', async () => {
    const { intervention } = accounts();
    // The added "x" guarantees a wrong password, hence the 400 and the null user id below.
    await signIn(session.page, { username: 'PARTICIPANT', password: `${intervention.password}x` });
    const [request] = await waitUntil(
      () => stub.requests({ path: LOGIN_PATH }),
      (list) => list.length === 1,
      { message: 'the sign-in request' },
    );
    assert.equal(request.method, 'POST');
    assert.deepEqual(request.body, { username: 'participant', password: '[redacted]' });
    assert.equal(request.status, 400);
    assert.equal(request.userId, null);
  });

  it('signs in the intervention demo account and leaves the sign-in screen', async () => {
    const { intervention } = accounts();
    await signIn(session.page, { username: intervention.username, password: intervention.password });
    await session.page.getByLabel('User Name').waitFor({ state: 'detached' });
    // No polling here: the sign-in screen has already gone, which the test takes as proof that the
    // request was answered.
    const [request] = await stub.requests({ path: LOGIN_PATH });
    assert.equal(request.status, 200);
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});

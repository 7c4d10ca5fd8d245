// The web preview by keyboard alone: Tab goes through the controls in the order the screen shows
// them, Enter and Space press them, Escape closes alerts, dialogs and the drawer.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DRAWER_ENTRIES, LOGOUT_PATH, drawerEntry, logoutDialog, signInAs } from './lib/account.mjs';
import { alertDialog, openApp, signIn } from './lib/app.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { diaryLinkPath, servedSet, shownPosition, unixSeconds, zonedTime } from './lib/diary.mjs';
import { waitUntil } from './lib/poll.mjs';
import { screenshot } from './lib/screenshots.mjs';
import { followRequests } from './lib/settle.mjs';
import { waitInViewport, waitOutsideViewport } from './lib/viewport.mjs';

const MORNING = zonedTime('2026-01-15T09:00');

/**
 * The control that has the keyboard focus: its accessible name (its label, else its text) and role;
 * null when nothing has.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ name: string, role: string } | null>}
 */
function focusedControl(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    // the text as a screen reader reads it: without what is hidden from it (icon glyphs)
    const readText = (node) => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return '';
      return Array.from(node.childNodes).map(readText).join(' ');
    };
    const name = (element.getAttribute('aria-label') || readText(element)).replace(/\s+/g, ' ').trim();
    return { name, role: element.getAttribute('role') ?? element.tagName.toLowerCase() };
  });
}

/**
 * How well the focused control's ring stands out: for each colour drawn under and around it (its own
 * background and gradient colours and those of the first opaque backgrounds around it), the better
 * contrast of the ring's two colours (the outline and the halo) with it; the lowest of these.
 * @param {import('playwright-core').Page} page
 */
function focusRingContrast(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement)) return 0;
    const rgb = (text) =>
      [...text.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => m[1].split(',').map(Number)).filter((c) => c.length < 4 || c[3] > 0);
    const luminance = ([r, g, b]) => {
      const lin = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const contrast = (a, b) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const style = getComputedStyle(element);
    if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) < 2) return 0;
    const ring = [...rgb(style.outlineColor), ...rgb(style.boxShadow)];
    const around = [];
    for (let node = element; node instanceof HTMLElement; node = node.parentElement) {
      const own = getComputedStyle(node);
      const colours = [...rgb(own.backgroundColor), ...rgb(own.backgroundImage)];
      around.push(...colours);
      if (node !== element && colours.length > 0) break;
    }
    if (around.length === 0) around.push([255, 255, 255]);
    return Math.min(...around.map((colour) => Math.max(...ring.map((r) => contrast(r, colour)))));
  });
}

/** The accessible name of the focused control, or null. @param {import('playwright-core').Page} page */
async function focusedName(page) {
  return (await focusedControl(page))?.name ?? null;
}

/** Waits until the control named `name` has the focus. @param {import('playwright-core').Page} page */
function waitFocused(page, name) {
  return waitUntil(
    () => focusedName(page),
    (focused) => focused === name,
    { message: `the focus on "${name}"` },
  );
}

/**
 * Presses Tab `count` times; resolves to the names of the controls that took the focus, in turn.
 * @param {import('playwright-core').Page} page @param {number} count
 */
async function tabThrough(page, count, key = 'Tab') {
  const names = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(key);
    names.push(await focusedName(page));
  }
  return names;
}

/**
 * Presses Tab until the control named `name` (with `role`, when given) has the focus; resolves to the
 * names passed on the way, `name` last. Fails with the path taken when it is not reached within
 * `limit` presses.
 * @param {import('playwright-core').Page} page @param {string} name @param {string} [role]
 */
async function tabTo(page, name, role, limit = 25) {
  const passed = [];
  while (passed.length < limit) {
    await page.keyboard.press('Tab');
    const focused = await focusedControl(page);
    passed.push(focused?.name ?? null);
    if (focused?.name === name && (role === undefined || focused.role === role)) return passed;
  }
  throw new Error(`Tab did not reach "${name}": ${passed.join(' → ')}`);
}

describe('by keyboard', () => {
  const stub = backend();
  const pages = pagePerTest();

  it('signs in: Tab follows the form, Space shows the password, Escape closes the error, Enter on LOGIN signs in', async () => {
    const { page, pageErrors } = await pages.open();
    await openApp(page);
    const { intervention } = accounts();
    await waitFocused(page, 'User Name');
    await page.keyboard.type(intervention.username);
    assert.deepEqual(await tabThrough(page, 1), ['Password']);
    await page.keyboard.type('not-the-password');

    // Enter in the password field signs in as LOGIN does; the "Error" alert takes the focus
    await page.keyboard.press('Enter');
    const error = alertDialog(page, 'Error');
    await error.waitFor();
    await waitFocused(page, 'OK');
    assert.deepEqual(await tabThrough(page, 2), ['OK', 'OK'], 'Tab stays in the alert');
    await page.keyboard.press('Escape');
    await error.waitFor({ state: 'detached' });
    await waitFocused(page, 'Password');

    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(intervention.password);
    assert.deepEqual(await tabThrough(page, 1), ['Show password']);
    await page.keyboard.press(' ');
    await waitFocused(page, 'Hide password');
    assert.notEqual(await page.getByLabel('Password', { exact: true }).getAttribute('type'), 'password', 'Space showed the password');
    assert.deepEqual(await tabThrough(page, 3), ['Contact us', 'Remember me', 'LOGIN']);
    assert.deepEqual(await tabThrough(page, 1, 'Shift+Tab'), ['Remember me']);
    await page.keyboard.press(' ');
    await page.getByRole('checkbox', { name: 'Remember me', checked: false }).waitFor();
    await page.keyboard.press(' ');
    await page.getByRole('checkbox', { name: 'Remember me', checked: true }).waitFor();
    assert.deepEqual(await tabThrough(page, 1), ['LOGIN']);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    const logins = await stub.requests({ path: '/home/api/v1/login/' });
    assert.deepEqual(
      logins.map((request) => request.status),
      [400, 200],
    );
    assert.deepEqual(pageErrors.map(String), []);
  });

  it('the drawer: Enter on "Open menu" moves the focus into it, Tab goes round its entries, Escape closes it', async () => {
    const { page, pageErrors } = await pages.open();
    await openApp(page);
    await signInAs(page, accounts().intervention);
    await waitInViewport(page.getByRole('button', { name: 'INTRO', exact: true }));
    const path = await tabTo(page, 'Open menu');
    assert.ok(!path.some((name) => DRAWER_ENTRIES.includes(name ?? '')), `the closed drawer's entries took no focus: ${path.join(' → ')}`);

    await page.keyboard.press('Enter');
    for (const title of DRAWER_ENTRIES) await waitInViewport(drawerEntry(page, title), `the drawer entry ${title}`);
    await waitFocused(page, 'HOME');
    // the focus ring shows on the drawer's dark background
    assert.ok((await focusRingContrast(page)) >= 3, `the ring on a drawer entry: ${await focusRingContrast(page)}`);
    assert.deepEqual(await tabThrough(page, DRAWER_ENTRIES.length), [...DRAWER_ENTRIES.slice(1), 'HOME']);
    assert.deepEqual(await tabThrough(page, 1, 'Shift+Tab'), ['LOGOUT']);
    await page.keyboard.press('Escape');
    await waitOutsideViewport(drawerEntry(page, 'HOME'), 'the closed drawer');
    await waitFocused(page, 'Open menu');

    // the menu's own entries follow the menu button; the ring shows on the dark tiles and the page
    assert.deepEqual(await tabThrough(page, 3), ['Home', 'INTRO', 'SESSIONS']);
    for (const tile of ['SESSIONS', 'MY SKILLS', 'RESOURCES', 'MY PROGRESS']) {
      if (tile !== 'SESSIONS') assert.deepEqual(await tabThrough(page, 1), [tile]);
      assert.ok((await focusRingContrast(page)) >= 3, `the ring on ${tile}: ${await focusRingContrast(page)}`);
    }
    await screenshot(page, 'home-focus-ring');
    assert.deepEqual(pageErrors.map(String), []);
  });

  it('the sign-out dialog: reached from the drawer by keyboard, Escape closes it and keeps the participant signed in', async () => {
    const { page, pageErrors } = await pages.open();
    await openApp(page);
    await signInAs(page, accounts().intervention);
    await waitInViewport(page.getByRole('button', { name: 'INTRO', exact: true }));
    await tabTo(page, 'Open menu');
    await page.keyboard.press('Enter');
    await waitFocused(page, 'HOME');
    await tabTo(page, 'LOGOUT');
    await page.keyboard.press('Enter');
    const dialog = logoutDialog(page);
    await dialog.waitFor();
    await waitUntil(() => dialog.evaluate((element) => element.contains(document.activeElement)), Boolean, {
      message: 'the focus inside the dialog',
    });
    const inside = await tabThrough(page, 3);
    assert.ok(
      inside.every((name) => name === 'YES' || name === 'CANCEL'),
      `Tab stays in the dialog: ${inside.join(' → ')}`,
    );

    const requests = followRequests(page);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await requests.settled();
    assert.deepEqual(await stub.requests({ path: LOGOUT_PATH }), []);
    await waitInViewport(page.getByRole('button', { name: 'INTRO', exact: true }));
    assert.equal(await page.getByLabel('User Name').count(), 0, 'still signed in');
    assert.deepEqual(pageErrors.map(String), []);
  });

  it('a diary question: Tab reaches its options in order, Space chooses one, Enter on "Next" moves on', async () => {
    const { page, pageErrors } = await pages.open({ time: MORNING });
    await openApp(page, diaryLinkPath(unixSeconds(MORNING)));
    await signIn(page, accounts().intervention);
    await page.getByText('Welcome to your daily diary', { exact: true }).waitFor();
    await tabTo(page, 'Next');
    await page.keyboard.press('Enter');
    await page.getByText('STEP 1/67', { exact: true }).waitFor();

    const [first, second] = servedSet(true);
    const options = first.options.map((option) => option.trim());
    await tabTo(page, options[0], 'radio');
    assert.deepEqual(await tabThrough(page, options.length - 1), options.slice(1), 'the options in the order shown');
    await tabTo(page, options[1], 'radio');
    await page.keyboard.press(' ');
    await page.getByRole('radio', { name: options[1], exact: true, checked: true }).waitFor();
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
    // Enter chooses as well
    assert.deepEqual(await tabThrough(page, 1, 'Shift+Tab'), [options[0]]);
    await page.keyboard.press('Enter');
    await page.getByRole('radio', { name: options[0], exact: true, checked: true }).waitFor();
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);

    await tabTo(page, 'Next');
    await page.keyboard.press('Enter');
    await page.getByText('STEP 2/67', { exact: true }).waitFor();
    assert.equal(await shownPosition(page), 1);

    // a multiple-choice question: Space ticks and unticks. The focus left "Next" for the new question,
    // so the first Tab reaches its first option, not the top of the page.
    assert.equal(second.type, 'checkbox');
    const ticks = second.options.map((option) => option.trim());
    assert.deepEqual(await tabThrough(page, 1), [ticks[0]]);
    await page.keyboard.press(' ');
    await page.getByRole('checkbox', { name: ticks[0], exact: true, checked: true }).waitFor();
    await tabTo(page, ticks[2], 'checkbox');
    await page.keyboard.press(' ');
    await page.getByRole('checkbox', { name: ticks[2], exact: true, checked: true }).waitFor();
    await page.keyboard.press(' ');
    await page.getByRole('checkbox', { name: ticks[2], exact: true, checked: false }).waitFor();
    assert.equal(await page.getByRole('checkbox', { checked: true }).count(), 1);
    assert.deepEqual(pageErrors.map(String), []);
  });

  it('Space presses a button as the key comes up, once, without scrolling; a disabled "Next" takes no key', async () => {
    const { page, pageErrors } = await pages.open({ time: MORNING });
    await openApp(page, diaryLinkPath(unixSeconds(MORNING)));
    await signIn(page, accounts().intervention);
    await page.getByText('Welcome to your daily diary', { exact: true }).waitFor();
    await tabTo(page, 'Next');
    const scrolled = () => page.evaluate(() => [...document.querySelectorAll('*')].some((node) => node.scrollTop > 0) || scrollY > 0);
    await page.keyboard.down(' ');
    assert.equal(await page.getByText('STEP 1/67', { exact: true }).count(), 0, 'nothing happens while Space is down');
    await page.keyboard.up(' ');
    await page.getByText('STEP 1/67', { exact: true }).waitFor();
    assert.equal(await scrolled(), false, 'Space did not scroll the page');

    // nothing chosen yet: "Next" is disabled, out of the Tab order, and neither Enter nor Space on it moves on
    const next = page.getByRole('button', { name: 'Next', exact: true });
    assert.equal(await next.getAttribute('aria-disabled'), 'true');
    await next.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Next', exact: true, disabled: false }).waitFor();
    assert.equal(await shownPosition(page), 0, 'the keys on the disabled "Next" did not move on');

    // a Space press on the enabled "Next" moves one question on
    await next.focus();
    await page.keyboard.press(' ');
    await page.getByText('STEP 2/67', { exact: true }).waitFor();
    assert.equal(await shownPosition(page), 1);
    assert.deepEqual(pageErrors.map(String), []);
  });
});

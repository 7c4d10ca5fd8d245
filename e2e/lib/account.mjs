// Signed-in steps: signing in as a demo account, the side drawer and its LOGOUT dialog, by the
// accessible names of the team design.
import { signIn } from './app.mjs';
import { waitInViewport } from './viewport.mjs';

export const LOGIN_PATH = '/home/api/v1/login/';
export const LOGOUT_PATH = '/home/api/v1/logout';

/** The drawer's entries, top to bottom, the LOGOUT row last. */
export const DRAWER_ENTRIES = ['HOME', 'CONTACT US', 'TERMS AND CONDITIONS', 'PRIVACY POLICY', 'LOGOUT'];

/** What each home screen offers below its greeting, top to bottom. */
export const HOME_MENUS = {
  intervention: ['INTRO', 'SESSIONS', 'MY SKILLS', 'RESOURCES', 'MY PROGRESS'],
  gma: ['RESOURCES'],
};

/** The accessible name of the sign-out confirmation. */
export const LOGOUT_DIALOG = 'Are you sure you want to logout?';

/**
 * Signs in with the account's credentials and waits for the home screen's menu button. Resolves to
 * the stand-in's sign-in reply (`token`, `user`), so a test can follow what the token is used for.
 * @param {import('playwright-core').Page} page
 * @param {{ username: string, password: string }} account
 * @returns {Promise<{ token: string, user: { id: number, user_type: number } }>}
 */
export async function signInAs(page, account) {
  const reply = page.waitForResponse(
    (response) => new URL(response.url()).pathname === LOGIN_PATH && response.request().method() === 'POST',
  );
  await signIn(page, account);
  const body = await (await reply).json();
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  return body;
}

/** A drawer entry (or the LOGOUT row) by its title. @param {import('playwright-core').Page} page */
export function drawerEntry(page, title) {
  return page.getByRole('button', { name: title, exact: true });
}

/**
 * Opens the drawer with the home screen's "Open menu" button and waits until its entries have slid
 * into the window.
 * @param {import('playwright-core').Page} page
 */
export async function openDrawer(page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  for (const title of DRAWER_ENTRIES) await waitInViewport(drawerEntry(page, title), `the drawer entry ${title}`);
}

/** The sign-out confirmation dialog. @param {import('playwright-core').Page} page */
export function logoutDialog(page) {
  return page.getByRole('dialog', { name: LOGOUT_DIALOG });
}

/**
 * Opens the drawer, presses LOGOUT and waits for the confirmation; resolves to the dialog.
 * @param {import('playwright-core').Page} page
 */
export async function askToSignOut(page) {
  await openDrawer(page);
  await drawerEntry(page, 'LOGOUT').click();
  const dialog = logoutDialog(page);
  await dialog.waitFor();
  return dialog;
}

/**
 * Every value the page keeps in session and local storage, for checks of what the browser stores.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<Record<string, string>>}
 */
export function storedValues(page) {
  return page.evaluate(() => {
    /** @type {Record<string, string>} */
    const values = {};
    for (const [area, storage] of [
      ['session', window.sessionStorage],
      ['local', window.localStorage],
    ]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key !== null) values[`${area}:${key}`] = storage.getItem(key) ?? '';
      }
    }
    return values;
  });
}

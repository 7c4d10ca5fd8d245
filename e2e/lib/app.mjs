// Steps in the app, by the accessible names that the screens give their controls.
import { e2eOrigin } from './backend.mjs';

/** Opens the app at `path` and waits until it shows something. @param {import('playwright-core').Page} page */
export async function openApp(page, path = '/') {
  await page.goto(`${e2eOrigin()}${path}`);
  await page.waitForFunction(() => document.body.innerText.trim().length > 0);
}

/** Fills the sign-in form and presses LOGIN. @param {import('playwright-core').Page} page */
export async function signIn(page, { username, password }) {
  await page.getByLabel('User Name').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** The web alert dialog with the given title. @param {import('playwright-core').Page} page */
export function alertDialog(page, title) {
  return page.getByRole('alertdialog', { name: title });
}

/**
 * Waits for the alert that says a session or a practice is done ("Session complete", "Practice
 * complete"), while its screen still shows behind it, and closes it with "OK".
 * @param {import('playwright-core').Page} page @param {string} title
 */
export async function confirmComplete(page, title) {
  const done = alertDialog(page, title);
  await done.waitFor();
  await done.getByRole('button', { name: 'OK', exact: true }).click();
  await done.waitFor({ state: 'detached' });
}

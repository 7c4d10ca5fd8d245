// Pictures of the screens for a person to look at: written only when E2E_SCREENSHOTS names a
// folder (E2E_SCREENSHOTS=/tmp/shots node e2e/run.mjs ...), never compared by the tests.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Saves the page as `<E2E_SCREENSHOTS>/<name>.png` when that variable is set; does nothing otherwise.
 * @param {import('playwright-core').Page} page @param {string} name
 */
export async function screenshot(page, name) {
  const folder = process.env.E2E_SCREENSHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name.replace(/[^\w.-]+/g, '-')}.png`) });
}

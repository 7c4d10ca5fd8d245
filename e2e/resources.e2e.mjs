import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { signInAs } from './lib/account.mjs';
import { inspectScreen } from './lib/axe.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { appSession } from './lib/browser.mjs';
import { waitUntil } from './lib/poll.mjs';
import { buttonsOnScreen, waitInViewport } from './lib/viewport.mjs';

const ANALYTICS_PATH = '/analytics/app/';
const RESOURCES_PATH = '/home/api/v1/resource/';
/** Evening in New York, already the next day in UTC: usage counts carry the UTC date. */
const EVENING = Date.parse('2026-12-23T20:30:00-05:00');
/**
 * 20:30 at five hours behind UTC is 01:30 on the 24th.
 */
const UTC_DATE = '2026-12-24';

/** The first entry that the stand-in serves, as its content file holds it. */
const SERVED = JSON.parse(readFileSync(new URL('../devserver/content/resources.json', import.meta.url), 'utf8')).resources[0];

/** @param {import('../devserver/lib/state.mjs').RequestEntry[]} list */
const resourceCounts = (list) => list.filter((entry) => entry.body && 'resource_access_count' in entry.body);

describe('the resources screen', () => {
  const stub = backend();
  const session = appSession({ time: EVENING });

  for (const kind of ['gma', 'intervention']) {
    it(`${kind}: RESOURCES shows the emergency numbers and the served entries, and counts one access per opening`, async () => {
      const { page, pageErrors } = session;
      const account = accounts()[kind];
      await signInAs(page, account);
      await waitInViewport(page.getByRole('button', { name: 'RESOURCES', exact: true }));
      // The home screen of this account holds exactly these three buttons, in this order; one
      // more, such as a button for sessions, fails the test.
      if (kind === 'gma') assert.deepEqual(await buttonsOnScreen(page), ['Open menu', 'Home', 'RESOURCES']);
      await page.getByRole('button', { name: 'RESOURCES', exact: true }).click();

      const heading = page.getByRole('heading', { name: 'Resources', exact: true });
      await waitInViewport(heading);
      await waitInViewport(page.getByRole('heading', { name: '24 Hour Emergency Numbers' }));
      // Several entries may carry this number, and waiting throws when a locator matches more than
      // one button, so the first is taken.
      await waitInViewport(page.getByRole('button', { name: 'Call 988', exact: true }).first());
      await inspectScreen(page, `resources-${kind}`);

      // the served entries follow the built-in directory
      const served = page.getByRole('link', { name: SERVED.name, exact: true });
      await served.scrollIntoViewIfNeeded();
      await waitInViewport(served);
      // Built from the content file, so the first entry there needs a phone number as well as a
      // name.
      await waitInViewport(page.getByRole('button', { name: `Call ${SERVED.phone}`, exact: true }));
      // Both positions are relative to the viewport, so they can be compared only while nothing
      // scrolls between the two measurements.
      const veterans = await page.getByRole('link', { name: 'Veterans Crisis Line' }).boundingBox();
      assert.ok((await served.boundingBox()).y > veterans.y, 'the served entry stands below the built-in ones');
      await inspectScreen(page, `resources-served-${kind}`);

      const counts = await waitUntil(
        async () => resourceCounts(await stub.requests({ path: ANALYTICS_PATH })),
        (list) => list.length > 0,
        { message: 'the resource access count' },
      );
      assert.deepEqual(
        counts.map(({ method, body, userId, status }) => ({ method, body, userId, status })),
        [{ method: 'POST', body: { access_date: UTC_DATE, resource_access_count: 1 }, userId: account.id, status: 201 }],
      );
      const [read] = await stub.requests({ path: RESOURCES_PATH });
      assert.deepEqual([read.method, read.userId, read.status], ['GET', account.id, 200]);

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await waitInViewport(page.getByRole('button', { name: 'RESOURCES', exact: true }));
      // The same locator serves the second opening, so the old heading has to be gone before the
      // button is pressed again.
      await heading.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'RESOURCES', exact: true }).click();
      await waitInViewport(heading);
      await waitUntil(
        async () => resourceCounts(await stub.requests({ path: ANALYTICS_PATH })),
        (list) => list.length === 2,
        { message: 'a second access count for the second opening' },
      );
      assert.deepEqual(pageErrors.map(String), []);
    });
  }
});

// Addresses that come from outside the app, in Chromium against the stand-in: a diary link as a text-message
// service passes it on (with a query string), and HTML content whose links and pictures point elsewhere.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signInAs } from './lib/account.mjs';
import { openApp, signIn } from './lib/app.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { diaryLinkPath, diaryValues, unixSeconds, zonedTime } from './lib/diary.mjs';
import { screenshot } from './lib/screenshots.mjs';
import { followRequests } from './lib/settle.mjs';
import { waitInViewport } from './lib/viewport.mjs';

const MORNING = zonedTime('2026-01-15T09:00');
const INTRO_PATH = '/module/modules/8/';
const TRACKER = 'tracker.example';

/** Links and pictures a content edit could add to the introduction's text: the refused ones, then one of each kind allowed. */
const HOSTILE_HTML = [
  '<p><a href="mailto:care@example.org?bcc=list@evil.example&amp;body=My%20diary">Write to the care team</a></p>',
  '<p><a href="tel:*%2306%23">Show the phone id</a></p>',
  '<p><a href="javascript:window.__followed=true">Run the check</a></p>',
  '<p><a href="ostrel://daily/diary/1768456800">Open a diary</a></p>',
  '<p><a href="intent://x#Intent;scheme=sms;end">Send a text</a></p>',
  `<p><img src="http://${TRACKER}/pixel.gif?u=42" alt="">`,
  `<img src="http://${TRACKER}/banner.png" alt="Banner"></p>`,
  '<p><a href="https://example.org/selvana">The study page</a></p>',
].join('');

describe('addresses from outside the app', () => {
  const stub = backend();
  const pages = pagePerTest();

  it('a diary link with a query string, as text-message services add it, opens the diary window of its time', async () => {
    const { page, pageErrors } = await pages.open({ time: MORNING });
    const t = unixSeconds(MORNING - 5 * 60_000);
    await openApp(page, `${diaryLinkPath(t)}?utm_source=sms&utm_medium=text#from-sms`);
    await signIn(page, accounts().intervention);
    await page.getByText('Welcome to your daily diary', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Next', exact: true }).waitFor();
    assert.equal(await page.getByText('Link is expired', { exact: true }).count(), 0);
    const { timeStamp1 } = await diaryValues(page, ['timeStamp1']);
    assert.ok(timeStamp1?.includes(String(t)), `the morning window holds the link's time: ${timeStamp1}`);
    assert.ok(!timeStamp1.includes('utm'), timeStamp1);
    await screenshot(page, 'diary-link-with-query');
    assert.deepEqual(pageErrors.map(String), []);
  });

  it('HTML content: links the app does not open are plain text that leads nowhere, third-party pictures are never requested', async () => {
    const { page, context, pageErrors } = await pages.open({ time: MORNING });
    // the introduction as the stand-in serves it, with the hostile links and pictures added to its text
    await page.route(`**${INTRO_PATH}`, async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      const article = body.module_files.find((file) => file.file_type === 3);
      article.text_content = `${article.text_content}${HOSTILE_HTML}`;
      await route.fulfill({ response: reply, json: body });
    });
    const thirdParty = [];
    context.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith(TRACKER)) thirdParty.push(request.url());
    });
    await context.route(`http://${TRACKER}/**`, (route) => route.abort());
    const popups = [];
    context.on('page', (opened) => popups.push(opened));

    await openApp(page);
    await signInAs(page, accounts().intervention);
    await page.getByRole('button', { name: 'INTRO', exact: true }).click();
    await waitInViewport(page.getByText('Welcome to SELVANA'));
    await page.getByText('The study page', { exact: true }).waitFor();
    const before = page.url();

    for (const text of ['Write to the care team', 'Show the phone id', 'Run the check', 'Open a diary', 'Send a text']) {
      const shown = page.getByText(text, { exact: true });
      await shown.scrollIntoViewIfNeeded();
      // drawn as text: no address a browser could follow, not announced as a link
      assert.equal(await shown.evaluate((node) => node.closest('a[href]') !== null), false, `${text} has no address`);
      assert.notEqual(await shown.getAttribute('role'), 'link', text);
      await shown.click();
    }
    await followRequests(page).settled();
    assert.equal(page.url(), before);
    assert.equal(await page.evaluate(() => window.__followed), undefined);
    assert.deepEqual(popups, []);
    await waitInViewport(page.getByRole('heading', { name: 'Intro', exact: true }), 'still the introduction');
    await screenshot(page, 'content-hostile-links');

    // an allowed link still opens, in a tab of its own: the clicks above were real
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Study</title>' }),
    );
    const opened = context.waitForEvent('page');
    await page.getByText('The study page', { exact: true }).click();
    assert.equal((await opened).url(), 'https://example.org/selvana');

    assert.deepEqual(thirdParty, [], 'no request reached the third-party host');
    assert.equal(await page.locator(`img[src*="${TRACKER}"], [style*="${TRACKER}"]`).count(), 0);
    const [intro] = await stub.requests({ path: INTRO_PATH });
    assert.equal(intro.status, 200);
    assert.deepEqual(pageErrors.map(String), []);
  });
});

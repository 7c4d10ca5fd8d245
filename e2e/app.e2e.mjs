/*
 * Checks that the app starts without page errors, at the origin and from three app links, with
 * nobody signing in. One browser serves all the tests, while each test gets its own page and
 * context.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { openApp } from './lib/app.mjs';
import { backend } from './lib/backend.mjs';
import { launchBrowser, newAppPage } from './lib/browser.mjs';

describe('the web app', () => {
  let browser;
  let session;
  before(async () => {
    browser = await launchBrowser();
  });
  // `browser` stays undefined if the launch failed, and the optional call keeps that failure the
  // one reported.
  after(() => browser?.close());
  beforeEach(async () => {
    await backend().reset();
    session = await newAppPage(browser);
  });
  afterEach(() => session?.context.close());

  it('loads at the origin and shows something, without page errors', async () => {
    await openApp(session.page);
    assert.ok((await session.page.locator('body').innerText()).trim().length > 0);
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  for (const path of ['/dailydiary/1766491200', '/skill/breath', '/practice']) {
    it(`loads for the app link ${path}`, async () => {
      await openApp(session.page, path);
      assert.deepEqual(session.pageErrors.map(String), []);
    });
  }
});

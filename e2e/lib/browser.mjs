// Headless Chromium through playwright-core: one browser per test file, a fresh context (fresh
// storage) and a fresh stand-in namespace per test.
import { chromium } from 'playwright-core';
import { after, afterEach, before, beforeEach } from 'node:test';
import { openApp } from './app.mjs';
import { e2eOrigin } from './backend.mjs';
import { findChromium } from './chromium.mjs';
import { beginTestNamespace, namespaceHeaders } from './namespace.mjs';
import { trackRequests } from './settle.mjs';
import { STEP_TIMEOUT_MS } from './timeouts.mjs';

/** The phone the suite is drawn for. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * @typedef {{ time?: number, geolocation?: { latitude: number, longitude: number },
 *   viewport?: { width: number, height: number }, deviceScaleFactor?: number }} NewPageOptions
 */

export function launchBrowser() {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH || findChromium(), headless: true });
}

/**
 * A new phone-sized context and page on the app's origin. Every request of the context goes to the
 * current test's stand-in namespace, and each of its pages has its requests followed from the
 * start (settle.mjs). With `time` (epoch ms) the page's clock is installed at that moment, so tests
 * control timers and dates through `page.clock` (clock.mjs). Errors thrown in the page are
 * collected in `pageErrors`. `viewport` and `deviceScaleFactor` stand for another phone (or a
 * browser zoom: twice the zoom is half the width and twice the pixels per unit).
 * @param {import('playwright-core').Browser} browser
 * @param {NewPageOptions} [options]
 */
export async function newAppPage(browser, { time, geolocation, viewport = PHONE_VIEWPORT, deviceScaleFactor } = {}) {
  const origin = e2eOrigin();
  const context = await browser.newContext({
    baseURL: origin,
    viewport,
    ...(deviceScaleFactor ? { deviceScaleFactor } : {}),
    locale: 'en-US',
    // A fixed zone, so that morning and evening (local time) do not depend on the machine.
    timezoneId: 'America/New_York',
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
    // The app and the stand-in share one origin, so this header needs no CORS preflight.
    extraHTTPHeaders: namespaceHeaders(),
  });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  context.on('page', trackRequests);
  const page = await context.newPage();
  trackRequests(page);
  /** @type {Error[]} */
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  if (time !== undefined) await page.clock.install({ time });
  return { context, page, pageErrors };
}

/**
 * The hooks every browser test file shares: one browser for the file, a fresh stand-in namespace
 * before each test (it starts empty, and no other test file running at the same time sees it), and
 * the context of the test's page closed after it. `open(options)` gives the test its fresh page.
 */
export function pagePerTest() {
  let browser;
  let current;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => {
    beginTestNamespace();
  });
  afterEach(() => current?.context.close());
  return {
    /** @param {NewPageOptions} [options] */
    async open(options) {
      current = await newAppPage(browser, options);
      return current;
    },
  };
}

/**
 * A fresh page opened on the app before each test (at the clock `time` when given). Returns the current
 * test's session: `page`, `context` and `pageErrors` of the test that runs.
 * @param {{ time?: number }} [options]
 */
export function appSession({ time } = {}) {
  const pages = pagePerTest();
  let current;
  beforeEach(async () => {
    current = await pages.open({ time });
    await openApp(current.page);
  });
  return {
    get page() {
      return current.page;
    },
    get context() {
      return current.context;
    },
    get pageErrors() {
      return current.pageErrors;
    },
  };
}

// The backend down on every screen that loads from it, in Chromium against the stand-in: each screen says
// what happened and offers "Try again", which shows the content once the stand-in answers; a request
// without a reply turns into the message after 20 seconds of page time; sign-in without a reply says the
// server cannot be reached instead of "Error {}".
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { alertDialog, openApp, signIn } from './lib/app.mjs';
import { inspectScreen } from './lib/axe.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { diaryLinkPath, unixSeconds, zonedTime } from './lib/diary.mjs';
import { waitUntil } from './lib/poll.mjs';
import { waitInViewport } from './lib/viewport.mjs';

const NO_REPLY = "Can't reach the study server. Check your connection and try again.";
const REFUSED = "The study server couldn't send this just now. Please try again.";
/** The app's own limit for a screen's load; the request layer itself waits a minute. */
const NO_REPLY_LIMIT_MS = 20_000;
const NOON = zonedTime('2026-01-15T12:00');
const USER = accounts().intervention;

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });
/** @param {import('playwright-core').Page} page @param {string} text */
const title = (page, text) => page.getByRole('heading', { name: text, exact: true });
/** The screen's message of a load that did not come. @param {import('playwright-core').Page} page */
const loadMessage = (page) => page.getByRole('alert');
/** The loader that stands in for a screen's content. @param {import('playwright-core').Page} page */
const spinner = (page) => page.getByRole('progressbar', { name: 'Loading', exact: true });

describe('loading screens with the backend down', () => {
  const stub = backend();
  const pages = pagePerTest();
  let session;

  /** A fresh page at `path`, signed in as the participant. */
  async function signedIn(path = '/', { home = true } = {}) {
    session = await pages.open({ time: NOON });
    const { page } = session;
    await openApp(page, path);
    await signIn(page, USER);
    if (home) await waitInViewport(button(page, 'INTRO'), 'the home screen');
    return page;
  }

  /** How often the stand-in was asked for `path` with `method`. */
  const askedFor = async (path, method = 'GET') => (await stub.requests({ path })).filter((entry) => entry.method === method).length;

  /**
   * The screen shows `message` and "Try again" instead of its content; pressing it shows the content
   * (`shown`), and the stand-in was asked again for `path`.
   */
  async function recovers(page, { message, path, shown }) {
    await loadMessage(page).scrollIntoViewIfNeeded();
    await waitInViewport(loadMessage(page), 'the load message');
    assert.equal((await loadMessage(page).textContent())?.trim(), message);
    assert.equal(await spinner(page).count(), 0, 'no spinner beside the message');
    const before = await askedFor(path);
    await button(page, 'Try again').click();
    await waitInViewport(shown, 'the content after "Try again"');
    assert.equal(await loadMessage(page).count(), 0);
    // asked again (a practice screen opened by "Try again" asks once more for its own checks)
    assert.ok((await askedFor(path)) > before, `the stand-in was asked again for ${path}`);
  }

  const screens = [
    {
      name: 'the session list',
      fault: { path: '/module/modules/', mode: 'drop' },
      message: NO_REPLY,
      open: async (page) => {
        await button(page, 'SESSIONS').click();
        await title(page, 'Sessions').waitFor();
      },
      shown: (page) => button(page, 'Session 1: Breathwork'),
      picture: 'load-error-sessions',
    },
    {
      name: 'the introduction',
      fault: { path: '/module/modules/8/', mode: 'status', status: 503 },
      message: REFUSED,
      open: async (page) => {
        await button(page, 'INTRO').click();
        await title(page, 'Intro').waitFor();
      },
      shown: (page) => page.getByText('Welcome to SELVANA', { exact: true }),
    },
    {
      name: 'the session player',
      fault: { path: '/module/modules/1/', mode: 'drop' },
      message: NO_REPLY,
      open: async (page) => {
        await button(page, 'SESSIONS').click();
        await button(page, 'Session 1: Breathwork').click();
        await title(page, 'Session 1: Breathwork').waitFor();
      },
      shown: (page) => button(page, 'Start Session'),
    },
    {
      name: 'My Skills',
      fault: { path: '/module/userskills/', method: 'GET', mode: 'drop' },
      message: NO_REPLY,
      open: async (page) => {
        await button(page, 'MY SKILLS').click();
        await title(page, 'My Skills').waitFor();
      },
      shown: (page) => button(page, 'Meditation'),
    },
    {
      name: 'a practice screen (the earlier goals)',
      fault: { path: '/module/skills/5/', mode: 'drop' },
      message: NO_REPLY,
      open: async (page) => {
        await button(page, 'MY SKILLS').click();
        await button(page, 'Set a SMART Goal').click();
        await title(page, 'Set a SMART Goal').waitFor();
      },
      shown: (page) => page.getByText('What exactly do you want to do?', { exact: true }),
    },
    {
      name: 'My Progress',
      fault: { path: '/analytics/user-progress/', mode: 'status', status: 503 },
      message: REFUSED,
      open: async (page) => {
        await button(page, 'MY PROGRESS').click();
        await title(page, 'My Progress').waitFor();
      },
      shown: (page) => page.getByRole('heading', { name: 'OVERVIEW', exact: true }),
      picture: 'load-error-progress',
    },
  ];

  for (const screen of screens) {
    it(`${screen.name}: the message and "Try again", which recovers once the stand-in answers`, async () => {
      const page = await signedIn();
      await stub.fault(screen.fault);
      await screen.open(page);
      if (screen.fault.mode === 'status') {
        // the backend's own explanation comes first, in the request layer's alert
        const alert = alertDialog(page, 'Error');
        await alert.waitFor();
        await alert.getByRole('button', { name: 'OK' }).click();
        await alert.waitFor({ state: 'detached' });
      }
      await waitInViewport(loadMessage(page), 'the load message');
      if (screen.picture) await inspectScreen(page, screen.picture);
      await recovers(page, { message: screen.message, path: screen.fault.path, shown: screen.shown(page) });
      assert.deepEqual(session.pageErrors.map(String), []);
    });
  }

  it('the recommendation: "Next" without a reply says so, and "Try again" opens the skill', async () => {
    const page = await signedIn('/practice', { home: false });
    await title(page, 'Recommendation').waitFor();
    await page.getByRole('radio', { name: 'Breathing Retraining' }).click();
    await stub.fault({ path: '/module/skills/1/', mode: 'drop' });
    await button(page, 'Next').click();
    await recovers(page, { message: NO_REPLY, path: '/module/skills/1/', shown: title(page, 'Breathing Retraining') });
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('the diary questions: the message instead of a spinner, and "Try again" opens question 1', async () => {
    const page = await signedIn(diaryLinkPath(unixSeconds(NOON - 10 * 60_000)), { home: false });
    await page.getByText('Daily Diaries', { exact: true }).waitFor();
    await stub.fault({ path: '/daily/dairy/', mode: 'drop' });
    await button(page, 'Next').click();
    await recovers(page, { message: NO_REPLY, path: '/daily/dairy/', shown: page.getByText('STEP 1/67', { exact: true }) });
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('a reply that never comes turns into the message after 20 seconds of page time', async () => {
    const page = await signedIn();
    // the first progress read never gets its answer; every later one goes to the stand-in
    const held = [];
    await page.route('**/analytics/user-progress/', (route) => {
      if (held.length === 0) held.push(route);
      else void route.continue();
    });
    await button(page, 'MY PROGRESS').click();
    await title(page, 'My Progress').waitFor();
    await waitUntil(
      async () => held.length,
      (count) => count === 1,
      { message: 'the progress read under way' },
    );
    await spinner(page).waitFor();

    // From here page time moves only when the test moves it (a second on, so the pause lies ahead of the
    // page's own time). Jumps with a request under way are safe here: 20 s is well inside the request
    // layer's own minute, so only the screen's limit is reached. The exact edge is the Jest test's.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await page.clock.fastForward(NO_REPLY_LIMIT_MS - 6_000);
    assert.equal(await loadMessage(page).count(), 0, 'still waiting at about 15 s');
    await page.clock.fastForward(5_000);
    await waitInViewport(loadMessage(page), 'the no-reply message');
    assert.equal((await loadMessage(page).textContent())?.trim(), NO_REPLY);
    await page.clock.resume();

    await button(page, 'Try again').click();
    await waitInViewport(page.getByRole('heading', { name: 'OVERVIEW', exact: true }), 'the dashboard');
    // the first read failing late belongs to an attempt that no longer counts: the dashboard stays
    await held[0].abort('connectionrefused');
    await page
      .getByText(/\d+ DAY/)
      .first()
      .waitFor();
    assert.equal(await loadMessage(page).count(), 0);
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});

describe('sign-in without a reply', () => {
  const stub = backend();
  const pages = pagePerTest();

  it('says the study server cannot be reached, never "Error {}"; the next try signs in', async () => {
    const { page, pageErrors } = await pages.open({ time: NOON });
    await openApp(page);
    await stub.fault({ path: '/home/api/v1/login/', mode: 'drop' });
    await signIn(page, USER);
    const dialog = alertDialog(page, 'Error');
    await dialog.waitFor();
    const text = (await dialog.textContent()) ?? '';
    assert.ok(text.includes(NO_REPLY), `the alert says what happened: ${text}`);
    assert.ok(!text.includes('{}'), 'no raw body in the alert');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    await button(page, 'LOGIN').click();
    await waitInViewport(button(page, 'INTRO'), 'the home screen');
    assert.deepEqual(pageErrors.map(String), []);
  });
});

import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { signInAs } from './lib/account.mjs';
import { confirmComplete, openApp } from './lib/app.mjs';
import { expectNoSeriousAxeViolations, inspectScreen } from './lib/axe.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { advanceWhenSettled } from './lib/clock.mjs';
import { waitUntil } from './lib/poll.mjs';
import { screenshot } from './lib/screenshots.mjs';
import { studyApiAs } from './lib/studyApi.mjs';
import { waitInViewport } from './lib/viewport.mjs';

/**
 * Takes the post that creates a participant's record as well as later ones that change it, so the
 * tests tell them apart by order, body and status.
 */
const USER_MODULE_PATH = '/module/usermodule/';
const ANALYTICS_PATH = '/analytics/app/';
const KNOWLEDGE_PATH = '/module/knowledgecheck/';
/** Late evening in New York, already the next day in UTC: the access count carries the UTC date. */
const EVENING = Date.parse('2026-12-23T21:00:00-05:00');
/**
 * 21:00 at five hours behind UTC is 02:00 on the 24th.
 */
const UTC_DATE = '2026-12-24';

const CONTENT = JSON.parse(readFileSync(new URL('../devserver/content/modules.json', import.meta.url), 'utf8'));
const sessionById = (id) => CONTENT.modules.find((module) => module.id === id);
/**
 * Several files can share a page, so distinct numbers are counted: files on pages 1, 1 and 2 make
 * two pages.
 */
const pageCount = (files) => new Set(files.map((file) => file.page_number)).size;

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Records every audio or video element the page plays, so a test can read its state. */
function followMediaElements() {
  // Runs inside the page, not in Node, so it can use nothing from this module; the list reaches
  // playedMedia through window.__playedMedia.
  const played = [];
  Object.defineProperty(window, '__playedMedia', { value: played });
  // Kept before the replacement below, which would otherwise call itself without end.
  const play = HTMLMediaElement.prototype.play;
  // A function rather than an arrow function, because "this" has to be the media element being
  // played. An element is listed once however often it plays, and the original's promise is
  // returned so that the app can still wait on it.
  HTMLMediaElement.prototype.play = function playAndRecord(...args) {
    if (!played.includes(this)) played.push(this);
    return play.apply(this, args);
  };
}

/** Waits until every picture on the page has loaded (the stand-in draws each on its first request). */
const picturesLoaded = (page) =>
  page.waitForFunction(
    () => [...document.images].length > 0 && [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );

/** The source and state of each media element played so far. @param {import('playwright-core').Page} page */
const playedMedia = (page) => page.evaluate(() => window.__playedMedia.map((m) => ({ src: m.currentSrc || m.src, paused: m.paused })));

describe('guided sessions', () => {
  const stub = backend();
  const pages = pagePerTest();
  const account = accounts().intervention;

  async function openSignedIn() {
    const { page, context, pageErrors } = await pages.open({ time: EVENING });
    // Must come before openApp: an init script takes effect only for documents loaded after it is
    // added.
    await context.addInitScript(followMediaElements);
    await openApp(page);
    await signInAs(page, account);
    return { page, pageErrors };
  }

  it('INTRO shows the introduction, whose button reads it aloud', async () => {
    const { page, pageErrors } = await openSignedIn();
    await button(page, 'INTRO').click();
    await waitInViewport(page.getByRole('heading', { name: 'Intro', exact: true }));
    await waitInViewport(page.getByText('Welcome to SELVANA'));
    await waitInViewport(page.getByText('seven short sessions'));
    const play = button(page, 'Play audio');
    await waitInViewport(play);
    await inspectScreen(page, 'sessions-intro');
    await play.click();
    // Accepts exactly one element, and only while it plays; a second one would keep the condition
    // false until the wait fails.
    const [reading] = await waitUntil(
      () => playedMedia(page),
      (media) => media.length === 1 && !media[0].paused,
      { message: 'the reading to play' },
    );
    assert.match(reading.src, /\/media\/audio\/intro-reading\.wav$/);
    await waitInViewport(button(page, 'Pause audio'));
    await button(page, 'Pause audio').click();
    await waitUntil(
      () => playedMedia(page),
      (media) => media[0].paused,
      { message: 'the reading to pause' },
    );
    const [details] = await stub.requests({ path: '/module/modules/8/' });
    assert.deepEqual([details.method, details.status], ['GET', 200]);
    assert.deepEqual(pageErrors, []);
  });

  it('SESSIONS lists the sessions by id; session 1 runs from its tile through every page and its quiz to completion', async () => {
    const { page, pageErrors } = await openSignedIn();
    await button(page, 'SESSIONS').click();
    await waitInViewport(page.getByRole('heading', { name: 'Sessions', exact: true }));
    await waitInViewport(button(page, 'Session 1: Breathwork'));
    // Reads whatever is on the page at that moment without waiting, hence the wait for the first
    // tile above.
    const tiles = await page
      .getByRole('button', { name: /^Session \d/ })
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    assert.deepEqual(
      tiles,
      [1, 2, 3, 4, 5, 6, 7].map((id) => sessionById(id).name),
    );
    // no progress yet: every tile says so
    assert.equal(await button(page, 'Session 1: Breathwork').getByText('Not started', { exact: true }).count(), 1);
    await inspectScreen(page, 'sessions-list');

    // the first tap creates the participant's record, sending the id as text
    await button(page, 'Session 1: Breathwork').click();
    await waitInViewport(button(page, 'Start Session'));
    const [created] = (await stub.requests({ path: USER_MODULE_PATH })).filter((r) => r.method === 'POST');
    assert.deepEqual([created.method, created.body, created.status], ['POST', { user: String(account.id), module: 1 }, 201]);
    for (const step of ['Intro', 'Session', 'Knowledge Check'])
      assert.equal(await button(page, step).getAttribute('aria-disabled'), 'true');
    await inspectScreen(page, 'sessions-overview');

    const session = sessionById(1);
    const pagesTotal = pageCount(session.module_files) + pageCount(session.skill.skill_content);
    // The quiz counts as one further step, so the pages alone never reach 100. With 9 pages there
    // are 10 steps: the first page shows 0, the last one 80, and 90 is reached once the last page
    // is done.
    const steps = pagesTotal + 1;
    await button(page, 'Start Session').click();
    const bar = page.getByRole('progressbar', { name: 'Session progress' });
    for (let index = 0; index < pagesTotal; index += 1) {
      // The bar has to show this page's value before Next is pressed, which keeps the loop and the
      // player on the same page.
      await waitUntil(
        () => bar.getAttribute('aria-valuenow'),
        (value) => value === String(Math.round((100 * index) / steps)),
        { message: `page ${index + 1}` },
      );
      if (index === 0) {
        await inspectScreen(page, 'sessions-text-page');
      }
      // Relies on the order of the content: the second page of session 1 is the one with this text
      // and pictures.
      if (index === 1) {
        await waitInViewport(page.getByText('Stress speeds up your breathing.'));
        await picturesLoaded(page);
        await inspectScreen(page, 'sessions-carousel');
      }
      if (index === 0) {
        // a minute on the page is reported as one minute
        await advanceWhenSettled(page, 60_000);
        await waitUntil(
          async () => (await stub.requests({ path: USER_MODULE_PATH })).filter((r) => r.method === 'POST' && r.body?.spent_minutes === 1),
          (list) => list.length === 1,
          { message: 'one minute' },
        );
      }
      await button(page, 'Next').click();
    }

    const [first, second] = session.knowledge_check.session_questions;
    await waitInViewport(page.getByText(first.question_text));
    await inspectScreen(page, 'sessions-quiz');
    // The choice's text becomes a pattern, so the radio's name may hold more than it, and
    // characters such as ? or ( in it would act as pattern syntax.
    await page.getByRole('radio', { name: new RegExp(first.choices[0].choice_text) }).click();
    await button(page, 'Next').click();
    await waitInViewport(page.getByText(second.question_text));
    await page.getByRole('radio', { name: new RegExp(second.choices.find((c) => c.is_answer).choice_text) }).click();
    await button(page, 'Finish').click();
    // the player says the session is done before it returns home
    await confirmComplete(page, 'Session complete');
    await waitInViewport(button(page, 'SESSIONS'));

    const writes = (await stub.requests({ path: USER_MODULE_PATH }))
      .filter((r) => r.method === 'POST')
      .slice(1)
      .map((r) => r.body);
    // The closing post has a percentage too, but also a status, so it is kept out of the
    // page-by-page values.
    const percentages = writes.filter((body) => 'percentage' in body && !('status' in body)).map((body) => body.percentage);
    // Each page reports the share reached with it: with 9 pages and 10 steps the values run 10, 20
    // and so on up to 90.
    assert.deepEqual(
      percentages,
      Array.from({ length: pagesTotal }, (_, k) => Math.round((100 * (k + 1)) / steps)),
    );
    // "Start Session" on the record created a moment ago starts it: status 12, then 13 at the end
    assert.deepEqual(
      writes.filter((body) => 'status' in body),
      [
        { user: account.id, module: 1, status: 12 },
        { user: account.id, module: 1, percentage: 100, status: 13 },
      ],
    );
    // Other kinds of counts go to this path too, so the entries are picked by the field they
    // carry.
    const access = (await stub.requests({ path: ANALYTICS_PATH })).filter((r) => r.body && 'session_streak_count' in r.body);
    assert.deepEqual(
      access.map((r) => r.body),
      [{ access_date: UTC_DATE, session_streak_count: 1 }],
    );
    const [answers] = await waitUntil(
      () => stub.requests({ path: KNOWLEDGE_PATH }),
      (list) => list.length === 1,
      { message: 'the answers' },
    );
    // Both answers go in one post, in question order, each naming the chosen option by its id; the
    // first is simply the first choice, right or wrong.
    assert.deepEqual(answers.body, [
      { user: account.id, answer: first.choices[0].id, knowledge_check: first.id },
      { user: account.id, answer: second.choices.find((c) => c.is_answer).id, knowledge_check: second.id },
    ]);
    assert.equal(answers.status, 201);

    // back in the list, the tile says the session is done, and it opens with its stored record: completed, every step open
    await button(page, 'SESSIONS').click();
    await waitInViewport(button(page, 'Session 1: Breathwork').getByText('Done', { exact: true }), 'the session done');
    await inspectScreen(page, 'sessions-list-progress');
    await button(page, 'Session 1: Breathwork').click();
    await waitInViewport(button(page, 'Enter Session'));
    // Passes for a missing attribute as well as for false.
    for (const step of ['Intro', 'Session', 'Knowledge Check'])
      assert.notEqual(await button(page, step).getAttribute('aria-disabled'), 'true');
    // A creation is answered with 201, so a single such entry means that the later posts and the
    // reopening made no second record.
    assert.equal((await stub.requests({ path: USER_MODULE_PATH })).filter((r) => r.status === 201).length, 1);
    assert.deepEqual(pageErrors, []);
  });

  it('session 2 counts its writing exercise down by the clock', async () => {
    const { page, pageErrors } = await openSignedIn();
    await button(page, 'SESSIONS').click();
    await button(page, 'Session 2: Journaling').click();
    await button(page, 'Start Session').click();
    const sessionPages = pageCount(sessionById(2).module_files);
    const bar = page.getByRole('progressbar', { name: 'Session progress' });
    for (let index = 0; index < sessionPages; index += 1) {
      // Three steps follow the pages here, so with 7 pages the second one shows 10. The null check
      // matters on the first page, because Number(null) is 0 and would pass for its expected value
      // while the bar has none.
      await waitUntil(
        () => bar.getAttribute('aria-valuenow'),
        (value) => value !== null && Number(value) === Math.round((100 * index) / (sessionPages + 3)),
        { message: `page ${index + 1}` },
      );
      await button(page, 'Next').click();
    }
    await waitInViewport(page.getByText('15:00'));
    // checked before the countdown starts: the page's clock runs on while axe reads the page
    await expectNoSeriousAxeViolations(page, 'sessions-exercise');
    await button(page, 'Start timer').click();
    // Moves the page's clock instead of waiting: 1 second takes 15:00 to 14:59, and the minute
    // further on takes it to 13:59.
    await advanceWhenSettled(page, 1000);
    await waitInViewport(page.getByText('14:59'));
    await page.getByLabel('Your writing').fill('The bus was late and I missed my appointment.');
    await screenshot(page, 'sessions-exercise');
    await advanceWhenSettled(page, 60_000);
    await waitInViewport(page.getByText('13:59'));
    assert.deepEqual(pageErrors, []);
  });

  it('session 4 walks its decision path; a finished session 3 opens its picture sorting from the overview', async () => {
    // session 3's pages were completed earlier: its overview opens every step
    const api = await studyApiAs(account);
    await api.post(USER_MODULE_PATH, { user: String(account.id), module: 3 });
    await api.post(USER_MODULE_PATH, { user: account.id, module: 3, status: 12 });
    // Full percentage but no status 13: the pages are done while the session itself is not closed,
    // so its overview offers Continue Session rather than Enter Session.
    await api.post(USER_MODULE_PATH, { user: account.id, module: 3, percentage: 100 });
    const { page, pageErrors } = await openSignedIn();

    await button(page, 'SESSIONS').click();
    await button(page, 'Session 4: Specific Coping').click();
    await button(page, 'Start Session').click();
    const bar = page.getByRole('progressbar', { name: 'Session progress' });
    const sessionPages = pageCount(sessionById(4).module_files);
    // The skill's pages count as steps although the loop goes only through the session's own. With
    // 5 session pages and 4 skill pages there are 10 steps, and the second page shows 10.
    const steps = sessionPages + pageCount(sessionById(4).skill.skill_content) + 1;
    for (let index = 0; index < sessionPages; index += 1) {
      await waitUntil(
        () => bar.getAttribute('aria-valuenow'),
        (value) => value === String(Math.round((100 * index) / steps)),
        { message: `page ${index + 1}` },
      );
      await button(page, 'Next').click();
    }
    await button(page, 'Yes').click();
    await button(page, 'Can be changed').click();
    await waitInViewport(page.getByRole('checkbox', { name: /Break the problem into small steps/ }));
    await inspectScreen(page, 'sessions-decision-path');
    await button(page, 'Back').click();
    await waitInViewport(button(page, 'No'));

    // Leaves session 4 part way; session 3 then opens with the record stored at the start of the
    // test.
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await button(page, 'SESSIONS').click();
    await button(page, 'Session 3: Introduction to Coping').click();
    await waitInViewport(button(page, 'Continue Session'));
    await button(page, 'Knowledge Check').click();
    const [question] = sessionById(3).knowledge_check.session_questions;
    await waitInViewport(page.getByText(sessionById(3).knowledge_check.description));
    await button(page, 'Next').click();
    await waitInViewport(page.getByText(question.question_text));
    await waitInViewport(button(page, 'Item 1'));
    // A picture still loading would leave gaps in what inspectScreen examines.
    await picturesLoaded(page);
    await inspectScreen(page, 'sessions-sorting');
    // Back from the sorting returns to its description, still inside the check
    await button(page, 'Back').click();
    await waitInViewport(page.getByText(sessionById(3).knowledge_check.description));
    assert.deepEqual(pageErrors, []);
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signInAs } from './lib/account.mjs';
import { inspectScreen } from './lib/axe.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { openApp } from './lib/app.mjs';
import { waitUntil } from './lib/poll.mjs';
import { studyApiAs } from './lib/studyApi.mjs';
import { waitInViewport } from './lib/viewport.mjs';

const ANALYTICS_PATH = '/analytics/app/';
const PROGRESS_PATH = '/analytics/user-progress/';
const MODULES_PATH = '/module/usermodule/';
/** Ten to midnight in New York on 23 December: already 24 December in UTC. */
const NEAR_MIDNIGHT = Date.parse('2026-12-23T23:50:00-05:00');
/**
 * 23:50 at five hours behind UTC is 04:50 on the 24th. The date is written out, so it has to
 * change together with NEAR_MIDNIGHT.
 */
const UTC_DATE = '2026-12-24';

/** @param {import('../devserver/lib/state.mjs').RequestEntry[]} list */
const progressCounts = (list) => list.filter((entry) => entry.body && 'progress_access_count' in entry.body);

/**
 * The participant's records as the app would have written them: sessions 1 and 3 done in part,
 * two accesses and five minutes of meditation with one agreeing check, and a session day today.
 */
async function recordSomeUse(account) {
  const api = await studyApiAs(account);
  const user = account.id;
  for (const [module, change] of [
    [1, { percentage: 100, status: 13 }],
    [3, { percentage: 40 }],
  ]) {
    // The first post, with the id as text, creates the record and the second, with the id as a
    // number, changes it, so their order matters: session 3 is created and then set to 40 percent
    // without a status.
    await api.post(MODULES_PATH, { user: String(user), module });
    await api.post(MODULES_PATH, { user, module, ...change });
  }
  await api.post('/module/userskills/', { user: String(user), skill: 7 });
  await api.post('/module/userskills/', { user, skill: 7, access_count: 1 });
  await api.post('/module/userskills/', { user, skill: 7, access_count: 1 });
  // These 5 minutes come back as the Restorative Space figure, the highest bar of the weekly
  // chart.
  await api.post('/module/userskills/', { user, skill: 7, spent_minutes: 5 });
  await api.post('/module/skillcheck/', [
    { skill: 7, skill_check: 71, user, answer: 1 },
    { skill: 7, skill_check: 72, user, answer: 4 },
  ]);
  // the stand-in counts the streak on its own clock
  await api.post(ANALYTICS_PATH, { access_date: new Date().toISOString().slice(0, 10), session_streak_count: 1 });
}

/** @param {import('playwright-core').Page} page */
async function openDashboard(page) {
  // Needs the screen with the MY PROGRESS button, where signing in and Back both lead. The
  // headings do not prove that the figures have arrived, so the tests wait for a value themselves.
  await page.getByRole('button', { name: 'MY PROGRESS', exact: true }).click();
  await waitInViewport(page.getByRole('heading', { name: 'My Progress', exact: true }));
  await page.getByRole('heading', { name: 'OVERVIEW', exact: true }).waitFor();
}

/** @param {import('playwright-core').Page} page @param {string} name */
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

describe('the progress dashboard', () => {
  const pages = pagePerTest();
  const stub = backend();

  it('shows the stand-in’s figures, switches periods with the tabs and starts at "This Week" again', async () => {
    const account = accounts().intervention;
    await recordSomeUse(account);
    // Marks the end of the request log after the setup, so that the reads counted below leave out
    // the setup's requests; an empty log gives 0.
    const since = (await stub.requests()).at(-1)?.seq ?? 0;
    // The records carry today's real date, so the page clock must show the same day for them to
    // fall into This Week.
    const { page, pageErrors } = await pages.open({ time: Date.now() });
    await openApp(page);
    await signInAs(page, account);
    await openDashboard(page);

    // each tile: its small label over its value
    for (const [label, value] of [
      ['PROGRESS STREAK', '1 DAY'],
      ['TOP SKILL', 'Meditation'],
      ['TOTAL SKILLS', '2'],
    ]) {
      // Goes from the label up to its parent and looks for the value only there, because a short
      // text such as 2 may appear elsewhere on the dashboard.
      await page.getByText(label, { exact: true }).locator('..').getByText(value, { exact: true }).waitFor();
    }
    // The pattern leaves out the period, so this locator still finds the chart after a tab has
    // changed its name.
    const weekly = page.getByRole('img', { name: /^Weekly progress/ });
    assert.equal(
      await weekly.getAttribute('aria-label'),
      'Weekly progress, This Week: Self-reported Skills 2, Positive Coping 1, Restorative Space 5',
    );
    const sessions = page.getByRole('img', { name: /^Session progress/ });
    assert.equal(
      await sessions.getAttribute('aria-label'),
      'Session progress: Breathwork 100%, Journaling 0%, Introduction to Coping 40%, Specific Coping 0%, Goal Setting 0%, ' +
        'Challenge Negative Thoughts 0%, Mindfulness 0%',
    );
    // bars and labels inside the named picture: a bar for each figure above 0, each bar labelled, and
    // the value axis in four sections (the weekly one rounded up from its highest bar, 5, to 8)
    for (const chart of [weekly, sessions]) {
      const box = await chart.boundingBox();
      assert.ok(box && box.width > 200 && box.height > 200, `${await chart.getAttribute('aria-label')} is drawn`);
    }
    // The weekly figures 2, 1 and 5 give three bars; of the seven sessions only those at 100 and
    // 40 percent have one.
    assert.equal(await weekly.locator('rect').count(), 3);
    assert.equal(await sessions.locator('rect').count(), 2);
    // Four sections up to 8 put values at 2, 4, 6 and 8. Waiting throws if a text matches several
    // elements, so each text listed here must occur once in its picture.
    for (const label of ['3', '4', '6', '8']) await weekly.getByText(label, { exact: true }).waitFor();
    for (const label of ['7', '25', '50', '75', '100']) await sessions.getByText(label, { exact: true }).waitFor();
    assert.equal(await weekly.getByText('0', { exact: true }).count(), 0);
    assert.equal(await tab(page, 'This Week').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByRole('tablist', { name: 'Period' }).getByRole('tab').count(), 3);
    await inspectScreen(page, 'progress-this-week');

    await tab(page, 'Last Week').click();
    // The records were all written today, so last week shows zeros. The name is polled because it
    // changes only after the click has been handled.
    await waitUntil(
      () => weekly.getAttribute('aria-label'),
      (name) => name === 'Weekly progress, Last Week: Self-reported Skills 0, Positive Coping 0, Restorative Space 0',
      { message: 'the last week’s bars' },
    );
    await tab(page, 'All Time').click();
    // Nothing was recorded before this week, so the figures equal those of This Week and only the
    // period in the name tells the two apart.
    await waitUntil(
      () => weekly.getAttribute('aria-label'),
      (name) => name === 'Weekly progress, All Time: Self-reported Skills 2, Positive Coping 1, Restorative Space 5',
      { message: 'the all-time bars' },
    );
    assert.deepEqual(
      await Promise.all(['This Week', 'Last Week', 'All Time'].map((name) => tab(page, name).getAttribute('aria-selected'))),
      ['false', 'false', 'true'],
    );
    await weekly.scrollIntoViewIfNeeded();
    await inspectScreen(page, 'progress-all-time');
    await sessions.scrollIntoViewIfNeeded();
    await inspectScreen(page, 'progress-sessions');

    // each opening asks afresh, once for each figure
    const reads = await stub.requests({ since });
    // One GET for each path, although two further tabs were pressed: changing the period sends no
    // new read to either.
    assert.deepEqual(
      [PROGRESS_PATH, MODULES_PATH].map((path) =>
        reads.filter((entry) => entry.path === path && entry.method === 'GET').map((entry) => entry.status),
      ),
      [[200], [200]],
    );

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Waits until the old dashboard is gone; otherwise the next checks could pass on its leftover
    // heading and figures.
    await page.getByRole('heading', { name: 'My Progress', exact: true }).waitFor({ state: 'detached' });
    await openDashboard(page);
    await page.getByText('1 DAY', { exact: true }).waitFor();
    assert.equal(await tab(page, 'This Week').getAttribute('aria-selected'), 'true');
    assert.equal(await tab(page, 'All Time').getAttribute('aria-selected'), 'false');
    assert.match(await page.getByRole('img', { name: /^Weekly progress/ }).getAttribute('aria-label'), /^Weekly progress, This Week:/);
    assert.deepEqual(pageErrors.map(String), []);
  });

  it('counts each visit with the UTC date, which near local midnight is already the next day', async () => {
    const account = accounts().intervention;
    const { page, pageErrors } = await pages.open({ time: NEAR_MIDNIGHT });
    await openApp(page);
    await signInAs(page, account);
    await openDashboard(page);
    const counts = await waitUntil(
      async () => progressCounts(await stub.requests({ path: ANALYTICS_PATH })),
      (list) => list.length > 0,
      { message: 'the progress access count' },
    );
    assert.deepEqual(
      counts.map(({ method, body, userId, status }) => ({ method, body, userId, status })),
      [{ method: 'POST', body: { access_date: UTC_DATE, progress_access_count: 1 }, userId: account.id, status: 201 }],
    );
    // with nothing recorded: zeros, "NA" and seven empty sessions
    await page.getByText('0 DAY', { exact: true }).waitFor();
    await page.getByText('NA', { exact: true }).waitFor();
    assert.equal(
      await page.getByRole('img', { name: /^Session progress/ }).getAttribute('aria-label'),
      'Session progress: Breathwork 0%, Journaling 0%, Introduction to Coping 0%, Specific Coping 0%, Goal Setting 0%, ' +
        'Challenge Negative Thoughts 0%, Mindfulness 0%',
    );
    await inspectScreen(page, 'progress-empty');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: 'My Progress', exact: true }).waitFor({ state: 'detached' });
    await openDashboard(page);
    await waitUntil(
      async () => progressCounts(await stub.requests({ path: ANALYTICS_PATH })),
      (list) => list.length === 2 && list[1].body.access_date === UTC_DATE,
      { message: 'a second count for the second visit' },
    );
    assert.deepEqual(pageErrors.map(String), []);
  });
});

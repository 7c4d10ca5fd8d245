// Research records on their way to the backend: made while the stand-in drops requests and loses replies,
// or while the browser is offline, they wait on the device and arrive once each, in the order they were
// made, once the stand-in answers again. Time moves only through the page clock.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { signInAs } from './lib/account.mjs';
import { openApp } from './lib/app.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { advanceWhenSettled } from './lib/clock.mjs';
import { zonedTime } from './lib/diary.mjs';
import { waitUntil } from './lib/poll.mjs';
import { moveBrowserTo } from './lib/geolocation.mjs';
import { followRequests } from './lib/settle.mjs';
import { studyApiAs } from './lib/studyApi.mjs';
import { waitInViewport } from './lib/viewport.mjs';

const USER_MODULE_PATH = '/module/usermodule/';
const USER_SKILLS_PATH = '/module/userskills/';
const POSITION_PATH = '/home/api/v1/usergps/';
const MINUTE_MS = 60_000;
/**
 * Every test in the file signs in as this one participant, and the expected bodies take their user
 * id from it.
 */
const ACCOUNT = accounts().intervention;
/**
 * The expected page counts are worked out from the content file and not written down here, so a
 * change in the number of pages does not break the percentages below.
 */
const CONTENT = JSON.parse(readFileSync(new URL('../devserver/content/modules.json', import.meta.url), 'utf8'));
/**
 * Several files can share a page, so distinct page numbers are counted: files on pages 1, 1 and 2
 * make 2 pages.
 */
const pageCount = (files) => new Set(files.map((file) => file.page_number)).size;

// The stand-in's places (devserver/content/geofences.json): 1 at 39.9526, -75.1652, radius 200 m; 2 about 100 m north.
const IN_FIRST_ONLY = { latitude: 39.9512, longitude: -75.1652 };
const IN_BOTH = { latitude: 39.953, longitude: -75.1652 };
const OUTSIDE = { latitude: 39.94, longitude: -75.1652 };

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * What the stand-in stored of a path's keyed writes, in the order stored: requests that reached a handler
 * (not dropped) and were not a repeat of a key. Every key that was sent must be among them exactly once.
 */
async function storedOnce(stub, path) {
  // Only writes that carry a key are looked at. A record whose reply was lost, then dropped twice,
  // then repeated, has four entries in `keyed` but one in `stored`: the lost one, since its
  // handler did run.
  const keyed = (await stub.requests({ path })).filter((request) => request.method !== 'GET' && request.key);
  const stored = keyed.filter(
    (request) => request.fault !== 'drop' && !request.replayed && request.status !== null && request.status < 300,
  );
  const storedKeys = stored.map((request) => request.key);
  assert.equal(new Set(storedKeys).size, storedKeys.length, 'no key stored twice');
  // Compared as sets, so order plays no part here; callers check the order on `stored`. A key
  // whose attempts were all dropped so far makes this fail.
  assert.deepEqual(new Set(keyed.map((request) => request.key)), new Set(storedKeys), 'every key sent was stored');
  return { keyed, stored };
}

describe('research records when the backend does not answer', () => {
  const stub = backend();
  const pages = pagePerTest();

  it('session progress made while replies are dropped and lost arrives once each, in order, once the stand-in answers', async () => {
    const { page, pageErrors } = await pages.open({ time: zonedTime('2026-01-15T19:00') });
    await openApp(page);
    await signInAs(page, ACCOUNT);
    await button(page, 'SESSIONS').click();
    await button(page, 'Session 1: Breathwork').click();
    await waitInViewport(button(page, 'Start Session'));
    // The record's creation and the start with status 12 are both waited for before any fault is
    // set, so that the faults fall on the page percentages and not on these writes.
    await waitUntil(
      () => stub.requests({ path: USER_MODULE_PATH }),
      (list) => list.some((r) => r.method === 'POST' && r.status === 201),
      { message: 'the session record' },
    );

    const session = CONTENT.modules.find((module) => module.id === 1);
    // With 3 session pages and 2 skill pages this is 6 steps, and the bar reads 0, 17 and 33 on
    // the first three pages.
    const steps = pageCount(session.module_files) + pageCount(session.skill.skill_content) + 1;
    await button(page, 'Start Session').click();
    await waitUntil(
      () => stub.requests({ path: USER_MODULE_PATH }),
      (list) => list.some((r) => r.body?.status === 12 && r.status === 200),
      { message: "the session's start" },
    );
    // the next write (the first page's percentage) is stored but its reply lost; the next two attempts never arrive
    await stub.fault({ path: USER_MODULE_PATH, method: 'POST', mode: 'lose', count: 1 });
    // Both faults apply to POST only, so reads of the same path are answered as usual.
    await stub.fault({ path: USER_MODULE_PATH, method: 'POST', mode: 'drop', count: 2 });
    const bar = page.getByRole('progressbar', { name: 'Session progress' });
    // The bar's value is awaited before each tap, so that "Next" is pressed once on each page: 0
    // on the first, the first step's percentage on the second.
    for (let index = 0; index < 2; index += 1) {
      await waitUntil(
        () => bar.getAttribute('aria-valuenow'),
        (value) => value === String(Math.round((100 * index) / steps)),
        { message: `page ${index + 1}` },
      );
      await button(page, 'Next').click();
    }
    // the participant goes on as ever; the lost reply holds the session's later records back
    await waitUntil(
      () => bar.getAttribute('aria-valuenow'),
      (value) => value === String(Math.round((100 * 2) / steps)),
      { message: 'page 3' },
    );
    const percentages = [1, 2].map((k) => Math.round((100 * k) / steps));
    // Page 3 is already showing, yet the second percentage has not been sent: it waits behind the
    // first. The post that created the record is absent as well, because it goes out without a
    // key.
    const early = await storedOnce(stub, USER_MODULE_PATH);
    assert.deepEqual(
      early.keyed.map((request) => [request.body, request.fault]),
      [
        [{ user: ACCOUNT.id, module: 1, status: 12 }, undefined],
        [{ user: ACCOUNT.id, module: 1, percentage: percentages[0] }, 'lose'],
      ],
    );

    // retried within a minute (dropped), within 2 more (dropped), then within 4 more: it goes, and the rest behind it
    for (let minute = 0; minute < 9; minute += 1) await advanceWhenSettled(page, MINUTE_MS);
    // The second percentage was held back behind the lost one, so once it is stored the queue is
    // moving again.
    await waitUntil(
      () => storedOnce(stub, USER_MODULE_PATH),
      ({ stored: list }) => list.some((request) => request.body.percentage === percentages[1]),
      { message: "the session's records after the recovery" },
    );
    // the minute made in the last stretch may still be on its way: the clock stands still from here
    await followRequests(page).settled();
    // Read again after the requests have settled, because minutes can still arrive after the poll
    // above has succeeded.
    const { keyed, stored } = await storedOnce(stub, USER_MODULE_PATH);
    // The minutes are left out because where they fall between the percentages depends on the
    // clock. The other records must stand in the order they were made.
    assert.deepEqual(
      stored.filter((request) => !('spent_minutes' in request.body)).map((request) => request.body),
      [
        { user: ACCOUNT.id, module: 1, status: 12 },
        { user: ACCOUNT.id, module: 1, percentage: percentages[0] },
        { user: ACCOUNT.id, module: 1, percentage: percentages[1] },
      ],
    );
    const lost = stored.find((request) => request.body.percentage === percentages[0]);
    assert.ok(
      keyed.some((request) => request.replayed && request.key === lost.key),
      'the retry of the lost reply was answered as a repeat',
    );
    // Two attempts were dropped, but the set reduces them to one key. A second key would mean that
    // a later record had overtaken the one being retried.
    assert.deepEqual(
      [...new Set(keyed.filter((request) => request.fault === 'drop').map((request) => request.key))],
      [lost.key],
      'the dropped attempts were retries of the lost record',
    );

    // the stand-in's record counts each minute once, and holds the last percentage
    const minutes = stored.filter((request) => 'spent_minutes' in request.body).length;
    // The clock moved on nine minutes; one fewer is accepted.
    assert.ok(minutes >= 8, `a minute for each minute on the pages (${minutes})`);
    // The session player sends each minute as an amount to add, so the record's total must equal
    // the number of minute writes stored. With nine writes it is 9; a repeat counted twice would
    // make it 10.
    const [record] = (await (await studyApiAs(ACCOUNT)).get(USER_MODULE_PATH)).filter((entry) => entry.module === 1);
    assert.deepEqual([record.percentage, record.spent_minutes], [percentages[1], minutes]);
    assert.deepEqual(pageErrors.map(String), []);
  });

  it("a practice's running minutes made while replies are dropped and lost arrive once each, in order, and the total is right", async () => {
    const { page, pageErrors } = await pages.open({ time: zonedTime('2026-01-15T12:00') });
    await openApp(page);
    await signInAs(page, ACCOUNT);
    await button(page, 'MY SKILLS').click();
    await button(page, 'Breathing Retraining').click();
    await page.getByRole('progressbar', { name: 'Practice progress' }).waitFor();
    // The start must be stored before the faults are set, or they would hit it and not the writes
    // that follow.
    await waitUntil(
      () => stub.requests({ path: USER_SKILLS_PATH }),
      (list) => list.some((r) => r.body?.status === 12 && r.status === 200),
      { message: "the practice's start" },
    );

    // The reverse order of the session test: two attempts never arrive, the third is stored
    // without its reply coming back, and the next one is answered as a repeat.
    await stub.fault({ path: USER_SKILLS_PATH, method: 'POST', mode: 'drop', count: 2 });
    await stub.fault({ path: USER_SKILLS_PATH, method: 'POST', mode: 'lose', count: 1 });
    for (let minute = 0; minute < 10; minute += 1) await advanceWhenSettled(page, MINUTE_MS);

    // Minutes made during the faults queue up on the device, so the poll waits until all ten are
    // stored and not merely the latest.
    await waitUntil(
      () => storedOnce(stub, USER_SKILLS_PATH),
      ({ stored: list }) => list.filter((request) => 'spent_minutes' in request.body).length === 10,
      { message: 'ten minute totals' },
    );
    await followRequests(page).settled();
    const { keyed, stored } = await storedOnce(stub, USER_SKILLS_PATH);
    // Each write carries the running total so far, so order matters: a late 3 arriving after 4
    // would set the total back, and the exact list would show it.
    const totals = stored.filter((request) => 'spent_minutes' in request.body).map((request) => request.body.spent_minutes);
    assert.deepEqual(totals, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    assert.ok(
      keyed.some((request) => request.replayed),
      'the retry of the lost reply was answered as a repeat',
    );
    // The last total replaces the one before, so the record holds 10 and not the sum of the ten
    // writes, 55.
    const [record] = (await (await studyApiAs(ACCOUNT)).get(USER_SKILLS_PATH)).filter((entry) => entry.id === 1);
    assert.equal(record.spent_minutes, 10);
    assert.deepEqual(pageErrors.map(String), []);
  });
});

describe('position reports made offline', () => {
  const stub = backend();
  const pages = pagePerTest();

  it('wait on the device and arrive once each, in order, with the time of their own positions', async () => {
    // Starts outside both places, so the live report comes first and the first move made offline
    // counts as an arrival.
    const { page, context, pageErrors } = await pages.open({ time: zonedTime('2026-01-15T10:00'), geolocation: OUTSIDE });

    const moveTo = (position) => moveBrowserTo(context, page, position);

    await openApp(page);
    await signInAs(page, ACCOUNT);
    await waitUntil(
      () => stub.positions(),
      (list) => list.length === 1,
      { message: 'the first report, live' },
    );

    await context.setOffline(true);
    // For each move, the time just before and just after it, by the test process's clock. The page
    // clock, set to January 2026, is not used for these bounds.
    const windows = [];
    for (const position of [IN_FIRST_ONLY, IN_BOTH, OUTSIDE]) {
      const before = Date.now();
      await moveTo(position);
      windows.push([before, Date.now()]);
    }
    // A held lock is taken as a report still being put away. Going back online before the locks
    // are released could mix storing with sending.
    await waitUntil(
      () => page.evaluate(async () => (await navigator.locks.query()).held.length),
      (held) => held === 0,
      { message: 'the reports to be kept' },
    );
    assert.equal((await stub.positions()).length, 1, 'nothing arrived while offline');

    await context.setOffline(false);
    // Moving the page clock on a minute gives the app's timers the chance to send what was kept.
    await advanceWhenSettled(page, MINUTE_MS);
    const stored = await waitUntil(
      () => stub.positions(),
      (list) => list.length === 4,
      { message: 'the reports made offline' },
    );
    // The first entry is the live report and is skipped. Place and event are those of each move in
    // turn, so arrival, the change of place and departure are kept apart and not merged into the
    // last position.
    assert.deepEqual(
      stored.slice(1).map(({ latitude, longitude, geofences, event }) => ({ latitude, longitude, geofences, event })),
      [
        { ...IN_FIRST_ONLY, geofences: 'Geofence 1', event: 'Arrived' },
        { ...IN_BOTH, geofences: 'Geofence 2', event: '' },
        { ...OUTSIDE, geofences: '', event: 'Departed' },
      ],
    );
    stored.slice(1).forEach((report, n) => {
      // dated by the position, not by its arrival
      const recordedAt = Date.parse(report.recorded_at);
      assert.match(report.recorded_at, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      // One second of slack on either side: a move made between 5000 and 5400 ms accepts a
      // recorded time from 4000 to 6400.
      assert.ok(
        recordedAt >= windows[n][0] - 1000 && recordedAt <= windows[n][1] + 1000,
        `report ${n + 1} recorded at ${report.recorded_at}, moved between ${new Date(windows[n][0]).toISOString()} and ${new Date(windows[n][1]).toISOString()}`,
      );
      assert.ok(Date.parse(report.at) > recordedAt, 'stored after its position was taken');
    });
    // Four keys: one for the live report and three for those made offline. Together with the four
    // stored positions, this shows that no report was stored twice.
    const sent = (await stub.requests({ path: POSITION_PATH })).filter((request) => request.status === 201);
    assert.equal(new Set(sent.map((request) => request.key)).size, 4, 'each report stored under its own key, once');
    assert.deepEqual(pageErrors.map(String), []);
  });
});

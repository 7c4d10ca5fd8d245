// Location tracking in Chromium against the stand-in: the browser's position (Playwright's
// geolocation, permission granted) against the stand-in's two sample geofences, position reports with
// arrivals and departures, the practice-text request for intervention participants, and nothing
// more once the participant has signed out. Time moves only through the page clock.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp, signIn } from './lib/app.mjs';
import { askToSignOut } from './lib/account.mjs';
import { accounts, backend, e2eOrigin } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { advanceWhenSettled } from './lib/clock.mjs';
import { zonedTime } from './lib/diary.mjs';
import { waitUntil } from './lib/poll.mjs';
import { moveBrowserTo } from './lib/geolocation.mjs';
import { followRequests } from './lib/settle.mjs';

const POSITION_PATH = '/home/api/v1/usergps/';
const PRACTICE_TEXT_PATH = '/home/api/v1/send-sms/';
const MINUTE_MS = 60_000;

// The stand-in's places (devserver/content/geofences.json): 1 at 39.9526, -75.1652, radius 200 m;
// 2 at 39.9535, -75.1652, radius 150 m, about 100 m north of 1.
const IN_FIRST_ONLY = { latitude: 39.9512, longitude: -75.1652 }; // 156 m from 1, 256 m from 2
const IN_BOTH = { latitude: 39.953, longitude: -75.1652 }; // 45 m from 1, 56 m from 2
const OUTSIDE = { latitude: 39.94, longitude: -75.1652 }; // 1.4 km south of 1

/** A position report's fields besides `recorded_at`, which must be an instant in ISO 8601, UTC. */
function withoutRecordedAt({ recorded_at: recordedAt, ...rest }) {
  assert.match(recordedAt, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  return rest;
}

const practiceText = () =>
  'It looks like you may be in a stressful place, would you like to practice any of your SELVANA skills? ' +
  `Click below link to practice.\n\n${e2eOrigin()}/practice`;

describe('location tracking', () => {
  let session;
  const stub = backend();
  const pages = pagePerTest();

  const positionReports = (since) => stub.requests({ path: POSITION_PATH, since });
  const practiceTexts = (since) => stub.requests({ path: PRACTICE_TEXT_PATH, since });

  /** The next position report after `since`. */
  async function nextReport(since, what) {
    const [report] = await waitUntil(
      () => positionReports(since),
      (list) => list.length > 0,
      { message: what },
    );
    return report;
  }

  const moveTo = (position) => moveBrowserTo(session.context, session.page, position);

  const lastSeq = async () => (await stub.requests()).at(-1)?.seq ?? 0;

  for (const { kind, nudged } of [
    { kind: 'intervention', nudged: true },
    { kind: 'gma', nudged: false },
  ]) {
    it(`${kind}: arrival, reports inside, ${nudged ? 'a practice text after 45 minutes' : 'never a practice text'}, departure, and nothing after sign-out`, async () => {
      const account = accounts()[kind];
      session = await pages.open({ time: zonedTime('2026-01-15T10:00'), geolocation: IN_FIRST_ONLY });
      const { page } = session;
      const requests = followRequests(page);
      await openApp(page);
      await signIn(page, account);

      const arrival = await nextReport(0, 'the first position report');
      assert.equal(arrival.status, 201);
      assert.equal(arrival.userId, account.id);
      assert.deepEqual(withoutRecordedAt(arrival.body), { user: account.id, ...IN_FIRST_ONLY, geofences: 'Geofence 1', event: 'Arrived' });
      await requests.settled();
      assert.deepEqual(await practiceTexts(), [], 'no practice text in the first 45 minutes');

      // 44 minutes on, inside both places: the label of the later place, and still no text.
      let since = await lastSeq();
      await advanceWhenSettled(page, 44 * MINUTE_MS, { jump: true });
      await moveTo(IN_BOTH);
      const early = await nextReport(since, 'the report 44 minutes on');
      assert.deepEqual(withoutRecordedAt(early.body), { user: account.id, ...IN_BOTH, geofences: 'Geofence 2', event: '' });
      await requests.settled();
      assert.deepEqual(await practiceTexts(), [], 'no practice text 44 minutes after the app loaded');

      // 45 minutes after load, inside again: a text for the first place in the list that holds the position.
      since = await lastSeq();
      await advanceWhenSettled(page, MINUTE_MS, { jump: true });
      await moveTo(IN_FIRST_ONLY);
      const inside = await nextReport(since, 'the report 45 minutes on');
      assert.deepEqual(withoutRecordedAt(inside.body), { user: account.id, ...IN_FIRST_ONLY, geofences: 'Geofence 1', event: '' });
      await requests.settled();
      const texts = await practiceTexts();
      if (nudged) {
        assert.equal(texts.length, 1);
        assert.deepEqual(texts[0].body, { location_id: 1, message: practiceText() });
        assert.equal(texts[0].status, 200);
      } else {
        assert.deepEqual(texts, []);
      }

      // Leaving both places.
      since = await lastSeq();
      await moveTo(OUTSIDE);
      const departure = await nextReport(since, 'the departure report');
      assert.deepEqual(withoutRecordedAt(departure.body), { user: account.id, ...OUTSIDE, geofences: '', event: 'Departed' });

      // Signed out, the browser moves back into a place, an hour later: nothing more arrives.
      await requests.settled();
      const dialog = await askToSignOut(page);
      await dialog.getByRole('button', { name: 'YES', exact: true }).click();
      await page.getByLabel('User Name').waitFor();
      since = await lastSeq();
      await advanceWhenSettled(page, 60 * MINUTE_MS, { jump: true });
      await moveTo(IN_FIRST_ONLY);
      await requests.settled();
      assert.deepEqual(await positionReports(since), [], 'no position report after sign-out');
      assert.equal((await practiceTexts()).length, nudged ? 1 : 0, 'no practice text after sign-out');
      assert.deepEqual(session.pageErrors.map(String), []);
    });
  }
});

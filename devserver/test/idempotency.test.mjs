/*
 * Sends requests to one started server and compares two views of each write: the reply that comes
 * back and the records read straight from server.state. The clock variable is shared with the
 * server through its now callback, so a test moves the server's time by assigning to it. Each test
 * begins with the clock put back, the state reset and then a login, in that order, so its token
 * comes from the state it works on. A closing group checks the recorded_at field of position
 * reports, which is sent without a key in most of its cases.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { ACCOUNTS, startServer } from '../testkit/helpers.mjs';

// Every write the app keeps on the phone until it is taken carries an Idempotency-Key: the stand-in stores a
// keyed write once per participant and answers a repeat of the key as it answered the first time.

const WEDNESDAY = Date.UTC(2026, 11, 23, 12);

describe('writes stored once per key', () => {
  let server;
  let token;
  let clock = WEDNESDAY;

  // The default for `as` is evaluated at each call, so it picks up the token of the current test's
  // login. An undefined key sends no Idempotency-Key header at all.
  const write = (method, path, body, key, as = token) =>
    server.request({ method, path, body, token: as, headers: key === undefined ? {} : { 'Idempotency-Key': key } });

  before(async () => {
    server = await startServer({ now: () => clock });
  });
  beforeEach(async () => {
    clock = WEDNESDAY;
    server.state.reset();
    token = await server.login();
  });
  after(() => server.close());

  // Looked up on every call rather than kept in a variable, because the state is reset before each
  // test.
  const user = () => server.state.user(42);

  // record kind, method, path, body, what the participant's records hold after the write
  const kinds = [
    [
      'session progress',
      'POST',
      '/module/usermodule/',
      { user: 42, module: 2, spent_minutes: 1 },
      () => user().userModules.get(2).spent_minutes,
    ],
    ['skill progress', 'POST', '/module/userskills/', { user: 42, skill: 3, access_count: 1 }, () => user().userSkills.get(3).access_count],
    ['usage count', 'POST', '/analytics/app/', { access_date: '2026-12-23', app_access_count: 1 }, () => user().analytics.length],
    [
      'position report',
      'POST',
      '/home/api/v1/usergps/',
      { user: 42, latitude: 39.95, longitude: -75.16, geofences: '', event: '', recorded_at: '2026-12-23T11:58:07.000Z' },
      () => user().positions.length,
    ],
    [
      'recommendation choice',
      'PUT',
      '/daily/recommendationskill/',
      { user: 42, skill: 2, daily_dairy_row_start: 1, daily_diary_row_end: 67 },
      () => user().recommendationChoices.length,
    ],
  ];

  // count is a function, so it reads the records after each write. For the two progress kinds it
  // returns a summed field, for the others the length of a list; each body adds one, so both forms
  // go 1, 1, 2.
  for (const [kind, method, path, body, count] of kinds) {
    it(`${kind}: a repeat of the key stores nothing and answers as the first time; a new key stores again`, async () => {
      // The key is built from the kind without its spaces, so 'session progress' gives
      // selvana-test-42-1-sessionprogress. The repeat must build exactly the same string.
      const first = await write(method, path, body, `selvana-test-42-1-${kind.replace(/ /g, '')}`);
      assert.ok(first.status < 300, first.text);
      assert.equal(count(), 1);
      // A minute passes before the repeat, so a reply that carried the time of a newly made record
      // would differ from the first one.
      clock += 60_000;
      const repeat = await write(method, path, body, `selvana-test-42-1-${kind.replace(/ /g, '')}`);
      assert.equal(repeat.status, first.status);
      assert.deepEqual(repeat.json, first.json);
      assert.equal(count(), 1, 'the repeat stored nothing');
      // Path and body are unchanged; the 2 in the key is the only difference, and it alone makes
      // this a second write.
      await write(method, path, body, `selvana-test-42-2-${kind.replace(/ /g, '')}`);
      assert.equal(count(), 2);
    });
  }

  it('without a key every write is stored, as the app sent them before', async () => {
    for (let n = 0; n < 2; n += 1) await write('POST', '/analytics/app/', { access_date: '2026-12-23', resource_access_count: 1 });
    assert.equal(user().analytics.length, 2);
  });

  // The key is not sent a second time here. The empty replies collection shows that nothing was
  // remembered that could answer a later try.
  it('a refused write stores no reply for its key: the same key is judged again', async () => {
    const refused = await write(
      'POST',
      '/module/skillcheck/',
      [{ skill_check: 99999, user: 42, answer: 1 }],
      'selvana-skill-checks-42-1-aa',
    );
    assert.equal(refused.status, 400);
    // Destructuring an empty list gives undefined, so this shows that the refused answer left no
    // record.
    const [check] = server.state.user(42).skillCheckAnswers;
    assert.equal(check, undefined);
    assert.equal(user().replies.size, 0);
  });

  it("keys belong to their participant: another participant's same key is a write of its own", async () => {
    await write('POST', '/analytics/app/', { access_date: '2026-12-23', app_access_count: 1 }, 'shared-key');
    const other = await server.login(ACCOUNTS[1]);
    await write('POST', '/analytics/app/', { access_date: '2026-12-23', app_access_count: 1 }, 'shared-key', other);
    assert.equal(server.state.user(42).analytics.length, 1);
    assert.equal(server.state.user(57).analytics.length, 1);
  });

  // Both faults look the same to the caller, a rejected request, but they differ in whether the
  // write was stored.
  it('a dropped request, then a reply lost after storing: the retry with the same key is answered and stored nothing more', async () => {
    // Each fault serves one request, and they are used up in the order they were added: the first
    // request is dropped, the second loses its reply and the third goes through.
    server.state.addFault({ path: '/home/api/v1/usergps/', method: 'POST', mode: 'drop', count: 1 });
    server.state.addFault({ path: '/home/api/v1/usergps/', method: 'POST', mode: 'lose', count: 1 });
    const report = { user: 42, latitude: 39.95, longitude: -75.16, geofences: '', event: '', recorded_at: '2026-12-23T11:00:00.000Z' };
    await assert.rejects(write('POST', '/home/api/v1/usergps/', report, 'selvana-position-42-7-ab'));
    // Still zero: the dropped request never reached the records.
    assert.equal(user().positions.length, 0);
    await assert.rejects(write('POST', '/home/api/v1/usergps/', report, 'selvana-position-42-7-ab'));
    const retry = await write('POST', '/home/api/v1/usergps/', report, 'selvana-position-42-7-ab');
    assert.equal(retry.status, 201);
    assert.equal(user().positions.length, 1);
    const logged = server.state.requests.filter((entry) => entry.path === '/home/api/v1/usergps/');
    // Entries without a fault or replayed field are filled in with null and false. The last row
    // has replayed true, so the 201 of the retry is the stored reply of the second request.
    assert.deepEqual(
      logged.map((entry) => [entry.key, entry.fault ?? null, entry.replayed ?? false]),
      [
        ['selvana-position-42-7-ab', 'drop', false],
        ['selvana-position-42-7-ab', 'lose', false],
        ['selvana-position-42-7-ab', null, true],
      ],
    );
  });

  describe('recorded_at of a position report', () => {
    // An undefined time leaves recorded_at out of the body, which is the case the optional test
    // needs.
    const report = (recordedAt) => ({
      user: 42,
      latitude: 39.95,
      longitude: -75.16,
      geofences: 'Geofence 1',
      event: 'Arrived',
      ...(recordedAt === undefined ? {} : { recorded_at: recordedAt }),
    });

    it('is kept beside the arrival time, so a report that waited keeps the time of its position', async () => {
      // The position is three days older than the server's clock, so the two stored times cannot
      // be confused: recorded_at stays on 20 December while `at` is 23 December, 12:00.
      const res = await write('POST', '/home/api/v1/usergps/', report('2026-12-20T08:15:30.250Z'), 'k1');
      assert.equal(res.status, 201);
      const [stored] = user().positions;
      assert.equal(stored.recorded_at, '2026-12-20T08:15:30.250Z');
      assert.equal(stored.at, new Date(WEDNESDAY).toISOString());
      const listed = await server.request({ path: '/__dev/positions' });
      assert.deepEqual(
        listed.json.map((entry) => [entry.user, entry.recorded_at]),
        [[42, '2026-12-20T08:15:30.250Z']],
      );
    });

    it('is optional: a report without it (an earlier app) is stored with none', async () => {
      await write('POST', '/home/api/v1/usergps/', report(undefined));
      assert.equal(user().positions[0].recorded_at, null);
    });

    // Each value breaks the form in its own way: a space for the T and no zone, an offset in place
    // of Z, a month 13 with a day 40, and a number where a string is expected.
    for (const bad of ['2026-12-20 08:15:30', '2026-12-20T08:15:30+01:00', '2026-13-40T08:15:30Z', 1766218530000]) {
      it(`refuses ${JSON.stringify(bad)}: not an instant in ISO 8601 UTC`, async () => {
        const res = await write('POST', '/home/api/v1/usergps/', report(bad));
        assert.equal(res.status, 400);
        assert.match(res.json.error_message, /recorded_at/);
      });
    }
  });
});

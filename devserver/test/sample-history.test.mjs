/*
 * Starts a server with sample history switched on and its clock held at one Monday, signs in over
 * HTTP and checks that the figures of /analytics/user-progress/ agree with the skill and session
 * records they summarise. One server serves most tests, and its state is reset before each of
 * them, so a record posted in one test does not reach the next. The last tests check the switch
 * itself: a server started without the option, and the reading of the SAMPLE_HISTORY setting.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { sampleHistoryFrom } from '../index.mjs';
import { ACCOUNTS, startServer } from '../testkit/helpers.mjs';

// Monday 2026-12-21, 09:00 UTC: early in a week, so this week holds only part of the history.
const MONDAY = Date.UTC(2026, 11, 21, 9);
/**
 * Taken by position, so the order of ACCOUNTS in the helpers matters: participant, assessment-only
 * participant, coordinator.
 */
const [PARTICIPANT, GMA, ADMIN] = ACCOUNTS;

describe('sample history (npm start)', () => {
  let server;
  // The server gets a function that reads this variable, so an assignment here moves the server's
  // time without a restart.
  let clock = MONDAY;
  const get = (path, token) => server.request({ path, token });

  before(async () => {
    server = await startServer({ sampleHistory: true, now: () => clock });
  });
  beforeEach(() => {
    clock = MONDAY;
    server.state.reset();
  });
  after(() => server.close());

  it('gives the participant believable progress that agrees with the records behind it', async () => {
    const token = await server.login(PARTICIPANT);
    const progress = (await get('/analytics/user-progress/', token)).json;
    assert.equal(progress.session_streak, 3);
    assert.equal(typeof progress.top_skill, 'string');
    assert.ok(progress.skills_access_count > 0);
    const measures = ['self_reported_skills', 'positive_coping', 'restorative_space'];
    for (const measure of measures) {
      assert.ok(progress.this_week[measure] > 0, `this week has some ${measure}`);
      assert.ok(progress.last_week[measure] > 0, `last week has some ${measure}`);
      // Strictly less: there must also be records older than these two weeks.
      assert.ok(
        progress.this_week[measure] + progress.last_week[measure] < progress.all_time[measure],
        `all time holds more ${measure} than the last two weeks`,
      );
    }
    assert.equal(progress.all_time.self_reported_skills, progress.skills_access_count);

    const skills = (await get('/module/userskills/', token)).json;
    assert.equal(
      skills.reduce((n, record) => n + record.access_count, 0),
      progress.skills_access_count,
    );
    assert.equal(
      skills.reduce((n, record) => n + record.spent_minutes, 0),
      progress.all_time.restorative_space,
    );
    // Highest count first, and on equal counts the lower id: skills 2 and 5 with 4 uses apiece
    // give skill 2. The server must break a tie the same way for top_skill to agree.
    const top = skills.toSorted((a, b) => b.access_count - a.access_count || a.id - b.id)[0];
    const skillNames = new Map((await get('/module/skills/', token)).json.map((skill) => [skill.id, skill.name]));
    assert.equal(progress.top_skill, skillNames.get(top.id));

    const modules = (await get('/module/usermodule/', token)).json;
    assert.deepEqual(
      modules.map((m) => [m.module, m.percentage, m.status]),
      [
        [1, 100, 13],
        [2, 100, 13],
        [3, 60, 12],
        [4, 20, 12],
        [8, 100, 13],
      ],
    );
  });

  it('dates the history back from now, so nothing lies in the future', async () => {
    await server.login(PARTICIPANT);
    const user = server.state.user(PARTICIPANT.id);
    // Date.parse gives NaN for an unreadable date, and NaN <= MONDAY is false, so such an entry
    // fails the test too.
    const times = [...user.skillEvents, ...user.skillCheckAnswers, ...user.analytics].map((entry) => Date.parse(entry.at));
    // every() is true for an empty list, so the list must first be shown to hold something.
    assert.ok(times.length > 0);
    assert.ok(
      times.every((at) => at <= MONDAY),
      'every record lies before now',
    );
  });

  it('gives the coordinator the same history and the assessment-only participant none', async () => {
    const admin = await server.login(ADMIN);
    assert.equal((await get('/analytics/user-progress/', admin)).json.session_streak, 3);
    const gma = await server.login(GMA);
    assert.deepEqual((await get('/module/usermodule/', gma)).json, []);
    assert.equal((await get('/analytics/user-progress/', gma)).json.skills_access_count, 0);
  });

  it('adds the app’s new records to the history and brings the history back after a reset', async () => {
    const token = await server.login(PARTICIPANT);
    const before = (await get('/analytics/user-progress/', token)).json;
    const access = await server.request({
      method: 'POST',
      path: '/module/userskills/',
      body: { user: 42, skill: 5, access_count: 1 },
      token,
    });
    assert.equal(access.status, 201);
    const after = (await get('/analytics/user-progress/', token)).json;
    assert.equal(after.skills_access_count, before.skills_access_count + 1);
    assert.equal(after.this_week.self_reported_skills, before.this_week.self_reported_skills + 1);

    // The token from before the reset is used again, so the sign-in has to outlast the reset. The
    // added access is gone and the whole answer equals the first one.
    server.state.reset();
    assert.deepEqual((await get('/analytics/user-progress/', token)).json, before);
  });

  it('is off for servers started without it, as the tests start them', async () => {
    const plain = await startServer({ now: () => MONDAY });
    try {
      const token = await plain.login(PARTICIPANT);
      assert.equal((await plain.request({ path: '/analytics/user-progress/', token })).json.skills_access_count, 0);
    } finally {
      await plain.close();
    }
  });

  // undefined means that the variable is not set, and is passed as an object without the key. '
  // False ' is off, so outer spaces and letter case make no difference.
  for (const [value, on] of [
    [undefined, true],
    ['', true],
    ['1', true],
    ['0', false],
    ['off', false],
    [' False ', false],
  ]) {
    it(`SAMPLE_HISTORY=${JSON.stringify(value)} turns it ${on ? 'on' : 'off'} on the command line`, () => {
      assert.equal(sampleHistoryFrom(value === undefined ? {} : { SAMPLE_HISTORY: value }), on);
    });
  }
});

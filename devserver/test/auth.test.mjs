/*
 * Exercises the token check on the API, the sign-in that issues tokens, and what logout and the
 * log do with them. One server is started for the suite and shared by its tests, so tokens and
 * stored records pile up; a test that needs a valid token therefore signs in for itself. Most
 * tests are generated from tables of operations, accounts, wrong credentials and malformed
 * headers, so adding a row adds a test. Error statuses come back from `server.request` as ordinary
 * results, so refusals are asserted on the status and not caught.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ACCOUNTS, PARTICIPANT, startServer } from '../testkit/helpers.mjs';

/**
 * Goals 1 to 5 in order; the third entry is { user: 42, skill_goal: 3, goal_text: 'goal 3' }.
 */
const fiveGoals = [1, 2, 3, 4, 5].map((skill_goal) => ({ user: 42, skill_goal, goal_text: `goal ${skill_goal}` }));

/** Every operation of the app with a body that is valid for the participant (id 42). */
const OPERATIONS = [
  ['logout', 'POST', '/home/api/v1/logout', undefined, 200],
  ['getResources', 'GET', '/home/api/v1/resource/', undefined, 200],
  ['getQuestions AM', 'GET', '/daily/dairy/?am_or_pm=1', undefined, 200],
  ['getQuestions PM', 'GET', '/daily/dairy/?am_or_pm=2', undefined, 200],
  ['sendDD', 'POST', '/daily/dairyresponse/', [], 201],
  ['getModules', 'GET', '/module/modules/', undefined, 200],
  ['moduleDetails', 'GET', '/module/modules/8/', undefined, 200],
  ['getUserModules', 'GET', '/module/usermodule/', undefined, 200],
  ['createUserModule', 'POST', '/module/usermodule/', { user: '42', module: 1 }, 201],
  ['getUserProgress', 'GET', '/analytics/user-progress/', undefined, 200],
  ['analytics', 'POST', '/analytics/app/', { access_date: '2026-12-23', app_access_count: 1 }, 201],
  ['getSkills', 'GET', '/module/skills/', undefined, 200],
  ['getSkillDetail', 'GET', '/module/skills/3/', undefined, 200],
  ['getUserSkills', 'GET', '/module/userskills/', undefined, 200],
  ['createUserSkill', 'POST', '/module/userskills/', { user: '42', skill: 2 }, 201],
  ['updateUserGoals', 'POST', '/module/usergoal/', fiveGoals, 200],
  ['submitSkillChecks', 'POST', '/module/skillcheck/', [{ skill: 1, skill_check: 11, user: 42, answer: 2 }], 201],
  ['submitKnowledgeChecks', 'POST', '/module/knowledgecheck/', [{ user: 42, knowledge_check: 11, answer: 112 }], 201],
  ['getUserLocation', 'GET', '/home/api/v1/userlocation/', undefined, 200],
  [
    'sendLatLong',
    'POST',
    '/home/api/v1/usergps/',
    { user: 42, latitude: 39.9526, longitude: -75.1652, geofences: 'Geofence 2', event: 'Arrived' },
    201,
  ],
  ['sendSms', 'POST', '/home/api/v1/send-sms/', { location_id: 1, message: 'Time to practise.' }, 200],
  [
    'sendRecommendationNew',
    'PUT',
    '/daily/recommendationskill/',
    { user: 42, skill: 1, daily_dairy_row_start: 1, daily_diary_row_end: 67 },
    200,
  ],
];

describe('token authentication', () => {
  // Filled by the `before` hook, which runs after the loops below have defined their tests. Only
  // test bodies may read it; in a loop it would still be undefined.
  let server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  for (const [name, method, path, body, okStatus] of OPERATIONS) {
    it(`${name}: 401 without a token or with an unknown one, ${okStatus} with a valid one`, async () => {
      // The body is already valid here, so the 401 can only come from the missing token.
      const missing = await server.request({ method, path, body });
      assert.equal(missing.status, 401);
      // a refused token is explained in `detail`; no `error_message`, so the app raises no alert for it
      assert.equal(typeof missing.json.detail, 'string');
      assert.ok(missing.json.detail.length > 0);
      assert.equal(missing.json.error_message, undefined);

      // Forty hex digits match the form of an issued token, so this one is refused because it is
      // unknown, not because it is malformed.
      const unknown = await server.request({ method, path, body, token: 'f'.repeat(40) });
      assert.equal(unknown.status, 401);

      const token = await server.login();
      const ok = await server.request({ method, path, body, token });
      // The response text is the assertion message, so a failing row shows what the server
      // answered.
      assert.equal(ok.status, okStatus, ok.text);
      assert.match(ok.headers['content-type'], /^application\/json/);
    });
  }

  for (const account of ACCOUNTS) {
    it(`signs in ${account.username} with a fresh token and the sign-in record`, async () => {
      // Two sign-ins in a row, to compare their tokens and to show that the second leaves the
      // first one working.
      const first = await server.request({
        method: 'POST',
        path: '/home/api/v1/login/',
        body: { username: account.username, password: account.password },
      });
      const second = await server.request({
        method: 'POST',
        path: '/home/api/v1/login/',
        body: { username: account.username, password: account.password },
      });
      assert.equal(first.status, 200);
      assert.match(first.json.token, /^[0-9a-f]{40}$/);
      assert.notEqual(first.json.token, second.json.token);
      // Strict deep equality also fails on extra fields, so the record can hold nothing beyond
      // these three.
      assert.deepEqual(first.json.user, { id: account.id, user_type: account.user_type, username: account.username });
      for (const token of [first.json.token, second.json.token]) {
        assert.equal((await server.request({ path: '/module/skills/', token })).status, 200);
      }
    });
  }

  const WRONG = [
    ['a wrong password', { username: 'participant', password: 'nope' }],
    ['an unknown user', { username: 'someone', password: PARTICIPANT.password }],
    ['the right password of another account', { username: 'assessment', password: PARTICIPANT.password }],
    ['a user name in capitals (the app lower-cases it)', { username: 'Participant', password: PARTICIPANT.password }],
  ];
  // All rows expect the same status and text, so the reply does not tell whether the name or the
  // password was wrong.
  for (const [what, credentials] of WRONG) {
    it(`refuses ${what} with 400 and the sign-in message`, async () => {
      const res = await server.request({ method: 'POST', path: '/home/api/v1/login/', body: credentials });
      assert.equal(res.status, 400);
      assert.deepEqual(res.json, { error_message: 'Unable to log in with provided credentials.' });
    });
  }

  const HEADERS = ['Bearer abc', 'Token', 'Token ', 'token abc', 'Token a b'];
  for (const header of HEADERS) {
    // JSON.stringify puts quotes around the header, which keeps 'Token' and 'Token ' apart in the
    // test names.
    it(`refuses the Authorization header ${JSON.stringify(header)}`, async () => {
      const res = await server.request({ path: '/module/skills/', headers: { Authorization: header } });
      assert.equal(res.status, 401);
      assert.equal(typeof res.json.detail, 'string');
    });
  }

  // Both tokens belong to the same account, so a logout that cleared the whole account would fail
  // on `kept`.
  it('logout revokes only the token it was sent with', async () => {
    const revoked = await server.login();
    const kept = await server.login();
    assert.equal((await server.request({ method: 'POST', path: '/home/api/v1/logout', token: revoked })).status, 200);
    assert.equal((await server.request({ path: '/module/skills/', token: revoked })).status, 401);
    // Logout needs a live token itself: repeating it with the revoked one gives 401, not a second
    // 200.
    assert.equal((await server.request({ method: 'POST', path: '/home/api/v1/logout', token: revoked })).status, 401);
    assert.equal((await server.request({ path: '/module/skills/', token: kept })).status, 200);
  });

  it('never writes tokens or passwords to its log', async () => {
    const token = await server.login();
    await server.request({ path: '/module/skills/', token });
    await server.request({ method: 'POST', path: '/home/api/v1/login/', body: { username: 'participant', password: 'wrong-secret' } });
    const log = server.logs.join('\n');
    // Proves that requests are logged at all; on an empty log the checks for secrets below would
    // pass without testing anything.
    assert.ok(log.includes('/module/skills/'));
    for (const secret of [token, PARTICIPANT.password, 'wrong-secret']) assert.ok(!log.includes(secret), `log holds ${secret}`);
  });
});

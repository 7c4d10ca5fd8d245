/*
 * Tests the development routes that list requests, reset state and inject faults, and then their
 * absence in production mode. The development suite shares one server with a fixed clock and
 * brings it to a known state before each test by a reset followed by a sign-in. Faults are
 * registered by a request and used up by later matching requests, so the order of calls inside a
 * test decides which one fails. Outcomes are read from the replies, from the request list and from
 * `server.state`.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { PARTICIPANT, send, startServer } from '../testkit/helpers.mjs';

describe('development routes', () => {
  let server;
  let token;
  // Reading the list does not add to it, so calling this in the middle of a test leaves the
  // numbering unchanged.
  const requests = async (query = '') => (await server.request({ path: `/__dev/requests${query}` })).json;
  before(async () => {
    // A fixed clock makes the recorded times exact. Months count from 0, so 11 is December and
    // records read 2026-12-23T09:00:00.000Z.
    server = await startServer({ now: () => Date.UTC(2026, 11, 23, 9) });
  });
  beforeEach(async () => {
    // The reset must come before the sign-in: the login is then record 1 in every test, and a
    // test's own first request is record 2.
    await server.request({ method: 'POST', path: '/__dev/reset' });
    token = await server.login();
  });
  after(() => server.close());

  it('keeps no connection for a next request, so an injected drop reaches the page as a failure', async () => {
    const reply = await server.request({ path: '/module/skills/', token });
    assert.equal(reply.status, 200);
    // A client may quietly resend a request when a reused connection breaks, which would hide an
    // injected drop. Closing after each reply rules out reuse.
    assert.equal(reply.headers.connection, 'close');
  });

  it('lists every API request with its body, user and status, never a password or token', async () => {
    await server.request({ method: 'POST', path: '/module/usermodule/', body: { user: '42', module: 1 }, token });
    await server.request({ path: '/daily/dairy/?am_or_pm=2', token });
    await server.request({ path: '/module/skills/' });
    const log = await requests();
    // The user is null for the login, which carries no token, and for the refused request. The
    // path is listed without its query, which has a field of its own.
    assert.deepEqual(
      log.map((r) => [r.seq, r.method, r.path, r.status, r.userId]),
      [
        [1, 'POST', '/home/api/v1/login/', 200, null],
        [2, 'POST', '/module/usermodule/', 201, 42],
        [3, 'GET', '/daily/dairy/', 200, 42],
        [4, 'GET', '/module/skills/', 401, null],
      ],
    );
    assert.deepEqual(log[0].body, { username: 'participant', password: '[redacted]' });
    assert.deepEqual(log[1].body, { user: '42', module: 1 });
    assert.deepEqual(log[2].query, { am_or_pm: '2' });
    assert.equal(log[0].at, '2026-12-23T09:00:00.000Z');
    // The whole list is searched as text, so a secret would be found in whichever field it had
    // ended up.
    const text = JSON.stringify(log);
    assert.ok(!text.includes(token) && !text.includes(PARTICIPANT.password));
  });

  it('narrows the list by path and by seq', async () => {
    await server.request({ path: '/module/skills/', token });
    await server.request({ path: '/module/modules/', token });
    await server.request({ path: '/module/skills/', token });
    // Record 1 is the login from `beforeEach`, so the three requests above are 2, 3 and 4.
    assert.deepEqual(
      (await requests('?path=/module/skills/')).map((r) => r.seq),
      [2, 4],
    );
    // `since` is exclusive: 3 leaves out record 3 and returns only record 4.
    assert.deepEqual(
      (await requests('?since=3')).map((r) => r.seq),
      [4],
    );
  });

  it('reset forgets records and per-user state but keeps sign-ins', async () => {
    await server.request({ method: 'POST', path: '/module/usermodule/', body: { user: '42', module: 1 }, token });
    await server.request({
      method: 'POST',
      path: '/module/usergoal/',
      body: [1, 2, 3, 4, 5].map((g) => ({ user: 42, skill_goal: g, goal_text: 'new' })),
      token,
    });
    assert.deepEqual((await server.request({ method: 'POST', path: '/__dev/reset' })).json, { reset: true });
    assert.deepEqual(await requests(), []);
    // The token from before the reset still gets an answer here, while the module created with it
    // is gone.
    assert.deepEqual((await server.request({ path: '/module/usermodule/', token })).json, []);
    const goals = (await server.request({ path: '/module/skills/5/', token })).json.goals;
    // Reset returns to the sample data, not to nothing: goal 1 has its two earlier texts again and
    // goal 3 has none, so the 'new' texts are gone from both.
    assert.equal(goals[0].user_goals.length, 2);
    assert.deepEqual(goals[2].user_goals, []);
    // Numbering starts again at 1 after a reset, so a `since` value taken earlier no longer fits.
    assert.equal((await requests())[0].seq, 1);
  });

  it('drops the connection of the next matching requests, then answers again', async () => {
    // The method is given in lower case and still has to match the POST below.
    const fault = await server.request({
      method: 'POST',
      path: '/__dev/faults',
      body: { path: '/daily/dairyresponse/', method: 'post', mode: 'drop', count: 1 },
    });
    assert.equal(fault.status, 201);
    // Node may report the same cut connection with either text, depending on when it notices.
    await assert.rejects(server.request({ method: 'POST', path: '/daily/dairyresponse/', body: [], token }), /socket hang up|ECONNRESET/);
    assert.equal((await server.request({ method: 'POST', path: '/daily/dairyresponse/', body: [], token })).status, 201);
    const log = await requests('?path=/daily/dairyresponse/');
    // The dropped request is listed too, with a null status because no reply was sent.
    assert.deepEqual(
      log.map((r) => [r.fault, r.status]),
      [
        ['drop', null],
        [undefined, 201],
      ],
    );
    // Two requests were sent but one is stored: "drop" cuts the connection before the request
    // takes effect, unlike "lose" in the next test.
    assert.deepEqual(server.state.user(42).diarySubmissions.length, 1);
  });

  it('"lose" handles the request and stores what it carries, then drops the reply; a keyed repeat is stored once', async () => {
    // Without `count` the fault hits one request, and without `method` it still applies to the
    // POST.
    await server.request({ method: 'POST', path: '/__dev/faults', body: { path: '/daily/dairyresponse/', mode: 'lose' } });
    const headers = { 'Idempotency-Key': 'selvana-diary-42-am-1768464000-1' };
    await assert.rejects(
      server.request({ method: 'POST', path: '/daily/dairyresponse/', body: [], token, headers }),
      /socket hang up|ECONNRESET/,
    );
    // The client saw a failure, yet the diary is stored. This is the case in which a repeat could
    // create a duplicate.
    assert.equal(server.state.user(42).diarySubmissions.length, 1);
    const repeat = await server.request({ method: 'POST', path: '/daily/dairyresponse/', body: [], token, headers });
    assert.equal(repeat.status, 201);
    // The repeat gets the result stored the first time, so a client can treat it as an ordinary
    // success.
    assert.deepEqual(repeat.json, server.state.user(42).diarySubmissions[0].result);
    assert.equal(server.state.user(42).diarySubmissions.length, 1);
    // The body and user are unchanged, so the key alone makes this a second submission.
    const other = await server.request({
      method: 'POST',
      path: '/daily/dairyresponse/',
      body: [],
      token,
      headers: { 'Idempotency-Key': 'another' },
    });
    assert.equal(other.status, 201);
    assert.equal(server.state.user(42).diarySubmissions.length, 2);
    const unkeyed = await server.request({ method: 'POST', path: '/daily/dairyresponse/', body: [], token });
    assert.equal(unkeyed.status, 201);
    const stored = (await server.request({ path: '/__dev/diaries' })).json;
    // Four requests reached the handler but three diaries exist, since the repeat added none. A
    // diary sent without a key is listed with null, and `answers` is 0 because the bodies are
    // empty lists.
    assert.deepEqual(
      stored.map((diary) => [diary.user, diary.key, diary.answers]),
      [
        [42, 'selvana-diary-42-am-1768464000-1', 0],
        [42, 'another', 0],
        [42, null, 0],
      ],
    );
  });

  it('answers the next matching requests with the given status', async () => {
    await server.request({
      method: 'POST',
      path: '/__dev/faults',
      body: { path: '/module/skills/', mode: 'status', status: 503, count: 2 },
    });
    // A request to another path passes and does not use up the count; both 503 replies are still
    // due afterwards.
    assert.equal((await server.request({ path: '/module/modules/', token })).status, 200);
    for (let i = 0; i < 2; i++) {
      const res = await server.request({ path: '/module/skills/', token });
      assert.equal(res.status, 503);
      assert.equal(typeof res.json.error_message, 'string');
    }
    // The count of 2 is spent, so the third request is handled normally.
    assert.equal((await server.request({ path: '/module/skills/', token })).status, 200);
  });

  it('faults only the method it names', async () => {
    await server.request({
      method: 'POST',
      path: '/__dev/faults',
      body: { path: '/module/usermodule/', method: 'POST', mode: 'status', status: 500, count: 1 },
    });
    // The GET comes first on purpose: had it consumed the single fault, the POST after it would
    // not get the 500.
    assert.equal((await server.request({ path: '/module/usermodule/', token })).status, 200);
    assert.equal(
      (await server.request({ method: 'POST', path: '/module/usermodule/', body: { user: '42', module: 1 }, token })).status,
      500,
    );
  });

  const BAD_FAULTS = [
    [{ path: 'daily', mode: 'drop', count: 1 }, /path must start with/],
    [{ path: '/x', mode: 'slow', count: 1 }, /mode must be "drop", "lose" or "status"/],
    [{ path: '/x', mode: 'status', count: 1 }, /status is required/],
    [{ path: '/x', mode: 'status', status: 200, count: 1 }, /status must be between 400 and 599/],
    [{ path: '/x', mode: 'drop', count: 0 }, /count must be at least 1/],
    [{ path: '/x', method: 'FETCH', mode: 'drop', count: 1 }, /method must be one of/],
  ];
  // Each row breaks one rule and is otherwise valid, so the message shows which check refused it.
  // A missing status and one out of range have separate messages.
  for (const [body, message] of BAD_FAULTS) {
    it(`refuses the fault ${JSON.stringify(body)}`, async () => {
      const res = await server.request({ method: 'POST', path: '/__dev/faults', body });
      assert.equal(res.status, 400);
      assert.match(res.json.error_message, message);
    });
  }

  it('allows API calls from a web preview on another loopback port, and from nowhere else', async () => {
    // Browsers send a preflight without the token, so it has to be answered before the token
    // check; a 401 here would block the real call.
    const preflight = await server.request({
      method: 'OPTIONS',
      path: '/module/skills/',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    assert.equal(preflight.status, 204);
    // The caller's own origin is echoed instead of a wildcard, and the next call shows the same
    // for another loopback name and port.
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(preflight.headers['access-control-allow-headers'], /Authorization/);
    const call = await server.request({ path: '/module/skills/', token, headers: { Origin: 'http://127.0.0.1:19006' } });
    assert.equal(call.headers['access-control-allow-origin'], 'http://127.0.0.1:19006');
    const foreign = await server.request({ path: '/module/skills/', token, headers: { Origin: 'http://example.com' } });
    // Without this header the browser withholds the reply from the calling page.
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });
});

describe('production mode', () => {
  let server;
  before(async () => {
    // Uses its own server, because the mode is chosen at start.
    server = await startServer({ dev: false });
  });
  after(() => server.close());

  for (const [method, path] of [
    ['GET', '/__dev/requests'],
    ['POST', '/__dev/reset'],
    ['POST', '/__dev/faults'],
    ['GET', '/__dev'],
  ]) {
    it(`has no ${method} ${path}`, async () => {
      // The body would be a valid fault in development, so the 404 comes from the missing route
      // and not from a refused body.
      const res = await send(server.port, { method, path, body: { path: '/x', mode: 'drop', count: 1 } });
      assert.equal(res.status, 404);
      assert.equal(typeof res.json.error_message, 'string');
    });
  }

  it('still serves the API, without cross-origin permission', async () => {
    const token = await server.login();
    // This origin is allowed in development. Here the request still succeeds, and only the
    // permission header is left out.
    const res = await server.request({ path: '/module/skills/', token, headers: { Origin: 'http://localhost:8081' } });
    assert.equal(res.status, 200);
    assert.equal(res.headers['access-control-allow-origin'], undefined);
  });
});

/*
 * Runs the same requests under different X-Dev-Namespace headers and checks that what one
 * namespace does cannot be seen from another. Three server groups each start their own server: a
 * plain one, one with sample history and one with dev switched off, where the header has no
 * effect. The last group needs no server and tests the Namespaces class directly with a counting
 * factory. Sign-ins are part of a namespace's state, so with dev on a token has to be used under
 * the header it was obtained with.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Namespaces } from '../lib/namespaces.mjs';
import { PARTICIPANT, startServer } from '../testkit/helpers.mjs';

const LOGIN = '/home/api/v1/login/';
const USER_MODULES = '/module/usermodule/';
const CREDENTIALS = { username: PARTICIPANT.username, password: PARTICIPANT.password };

describe('namespaces (X-Dev-Namespace)', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  /** Requests of one namespace; `undefined` sends no header (the default namespace). */
  const inNamespace = (namespace) => {
    // The request's own headers are spread last, so they win over the namespace. Only undefined
    // leaves the header out; any other value is sent as it is, which lets the refusal tests below
    // send bad names.
    const request = (req) =>
      server.request({ ...req, headers: { ...(namespace === undefined ? {} : { 'X-Dev-Namespace': namespace }), ...req.headers } });
    return {
      request,
      login: async () => (await request({ method: 'POST', path: LOGIN, body: CREDENTIALS })).json.token,
      // The expected logs below hold no /__dev/ lines: calls to reset, faults and the log itself
      // are not listed, so reading the log does not change it.
      log: async () => (await request({ path: '/__dev/requests' })).json.map((r) => `${r.method} ${r.path} ${r.status}`),
      modules: async (token) => (await request({ path: USER_MODULES, token })).json.map((m) => m.module),
    };
  };

  it('keeps records, request log, sign-ins, faults and resets apart', async () => {
    const a = inNamespace('file-a.1');
    const b = inNamespace('file-b.1');
    const plain = inNamespace(undefined);
    // All three start empty, and the resets come before the logins so that each log begins with
    // its login line.
    await Promise.all([a, b, plain].map((ns) => ns.request({ method: 'POST', path: '/__dev/reset' })));
    const [tokenA, tokenB, tokenPlain] = [await a.login(), await b.login(), await plain.login()];

    // Each namespace gets a different module, so a record that leaked would show up as a wrong
    // number in the lists below.
    await a.request({ method: 'POST', path: USER_MODULES, body: { user: '42', module: 1 }, token: tokenA });
    await b.request({ method: 'POST', path: USER_MODULES, body: { user: '42', module: 2 }, token: tokenB });
    assert.deepEqual(await a.modules(tokenA), [1]);
    assert.deepEqual(await b.modules(tokenB), [2]);
    assert.deepEqual(await plain.modules(tokenPlain), []);

    // a sign-in belongs to its namespace
    assert.equal((await b.request({ path: USER_MODULES, token: tokenA })).status, 401);

    // a fault waits for its own namespace's request
    await a.request({ method: 'POST', path: '/__dev/faults', body: { path: USER_MODULES, mode: 'status', status: 503 } });
    // b asks first, on the same path. A fault shared between namespaces would be spent here, and a
    // would then get 200 instead of 503.
    assert.equal((await b.request({ path: USER_MODULES, token: tokenB })).status, 200);
    assert.equal((await a.request({ path: USER_MODULES, token: tokenA })).status, 503);

    assert.deepEqual(await a.log(), [
      'POST /home/api/v1/login/ 200',
      'POST /module/usermodule/ 201',
      'GET /module/usermodule/ 200',
      'GET /module/usermodule/ 503',
    ]);
    // The 401 line is the try with a's token: a refused request is logged in the namespace it was
    // sent to, not in the one that issued the token.
    assert.deepEqual(await b.log(), [
      'POST /home/api/v1/login/ 200',
      'POST /module/usermodule/ 201',
      'GET /module/usermodule/ 200',
      'GET /module/usermodule/ 401',
      'GET /module/usermodule/ 200',
    ]);
    assert.deepEqual(await plain.log(), ['POST /home/api/v1/login/ 200', 'GET /module/usermodule/ 200']);
    // server.state is the state of requests without the header; stateOf reaches the state of a
    // named one.
    assert.equal(server.state.user(42).userModules.size, 0, 'the default state holds nothing of the namespaces');
    assert.equal(server.stateOf('file-a.1').user(42).userModules.size, 1);

    await a.request({ method: 'POST', path: '/__dev/reset' });
    assert.deepEqual(await a.log(), []);
    assert.deepEqual(await b.modules(tokenB), [2], 'a reset of one namespace leaves the others');
    assert.ok(
      server.logs.some((line) => line.startsWith('[file-b.1] GET /module/usermodule/ 200')),
      'the log line names the namespace',
    );
  });

  for (const [label, value] of [
    ['empty', ''],
    ['with a slash', 'a/b'],
    ['with a space', 'a b'],
    ['too long', 'x'.repeat(101)],
  ]) {
    it(`refuses a namespace name that is ${label}`, async () => {
      const ns = inNamespace(value);
      // One path of the dev tools and one of the app, both sent without a token: the bad name is
      // refused on either kind.
      for (const path of ['/__dev/requests', '/module/skills/']) {
        const reply = await ns.request({ path });
        assert.equal(reply.status, 400, path);
        assert.match(reply.json.error_message, /X-Dev-Namespace/);
      }
    });
  }

  // A browser asks with OPTIONS before it sends a custom header to another origin, and holds the
  // real request back unless the reply allows that header.
  it('lets a page on another loopback port send the header', async () => {
    const reply = await server.request({
      method: 'OPTIONS',
      path: USER_MODULES,
      headers: {
        Origin: 'http://127.0.0.1:19006',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-dev-namespace',
      },
    });
    assert.equal(reply.status, 204);
    assert.match(reply.headers['access-control-allow-headers'], /X-Dev-Namespace/);
  });
});

describe('namespaces with sample history', () => {
  let server;
  before(async () => {
    server = await startServer({ sampleHistory: true });
  });
  after(() => server.close());

  it('lays the sample history down in each namespace of its own', async () => {
    // The login carries the same header as the read after it, since a token is known only in the
    // namespace that issued it.
    const token = (await server.request({ method: 'POST', path: LOGIN, body: CREDENTIALS, headers: { 'X-Dev-Namespace': 'seeded' } })).json
      .token;
    const reply = await server.request({ path: USER_MODULES, token, headers: { 'X-Dev-Namespace': 'seeded' } });
    assert.ok(reply.json.length > 0);
    const ids = reply.json.map((record) => record.id);
    assert.equal(new Set(ids).size, ids.length, 'record ids are unique within the namespace');
  });
});

describe('the stand-in in production mode', () => {
  let server;
  before(async () => {
    server = await startServer({ dev: false });
  });
  after(() => server.close());

  it('ignores the header: there is only one state', async () => {
    const token = (await server.request({ method: 'POST', path: LOGIN, body: CREDENTIALS, headers: { 'X-Dev-Namespace': 'a' } })).json
      .token;
    // The token was obtained under 'a' and is used under 'other'. With dev on that gives 401, as
    // in the first test; the 200 shows that both requests met the same state.
    const reply = await server.request({ path: USER_MODULES, token, headers: { 'X-Dev-Namespace': 'other' } });
    assert.equal(reply.status, 200);
  });
});

describe('Namespaces', () => {
  it('makes a state on first use and forgets the least recently used beyond its limit, never the default', () => {
    let made = 0;
    // The factory numbers the states in the order they are made. With a limit of 2, a is still
    // held after b arrives, so the default state takes up neither place.
    const namespaces = new Namespaces(() => ({ n: (made += 1) }), { limit: 2 });
    const a = namespaces.get('a');
    namespaces.get('b');
    // This use also makes a more recent than b, which decides which of them goes when c arrives.
    assert.equal(namespaces.get('a'), a, 'the same state on the next use');
    namespaces.get('c'); // forgets b, the least recently used
    assert.equal(namespaces.get('a'), a);
    assert.notEqual(namespaces.get('b').n, 2, 'b was forgotten and made anew');
    assert.equal(namespaces.get(''), namespaces.defaultState);
    // The number 1 shows that the default was the first state made and is still that same one
    // after the others came and went.
    assert.equal(namespaces.defaultState.n, 1);
  });
});

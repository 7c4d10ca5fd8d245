/*
 * Exercises the request layer end to end: the endpoints send real HTTP requests to a local server,
 * and the tests compare the returned envelopes, the alerts, the log lines and the headers the
 * server received. Each test chooses the server's reply with setReply, makes its call, then reads
 * server.received, logLines or alertMessages. Those records and the signed-in token are shared
 * state, which beforeEach puts back to empty lists and 'secret-token-123'. Two request paths are
 * compared throughout: call, used by sign-in, and callWithToken, used by the authenticated
 * endpoints.
 */
import { createServer } from 'node:net';
import type { Envelope } from './envelope';
import { NO_REPLY_TEXT, serverProblemText } from '../common/failureText';
import { json, startTestServer, text, type Reply } from '../test/httpServer';
import { signInAction, signInRecord, signOutAction } from '../test/signInState';

// The request layer against a real HTTP server on 127.0.0.1; only the alert and log adapters are observed.

type TestServer = Awaited<ReturnType<typeof startTestServer>>;
let server: TestServer;
let endpoints: typeof import('./endpoints');
let RequestLayer: typeof import('./Request');
let storeModule: typeof import('../state/store');
let alertsModule: typeof import('../platform/alerts');
let logModule: typeof import('../platform/log');
let showSpy: jest.SpyInstance;
const logLines: [string, string, unknown][] = [];

/**
 * Closes the socket without writing a response, so the client gets no HTTP status and the
 * envelope's errorStatus is null.
 */
const dropConnection: Reply = (_req, res) => res.socket?.destroy();

/**
 * Replaces the sign-in record in the store. With undefined the record has a status but no token,
 * which is how the tests make a call without Authorization.
 */
function signInWith(token: string | undefined) {
  storeModule.store.dispatch(signInAction(token ? signInRecord({ token }) : { status: 1 }));
}

beforeAll(async () => {
  server = await startTestServer();
  // The address has to be in the environment before the modules are required, so that code reading
  // it on load gets the test server's port.
  process.env.EXPO_PUBLIC_BASE_URL = server.baseUrl;
  endpoints = require('./endpoints');
  RequestLayer = require('./Request');
  storeModule = require('../state/store');
  alertsModule = require('../platform/alerts');
  logModule = require('../platform/log');
});

afterAll(() => server.close());

beforeEach(() => {
  // Both lists are emptied in place, because the server and the log spies keep pushing to these
  // same arrays.
  server.received.length = 0;
  logLines.length = 0;
  showSpy = jest.spyOn(alertsModule.alerts, 'show').mockImplementation(() => undefined);
  for (const level of ['info', 'warn', 'error'] as const) {
    jest.spyOn(logModule.log, level).mockImplementation((tag: string, value?: unknown) => {
      logLines.push([level, tag, value]);
    });
  }
  signInWith('secret-token-123');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Drops the third argument of alerts.show, the buttons, so that the expectations compare only the
 * texts; the button has its own test below.
 */
const alertMessages = () => showSpy.mock.calls.map(([title, message]) => ({ title, message }));

// The two paths treat the same failure differently. For a 400 with error_message 'Wrong password'
// and message 'bad', call returns the whole body as message while callWithToken returns just
// 'bad', and both show 'Wrong password'. Without an error_message, call falls back to a general
// text and callWithToken stays silent.
describe('result envelopes', () => {
  const htmlPage = '<html><body>Bad gateway</body></html>';
  // reply, envelope of call, alert of call, envelope of callWithToken, alert of callWithToken
  const cases: [string, Reply, Envelope<any>, string | null, Envelope<any>, string | null][] = [
    [
      'a list body',
      json(200, [{ id: 1 }, { id: 2 }]),
      { data: [{ id: 1 }, { id: 2 }], status: 1 },
      null,
      { data: [{ id: 1 }, { id: 2 }], status: 1 },
      null,
    ],
    ['a record with its own status', json(201, { module: 3, status: 11 }), { module: 3, status: 1 }, null, { module: 3, status: 1 }, null],
    ['an empty body', text(200, ''), { status: 1 }, null, { status: 1 }, null],
    [
      'an error with a text error_message',
      json(400, { error_message: 'Wrong password', message: 'bad' }),
      { status: 0, errorStatus: 400, message: { error_message: 'Wrong password', message: 'bad' } },
      'Wrong password',
      { status: 0, errorStatus: 400, message: 'bad' },
      'Wrong password',
    ],
    [
      'an error without error_message',
      json(500, { detail: 'boom', message: 'server' }),
      { status: 0, errorStatus: 500, message: { detail: 'boom', message: 'server' } },
      serverProblemText(500),
      { status: 0, errorStatus: 500, message: 'server' },
      null,
    ],
    [
      'an error_message that is not text',
      json(400, { error_message: ['too', 'short'] }),
      { status: 0, errorStatus: 400, message: { error_message: ['too', 'short'] } },
      'too short',
      { status: 0, errorStatus: 400 },
      'too short',
    ],
    [
      'a body that is not JSON',
      text(502, htmlPage),
      { status: 0, errorStatus: 502, message: htmlPage },
      serverProblemText(502),
      { status: 0, errorStatus: 502 },
      null,
    ],
    ['no response', dropConnection, { status: 0, errorStatus: null, message: {} }, NO_REPLY_TEXT, { status: 0, errorStatus: null }, null],
  ];

  test.each(cases)('%s', async (_name, reply, callEnvelope, callAlert, tokenEnvelope, tokenAlert) => {
    server.setReply(reply);

    // login goes through call and getResources through callWithToken, so one reply is measured on
    // both paths.
    const viaCall = await endpoints.login({ username: 'p', password: 'pw' });
    expect(viaCall).toEqual(callEnvelope);
    expect(alertMessages()).toEqual(callAlert === null ? [] : [{ title: 'Error', message: callAlert }]);

    // Forgets the alert of the first call, so that the next check sees only what callWithToken
    // showed.
    showSpy.mockClear();
    const viaToken = await endpoints.getResources();
    expect(viaToken).toEqual(tokenEnvelope);
    expect(alertMessages()).toEqual(tokenAlert === null ? [] : [{ title: 'Error', message: tokenAlert }]);
  });

  test('sign-in to a server that refuses the connection says the server cannot be reached, never "{}"', async () => {
    // Listening on port 0 gets a free port from the system; closing the server again leaves a port
    // on which nothing listens, so the connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as { port: number };
    await new Promise((resolve) => closed.close(resolve));

    const reply = await RequestLayer.Request.call({
      url: 'home/api/v1/login/',
      method: 'POST',
      data: {},
      baseURL: `http://127.0.0.1:${port}/`,
    });

    expect(reply).toEqual({ status: 0, errorStatus: null, message: {} });
    expect(alertMessages()).toEqual([{ title: 'Error', message: NO_REPLY_TEXT }]);
  });

  test('the error alert has a single OK button and closes without doing anything else', async () => {
    server.setReply(json(400, { error_message: 'Nope' }));
    await endpoints.login({ username: 'p', password: 'pw' });
    const buttons = showSpy.mock.calls[0][2];
    expect(buttons).toHaveLength(1);
    expect(buttons[0].text).toBe('OK');
    expect(() => buttons[0].onPress()).not.toThrow();
  });
});

describe('log lines of a failure', () => {
  test('status, path, method and the error message, never the body or the token', async () => {
    // The body carries a user name and a detail field on purpose: the checks below prove that
    // neither they nor the token reach the log, though error_message does.
    const body = { error_message: 'Expired', detail: 'x', username: 'alex@example.org' };
    server.setReply(json(403, body));
    await endpoints.sendSms({ location_id: 7, message: 'Practise?' });

    // The order of the lines is part of the check. The url is the path as the endpoint passes it,
    // here with a leading slash and for getModules without one, not the full address.
    expect(logLines).toEqual([
      ['warn', 'error status', 403],
      ['warn', 'error url', '/home/api/v1/send-sms/'],
      ['error', 'error method', 'POST'],
      ['info', 'error message', 'Expired'],
    ]);
    const logged = JSON.stringify(logLines);
    expect(logged).not.toContain('secret-token-123');
    expect(logged).not.toContain('alex@example.org');
    expect(logged).not.toContain('detail');
  });

  // The fourth line, 'error message', is written only for a text error_message. Other bodies may
  // hold personal data, as 'alex' does here, so only the status, path and method are logged.
  test.each([
    ['no response', dropConnection, null],
    ['a body that is not a record', text(500, 'user alex not found', 'text/plain'), 500],
    ['an error_message that is not text', json(400, { error_message: { user: 'alex' } }), 400],
  ])('%s logs the status alone', async (_name, reply, status) => {
    server.setReply(reply);
    await endpoints.getModules();
    expect(logLines).toEqual([
      ['warn', 'error status', status],
      ['warn', 'error url', 'module/modules/'],
      ['error', 'error method', 'GET'],
    ]);
  });

  test('a success writes nothing to the log', async () => {
    server.setReply(json(200, { ok: true }));
    await endpoints.getUserProgress();
    expect(logLines).toEqual([]);
  });
});

describe('headers and the token', () => {
  test('sign-in sends the JSON headers and no Authorization', async () => {
    server.setReply(json(200, { token: 't' }));
    await endpoints.login({ username: 'p', password: 'pw' });
    const { headers, body } = server.received[0]!;
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authorization).toBeUndefined();
    expect(JSON.parse(body)).toEqual({ username: 'p', password: 'pw' });
  });

  test('an authenticated call carries "Token " and the token', async () => {
    server.setReply(json(200, []));
    await endpoints.getSkills();
    expect(server.received[0]!.headers.authorization).toBe('Token secret-token-123');
  });

  test('without a held token no Authorization header is sent', async () => {
    signInWith(undefined);
    server.setReply(json(200, []));
    await endpoints.getSkills();
    expect(server.received[0]!.headers.authorization).toBeUndefined();
    expect(RequestLayer.TOKEN_HEADER(undefined)).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  // The sign-out is dispatched while the logout call is still pending. If the token were read any
  // later than the start of the call, the request would go out without Authorization.
  test('the token is read when the call starts: a sign-out right after still sends the old token', async () => {
    server.setReply(json(200, { status: 'ok' }));
    const pending = endpoints.logout();
    storeModule.store.dispatch(signOutAction());
    await pending;
    expect(server.received[0]!.headers.authorization).toBe('Token secret-token-123');
  });
});

describe('path joining', () => {
  test('a path with and without its leading "/" reaches the same address', async () => {
    server.setReply(json(200, {}));
    await RequestLayer.Request.callWithToken({ url: '/analytics/app/', method: 'POST', data: {} });
    await RequestLayer.Request.callWithToken({ url: 'analytics/app/', method: 'POST', data: {} });
    await endpoints.moduleDetails(8);
    await RequestLayer.Request.callWithToken({ url: 'module/modules/8/', method: 'GET' });
    expect(server.received.map((r) => r.url)).toEqual(['/analytics/app/', '/analytics/app/', '/module/modules/8/', '/module/modules/8/']);
  });
});

describe('time-out', () => {
  afterEach(() => jest.useRealTimers());

  test('no answer within 60000 ms fails like no response', async () => {
    // Only the timers are faked. Node's network code relies on nextTick, setImmediate and
    // queueMicrotask, so faking these would stall the real exchange with the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The assignment happens inside the Promise executor, which runs at once, so the function is
    // set before the server can use it; the "!" tells the type checker so.
    let arrived!: () => void;
    const requestArrived = new Promise<void>((resolve) => (arrived = resolve));
    server.setReply(() => arrived()); // never answers

    let settled = false;
    const signIn = endpoints.login({ username: 'p', password: 'pw' }).then((result) => {
      settled = true;
      return result;
    });
    const authenticated = endpoints.getModules();
    // The clock moves only after a request has reached the server, so the time passes while the
    // client is really waiting for an answer.
    await requestArrived;

    jest.advanceTimersByTime(59999);
    // Gives the event loop one turn, so that a time-out firing too early would have the chance to
    // set settled before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);

    // 59999 + 1 reaches exactly 60000 ms, the moment at which both calls must fail.
    jest.advanceTimersByTime(1);
    expect(await signIn).toEqual({ status: 0, errorStatus: null, message: {} });
    expect(await authenticated).toEqual({ status: 0, errorStatus: null });
    // Two calls timed out but one alert is expected: sign-in reports a missing reply, the
    // authenticated call does not.
    expect(alertMessages()).toEqual([{ title: 'Error', message: NO_REPLY_TEXT }]);
  });

  test('a backend that sends its headers and then stalls fails at 60000 ms too: the time-out covers the body', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let headersSent!: () => void;
    const started = new Promise<void>((resolve) => (headersSent = resolve));
    server.setReply((_req, res) => {
      res.writeHead(201, { 'Content-Type': 'application/json' });
      // Leaves the JSON unfinished and never ends the response, so the client has a status and
      // part of a body but no complete reply.
      res.write('{"skills": [');
      headersSent();
    });
    const submission = endpoints.sendDD([]);
    await started;
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(60000);
    // errorStatus is null although the server sent a 201: a reply cut off by the time-out counts
    // as no response.
    expect(await submission).toEqual({ status: 0, errorStatus: null });
  });
});

describe('a diary submission', () => {
  test('carries its idempotency key and leaves the other headers as they are', async () => {
    server.setReply(json(201, { skills: [] }));
    await endpoints.sendDD([], { idempotencyKey: 'selvana-diary-7-am-1768464000-1' });
    // the last arrival: Node's own client (the test's, not a phone's) may send the request that the
    // previous test abandoned once more on its next connection
    expect(server.received.at(-1)!.headers).toMatchObject({
      'idempotency-key': 'selvana-diary-7-am-1768464000-1',
      authorization: 'Token secret-token-123',
      'content-type': 'application/json',
    });
  });

  test('quiet: a failure with an error message shows no alert', async () => {
    // The reply has a text error_message, which callWithToken would normally show, so the empty
    // alert list is the effect of quiet alone.
    server.setReply(json(400, { error_message: 'answers: 9 is not a choice id' }));
    expect(await endpoints.sendDD([], { quiet: true })).toMatchObject({ status: 0, errorStatus: 400 });
    expect(alertMessages()).toEqual([]);
  });
});

describe('a 401 to a call made with a token', () => {
  // The handler is held by the request layer between tests, so it is taken out again before it can
  // react to another test's 401.
  afterEach(() => RequestLayer.onSessionEnded(null));

  // The columns after the name are the token held when the call starts, whether another sign-in
  // replaces it before the reply, and how many times the handler must run.
  test.each([
    ['made with a token that is still held ends the sign-in', 'secret-token-123', false, 1],
    ['made with a token that another sign-in replaced meanwhile leaves the new sign-in alone', 'secret-token-123', true, 0],
    ['made without a token ends nothing', undefined, false, 0],
  ])('%s', async (_, token, replaced, ends) => {
    signInWith(token);
    const ended = jest.fn();
    RequestLayer.onSessionEnded(ended);
    let arrived!: () => void;
    const arrival = new Promise<void>((resolve) => (arrived = resolve));
    let answer!: () => void;
    server.setReply((_req, res) => {
      arrived();
      // Holds the reply back until the test calls answer(), which makes room to change the token
      // while the request is under way.
      answer = () => json(401, { detail: 'Invalid token.' })(_req, res);
    });
    const call = endpoints.getModules();
    await arrival;
    // Now the 401 belongs to 'secret-token-123' while the store holds 'a-newer-token'; ending the
    // sign-in here would throw out a session the backend has not refused.
    if (replaced) signInWith('a-newer-token');
    answer();
    expect(await call).toMatchObject({ status: 0, errorStatus: 401 });
    expect(ended).toHaveBeenCalledTimes(ends);
    // The handler receives the refused token itself, without the "Token " prefix of the header.
    if (ends) expect(ended).toHaveBeenCalledWith('secret-token-123');
  });
});

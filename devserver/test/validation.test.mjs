/*
 * Sends malformed or misplaced requests to a running server and checks the answers: 400 with an
 * error_message for a wrong body or query, 404 and 405 as JSON for paths and methods the API does
 * not have, 413 for a body that is too large. The small builders at the top make records, and the
 * table entries change them so that one particular rule is broken. Later tests use raw sockets and
 * damaged content, then ask the same server for something ordinary to show that it is still
 * serving.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { CONTENT_DIR } from '../lib/content.mjs';
import { startServer } from '../testkit/helpers.mjs';

/**
 * A goal record for slot skill_goal. An empty goal_text is the default, so a goal without text is
 * not what the cases below are refused for. extra is spread last and can therefore replace a field
 * or add one: goal(5, { goal_text: null }) breaks the text rule, and goal(1, { title: 'Specific'
 * }) adds a field that must not be sent.
 */
const goal = (skill_goal, extra = {}) => ({ user: 42, skill_goal, goal_text: '', ...extra });
/**
 * The endpoint wants exactly five goals with the slots 1 to 5, and this is such a list. The cases
 * cut it up: goals().slice(1) leaves four, hence "got 4" in the message, and goals().slice(0, 4)
 * followed by goal(4) gives the slots 1, 2, 3, 4, 4, so the repeat is reported at item 4, counted
 * from 0.
 */
const goals = (...extra) => [goal(1), goal(2), goal(3), goal(4), goal(5), ...extra];
// AM question 101 is position 0 (sequence 1); its choices are 2001, 2004, ... in option order.
const diaryAnswer = (extra = {}) => ({ question: 101, question_sequence: 1, answers: [2001], user: 42, text_response: '', ...extra });
/**
 * A position outside any place, with no event. To leave a field out, a case passes undefined:
 * position({ user: undefined }) overwrites 42, and JSON drops properties that are undefined, so
 * the record arrives without user and "user is required" is expected. The diary cases without
 * question_sequence or text_response work the same way.
 */
const position = (extra = {}) => ({ user: 42, latitude: 39.95, longitude: -75.16, geofences: '', event: '', ...extra });
/**
 * Holds a date and no counter, so usage() alone already breaks the rule of exactly one counter,
 * and a case adds the counters it needs. The date cases replace access_date: 2026-02-30 has the
 * right form but is no day of the calendar, so a check of the pattern alone would let it through.
 */
const usage = (extra = {}) => ({ access_date: '2026-12-23', ...extra });
/**
 * A list with one sorting answer to question 31. The two zones must both be there, hold known
 * items in ascending order and share none: [7, 3, 1] fails on order, [1, 9] on the unknown item 9,
 * and adaptive [1, 2] with maladaptive [2] on item 2, although either list is fine by itself.
 */
const sorting = (image_answer) => [{ user: 42, knowledge_check: 31, image_answer }];

/** [case, method, path, body (a string is sent as it stands), message pattern] */
const BAD_REQUESTS = [
  ['sign-in body that is not JSON', 'POST', '/home/api/v1/login/', '{"username":', /not valid JSON/],
  ['sign-in body that is a list', 'POST', '/home/api/v1/login/', [], /credentials must be a JSON object/],
  ['sign-in without password', 'POST', '/home/api/v1/login/', { username: 'participant' }, /password is required/],
  ['sign-in with a numeric user name', 'POST', '/home/api/v1/login/', { username: 7, password: 'x' }, /username must be text/],
  ['diary set other than 1 or 2', 'GET', '/daily/dairy/?am_or_pm=3', undefined, /am_or_pm must be 1/],
  ['diary set missing', 'GET', '/daily/dairy/', undefined, /am_or_pm must be 1/],
  ['diary answers that are a record', 'POST', '/daily/dairyresponse/', diaryAnswer(), /diary answers must be a JSON list/],
  ['diary answer that is not a record', 'POST', '/daily/dairyresponse/', [diaryAnswer(), 5], /item 1: diary answer must be a JSON object/],
  [
    'diary answers holding text',
    'POST',
    '/daily/dairyresponse/',
    [diaryAnswer({ answers: [2001, '2004'] })],
    /item 0: answers must be a list of numbers \(index 1\)/,
  ],
  [
    'diary answers that are not a list',
    'POST',
    '/daily/dairyresponse/',
    [diaryAnswer({ answers: 2001 })],
    /answers must be a list of numbers/,
  ],
  [
    'diary answer option index instead of choice id',
    'POST',
    '/daily/dairyresponse/',
    [diaryAnswer({ answers: [0] })],
    /0 is not a choice id of question 101/,
  ],
  [
    'diary answer for an unknown question',
    'POST',
    '/daily/dairyresponse/',
    [diaryAnswer({ question: 1 })],
    /question 1 is not a diary question/,
  ],
  [
    'diary answer with the wrong sequence',
    'POST',
    '/daily/dairyresponse/',
    [diaryAnswer({ question_sequence: 0 })],
    /question_sequence 0 does not match/,
  ],
  ['diary answer with user as text', 'POST', '/daily/dairyresponse/', [diaryAnswer({ user: '42' })], /user must be a number/],
  [
    'diary answer for another participant',
    'POST',
    '/daily/dairyresponse/',
    [diaryAnswer({ user: 57 })],
    /user 57 is not the signed-in participant/,
  ],
  [
    'diary answer with a numeric text_response',
    'POST',
    '/daily/dairyresponse/',
    [diaryAnswer({ text_response: 3 })],
    /text_response must be text/,
  ],
  [
    'diary answer without question_sequence',
    'POST',
    '/daily/dairyresponse/',
    [diaryAnswer({ question_sequence: undefined })],
    /question_sequence is required/,
  ],
  ['user module without module', 'POST', '/module/usermodule/', { user: '42' }, /module is required/],
  ['user module of an unknown session', 'POST', '/module/usermodule/', { user: '42', module: 99 }, /module 99 does not exist/],
  ['user module status 13 without percentage 100', 'POST', '/module/usermodule/', { user: 42, module: 1, status: 13 }, /status must be 12/],
  ['user module status 11', 'POST', '/module/usermodule/', { user: 42, module: 1, status: 11 }, /status must be 12/],
  [
    'user module completion below 100',
    'POST',
    '/module/usermodule/',
    { user: 42, module: 1, status: 13, percentage: 90 },
    /percentage must be 100/,
  ],
  [
    'user module percentage above 100',
    'POST',
    '/module/usermodule/',
    { user: 42, module: 1, percentage: 101 },
    /percentage must be between 0 and 100/,
  ],
  [
    'user module percentage as text',
    'POST',
    '/module/usermodule/',
    { user: 42, module: 1, percentage: '40' },
    /percentage must be a number/,
  ],
  ['user module minutes other than 1', 'POST', '/module/usermodule/', { user: 42, module: 1, spent_minutes: 2 }, /spent_minutes must be 1/],
  [
    'user module with two changes',
    'POST',
    '/module/usermodule/',
    { user: 42, module: 1, percentage: 10, spent_minutes: 1 },
    /one change at a time/,
  ],
  ['user module change with user as text', 'POST', '/module/usermodule/', { user: '42', module: 1, status: 12 }, /user must be a number/],
  [
    'user module user that is not a number',
    'POST',
    '/module/usermodule/',
    { user: 'me', module: 1 },
    /user must be a number or its decimal text/,
  ],
  ['user skill outside 1 to 7', 'POST', '/module/userskills/', { user: '42', skill: 8 }, /skill must be between 1 and 7/],
  [
    'user skill access count other than 1',
    'POST',
    '/module/userskills/',
    { user: 42, skill: 1, access_count: 2 },
    /access_count must be 1/,
  ],
  ['user skill status 13', 'POST', '/module/userskills/', { user: 42, skill: 1, status: 13 }, /status must be 12/],
  [
    'user skill negative minutes',
    'POST',
    '/module/userskills/',
    { user: 42, skill: 1, spent_minutes: -1 },
    /spent_minutes must be at least 0/,
  ],
  [
    'user skill with two changes',
    'POST',
    '/module/userskills/',
    { user: 42, skill: 1, status: 12, access_count: 1 },
    /one change at a time/,
  ],
  ['goals that are a record', 'POST', '/module/usergoal/', goal(1), /goals must be a JSON list/],
  ['four goals', 'POST', '/module/usergoal/', goals().slice(1), /list of five goals.*got 4/],
  ['the same goal twice', 'POST', '/module/usergoal/', [...goals().slice(0, 4), goal(4)], /item 4: skill_goal 4 appears twice/],
  [
    'a goal with its display title',
    'POST',
    '/module/usergoal/',
    [goal(1, { title: 'Specific' }), ...goals().slice(1)],
    /item 0: title must not be sent/,
  ],
  ['a goal slot outside 1 to 5', 'POST', '/module/usergoal/', [...goals().slice(0, 4), goal(6)], /skill_goal must be between 1 and 5/],
  [
    'a goal text that is not text',
    'POST',
    '/module/usergoal/',
    [...goals().slice(0, 4), goal(5, { goal_text: null })],
    /goal_text must be text/,
  ],
  [
    'a skill check still carrying its id',
    'POST',
    '/module/skillcheck/',
    [{ id: 11, skill_check: 11, user: 42, answer: 1 }],
    /item 0: id must not be sent/,
  ],
  [
    'a skill check with question_text',
    'POST',
    '/module/skillcheck/',
    [{ question_text: 'x', skill_check: 11, user: 42, answer: 1 }],
    /question_text must not be sent/,
  ],
  [
    'a skill check answer of 5',
    'POST',
    '/module/skillcheck/',
    [{ skill_check: 11, user: 42, answer: 5 }],
    /answer must be between 1 and 4/,
  ],
  [
    'an unanswered skill check',
    'POST',
    '/module/skillcheck/',
    [{ skill_check: 11, user: 42, answer: '' }],
    /answer must be a whole number/,
  ],
  [
    'an unknown skill check',
    'POST',
    '/module/skillcheck/',
    [{ skill_check: 999, user: 42, answer: 1 }],
    /skill_check 999 is not a skill check/,
  ],
  [
    'a quiz answer that is an index',
    'POST',
    '/module/knowledgecheck/',
    [{ user: 42, knowledge_check: 11, answer: 1 }],
    /answer 1 is not a choice id of question 11/,
  ],
  [
    'a knowledge check with both forms',
    'POST',
    '/module/knowledgecheck/',
    [{ user: 42, knowledge_check: 31, answer: 311, image_answer: { adaptive: [], maladaptive: [] } }],
    /either answer or image_answer/,
  ],
  [
    'a knowledge check with neither form',
    'POST',
    '/module/knowledgecheck/',
    [{ user: 42, knowledge_check: 11 }],
    /either answer or image_answer/,
  ],
  [
    'a sorting in descending order',
    'POST',
    '/module/knowledgecheck/',
    sorting({ adaptive: [7, 3, 1], maladaptive: [] }),
    /adaptive must be in ascending order/,
  ],
  [
    'a sorting with an unknown item',
    'POST',
    '/module/knowledgecheck/',
    sorting({ adaptive: [1, 9], maladaptive: [] }),
    /9 is not an item of question 31/,
  ],
  [
    'a sorting with an item in both zones',
    'POST',
    '/module/knowledgecheck/',
    sorting({ adaptive: [1, 2], maladaptive: [2] }),
    /item 2 is in both zones/,
  ],
  ['a sorting without maladaptive', 'POST', '/module/knowledgecheck/', sorting({ adaptive: [1] }), /image_answer\.maladaptive is required/],
  ['a position with latitude 100', 'POST', '/home/api/v1/usergps/', position({ latitude: 100 }), /latitude must be between -90 and 90/],
  ['a position with latitude as text', 'POST', '/home/api/v1/usergps/', position({ latitude: '39.95' }), /latitude must be a number/],
  [
    'a position in "Geofence 0"',
    'POST',
    '/home/api/v1/usergps/',
    position({ geofences: 'Geofence 0' }),
    /geofences must be empty or "Geofence N"/,
  ],
  ['a position in a third place', 'POST', '/home/api/v1/usergps/', position({ geofences: 'Geofence 3' }), /N from 1 to 2/],
  [
    'a position event in lower case',
    'POST',
    '/home/api/v1/usergps/',
    position({ event: 'arrived' }),
    /event must be "Arrived", "Departed" or empty/,
  ],
  ['a position without user', 'POST', '/home/api/v1/usergps/', position({ user: undefined }), /user is required/],
  [
    'a practice text for an unknown place',
    'POST',
    '/home/api/v1/send-sms/',
    { location_id: 9, message: 'hi' },
    /location_id 9 is not one of/,
  ],
  ['a practice text without message', 'POST', '/home/api/v1/send-sms/', { location_id: 1, message: '' }, /message must not be empty/],
  [
    'a recommendation with the end row spelled like the diary record',
    'PUT',
    '/daily/recommendationskill/',
    { user: 42, skill: 1, daily_dairy_row_start: 1, daily_dairy_row_end: 9 },
    /daily_diary_row_end is required/,
  ],
  [
    'a recommendation of skill 0',
    'PUT',
    '/daily/recommendationskill/',
    { user: 42, skill: 0, daily_dairy_row_start: 1, daily_diary_row_end: 9 },
    /skill must be between 1 and 7/,
  ],
  [
    'a usage count with two counters',
    'POST',
    '/analytics/app/',
    usage({ app_access_count: 1, resource_access_count: 1 }),
    /exactly one counter.*got app_access_count, resource_access_count/,
  ],
  ['a usage count without counter', 'POST', '/analytics/app/', usage(), /exactly one counter/],
  ['a usage counter of 2', 'POST', '/analytics/app/', usage({ progress_access_count: 2 }), /progress_access_count must be 1/],
  [
    'a usage date that does not exist',
    'POST',
    '/analytics/app/',
    usage({ access_date: '2026-02-30', app_access_count: 1 }),
    /access_date must be a date written YYYY-MM-DD/,
  ],
  ['a usage date in local format', 'POST', '/analytics/app/', usage({ access_date: '12/23/2026', app_access_count: 1 }), /YYYY-MM-DD/],
];

// The cases share one server and one token. The bad requests are expected to be refused, so they
// should leave nothing behind that a later case could trip over.
describe('request validation', () => {
  let server;
  let token;
  before(async () => {
    server = await startServer();
    // Needs the server to be up. The token goes with the bad requests too, so that a 400 comes
    // from the content of the request and not from a missing sign-in. The records say user 42,
    // which has to be the account that login() picks by default: the diary answer accepted further
    // down carries that number, and user 57 is refused as another participant.
    token = await server.login();
  });
  after(() => server.close());

  // The loop registers the tests while describe() runs, when server and token are still undefined.
  // They are read inside the test function, after before() has set them.
  for (const [what, method, path, body, message] of BAD_REQUESTS) {
    it(`400 for ${what}`, async () => {
      // A string goes out as raw text, so the cut-off JSON of the first case reaches the server's
      // parser as it is. Passed as body and encoded, it would become a valid JSON string and test
      // another rule.
      const res = await server.request(typeof body === 'string' ? { method, path, raw: body, token } : { method, path, body, token });
      assert.equal(res.status, 400, res.text);
      // The status is the same for the whole table, so the pattern is what tells the rules apart:
      // without it, a case could pass because some other check refused the request first. Item and
      // index numbers in the patterns count from 0, so "item 1" is the second record.
      assert.match(res.json.error_message, message);
    });
  }

  // The counterpart to the refusals above: text_response may be absent and answers may be an empty
  // list, whereas question_sequence is required. A stricter check of these two fields would turn
  // away a diary in which that question was skipped.
  it('accepts a diary answer without text_response (most-bothersome question left empty)', async () => {
    const res = await server.request({
      method: 'POST',
      path: '/daily/dairyresponse/',
      token,
      body: [diaryAnswer({ text_response: undefined, answers: [] })],
    });
    assert.equal(res.status, 201, res.text);
  });

  // Paths are matched exactly, and the final slash counts in both directions: logout is refused
  // with one, the session detail without one. A doubled slash at the start is not folded into one.
  // /module/modules/99/ has the form of a real path, but there is no session 99. /practice is an
  // app page for GET, yet a POST to it gets the JSON 404.
  const NOT_FOUND = [
    ['an unknown API path', 'GET', '/module/nothing/'],
    ['a doubled slash', 'POST', '//home/api/v1/login/'],
    ['logout with a trailing slash', 'POST', '/home/api/v1/logout/'],
    ['a session detail without its trailing slash', 'GET', '/module/modules/3'],
    ['an unknown session', 'GET', '/module/modules/99/'],
    ['an unknown skill', 'GET', '/module/skills/9/'],
    ['a POST outside the API', 'POST', '/practice'],
  ];
  for (const [what, method, path] of NOT_FOUND) {
    it(`404 JSON for ${what}`, async () => {
      // The body is an empty object even for the login and logout paths, so the expected 404 has
      // to come from the path, before any complaint about missing fields.
      const res = await server.request({ method, path, token, body: {} });
      assert.equal(res.status, 404);
      assert.match(res.headers['content-type'], /^application\/json/);
      assert.equal(typeof res.json.error_message, 'string');
    });
  }

  // The last column is the exact Allow header, so the order of the methods and the comma with a
  // space matter: "GET, POST" passes and "POST, GET" does not. The last row has a query string,
  // which must not keep the path from being recognised.
  const WRONG_METHOD = [
    ['GET', '/home/api/v1/login/', 'POST'],
    ['DELETE', '/module/usermodule/', 'GET, POST'],
    ['POST', '/daily/recommendationskill/', 'PUT'],
    ['PUT', '/daily/dairy/?am_or_pm=1', 'GET'],
  ];
  for (const [method, path, allow] of WRONG_METHOD) {
    it(`405 JSON for ${method} ${path}`, async () => {
      const res = await server.request({ method, path, token });
      assert.equal(res.status, 405);
      assert.equal(res.headers.allow, allow);
      assert.equal(typeof res.json.error_message, 'string');
    });
  }

  it('413 for a body over 1 MB, and the server goes on', async () => {
    // The text alone is 1024 * 1024 = 1,048,576 characters, and the JSON around it adds 22, so the
    // body is 1,048,598 bytes, just above the limit. It is sent raw, already encoded.
    const big = JSON.stringify([{ text_response: 'x'.repeat(1024 * 1024) }]);
    const res = await server.request({ method: 'POST', path: '/daily/dairyresponse/', raw: big, token });
    assert.equal(res.status, 413);
    assert.equal(typeof res.json.error_message, 'string');
    // An ordinary request afterwards must succeed, so refusing the large body may neither stop the
    // server nor leave it stuck on unread data.
    assert.equal((await server.request({ path: '/module/skills/', token })).status, 200);
  });

  it('answers garbage that is not HTTP with 400 and keeps serving', async () => {
    const reply = await new Promise((resolve, reject) => {
      // A plain socket is used because an HTTP client would not send a line that is not HTTP. The
      // blank line at the end finishes the would-be header.
      const socket = net.connect(server.port, '127.0.0.1', () => socket.write('THIS IS NOT HTTP\r\n\r\n'));
      let text = '';
      socket.on('data', (d) => {
        text += d;
      });
      // The promise settles when the server ends the connection, so the test also needs the server
      // to close it after the reply. If it were kept open, the test would go on waiting here. The
      // reply may come in several pieces, which is why the text is gathered first.
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    assert.match(reply, /^HTTP\/1\.1 400/);
    assert.equal((await server.request({ path: '/module/skills/', token })).status, 200);
  });

  it('answers a broken percent-escape with 400 and keeps serving', async () => {
    // The last escape, %A, has one hex digit where two are needed, so decoding the path throws.
    // Other /dailydiary/ paths get the app page, but this one must be answered with 400, and the
    // error must not end the process.
    const res = await server.request({ path: '/dailydiary/%E0%A4%A' });
    assert.equal(res.status, 400);
    assert.equal((await server.request({ path: '/module/skills/', token })).status, 200);
  });

  it('survives a client that leaves in the middle of its body', async () => {
    await new Promise((resolve) => {
      const socket = net.connect(server.port, '127.0.0.1', () => {
        // The header promises 100 bytes and 8 follow, so the server is still waiting for the rest
        // of the body when the socket is destroyed. The valid path and token take the request as
        // far as the reading of the body.
        socket.write(
          `POST /daily/dairyresponse/ HTTP/1.1\r\nHost: x\r\nAuthorization: Token ${token}\r\nContent-Length: 100\r\n\r\n[{"quest`,
        );
        socket.destroy();
        resolve(undefined);
      });
    });
    // Nothing is awaited from the broken connection itself. What counts is that the server still
    // answers a new one.
    assert.equal((await server.request({ path: '/module/skills/', token })).status, 200);
  });
});

describe('a handler that fails', () => {
  it('answers 500 with an error_message, logs the error and keeps serving', async () => {
    // The content is copied so that the damage done below stays in the temporary folder and the
    // real content files remain as they are for the other tests.
    const folder = mkdtempSync(join(tmpdir(), 'devserver-content-'));
    cpSync(CONTENT_DIR, folder, { recursive: true });
    const modules = JSON.parse(readFileSync(join(folder, 'modules.json'), 'utf8'));
    modules.modules.find((m) => m.id === 1).skill = null; // broken content: the detail cannot be built
    writeFileSync(join(folder, 'modules.json'), JSON.stringify(modules));
    // Started after the damaged file is written, and on its own, so the other group never meets
    // this content. The server must still start and accept a sign-in with it: the failure is meant
    // to appear when session 1 is requested.
    const server = await startServer({ contentDir: folder });
    try {
      const token = await server.login();
      const res = await server.request({ path: '/module/modules/1/', token });
      assert.equal(res.status, 500);
      assert.equal(typeof res.json.error_message, 'string');
      // The client gets a general JSON answer, and the error has to turn up in the server's log
      // lines as well, where this text marks it.
      assert.ok(server.logs.some((line) => line.includes('stand-in backend error')));
      // Session 2 comes from the same content file and is unharmed, so the failure must stay with
      // the one request.
      assert.equal((await server.request({ path: '/module/modules/2/', token })).status, 200);
    } finally {
      // In finally, so that a failed assertion leaves neither a listening server nor a temporary
      // folder behind. The server is closed before its content is removed.
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

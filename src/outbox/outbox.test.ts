/*
 * Tests the outbox from queueing to delivery, with memory as its storage and a fake backend that
 * can drop, refuse or lose what it gets. A test queues records, lets the pass they start settle,
 * then moves the fake clock and calls check or signedIn to start further passes. Results are read
 * from the backend's requests and stored records, from the raw storage and from the mocked log.
 * Backend, storage and outbox are shared variables renewed before each test, and sign-in has two
 * halves: the backend's state and the call that tells the outbox.
 */
import { fakeResearchBackend, type RecordFault } from '../test/fakeResearchBackend';
import { createOutbox, OUTBOX_CHECK_PERIOD_MS, type Outbox } from './outbox';
import { indexKey, MAX_AGE_MS, MAX_RECORDS, refusedKey } from './outboxStore';
import { memoryStorage } from '../test/memoryStorage';
import { seededRandom } from '../test/seededRandom';

// The outbox over storage in memory and a backend in the test's hands: what each reply means for a record, the
// back-off, the order within a lane, whose records go under which sign-in, and the bounds.

jest.mock('../platform/log', () => require('../test/mocks/log').logMockModule());
const { log } = jest.requireMock('../platform/log') as { log: { warn: jest.Mock; error: jest.Mock } };

const ANNA = 42;
const BEN = 57;
const MINUTE = 60_000;
const START = Date.UTC(2026, 0, 15, 9);

const backend = fakeResearchBackend();
let storage: ReturnType<typeof memoryStorage>;
let outbox: Outbox;
/**
 * Not reset between tests, so the random parts made from it do not repeat within the run.
 */
let counter = 0;

/**
 * Storage and backend.send are taken when the outbox is created: a test that replaces either
 * object or function must create its outbox afterwards.
 */
function newOutbox(limits?: { maxRecords: number; maxAgeMs: number }): Outbox {
  return createOutbox({ storage, send: backend.send, signedIn: backend.signedIn, randomPart: () => `r${(counter += 1)}`, limits });
}

const progress = (module: number, change: Record<string, number>, user = ANNA) => ({ user, module, ...change });
/**
 * What the backend accepted, in order of arrival; backend.requests also holds the attempts that
 * failed.
 */
const sentBodies = () => backend.stored.map((entry) => entry.record.body);
const refusedOf = async (participant: number) => JSON.parse(storage.values.get(refusedKey(participant)) ?? '{"records":[]}').records;

/**
 * Records are queued one after another, since their order is what many tests check, and settled
 * waits for the sending they set off.
 */
async function queueAndSettle(...records: (readonly [Parameters<Outbox['queue']>[0], unknown])[]) {
  for (const [kind, body] of records) await outbox.queue(kind, body);
  await outbox.settled();
}

beforeEach(() => {
  // The clock stands at START until a test moves it, which makes record ages, back-off waits and
  // stored times exact.
  jest.useFakeTimers({ now: START });
  jest.clearAllMocks();
  backend.reset();
  storage = memoryStorage();
  outbox = newOutbox();
  backend.signIn(ANNA);
});

afterEach(async () => {
  // Settling first keeps a pass of this test from running on into the next one, which resets the
  // same backend.
  await outbox.settled();
  outbox.signedOut();
  jest.useRealTimers();
});

describe('queueing', () => {
  test('resolves as a success once the record is kept, before the backend has answered; the send follows by itself', async () => {
    backend.faults.push('drop');
    // Status 1 means kept on the device, not delivered: the one attempt is dropped, and the record
    // is still waiting below.
    expect(await outbox.queue('session-progress', progress(3, { status: 12 }))).toEqual({ status: 1 });
    await outbox.settled();
    expect(backend.stored).toEqual([]);
    expect(await outbox.waiting(ANNA)).toBe(1);
  });

  // This usage record carries no user, so its owner would have to come from the sign-in; without
  // one there is no key to keep it under.
  test('a record made while nobody is signed in that names nobody is not kept, and says so', async () => {
    backend.signOut();
    expect(await outbox.queue('usage', { access_date: '2026-01-15', app_access_count: 1 })).toEqual({ status: 0, errorStatus: null });
    expect(storage.values.size).toBe(0);
  });

  // The third write would succeed, so a status of 0 also shows that the outbox gives up after two
  // tries. Sending the record directly instead could put it ahead of older ones in its lane.
  test('storage that fails twice: the write fails (logged), and nothing goes out live to overtake the records that wait', async () => {
    const setItem = storage.setItem;
    storage.setItem = jest
      .fn()
      .mockRejectedValueOnce(new Error('disk full'))
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation(setItem);
    expect(await outbox.queue('usage', { access_date: '2026-01-15', app_access_count: 1 })).toEqual({ status: 0, errorStatus: null });
    expect(backend.requests).toEqual([]);
    expect(log.error).toHaveBeenCalledWith(
      'a research record could not be kept on the device and is not sent',
      expect.objectContaining({ kind: 'usage' }),
    );
  });

  test('one storage failure is tried again at once: the record is kept', async () => {
    const setItem = storage.setItem;
    storage.setItem = jest.fn().mockRejectedValueOnce(new Error('busy')).mockImplementation(setItem);
    // The dropped send leaves the record in storage, where it can be counted; a delivered one
    // would be gone.
    backend.faults.push('drop');
    await queueAndSettle(['usage', { access_date: '2026-01-15', app_access_count: 1 }]);
    expect(await outbox.waiting(ANNA)).toBe(1);
  });
});

describe('records that are not sent', () => {
  // The owner is the record's user when that is a positive id, as a number or as text, and
  // otherwise the participant signed in. The raw text keeps the record unchanged, with its user of
  // 0 or -3.
  test.each([
    ['its own participant', { user: BEN, knowledge_check: -3, answer: 7 }, BEN],
    ['its participant as text', { user: '57', knowledge_check: -3, answer: 7 }, BEN],
    ['a participant of 0: the one signed in', { user: 0, knowledge_check: -3, answer: 7 }, ANNA],
    ['a participant of -3: the one signed in', { user: -3, knowledge_check: 4, answer: 7 }, ANNA],
  ])('a record kept aside is kept under %s beside the refused ones, and never sent', async (_case, record, participant) => {
    await outbox.keepAside('knowledge-checks', record);
    await outbox.settled();
    expect(await refusedOf(participant)).toEqual([{ raw: JSON.stringify({ kind: 'knowledge-checks', record }), status: null, at: START }]);
    expect(backend.requests).toEqual([]);
    expect(await outbox.waiting(participant)).toBe(0);
  });

  test('with nobody signed in and no participant in the record, nothing is kept (logged)', async () => {
    backend.signOut();
    // A user of 0 names nobody, and there is no sign-in to fall back on.
    await outbox.keepAside('recommendation', { user: 0, skill: 3 });
    expect(storage.values.size).toBe(0);
    expect(log.warn).toHaveBeenCalledWith('a record that is not sent, made while nobody is signed in, is not kept', {
      kind: 'recommendation',
    });
  });

  test('a write whose user is 0 is kept under the participant signed in, not under a participant 0', async () => {
    // Keeps the record waiting, so that its owner can be read from the two counts.
    backend.faults.push('drop');
    await queueAndSettle(['usage', { user: 0, access_date: '2026-01-15', app_access_count: 1 }]);
    expect(await outbox.waiting(ANNA)).toBe(1);
    expect(await outbox.waiting(0)).toBe(0);
  });
});

// Failures that may pass (no reply, 5xx, 408, 429) keep the record and count an attempt. A 401
// keeps it without counting, because the sign-in is at fault and not the record. Other 4xx replies
// would come again on every try, so the record moves to the refused ones with its status.
describe('what a reply means for the record', () => {
  // reply, record still waiting, attempts after it, kept as refused
  test.each<[string, RecordFault | 'accepted', boolean, number | undefined, boolean]>([
    ['accepted', 'accepted', false, undefined, false],
    ['no reply', 'drop', true, 1, false],
    ['stored, reply lost', 'lose', true, 1, false],
    ['500', { status: 500 }, true, 1, false],
    ['503', { status: 503 }, true, 1, false],
    ['408', { status: 408 }, true, 1, false],
    ['429', { status: 429 }, true, 1, false],
    ['401', { status: 401 }, true, undefined, false],
    ['400', { status: 400 }, false, undefined, true],
    ['403', { status: 403 }, false, undefined, true],
    ['404', { status: 404 }, false, undefined, true],
    ['422', { status: 422 }, false, undefined, true],
  ])('%s', async (_name, reply, stillWaiting, attempts, refused) => {
    if (reply !== 'accepted') backend.faults.push(reply);
    await queueAndSettle(['skill-progress', { user: ANNA, skill: 2, status: 12 }]);
    expect(await outbox.waiting(ANNA)).toBe(stillWaiting ? 1 : 0);
    // Segments are numbered from 1, so a single waiting record lies in the first. Attempts stays
    // undefined both for a record that is gone and for one held by a 401.
    const [segmentRecord] = stillWaiting ? JSON.parse(storage.values.get(`${indexKey(ANNA)}.1`)!).records : [];
    expect(segmentRecord?.attempts).toBe(attempts);
    expect(await refusedOf(ANNA)).toEqual(refused ? [expect.objectContaining({ status: (reply as { status: number }).status })] : []);
  });

  test('after a failure it waits up to 1 minute, then 2, 4, 8, 16 and 30, at least half of each, with the same key on every attempt', async () => {
    // The waits are drawn at random; a seeded source gives the same draws on every run.
    const random = jest.spyOn(Math, 'random').mockImplementation(seededRandom(26));
    // Seven failures lead to seven waits, and the eighth request is accepted.
    backend.faults.push(...Array.from({ length: 7 }, () => ({ status: 503 })));
    await queueAndSettle(['goals', [{ user: ANNA, skill_goal: 1, goal_text: 'Walk' }]]);
    const waits: number[] = [];
    // The first attempt was made while queueing and the clock has not moved since, so this is its
    // time.
    let last = Date.now();
    while (backend.requests.length < 8) {
      const before = backend.requests.length;
      jest.setSystemTime(Date.now() + MINUTE / 2);
      await outbox.check();
      if (backend.requests.length > before) {
        waits.push((Date.now() - last) / MINUTE);
        last = Date.now();
      }
    }
    // measured in half minutes: the first check at or after each drawn wait
    const longest = [1, 2, 4, 8, 16, 30, 30];
    // Each wait lies between half its limit and the limit: the third, for example, between 2 and 4
    // minutes.
    expect(waits.map((wait, at) => wait >= longest[at]! / 2 && wait <= longest[at]!)).toEqual(longest.map(() => true));
    // Waits that all equalled their limits would pass the range check too, so this shows that they
    // are really spread.
    expect(waits).not.toEqual(longest);
    // One key for all eight requests lets the backend recognise a repeat of a record it already
    // stored.
    expect(new Set(backend.requests.map((request) => request.key)).size).toBe(1);
    expect(backend.stored).toHaveLength(1);
    random.mockRestore();
  });

  test('a 401 holds every record until the participant signs in again, then they go at once', async () => {
    backend.faults.push({ status: 401 });
    await queueAndSettle(
      ['usage', { access_date: '2026-01-15', app_access_count: 1 }],
      ['position', { user: ANNA, latitude: 1, longitude: 2, geofences: '', event: '', recorded_at: 'x' }],
    );
    // An hour is longer than the longest back-off of 30 minutes, so it is the 401 that holds the
    // records and not a wait.
    jest.setSystemTime(Date.now() + 60 * MINUTE);
    await outbox.check();
    expect(backend.requests).toHaveLength(1);
    // The backend's sign-in alone starts nothing; the signedIn call lifts the hold and sends what
    // waits.
    backend.signIn(ANNA);
    await outbox.signedIn(ANNA);
    expect(backend.stored.map((entry) => entry.record.kind)).toEqual(['usage', 'position']);
  });

  test('while records wait, the outbox checks itself every foreground minute; with none left it stops', async () => {
    backend.faults.push('drop');
    await queueAndSettle(['usage', { access_date: '2026-01-15', resource_access_count: 1 }]);
    expect(jest.getTimerCount()).toBe(1);
    // The first back-off is at most one minute, so the record is due by the first periodic check.
    // The async form also lets the promises between timers run.
    await jest.advanceTimersByTimeAsync(OUTBOX_CHECK_PERIOD_MS);
    await outbox.settled();
    expect(backend.stored).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('order', () => {
  // The first record meets all three faults. With "lose" the backend stores it but the outbox
  // hears nothing and sends it again, and still it appears once in the stored bodies.
  test('the records of one session go in the order made, status 12 before percentages before 13, also when the first attempts fail', async () => {
    backend.faults.push('drop', { status: 503 }, 'lose');
    const made = [
      progress(3, { status: 12 }),
      progress(3, { percentage: 25 }),
      progress(3, { spent_minutes: 1 }),
      progress(3, { percentage: 50 }),
      progress(3, { percentage: 100, status: 13 }),
    ];
    for (const body of made) {
      await outbox.queue('session-progress', body);
      await outbox.settled();
    }
    for (let minute = 0; minute < 10; minute += 1) {
      // Five minutes exceed each of the first three back-offs, at most 1, 2 and 4 minutes, so no
      // check comes too early for the lane.
      jest.setSystemTime(Date.now() + 5 * MINUTE);
      await outbox.check();
    }
    expect(sentBodies()).toEqual(made);
  });

  test('a lane that must wait holds back only itself: another session, the skills and the position reports go on', async () => {
    // A 500 is still a reply, so the pass goes on with other lanes; compare the dropped request
    // further down, which ends it.
    backend.faults.push({ status: 500 });
    await queueAndSettle(
      ['session-progress', progress(3, { percentage: 25 })],
      ['session-progress', progress(3, { percentage: 50 })],
      ['session-progress', progress(4, { status: 12 })],
      ['skill-progress', { user: ANNA, skill: 2, spent_minutes: 4 }],
    );
    // Session 3 is held at 25 percent, and its 50 percent must wait behind it although it has not
    // failed itself.
    expect(sentBodies()).toEqual([progress(4, { status: 12 }), { user: ANNA, skill: 2, spent_minutes: 4 }]);
    jest.setSystemTime(Date.now() + MINUTE);
    await outbox.check();
    expect(sentBodies().slice(2)).toEqual([progress(3, { percentage: 25 }), progress(3, { percentage: 50 })]);
  });

  test('no reply at all ends the pass: the rest waits for the next check', async () => {
    // Queued while signed out, the three records cause no request and are all waiting when a
    // single pass begins.
    backend.signOut();
    await queueAndSettle(...[1, 2, 3].map((skill) => ['skill-progress', { user: ANNA, skill, status: 12 }] as const));
    backend.signIn(ANNA);
    backend.faults.push('drop');
    await outbox.check();
    // The three skills do not depend on each other, so one request shows that silence stops the
    // whole pass and not just a lane.
    expect(backend.requests).toHaveLength(1);
  });
});

describe('whose records go', () => {
  test('records wait for the participant who made them: never sent under another sign-in, and go at their own', async () => {
    await queueAndSettle(['session-progress', progress(1, { status: 12 })]);
    backend.signOut();
    // This body names Anna, so it is kept for her although nobody is signed in.
    await queueAndSettle(['session-progress', progress(1, { percentage: 10 })]);
    backend.signIn(BEN);
    await outbox.signedIn(BEN);
    // Without a user the record belongs to whoever is signed in, here Ben; his pass leaves Anna's
    // waiting record alone.
    await queueAndSettle(['usage', { access_date: '2026-01-15', progress_access_count: 1 }]);
    expect(backend.stored.map((entry) => [entry.tokenUser, entry.record.kind])).toEqual([
      [ANNA, 'session-progress'],
      [BEN, 'usage'],
    ]);
    backend.signIn(ANNA);
    await outbox.signedIn(ANNA);
    // The third entry is Anna's percentage, sent under her own token once she is back.
    expect(backend.stored.map((entry) => entry.tokenUser)).toEqual([ANNA, BEN, ANNA]);
    expect(backend.wrongParticipant).toBe(0);
  });

  test('a sign-in that changes while a pass sends: the rest of the pass stops, nothing goes under the new token', async () => {
    backend.signOut();
    await queueAndSettle(
      ['skill-progress', { user: ANNA, skill: 1, status: 12 }],
      ['skill-progress', { user: ANNA, skill: 2, status: 12 }],
    );
    backend.signIn(ANNA);
    const send = backend.send;
    const spy = jest.spyOn(backend, 'send').mockImplementationOnce(async (record, token) => {
      const reply = await send(record, token);
      backend.signIn(BEN);
      return reply;
    });
    // Created after the spy is in place, or it would hold the plain send; it finds both records
    // through the shared storage.
    outbox = createOutbox({ storage, send: backend.send, signedIn: backend.signedIn, randomPart: () => 'x' });
    await outbox.check();
    spy.mockRestore();
    // The record for skill 2 was not sent with Ben's token.
    expect(backend.requests.map((request) => request.tokenUser)).toEqual([ANNA]);
  });
});

describe('bounds', () => {
  test('at most 20 000 records and 7 days per participant', () => {
    // Seven days come to 604,800,000 ms.
    expect([MAX_RECORDS, MAX_AGE_MS]).toEqual([20_000, 7 * 24 * 60 * MINUTE]);
  });

  // With room for three, the fourth position pushes out the first report and the fifth the second.
  // The usage record is older than the second report but stays, since positions give way first.
  test('when full, the oldest position reports go first, each drop counted in the log; then the oldest record', async () => {
    outbox = newOutbox({ maxRecords: 3, maxAgeMs: MAX_AGE_MS });
    backend.signOut();
    const position = (n: number) =>
      ['position', { user: ANNA, latitude: n, longitude: 0, geofences: '', event: '', recorded_at: 'x' }] as const;
    await queueAndSettle(
      position(1),
      ['usage', { user: ANNA, access_date: '2026-01-15', app_access_count: 1 }],
      position(2),
      position(3),
      position(4),
    );
    expect(log.warn).toHaveBeenCalledWith('the outbox is full: its oldest position report was dropped', {
      participant: ANNA,
      droppedSoFar: 2,
    });
    // These two push out the position reports still left, 3 and 4, so the three usage records fill
    // the outbox.
    await queueAndSettle(
      ['usage', { user: ANNA, access_date: '2026-01-16', app_access_count: 1 }],
      ['usage', { user: ANNA, access_date: '2026-01-17', app_access_count: 1 }],
    );
    backend.signIn(ANNA);
    await outbox.signedIn(ANNA);
    expect(sentBodies()).toEqual([
      { user: ANNA, access_date: '2026-01-15', app_access_count: 1 },
      { user: ANNA, access_date: '2026-01-16', app_access_count: 1 },
      { user: ANNA, access_date: '2026-01-17', app_access_count: 1 },
    ]);
  });

  test('records older than 7 days are dropped (logged), also those of a participant who is not signed in', async () => {
    backend.signOut();
    await queueAndSettle(['usage', { user: BEN, access_date: '2026-01-15', app_access_count: 1 }]);
    jest.setSystemTime(Date.now() + 3 * 24 * 60 * MINUTE);
    await queueAndSettle(['usage', { user: BEN, access_date: '2026-01-18', app_access_count: 1 }]);
    // The first record is now 7 days and 1 ms old, just over the limit; the second is 4 days and 1
    // ms old and stays.
    jest.setSystemTime(Date.now() + 4 * 24 * 60 * MINUTE + 1);
    backend.signIn(ANNA);
    // Anna is signed in, yet the check also clears out Ben's old records, which would otherwise
    // lie there until his next sign-in.
    await outbox.check();
    expect(log.warn).toHaveBeenCalledWith('research records older than 7 days were dropped from the outbox', {
      participant: BEN,
      dropped: 1,
      droppedSoFar: 1,
    });
    expect(await outbox.waiting(BEN)).toBe(1);
  });

  test('queueing one record rewrites one segment and the index, however many wait', async () => {
    // Signed out, nothing is sent, so no delivery removes records and adds writes of its own.
    backend.signOut();
    for (let n = 0; n < 250; n += 1)
      await outbox.queue('position', { user: ANNA, latitude: n, longitude: 0, geofences: '', event: '', recorded_at: 'x' });
    // The spy starts after the first 250 records, so it sees the writes of the last one alone.
    const setItem = jest.spyOn(storage, 'setItem');
    await outbox.queue('position', { user: ANNA, latitude: 0, longitude: 0, geofences: '', event: '', recorded_at: 'x' });
    await outbox.settled();
    // Record 251 falls into the third segment; the two before it are left untouched. The list is
    // compared in order, so the segment must be written before the index.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([`${indexKey(ANNA)}.3`, indexKey(ANNA)]);
  });
});

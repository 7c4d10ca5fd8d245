import { randomBytes } from 'node:crypto';
import fc from 'fast-check';
import { fakeResearchBackend, type RecordFault } from '../test/fakeResearchBackend';
import { createOutbox, type Outbox } from './outbox';
import type { RecordKind } from './recordKinds';
import { createSealedStorage } from './sealedStorage';
import { memoryStorage } from '../test/memoryStorage';

// Generated days of a phone shared by two participants: records made by whoever is signed in, sign-outs and
// sign-ins, a keystore and a storage that fail now and then, dropped requests, lost replies, refusals, time
// passing and restarts of the app (a new outbox over the same sealed storage). Whatever happens, every record
// that was kept reaches the backend exactly once per key (or is kept as refused when the backend refused it),
// under the participant who made it, and the records of each lane in the order they were made.

jest.mock('../platform/log', () => require('../test/mocks/log').logMockModule());

const PARTICIPANTS = [42, 57];
const MINUTE = 60_000;
const START = Date.UTC(2026, 0, 15, 9);

type Action =
  | { kind: 'make'; record: 'session' | 'skill' | 'usage' | 'position'; lane: number }
  | { kind: 'check' }
  | { kind: 'signOut' }
  | { kind: 'signIn'; who: number }
  /** While the next request is under way, the phone is signed out and this participant signs in. */
  | { kind: 'signInDuringSend'; who: number }
  | { kind: 'keystoreFails' }
  | { kind: 'storageFails'; call: 'getItem' | 'setItem' }
  | { kind: 'fault'; fault: RecordFault }
  | { kind: 'wait'; minutes: number }
  | { kind: 'restart' };

const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('make' as const),
      record: fc.constantFrom('session', 'skill', 'usage', 'position'),
      lane: fc.integer({ min: 1, max: 2 }),
    }),
  },
  fc.record({ kind: fc.constant('check' as const) }),
  fc.record({ kind: fc.constant('signOut' as const) }),
  fc.record({ kind: fc.constant('signIn' as const), who: fc.constantFrom(...PARTICIPANTS) }),
  fc.record({ kind: fc.constant('signInDuringSend' as const), who: fc.constantFrom(...PARTICIPANTS) }),
  fc.record({ kind: fc.constant('keystoreFails' as const) }),
  fc.record({ kind: fc.constant('storageFails' as const), call: fc.constantFrom<'getItem' | 'setItem'>('getItem', 'setItem') }),
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('fault' as const),
      fault: fc.constantFrom<RecordFault>('drop', 'lose', { status: 503 }, { status: 429 }, { status: 401 }, { status: 400 }),
    }),
  },
  fc.record({ kind: fc.constant('wait' as const), minutes: fc.integer({ min: 1, max: 240 }) }),
  fc.record({ kind: fc.constant('restart' as const) }),
);

const KINDS: Record<Extract<Action, { kind: 'make' }>['record'], RecordKind> = {
  session: 'session-progress',
  skill: 'skill-progress',
  usage: 'usage',
  position: 'position',
};

/** A body of the kind; `n` numbers the records in the order they were made. */
function bodyOf(record: Extract<Action, { kind: 'make' }>['record'], lane: number, user: number, n: number): Record<string, unknown> {
  switch (record) {
    case 'session':
      return { user, module: lane, spent_minutes: 1, n };
    case 'skill':
      return { user, skill: lane, spent_minutes: n, n };
    case 'usage':
      return { access_date: '2026-01-15', app_access_count: 1, n };
    case 'position':
      return { user, latitude: 39.95, longitude: -75.16, geofences: '', event: '', recorded_at: new Date(START).toISOString(), n };
  }
}

interface Made {
  n: number;
  maker: number;
  lane: string;
}

async function run(actions: Action[]) {
  const backend = fakeResearchBackend();
  const fail = new Set<string>();
  const storage = memoryStorage(fail);
  const keystore = memoryStorage(new Set());
  let keystoreFails = false;
  const flakyKeystore = {
    getItem: async (key: string) => {
      if (keystoreFails) {
        keystoreFails = false;
        throw new Error('keystore locked');
      }
      return keystore.getItem(key);
    },
    setItem: keystore.setItem,
  };
  let count = 0;
  let duringSend: number | undefined;
  const send: typeof backend.send = async (record, token) => {
    const reply = backend.send(record, token);
    if (duringSend !== undefined) backend.signIn(duringSend);
    duringSend = undefined;
    return reply;
  };
  const start = (): Outbox =>
    createOutbox({
      storage: createSealedStorage({
        storage,
        secureStorage: flakyKeystore,
        randomBytes: (n) => new Uint8Array(randomBytes(n)),
        log: { warn: () => undefined, error: () => undefined },
      }),
      send,
      signedIn: backend.signedIn,
      randomPart: () => `p${(count += 1)}`,
    });
  let outbox = start();
  backend.signIn(PARTICIPANTS[0]!);
  const kept: Made[] = [];
  let n = 0;

  for (const step of actions) {
    switch (step.kind) {
      case 'make': {
        const signedIn = backend.signedIn();
        if (!signedIn) break;
        n += 1;
        const body = bodyOf(step.record, step.lane, signedIn.participant, n);
        const reply = await outbox.queue(KINDS[step.record], body);
        const lane = step.record === 'session' || step.record === 'skill' ? `${step.record}:${step.lane}` : step.record;
        if (reply.status === 1) kept.push({ n, maker: signedIn.participant, lane });
        break;
      }
      case 'check':
        await outbox.check();
        break;
      case 'signOut':
        backend.signOut();
        outbox.signedOut();
        break;
      case 'signIn':
        backend.signIn(step.who);
        await outbox.signedIn(step.who);
        break;
      case 'signInDuringSend':
        duringSend = step.who;
        break;
      case 'keystoreFails':
        keystoreFails = true;
        break;
      case 'storageFails':
        fail.add(step.call);
        break;
      case 'fault':
        backend.faults.push(step.fault);
        break;
      case 'wait':
        jest.setSystemTime(Date.now() + step.minutes * MINUTE);
        break;
      case 'restart':
        await outbox.settled();
        outbox.signedOut();
        outbox = start();
        break;
    }
    await outbox.settled();
  }

  // Afterwards all is well: each participant signs in in turn, and everything due goes.
  fail.clear();
  keystoreFails = false;
  duringSend = undefined;
  backend.faults = [];
  for (let round = 0; round < 2; round += 1) {
    for (const who of PARTICIPANTS) {
      backend.signIn(who);
      await outbox.signedIn(who);
      for (let pass = 0; pass < 3; pass += 1) {
        jest.setSystemTime(Date.now() + 31 * MINUTE);
        await outbox.check();
      }
    }
  }
  await outbox.settled();
  outbox.signedOut();
  const refused: number[] = [];
  for (const who of PARTICIPANTS) {
    const text = await createSealedStorage({
      storage,
      secureStorage: keystore,
      randomBytes: (size) => new Uint8Array(randomBytes(size)),
      log: { warn: () => undefined, error: () => undefined },
    }).getItem(`outboxRefused.${who}`);
    if (text) for (const entry of JSON.parse(text).records) refused.push(entry.record.body.n);
  }
  return { backend, kept, refused };
}

afterEach(() => jest.useRealTimers());

test('every kept record is taken exactly once per key, under the participant who made it, in order per lane', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(action, { maxLength: 40 }), async (actions) => {
      jest.useFakeTimers({ now: START });
      const { backend, kept, refused } = await run(actions);

      // nothing went under another participant's sign-in
      expect(backend.wrongParticipant).toBe(0);
      const keys = backend.stored.map((entry) => entry.key);
      expect(new Set(keys).size).toBe(keys.length);

      const storedN = backend.stored.map((entry) => (entry.record.body as { n: number }).n);
      expect(new Set(storedN).size).toBe(storedN.length);
      for (const made of kept) {
        const stored = backend.stored.find((entry) => (entry.record.body as { n: number }).n === made.n);
        // taken under the participant who made it, or kept on the phone as refused (a 400 of the backend)
        if (stored) expect(stored.tokenUser).toBe(made.maker);
        else expect({ n: made.n, refused: refused.includes(made.n) }).toEqual({ n: made.n, refused: true });
      }

      // per participant and lane, the order of first storage is the order in which the records were made
      for (const who of PARTICIPANTS) {
        for (const lane of new Set(kept.map((made) => made.lane))) {
          const inLane = new Set(kept.filter((made) => made.maker === who && made.lane === lane).map((made) => made.n));
          const order = storedN.filter((value) => inLane.has(value));
          expect(order).toEqual([...order].sort((a, b) => a - b));
        }
      }
    }),
    // besides the generated days, one that rarely comes up by chance: a sign-in that changes while a pass has more to send
    {
      numRuns: 150,
      examples: [
        [
          [
            { kind: 'fault', fault: { status: 503 } },
            { kind: 'make', record: 'session', lane: 1 },
            { kind: 'fault', fault: { status: 503 } },
            { kind: 'make', record: 'skill', lane: 1 },
            { kind: 'wait', minutes: 5 },
            { kind: 'signInDuringSend', who: 57 },
            { kind: 'check' },
          ],
        ],
      ],
    },
  );
});

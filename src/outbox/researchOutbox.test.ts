import type { LogMock } from '../test/mocks/log';

// The outbox's code is fetched at its first call. Calls made while it is on its way, or while a failed fetch
// waits to be tried again, must all reach the outbox, in the order they were made: none is dropped.

jest.mock('../platform/log', () => require('../test/mocks/log').logMockModule());
let mockFailedLoads = 0;
const mockCalls: string[] = [];
jest.mock('./deviceOutbox', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('chunk not fetched');
  }
  const record =
    (name: string, reply?: unknown) =>
    (...args: unknown[]) => {
      mockCalls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
      return name === 'signedOut' ? undefined : Promise.resolve(reply);
    };
  return {
    deviceOutbox: {
      queue: record('queue', { status: 1 }),
      check: record('check'),
      signedIn: record('signedIn'),
      signedOut: record('signedOut'),
      keepAside: record('keepAside'),
      waiting: record('waiting', 2),
      settled: record('settled'),
    },
  };
});

/** The handle from a fresh module registry, so that each case fetches the outbox's code anew. */
function freshHandle() {
  jest.resetModules();
  return {
    ...(require('./researchOutbox') as typeof import('./researchOutbox')),
    log: (jest.requireMock('../platform/log') as { log: LogMock }).log,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

test.each([
  ['arrives at once', 0],
  ['fails once', 1],
  ['fails twice', 2],
])('calls made before the code is here reach the outbox in order: the fetch %s', async (_case, failures) => {
  mockFailedLoads = failures;
  const { researchOutbox, OUTBOX_LOAD_RETRY_MS, log } = freshHandle();
  const queued = researchOutbox.queue('goals', [{ text: 'walk' }]);
  researchOutbox.signedOut();
  const waiting = researchOutbox.waiting(3);
  void researchOutbox.signedIn(3);
  void researchOutbox.keepAside('usage', { minutes: 2 });
  await jest.advanceTimersByTimeAsync(0);
  for (let attempt = 0; attempt < failures; attempt += 1) {
    expect(mockCalls).toEqual([]);
    expect(log.error).toHaveBeenCalledTimes(attempt + 1);
    await jest.advanceTimersByTimeAsync(OUTBOX_LOAD_RETRY_MS);
  }
  expect(mockCalls).toEqual([
    'queue("goals", [{"text":"walk"}])',
    'signedOut()',
    'waiting(3)',
    'signedIn(3)',
    'keepAside("usage", {"minutes":2})',
  ]);
  await expect(queued).resolves.toEqual({ status: 1 });
  await expect(waiting).resolves.toBe(2);

  // once it is here, later calls go straight on
  await researchOutbox.check();
  expect(mockCalls.at(-1)).toBe('check()');
  expect(log.error).toHaveBeenCalledTimes(failures);
});

test('a record refused for an out-of-range number is kept aside by way of the outbox', async () => {
  mockFailedLoads = 0;
  freshHandle();
  const { refuseRecord } = require('../common/wireNumbers') as typeof import('../common/wireNumbers');
  refuseRecord('goals', { user: -1 }, { text: 'walk' });
  await jest.advanceTimersByTimeAsync(0);
  expect(mockCalls).toEqual(['keepAside("goals", {"text":"walk"})']);
});

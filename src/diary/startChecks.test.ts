import type { LogMock } from '../test/mocks/log';

// The diary checks' code is fetched once the first screen is drawn. A fetch that fails (the network went away
// after the page loaded) must not leave the diary unchecked for the rest of the visit: the start tries again.

jest.mock('../platform/log', () => require('../test/mocks/log').logMockModule());
jest.mock('../platform/backgroundTask', () => ({
  periodicTask: { define: jest.fn(), schedule: jest.fn(async () => undefined), cancel: jest.fn(async () => undefined) },
}));
let mockFailedLoads = 0;
jest.mock('./diaryChecks', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('chunk not fetched');
  }
  return { startDiaryChecks: jest.fn(), runBackgroundCheck: jest.fn(async () => undefined) };
});

type Loaded = {
  start: typeof import('./startChecks');
  checks: () => { startDiaryChecks: jest.Mock; runBackgroundCheck: jest.Mock };
  periodicTask: { define: jest.Mock };
  log: LogMock;
};

/** The start module from a fresh module registry, so that each case fetches the checks' code anew. */
function freshStart(): Loaded {
  jest.resetModules();
  return {
    start: require('./startChecks') as typeof import('./startChecks'),
    checks: () => jest.requireMock('./diaryChecks'),
    periodicTask: (jest.requireMock('../platform/backgroundTask') as { periodicTask: { define: jest.Mock } }).periodicTask,
    log: (jest.requireMock('../platform/log') as { log: LogMock }).log,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['arrives at once', 0],
  ['fails once', 1],
  ['fails three times', 3],
])('the checks start once, when their code is here: the fetch %s', async (_case, failures) => {
  mockFailedLoads = failures;
  const { start, checks, log } = freshStart();
  start.loadAndStartDiaryChecks();
  await jest.advanceTimersByTimeAsync(0);
  for (let attempt = 0; attempt < failures; attempt += 1) {
    expect(log.error).toHaveBeenCalledTimes(attempt + 1);
    await jest.advanceTimersByTimeAsync(start.CHECKS_LOAD_RETRY_MS - 1);
    expect(log.error).toHaveBeenCalledTimes(attempt + 1);
    await jest.advanceTimersByTimeAsync(1);
  }
  expect(checks().startDiaryChecks).toHaveBeenCalledTimes(1);
  expect(log.error).toHaveBeenCalledTimes(failures);
  await jest.advanceTimersByTimeAsync(10 * start.CHECKS_LOAD_RETRY_MS);
  expect(checks().startDiaryChecks).toHaveBeenCalledTimes(1);
});

test('the background task is defined as the bundle loads and runs the check from the code it fetches', async () => {
  mockFailedLoads = 0;
  const { start, checks, periodicTask } = freshStart();
  start.defineDiaryBackgroundTask();
  expect(periodicTask.define).toHaveBeenCalledTimes(1);
  const [name, work] = periodicTask.define.mock.calls[0] as [string, () => Promise<void>];
  expect(name).toBe('selvana-diary-check');
  await work();
  expect(checks().runBackgroundCheck).toHaveBeenCalledTimes(1);
});

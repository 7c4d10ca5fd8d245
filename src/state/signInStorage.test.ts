/*
 * Drives createSignInStorage with scripted reads, a hand-set life state and fake timers, to fix
 * when a failed read is repeated and when it is given up. Each test starts a read, then moves the
 * clock or the life state and looks at whether the promise has settled and how many reads were
 * made.
 */
import type { AppLifeState } from '../platform/appState';
import { createSignInStorage, FOREGROUND_ATTEMPTS, FOREGROUND_RETRY_MS, type SignInStorageDeps } from './signInStorage';

// The persisted sign-in's reads: a failure is tried again when the app is in front, never taken for "signed out".

const LOCKED = new Error('User interaction is not allowed.');

/**
 * `reads` is the script, one entry per read: an Error rejects, a string or null is returned. Once
 * the script is used up, further reads fail with LOCKED.
 */
function harness(initial: AppLifeState, reads: (string | null | Error)[]) {
  let state = initial;
  const listeners = new Set<(next: AppLifeState) => void>();
  const getItem = jest.fn(async () => {
    const next = reads.shift();
    if (next instanceof Error || next === undefined) throw next ?? LOCKED;
    return next;
  });
  const log = { warn: jest.fn(), error: jest.fn() };
  const deps: SignInStorageDeps = {
    storage: { getItem, setItem: jest.fn(async () => undefined), removeItem: jest.fn(async () => undefined) },
    appState: {
      current: () => state,
      onChange: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    timers: { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (handle) => clearTimeout(handle) },
    log,
  };
  const become = async (next: AppLifeState) => {
    state = next;
    // Goes over a copy, because a listener removes itself from the set while it is being called.
    [...listeners].forEach((listener) => listener(next));
    await jest.advanceTimersByTimeAsync(0);
  };
  return { storage: createSignInStorage(deps), getItem, log, become, listeners };
}

/** Resolves the promise's outcome so far: its value, or "pending". */
async function outcome<T>(promise: Promise<T>): Promise<T | 'pending'> {
  let settled: T | 'pending' = 'pending';
  void promise.then((value) => (settled = value));
  // Advancing by 0 ms moves no retry forward but lets promise callbacks that are already due run.
  await jest.advanceTimersByTimeAsync(0);
  return settled;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a read that succeeds gives its value at once', async () => {
  const { storage, getItem } = harness('background', ['stored']);
  await expect(storage.getItem('root:ostrel')).resolves.toBe('stored');
  expect(getItem).toHaveBeenCalledTimes(1);
});

test('a read that fails in the background waits for the app to become active, then reads again', async () => {
  const { storage, getItem, become, log } = harness('background', [LOCKED, 'stored']);
  const read = storage.getItem('root:ostrel');
  expect(await outcome(read)).toBe('pending');
  // An hour brings no second read: outside the foreground no timer is set, and 'inactive' does not
  // count as in front.
  await jest.advanceTimersByTimeAsync(60 * 60_000);
  await become('inactive');
  expect(await outcome(read)).toBe('pending');
  expect(getItem).toHaveBeenCalledTimes(1);
  expect(log.warn).toHaveBeenCalledWith(expect.stringMatching(/could not be read/), LOCKED.message);

  await become('active');
  expect(await outcome(read)).toBe('stored');
  expect(getItem).toHaveBeenCalledTimes(2);
});

test('a read that fails in the background does not count against the reads in front', async () => {
  // The first failure happens in the background and is not counted. Becoming active brings failure
  // one, 2000 ms later failure two, and at 4000 ms the fourth read succeeds, still below the limit
  // of three.
  const { storage, getItem, become } = harness('background', [LOCKED, LOCKED, LOCKED, 'stored']);
  const read = storage.getItem('root:ostrel');
  expect(await outcome(read)).toBe('pending');
  await become('active');
  await jest.advanceTimersByTimeAsync(2 * FOREGROUND_RETRY_MS);
  expect(await outcome(read)).toBe('stored');
  expect(getItem).toHaveBeenCalledTimes(4);
});

test('in front, a failed read is tried again after a pause, and the app does not wait to be sent away first', async () => {
  const { storage, getItem } = harness('active', [LOCKED, 'stored']);
  const read = storage.getItem('root:ostrel');
  // One millisecond short of the pause, so the two steps together pin the retry to exactly
  // FOREGROUND_RETRY_MS.
  await jest.advanceTimersByTimeAsync(FOREGROUND_RETRY_MS - 1);
  expect(getItem).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(await outcome(read)).toBe('stored');
});

test(`a copy that fails ${FOREGROUND_ATTEMPTS} reads in front counts as unreadable: the app starts signed out`, async () => {
  const { storage, getItem, log, listeners } = harness('active', [LOCKED, LOCKED, LOCKED, 'never read']);
  const read = storage.getItem('root:ostrel');
  // Reads fail at 0, 2000 and 4000 ms and the third failure gives null. The clock runs on to 6000
  // ms to show that the fourth entry is left alone.
  await jest.advanceTimersByTimeAsync(FOREGROUND_ATTEMPTS * FOREGROUND_RETRY_MS);
  expect(await outcome(read)).toBeNull();
  expect(getItem).toHaveBeenCalledTimes(FOREGROUND_ATTEMPTS);
  expect(log.error).toHaveBeenCalledWith(expect.stringMatching(/cannot be read; starting signed out/), LOCKED.message);
  expect(listeners.size).toBe(0);
});

test('one wait ends one way: becoming active during the pause reads once', async () => {
  const { storage, getItem, become } = harness('active', [LOCKED, 'stored']);
  const read = storage.getItem('root:ostrel');
  // Lets the first read fail while the app is active, so that the retry timer and the life-state
  // listener are both waiting.
  await jest.advanceTimersByTimeAsync(0);
  await become('background');
  await become('active');
  expect(await outcome(read)).toBe('stored');
  // Runs well past the original pause: a timer left running would have caused a third read.
  await jest.advanceTimersByTimeAsync(FOREGROUND_RETRY_MS * 2);
  expect(getItem).toHaveBeenCalledTimes(2);
});

/*
 * Runs the Android service on mocked dependencies and a faked clock. Each test builds its own
 * service, so no task or notification carries over to the next. The first tests follow the
 * notification from start to stop, including a stop that fails; the looping-task tests count runs
 * while the clock is moved forward, through repeats, removal, replacement by id and failing runs.
 */
import { timers } from '../timers';
import { createAndroidForegroundService } from './androidForegroundService';

function service() {
  const deps = {
    setBackgroundInterval: timers.setBackgroundInterval,
    clearBackgroundInterval: timers.clearBackgroundInterval,
    logError: jest.fn(),
    stopLocationUpdates: jest.fn(async () => undefined),
    defineLocationTask: jest.fn(),
  };
  return { deps, fgs: createAndroidForegroundService(deps) };
}

const NOTIFICATION = { id: 144, title: 'Selvana', message: 'Background location in use!' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('register defines the background location task', () => {
  const { deps, fgs } = service();
  fgs.register();
  expect(deps.defineLocationTask).toHaveBeenCalledTimes(1);
});

test('start keeps the notification for the location updates; stop drops it and ends the updates', async () => {
  const { deps, fgs } = service();
  expect(fgs.notification()).toBeNull();
  await fgs.start(NOTIFICATION);
  expect(fgs.notification()).toEqual(NOTIFICATION);
  await fgs.stop();
  expect(fgs.notification()).toBeNull();
  expect(deps.stopLocationUpdates).toHaveBeenCalledTimes(1);
});

test('a failure to end the updates is logged, not thrown', async () => {
  const { deps, fgs } = service();
  deps.stopLocationUpdates.mockRejectedValueOnce(new Error('not running'));
  await expect(fgs.stop()).resolves.toBeUndefined();
  expect(deps.logError).toHaveBeenCalledWith('Error logging:', expect.any(Error));
});

describe('looping tasks', () => {
  test('a looping task runs when added and then every `delay` ms until removed', async () => {
    const { fgs } = service();
    const run = jest.fn();
    fgs.addTask({ taskId: 'taskid', delay: 300000, onLoop: true, run });
    expect(run).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay, so the only run so far is the one `addTask` makes
    // itself.
    await jest.advanceTimersByTimeAsync(299999);
    expect(run).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(2);
    // Ten more minutes bring the repeats at 600000 and 900000 ms: 2 + 2 = 4 runs.
    await jest.advanceTimersByTimeAsync(600000);
    expect(run).toHaveBeenCalledTimes(4);

    fgs.removeAll();
    await jest.advanceTimersByTimeAsync(900000);
    expect(run).toHaveBeenCalledTimes(4);
  });

  test('a task that does not loop runs once', async () => {
    const { fgs } = service();
    const run = jest.fn();
    fgs.addTask({ taskId: 'once', delay: 1000, onLoop: false, run });
    await jest.advanceTimersByTimeAsync(10000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('a task with the id of an existing one replaces it; other ids run side by side', async () => {
    const { fgs } = service();
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    fgs.addTask({ taskId: 'taskid', delay: 1000, onLoop: true, run: first });
    fgs.addTask({ taskId: 'taskid', delay: 1000, onLoop: true, run: second });
    fgs.addTask({ taskId: 'other', delay: 1000, onLoop: true, run: other });
    // `first` ran once when added, then adding the same id cleared its interval. `second` and
    // `other` each ran when added and at 1000, 2000 and 3000 ms, so 4 times.
    await jest.advanceTimersByTimeAsync(3000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(4);
    expect(other).toHaveBeenCalledTimes(4);
  });

  // Used as it is, this throws before any promise exists; wrapped in an async function, it
  // rejects. The service awaits the run inside its `try`, so one catch handles both.
  const fail = (): never => {
    throw new Error('denied');
  };
  test.each([
    ['throws', fail],
    ['rejects', async () => fail()],
  ])('a run that %s goes to the task\'s onError, or is logged with "Error logging:", and the loop goes on', async (_name, failing) => {
    const { deps, fgs } = service();
    const onError = jest.fn();
    const run = jest.fn(failing);
    fgs.addTask({ taskId: 'a', delay: 1000, onLoop: true, run, onError });
    fgs.addTask({ taskId: 'b', delay: 1000, onLoop: true, run });
    // Both tasks share `run`, and each runs when added and again at 1000 ms: 4 failures, 2 to
    // `onError` from task a and 2 to the log from task b. The async advance also lets the promise
    // callbacks run before the counts are checked.
    await jest.advanceTimersByTimeAsync(1000);
    expect(onError).toHaveBeenCalledTimes(2);
    expect(deps.logError).toHaveBeenCalledTimes(2);
    expect(deps.logError).toHaveBeenCalledWith('Error logging:', expect.objectContaining({ message: 'denied' }));
    expect(run).toHaveBeenCalledTimes(4);
  });
});

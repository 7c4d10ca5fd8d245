// The phone adapter on stand-ins for expo-location and expo-task-manager: deliveries of the location task reach
// the subscribed listener, the Android foreground service's notification travels with the updates, and a
// delivery after the cancel is dropped.

type Os = 'android' | 'ios';

/**
 * Builds a fresh copy of the app's modules for one platform. The reset is needed because the
 * service adapter chooses its implementation from `device.os()` as it loads, and the current
 * listener is kept in a module variable. `jest.doMock` is not lifted to the top of the file, so
 * the mocks must be registered before the `require` calls below.
 */
function load(os: Os) {
  jest.resetModules();
  // Holds what `defineTask` registers, and `isTaskDefined` answers from it, so a second attempt to
  // define the task sees the first and returns early.
  const executors = new Map<string, (body: unknown) => Promise<unknown>>();
  const taskManager = {
    defineTask: jest.fn((name: string, executor: (body: unknown) => Promise<unknown>) => executors.set(name, executor)),
    isTaskDefined: jest.fn((name: string) => executors.has(name)),
  };
  // Follows the start and stop calls. `stopBackgroundUpdates` asks for this state first and calls
  // Expo's stop only when it is true.
  let started = false;
  const expoLocation = {
    requestForegroundPermissionsAsync: jest.fn(async (): Promise<object> => ({ granted: true, android: { accuracy: 'fine' } })),
    requestBackgroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
    startLocationUpdatesAsync: jest.fn(async () => {
      started = true;
    }),
    stopLocationUpdatesAsync: jest.fn(async () => {
      started = false;
    }),
    hasStartedLocationUpdatesAsync: jest.fn(async () => started),
  };
  const log = { info: jest.fn(), warn: jest.fn(), error: jest.fn() };
  jest.doMock('expo-task-manager', () => taskManager);
  jest.doMock('expo-location', () => expoLocation);
  jest.doMock('../device', () => ({ device: { os: () => os, androidApiLevel: () => null } }));
  jest.doMock('../log', () => ({ log }));

  // The entry loads the foreground-service adapter first; that alone defines the task.
  const { foregroundService } = require('../foregroundService') as typeof import('../foregroundService');
  const { location } = require('./index') as typeof import('./index');
  const { LOCATION_TASK } = require('./backgroundTask') as typeof import('./backgroundTask');
  // Plays Expo's part by calling the registered task with a batch. The `!` holds because loading
  // the foreground-service adapter above has already defined the task.
  const runTask = (body: unknown) => executors.get(LOCATION_TASK)!(body);
  return { foregroundService, location, taskManager, expoLocation, log, runTask, LOCATION_TASK };
}

const FIX_TIME = Date.UTC(2026, 0, 15, 9, 30, 5);
/**
 * Carries an `accuracy` that the positions expected by the listener do not have, so the delivery
 * test also shows that it is left out.
 */
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: FIX_TIME });

const SETTINGS = {
  distanceFilter: 20,
  desiredAccuracy: { ios: 'nearestTenMeters', android: 'balancedPowerAccuracy' },
  androidProvider: 'auto',
  interval: 5000,
  fastestInterval: 10000,
  maxWaitTime: 5000,
  activityType: 'other',
  allowsBackgroundLocationUpdates: true,
  headingFilter: 1,
  headingOrientation: 'portrait',
  pausesLocationUpdatesAutomatically: false,
  showsBackgroundLocationIndicator: false,
} as const;

describe.each(['android', 'ios'] as const)('on %s', (os) => {
  test('loading the foreground-service adapter defines the location task once', () => {
    const app = load(os);
    expect(app.taskManager.defineTask).toHaveBeenCalledTimes(1);
    expect(app.taskManager.defineTask).toHaveBeenCalledWith(app.LOCATION_TASK, expect.any(Function));
    // Android's `register` and the one iOS uses both end in `defineLocationTask`, which finds the
    // task already defined, so the count stays at 1.
    app.foregroundService.register();
    expect(app.taskManager.defineTask).toHaveBeenCalledTimes(1);
  });

  test('task deliveries, foreground or background, reach the subscribed listener as batches of positions', async () => {
    const app = load(os);
    const listener = jest.fn();
    app.location.configure(SETTINGS);
    await app.location.subscribe(listener);
    // The `distanceFilter` of 20 in the settings must reach Expo under its own name,
    // `distanceInterval`.
    expect(app.expoLocation.startLocationUpdatesAsync).toHaveBeenCalledWith(
      app.LOCATION_TASK,
      expect.objectContaining({ distanceInterval: 20 }),
    );

    await app.runTask({ data: { locations: [fix(1, 2), fix(3, 4)] }, error: null });
    expect(listener).toHaveBeenCalledWith([
      { latitude: 1, longitude: 2, timestamp: FIX_TIME },
      { latitude: 3, longitude: 4, timestamp: FIX_TIME },
    ]);
  });

  test('a task error is logged and nothing is delivered', async () => {
    const app = load(os);
    const listener = jest.fn();
    await app.location.subscribe(listener);
    // A body with an error returns before the listener is looked at, so no empty batch is
    // delivered either.
    await app.runTask({ data: null, error: { code: 1, message: 'location unavailable' } });
    expect(listener).not.toHaveBeenCalled();
    expect(app.log.warn).toHaveBeenCalledWith('Location update failed:', 'location unavailable');
  });

  test('after cancel the updates stop and a delivery still queued is dropped', async () => {
    const app = load(os);
    const listener = jest.fn();
    const subscription = await app.location.subscribe(listener);
    await subscription.cancel();
    expect(app.expoLocation.stopLocationUpdatesAsync).toHaveBeenCalledWith(app.LOCATION_TASK);
    // The task stays registered after the updates stop, so a late batch can still arrive; with the
    // listener gone it is dropped.
    await app.runTask({ data: { locations: [fix(1, 2)] }, error: null });
    expect(listener).not.toHaveBeenCalled();
  });

  test('cancelling a subscription that was replaced leaves the newer one running', async () => {
    const app = load(os);
    const older = await app.location.subscribe(jest.fn());
    const listener = jest.fn();
    await app.location.subscribe(listener);
    // There is one native stream and one listener slot, so an old subscription's cancel must touch
    // neither once a newer one holds them. The delivery below proves the slot is still filled.
    await older.cancel();
    expect(app.expoLocation.stopLocationUpdatesAsync).not.toHaveBeenCalled();
    await app.runTask({ data: { locations: [fix(1, 2)] }, error: null });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a refused start throws and leaves no listener behind', async () => {
    const app = load(os);
    // Fails only the next start. The batch run afterwards would reach the listener if the failed
    // subscribe had left it set.
    app.expoLocation.startLocationUpdatesAsync.mockRejectedValueOnce(new Error('not authorized'));
    const listener = jest.fn();
    await expect(app.location.subscribe(listener)).rejects.toThrow('not authorized');
    await app.runTask({ data: { locations: [fix(1, 2)] }, error: null });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('permissions', () => {
  test('"fine" asks only for the while-in-use permission', async () => {
    const app = load('android');
    await expect(app.location.requestPermission('fine')).resolves.toBe(true);
    expect(app.expoLocation.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });

  test('Android: an approximate-only grant is not fine location', async () => {
    const app = load('android');
    // `granted` is true here, so the answer has to come from the `accuracy` field: coarse gives
    // false.
    app.expoLocation.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: true, android: { accuracy: 'coarse' } });
    await expect(app.location.requestPermission('fine')).resolves.toBe(false);
  });

  // Columns are the while-in-use answer, the always answer and the expected result. In the last
  // row the always permission would be granted, but it is never asked for, so the result is still
  // false.
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('"always" on iOS: while in use %s, always %s -> %s', async (foreground, background, expected) => {
    const app = load('ios');
    app.expoLocation.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: foreground });
    app.expoLocation.requestBackgroundPermissionsAsync.mockResolvedValueOnce({ granted: background });
    await expect(app.location.requestPermission('always')).resolves.toBe(expected);
    // "Always" is asked only once the while-in-use permission is there.
    expect(app.expoLocation.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(foreground ? 1 : 0);
  });
});

describe('the foreground-service notification', () => {
  test("Android: the started service's title and message go with the updates", async () => {
    const app = load('android');
    app.location.configure(SETTINGS);
    // `start` only records the notification; subscribing is what starts the updates, so the
    // service has to be started first for its text to go with them.
    await app.foregroundService.start({ id: 144, title: 'Selvana', message: 'Background location in use!' });
    await app.location.subscribe(jest.fn());
    // The title and message arrive under Expo's names. The inner object is compared whole, so
    // passing on the id 144 as well would fail.
    expect(app.expoLocation.startLocationUpdatesAsync).toHaveBeenCalledWith(
      app.LOCATION_TASK,
      expect.objectContaining({ foregroundService: { notificationTitle: 'Selvana', notificationBody: 'Background location in use!' } }),
    );
  });

  test('Android: stopping the service ends the updates it shows', async () => {
    const app = load('android');
    await app.foregroundService.start({ id: 144, title: 'Selvana', message: 'Background location in use!' });
    // Without this subscription the updates would not count as started, and stopping the service
    // would skip Expo's stop call.
    await app.location.subscribe(jest.fn());
    await app.foregroundService.stop();
    expect(app.expoLocation.stopLocationUpdatesAsync).toHaveBeenCalledWith(app.LOCATION_TASK);
  });

  test('iOS: no service, no notification', async () => {
    const app = load('ios');
    // On iOS this call keeps nothing, and `notification()` stays null whatever was passed in.
    await app.foregroundService.start({ id: 144, title: 'Selvana', message: 'Background location in use!' });
    await app.location.subscribe(jest.fn());
    // `expect.anything()` matches all but null and undefined, so the check fails only if the
    // options carry an actual `foregroundService` value.
    expect(app.expoLocation.startLocationUpdatesAsync).toHaveBeenCalledWith(
      app.LOCATION_TASK,
      expect.not.objectContaining({ foregroundService: expect.anything() }),
    );
  });
});

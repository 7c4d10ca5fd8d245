/*
 * Each test calls load(), which builds a fresh copy of the service around fakes and returns a
 * handle to drive it. The usual path is startTracking, then settle() so that the permission and
 * subscription promises finish, then deliver(), which throws if nothing has subscribed yet. What
 * the service sent is read back from the endpoint mocks through reports() and texts(). Time is
 * Jest's fake clock, starting at LOAD_TIME, and both the looping task and the reminder interval
 * depend on it.
 */
import type { DeliveryListener, Position } from '../platform/location/types';
import { FAR_AWAY, HOME, fenceAt } from '../test/locationFixtures';
import type { EndpointsMock } from '../test/mocks/endpoints';
import { signInAction, signInRecord, signOutAction } from '../test/signInState';

// The tracking service composed with fake platform adapters and endpoints. The location fake keeps handing
// deliveries to the latest listener even after a cancel, as a platform may with a delivery already queued.
// On Android the real foreground-service layer runs on Jest's fake timers, so "the next run" is 300 000 ms on.

const MINUTE = 60000;
/**
 * Date.UTC counts months from 0, so 11 is December; the recorded_at text expected further down has
 * month 12 for that reason.
 */
const LOAD_TIME = Date.UTC(2026, 11, 1, 8, 0, 0);
/**
 * The 41 comes back as location_id in the reminder request.
 */
const FENCES = [fenceAt(HOME, 100, 41)];

type Os = 'android' | 'ios' | 'web';

/**
 * The order of steps matters. Resetting the modules gives each test its own tracking state, which
 * otherwise lives as long as the process. The clock must be set before the service is required,
 * because the service derives its first reminder time while loading. The mocks must also be
 * registered first, since doMock affects only later requires.
 */
function load(os: Os, { signedIn = true } = {}) {
  jest.resetModules();
  jest.useFakeTimers({ now: LOAD_TIME });

  // An object rather than a plain boolean, so a test can change the answer between two runs;
  // requestPermission reads it at each call.
  const permission = { granted: true };
  let listener: DeliveryListener | null = null;
  const cancel = jest.fn(async () => undefined);
  const location = {
    configure: jest.fn(),
    requestPermission: jest.fn(async () => permission.granted),
    subscribe: jest.fn(async (next: DeliveryListener) => {
      listener = next;
      return { cancel };
    }),
    onAnyDelivery: jest.fn(() => () => undefined),
    stopAll: jest.fn(async () => undefined),
  };
  const log = { info: jest.fn(), warn: jest.fn(), error: jest.fn() };
  const stopLocationUpdates = jest.fn(async () => undefined);

  // Unlike jest.mock, doMock is not moved to the top of the file, so these factories can use os,
  // location and log from this call.
  jest.doMock('../platform/device', () => ({ device: { os: () => os, androidApiLevel: () => null } }));
  jest.doMock('../platform/location', () => ({ location }));
  jest.doMock('../platform/log', () => ({ log }));
  jest.doMock('../api/endpoints', () => require('../test/mocks/endpoints').endpointsMockModule());
  // The module registry keeps one instance until the next reset, so answers set on this mock are
  // the ones the service gets.
  const endpoints = jest.requireMock<EndpointsMock>('../api/endpoints');
  // the backend takes every practice text
  endpoints.sendSms.mockResolvedValue({ status: 1 });
  jest.doMock('../platform/foregroundService', () => {
    const { createAndroidForegroundService } = jest.requireActual('../platform/foregroundService/androidForegroundService');
    const { createNoopForegroundService } = jest.requireActual('../platform/foregroundService/noopForegroundService');
    const { timers } = jest.requireActual('../platform/timers');
    const real =
      os === 'android'
        ? createAndroidForegroundService({
            setBackgroundInterval: timers.setBackgroundInterval,
            clearBackgroundInterval: timers.clearBackgroundInterval,
            logError: log.error,
            stopLocationUpdates,
            defineLocationTask: jest.fn(),
          })
        : createNoopForegroundService();
    // The four wrapped methods record their calls and still run the real code. The spread brings
    // along the rest, such as notification, which the sign-out test reads.
    return {
      foregroundService: {
        ...real,
        start: jest.fn(real.start),
        addTask: jest.fn(real.addTask),
        removeAll: jest.fn(real.removeAll),
        stop: jest.fn(real.stop),
      },
    };
  });

  const service = require('./index') as typeof import('./index');
  // Must be required after the reset. A store imported at the top of the file would be another
  // instance, and signing in there would leave the service without a token.
  const { store } = require('../state/store');
  const signIn = () => store.dispatch(signInAction(signInRecord({ token: 'token-17', id: 17 })));
  const signOut = () => store.dispatch(signOutAction());
  // startTracking returns at once when the store holds no token, so the sign-in has to come before
  // a test's first start.
  if (signedIn) signIn();
  const { foregroundService } = require('../platform/foregroundService');
  const { WEB_ORIGIN } = require('../config/config');

  return {
    service,
    signIn,
    signOut,
    location,
    cancel,
    endpoints,
    log,
    foregroundService,
    permission,
    stopLocationUpdates,
    webOrigin: WEB_ORIGIN as string,
    /** Lets pending promises and timers up to `ms` from now run. */
    settle: (ms = 0) => jest.advanceTimersByTimeAsync(ms),
    // The listener handles a delivery synchronously up to the endpoint calls, so reports() and
    // texts() can be checked right afterwards without settling.
    deliver: (...positions: Position[]) => {
      if (!listener) throw new Error('nothing subscribed yet');
      listener(positions);
    },
    reports: () => endpoints.sendLatLong.mock.calls.map(([report]) => report),
    texts: () => endpoints.sendSms.mock.calls.map(([request]) => request),
  };
}

afterEach(() => jest.useRealTimers());

describe('Android: the foreground service and its looping task', () => {
  test('starting keeps the settings, starts the service with id 144, "Selvana" and its message, and adds task "taskid"', async () => {
    const app = load('android');
    expect(app.location.configure).toHaveBeenCalledTimes(1); // at load
    app.service.startTracking(FENCES, 'intervention', 17);
    await app.settle();

    // One call comes from loading the module and the second from startTracking, which applies the
    // settings before it chooses between the foreground service and subscribing directly.
    expect(app.location.configure).toHaveBeenCalledTimes(2);
    expect(app.location.configure).toHaveBeenLastCalledWith(
      expect.objectContaining({ distanceFilter: 20, desiredAccuracy: { ios: 'nearestTenMeters', android: 'balancedPowerAccuracy' } }),
    );
    expect(app.foregroundService.start).toHaveBeenCalledWith({ id: 144, title: 'Selvana', message: 'Background location in use!' });
    expect(app.foregroundService.addTask).toHaveBeenCalledWith(expect.objectContaining({ taskId: 'taskid', delay: 300000, onLoop: true }));
    expect(app.location.requestPermission).toHaveBeenCalledWith('fine');
    expect(app.location.subscribe).toHaveBeenCalledTimes(1);
  });

  test('the task subscribes only when permission is granted and no subscription exists; a refusal is asked again at the next run', async () => {
    const app = load('android');
    app.permission.granted = false;
    app.service.startTracking(FENCES, 'intervention', 17);
    await app.settle();
    expect(app.location.requestPermission).toHaveBeenCalledTimes(1);
    expect(app.location.subscribe).not.toHaveBeenCalled();

    // This stops one millisecond short of the 300 000 ms delay, so the loop must still be waiting.
    // The settle(1) after the permission changes completes the delay and brings the second run.
    await app.settle(299999);
    expect(app.location.requestPermission).toHaveBeenCalledTimes(1);
    app.permission.granted = true;
    await app.settle(1);
    expect(app.location.requestPermission).toHaveBeenCalledTimes(2);
    expect(app.location.subscribe).toHaveBeenCalledTimes(1);

    // Two more runs fall in this span, at 600 000 and 900 000 ms after the start, which takes the
    // requests from 2 to 4. Both get the permission and then return because a subscription already
    // exists.
    await app.settle(600000);
    expect(app.location.requestPermission).toHaveBeenCalledTimes(4); // asked at every run
    expect(app.location.subscribe).toHaveBeenCalledTimes(1); // but one subscription
  });

  // The rejection passes through the finally block of subscribeWhenPermitted, which clears the
  // subscribing flag because the generation has not changed. If the flag stayed set, the next run
  // would return before trying to subscribe.
  test('a failing run is logged with "Error logging:" and the next run tries again', async () => {
    const app = load('android');
    app.location.subscribe.mockRejectedValueOnce(new Error('location off'));
    app.service.startTracking(FENCES, 'intervention', 17);
    await app.settle();
    expect(app.log.error).toHaveBeenCalledWith('Error logging:', expect.objectContaining({ message: 'location off' }));

    await app.settle(300000);
    expect(app.location.subscribe).toHaveBeenCalledTimes(2);
    app.deliver(HOME);
    expect(app.reports()).toHaveLength(1);
  });

  // If both loops had survived, the 300 000 ms mark would bring two requests instead of one, and
  // the count would be 4 rather than 3.
  test('starting again replaces the task instead of adding a second loop', async () => {
    const app = load('android');
    app.service.startTracking(FENCES, 'intervention', 17);
    app.service.startTracking(FENCES, 'intervention', 17);
    await app.settle(300000);
    // Two starts ran the task at once; then one loop is left.
    expect(app.location.requestPermission).toHaveBeenCalledTimes(3);
  });

  test('sign-out removes the tasks, stops the service and no report follows', async () => {
    const app = load('android');
    app.service.startTracking(FENCES, 'intervention', 17);
    await app.settle();
    app.deliver(HOME);
    expect(app.reports()).toHaveLength(1);

    await app.service.stopTrackingForSignOut();
    expect(app.cancel).toHaveBeenCalledTimes(1);
    expect(app.foregroundService.removeAll).toHaveBeenCalled();
    expect(app.foregroundService.stop).toHaveBeenCalled();
    expect(app.foregroundService.notification()).toBeNull();

    // The fake still holds the old listener, which carries the generation from before the stop.
    // The stop raised the counter, so onDelivery returns before it judges or sends the position.
    app.deliver(FAR_AWAY); // already queued by the platform
    // Three loop delays pass here; a task left in place would have asked for the permission again.
    await app.settle(900000);
    expect(app.reports()).toHaveLength(1);
    expect(app.location.requestPermission).toHaveBeenCalledTimes(1);
    expect(app.location.subscribe).toHaveBeenCalledTimes(1);
  });

  // The permission is granted in the end, so only the generation check after the await keeps this
  // run from subscribing for someone who has signed out.
  test('sign-out while the first run waits for the permission prompt: nothing is subscribed afterwards', async () => {
    const app = load('android');
    // The value is assigned inside the promise's executor, which the type checker does not follow,
    // hence the definite assignment mark.
    let answer!: (granted: boolean) => void;
    app.location.requestPermission.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    app.service.startTracking(FENCES, 'intervention', 17);
    await app.settle();

    await app.service.stopTrackingForSignOut();
    answer(true);
    await app.settle(900000);
    expect(app.location.subscribe).not.toHaveBeenCalled();
  });

  test('sign-out while the platform is still subscribing cancels that subscription when it arrives', async () => {
    const app = load('android');
    let finish!: () => void;
    app.location.subscribe.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve({ cancel: app.cancel }))));
    app.service.startTracking(FENCES, 'intervention', 17);
    await app.settle();
    await app.service.stopTrackingForSignOut();
    // The stop finds nothing to cancel, because state.subscription is filled only after the
    // platform answers. The waiting run has to cancel the late subscription itself when it sees
    // that the generation has moved on.
    expect(app.cancel).not.toHaveBeenCalled();

    finish();
    await app.settle();
    expect(app.cancel).toHaveBeenCalledTimes(1);
  });
});

describe('iOS and the web: subscribing at start', () => {
  // The rows cover the two branches of trackingPlan that use no foreground service: 'ios' has its
  // own, and 'web' takes the final fallback.
  test.each([
    ['ios', 'always'],
    ['web', 'fine'],
  ] as const)('%s asks for "%s" and subscribes when granted, without a foreground service', async (os, level) => {
    const app = load(os);
    app.service.startTracking(FENCES, 'intervention', 17);
    await app.settle();
    expect(app.location.requestPermission).toHaveBeenCalledWith(level);
    expect(app.location.subscribe).toHaveBeenCalledTimes(1);
    expect(app.foregroundService.start).not.toHaveBeenCalled();
    expect(app.foregroundService.addTask).not.toHaveBeenCalled();
  });

  test('refused: no subscription; the next start asks again', async () => {
    const app = load('ios');
    app.permission.granted = false;
    app.service.startTracking(FENCES, 'intervention', 17);
    // No looping task exists here, so a refusal is not retried however long the wait; it takes
    // another startTracking to ask again.
    await app.settle(900000);
    expect(app.location.subscribe).not.toHaveBeenCalled();

    app.permission.granted = true;
    app.service.startTracking(FENCES, 'intervention', 17);
    await app.settle();
    expect(app.location.subscribe).toHaveBeenCalledTimes(1);
  });

  test('a second start keeps the one subscription but takes the new fences and participant', async () => {
    const app = load('ios');
    app.service.startTracking(FENCES, 'intervention', 17);
    await app.settle();
    // A start does not raise the generation, so the first listener stays valid. onDelivery reads
    // the fences, user type and user id from the shared state at each delivery, which is how the
    // new values reach it.
    app.service.startTracking([fenceAt(FAR_AWAY, 100, 9)], 'gma', 23);
    await app.settle();
    expect(app.location.subscribe).toHaveBeenCalledTimes(1);

    app.deliver(FAR_AWAY);
    // The fence with id 9 gets the same label as the one with id 41 in other tests, so the label
    // does not carry the id.
    expect(app.reports()).toEqual([expect.objectContaining({ user: 23, geofences: 'Geofence 1', event: 'Arrived' })]);
  });

  test('destoryLocationTracking cancels and forgets the subscription, so a later start subscribes anew', async () => {
    const app = load('ios');
    app.service.startTracking(FENCES, 'intervention', 17);
    await app.settle();
    // The cancel call is made before this returns, so it can be checked without settling.
    app.service.destoryLocationTracking();
    expect(app.cancel).toHaveBeenCalledTimes(1);
    app.deliver(HOME);
    expect(app.reports()).toHaveLength(0);

    app.service.startTracking(FENCES, 'intervention', 17);
    await app.settle();
    expect(app.location.subscribe).toHaveBeenCalledTimes(2);
    app.deliver(HOME);
    expect(app.reports()).toHaveLength(1);
  });

  test('sign-out on iOS ends the subscription without touching a foreground service; no report follows', async () => {
    const app = load('ios');
    app.service.startTracking(FENCES, 'intervention', 17);
    await app.settle();
    await app.service.stopTrackingForSignOut();
    expect(app.cancel).toHaveBeenCalledTimes(1);
    // With no foreground service in the plan, stopTrackingForSignOut returns right after stopAll,
    // so not even the no-op layer is called.
    expect(app.foregroundService.removeAll).not.toHaveBeenCalled();
    expect(app.foregroundService.stop).not.toHaveBeenCalled();

    app.deliver(HOME);
    await app.settle(MINUTE);
    expect(app.reports()).toHaveLength(0);
    expect(app.texts()).toHaveLength(0);
  });
});

describe('deliveries through the service', () => {
  // iOS subscribes without a looping task, so one settle is enough before delivering. The fences
  // are typed unknown because startTracking accepts anything and treats what is not an array as
  // empty.
  async function tracking(userType: 'intervention' | 'gma' | 'admin', fences: unknown) {
    const app = load('ios');
    app.service.startTracking(fences, userType, 17);
    await app.settle();
    return app;
  }

  test('each delivery is reported with the user, the position, the label and the event', async () => {
    const app = await tracking('intervention', FENCES);
    const fixedAt = Date.UTC(2026, 11, 1, 7, 59, 30);
    app.deliver(FAR_AWAY);
    // Two positions in one delivery give one report, made from the first. Its own timestamp, 30
    // seconds before load, becomes recorded_at.
    app.deliver({ ...HOME, timestamp: fixedAt }, FAR_AWAY);
    app.deliver(FAR_AWAY);
    // tracking() settles by 0 ms, so the fake clock still stands at LOAD_TIME.
    const deliveredAt = new Date(LOAD_TIME).toISOString();
    expect(app.reports()).toEqual([
      { user: 17, latitude: FAR_AWAY.latitude, longitude: FAR_AWAY.longitude, geofences: '', event: '', recorded_at: deliveredAt },
      {
        user: 17,
        latitude: HOME.latitude,
        longitude: HOME.longitude,
        geofences: 'Geofence 1',
        event: 'Arrived',
        recorded_at: '2026-12-01T07:59:30.000Z',
      },
      { user: 17, latitude: FAR_AWAY.latitude, longitude: FAR_AWAY.longitude, geofences: '', event: 'Departed', recorded_at: deliveredAt },
    ]);
  });

  test('an empty delivery is ignored', async () => {
    const app = await tracking('intervention', FENCES);
    // With no arguments the listener receives an empty array. handleDelivery returns null for it,
    // and onDelivery stops before changing state or sending.
    app.deliver();
    expect(app.reports()).toHaveLength(0);
    expect(app.texts()).toHaveLength(0);
  });

  test.each([
    ['missing', undefined],
    ['null', null],
    ['not a list', { data: [] }],
    ['empty', []],
  ])('a %s fence list counts as empty: reports without label or event, no reminder', async (_name, fences) => {
    const app = await tracking('intervention', fences);
    // By now 135 minutes count as passed since the last reminder, well over 60, so it is the
    // missing fences and not the interval that keep the texts empty.
    jest.setSystemTime(LOAD_TIME + 120 * MINUTE);
    app.deliver(HOME);
    app.deliver(FAR_AWAY);
    expect(app.reports()).toEqual([
      expect.objectContaining({ geofences: '', event: '' }),
      expect.objectContaining({ geofences: '', event: '' }),
    ]);
    expect(app.texts()).toHaveLength(0);
  });

  test('the first reminder goes out no sooner than 45 minutes after load, with the practice text', async () => {
    const app = await tracking('intervention', FENCES);
    // The last reminder is taken to be 15 minutes before load, so at minute 44 only 59 whole
    // minutes have passed; at minute 45 it is 60 and the reminder is due.
    jest.setSystemTime(LOAD_TIME + 44 * MINUTE);
    app.deliver(HOME);
    expect(app.texts()).toHaveLength(0);
    jest.setSystemTime(LOAD_TIME + 45 * MINUTE);
    // The presence has been inside since the previous delivery, so this is no new arrival. A
    // reminder needs the participant to be inside a fence, not an 'Arrived' event.
    app.deliver(HOME);
    expect(app.texts()).toEqual([
      {
        location_id: 41,
        message:
          'It looks like you may be in a stressful place, would you like to practice any of your SELVANA skills? ' +
          `Click below link to practice.\n\n${app.webOrigin}/practice`,
      },
    ]);
  });

  test('59 minutes after a reminder there is none; 60 minutes after there is another', async () => {
    const app = await tracking('intervention', FENCES);
    // This reminder goes out 5 minutes later than the earliest possible moment, and the interval
    // restarts from when it is sent. Counted from minute 45, the delivery 59 minutes later would
    // be 64 minutes on and already due.
    const first = LOAD_TIME + 50 * MINUTE;
    jest.setSystemTime(first);
    app.deliver(HOME);
    jest.setSystemTime(first + 59 * MINUTE);
    app.deliver(HOME);
    expect(app.texts()).toHaveLength(1);
    jest.setSystemTime(first + 60 * MINUTE);
    app.deliver(HOME);
    expect(app.texts()).toHaveLength(2);
    // The interval holds back reminders only; every delivery here is still reported.
    expect(app.reports()).toHaveLength(3);
  });

  test.each(['gma', 'admin'] as const)('%s is reported with events and labels but never reminded', async (userType) => {
    const app = await tracking(userType, FENCES);
    // 315 minutes count as passed since the last reminder, so the user type is the only thing left
    // to withhold it.
    jest.setSystemTime(LOAD_TIME + 300 * MINUTE);
    app.deliver(HOME);
    app.deliver(FAR_AWAY);
    expect(app.reports()).toEqual([
      expect.objectContaining({ geofences: 'Geofence 1', event: 'Arrived' }),
      expect.objectContaining({ geofences: '', event: 'Departed' }),
    ]);
    expect(app.texts()).toHaveLength(0);
  });

  test('a stop keeps the presence and the reminder time: back inside after a restart is no new arrival', async () => {
    const app = await tracking('intervention', FENCES);
    jest.setSystemTime(LOAD_TIME + 45 * MINUTE);
    app.deliver(HOME);
    app.service.destoryLocationTracking();
    app.service.startTracking(FENCES, 'intervention', 17);
    await app.settle();
    // This is 45 minutes after the reminder, short of the 60 needed. Had the stop put the reminder
    // time back to its starting value, 105 minutes would count as passed and a second text would
    // go out.
    jest.setSystemTime(LOAD_TIME + 90 * MINUTE);
    app.deliver(HOME);
    expect(app.reports().map((report) => report.event)).toEqual(['Arrived', '']);
    expect(app.texts()).toHaveLength(1);
  });

  test('a delivery that throws inside the handler is logged, and the next one is handled', async () => {
    const app = await tracking('intervention', FENCES);
    app.endpoints.sendLatLong.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    app.deliver(HOME);
    expect(app.log.error).toHaveBeenCalledWith('Location delivery failed:', expect.any(Error));
    app.deliver(HOME);
    // Jest records a call even when the mock throws, so the two entries are the failed delivery
    // and the one after it.
    expect(app.reports()).toHaveLength(2);
  });
});

describe('tracking and the sign-in', () => {
  test.each<Os>(['android', 'ios', 'web'])(
    '%s: a start while nobody is signed in subscribes to nothing and starts no service',
    async (os) => {
      const app = load(os, { signedIn: false });
      app.service.startTracking(FENCES, 'intervention', 17);
      // Ten minutes cover two loop delays, long enough for a wrongly added task to show itself by
      // asking for the permission.
      await app.settle(10 * MINUTE);
      expect(app.location.requestPermission).not.toHaveBeenCalled();
      expect(app.location.subscribe).not.toHaveBeenCalled();
      expect(app.foregroundService.start).not.toHaveBeenCalled();
    },
  );

  test("sign-out ends the location task's updates even when this run of the app never subscribed", async () => {
    const app = load('ios');
    // With no subscription in the state there is nothing to cancel, yet stopAll is still called,
    // before the platform is even considered.
    await app.service.stopTrackingForSignOut();
    expect(app.location.stopAll).toHaveBeenCalledTimes(1);
  });
});

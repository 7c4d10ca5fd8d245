// The browser adapter on a stand-in navigator.geolocation: each reported position is a delivery of one.

const PERMISSION_DENIED = 1;

/**
 * Builds a fake navigator and loads the adapter afresh: resetting the module registry gives each
 * call an adapter with empty subscription and observer sets. Leaving out `permission` means
 * "granted"; 'none' removes navigator.permissions, so the adapter's state query yields null.
 */
function installBrowser(options: { permission?: PermissionState | 'none'; geolocation?: boolean } = {}) {
  jest.resetModules();
  const watchers = new Map<number, PositionCallback>();
  let nextId = 1;
  const geolocation = {
    watchPosition: jest.fn((success: PositionCallback) => {
      // Ids count from 1 in each installed browser, which is why the cancel test can expect
      // clearWatch(1).
      const id = nextId++;
      watchers.set(id, success);
      return id;
    }),
    clearWatch: jest.fn((id: number) => watchers.delete(id)),
    getCurrentPosition: jest.fn(),
  };
  const permissions =
    options.permission === 'none' ? undefined : { query: jest.fn(async () => ({ state: options.permission ?? 'granted' })) };
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: options.geolocation === false ? undefined : geolocation, permissions },
    configurable: true,
    writable: true,
  });
  const { location } = require('./index.web') as typeof import('./index.web');
  /** What the browser reports to every watch started so far (including any cleared since: a queued callback). */
  const report = (latitude: number, longitude: number) => {
    // Walks the recorded watchPosition calls, not the `watchers` map, because clearWatch deletes
    // from the map and a cleared watch must still be reachable here.
    for (const success of geolocation.watchPosition.mock.calls.map((call) => call[0])) {
      // A timestamp of 0 is not above zero, so positionOf omits it and the listener sees only
      // latitude and longitude.
      success({ coords: { latitude, longitude, accuracy: 10 }, timestamp: 0 } as unknown as GeolocationPosition);
    }
  };
  return { location, geolocation, report, watchers };
}

/**
 * Taken before a test replaces navigator, so that afterEach can put back the whole property and
 * not just its value.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

test('watchPosition: each position is a one-element delivery', async () => {
  const browser = installBrowser();
  const listener = jest.fn();
  await browser.location.subscribe(listener);
  browser.report(39.95, -75.16);
  browser.report(39.96, -75.17);
  // Outermost are the calls, then each call's arguments, then the list of positions: two reports
  // give two calls with one position each.
  expect(listener.mock.calls).toEqual([[[{ latitude: 39.95, longitude: -75.16 }]], [[{ latitude: 39.96, longitude: -75.17 }]]]);
});

test('cancel clears the watch, and a position the browser had queued is dropped', async () => {
  const browser = installBrowser();
  const listener = jest.fn();
  const subscription = await browser.location.subscribe(listener);
  await subscription.cancel();
  expect(browser.geolocation.clearWatch).toHaveBeenCalledWith(1);
  // The callback still runs after clearWatch; the subscription's own `active` flag is what keeps
  // the position from the listener.
  browser.report(39.95, -75.16);
  expect(listener).not.toHaveBeenCalled();
});

describe('permission', () => {
  test.each([
    ['granted', true],
    ['denied', false],
  ] as const)('the browser says %s -> %s, without a prompt', async (permission, expected) => {
    const browser = installBrowser({ permission });
    await expect(browser.location.requestPermission('fine')).resolves.toBe(expected);
    expect(browser.geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  // The error carries PERMISSION_DENIED itself because the adapter compares `code` with that
  // field: 1 against 1 is a refusal, 3 against 1 counts as permission given.
  const failure = (code: number) => ({ code, PERMISSION_DENIED }) as GeolocationPositionError;
  test.each([
    ['a position', (success: PositionCallback) => success({} as GeolocationPosition), true],
    ['a refusal', (_s: PositionCallback, fail: PositionErrorCallback) => fail(failure(PERMISSION_DENIED)), false],
    ['a time-out (permission given, no fix yet)', (_s: PositionCallback, fail: PositionErrorCallback) => fail(failure(3)), true],
  ])('not yet decided: the prompt ends with %s -> %s', async (_name, outcome, expected) => {
    // A 'prompt' state and an unavailable permissions API (null) must both end in the one-time
    // position request.
    for (const permission of ['prompt', 'none'] as const) {
      const browser = installBrowser({ permission });
      browser.geolocation.getCurrentPosition.mockImplementation(outcome);
      await expect(browser.location.requestPermission('fine')).resolves.toBe(expected);
    }
  });

  test('a browser without geolocation: no permission, and subscribing fails', async () => {
    const browser = installBrowser({ geolocation: false });
    await expect(browser.location.requestPermission('fine')).resolves.toBe(false);
    await expect(browser.location.subscribe(jest.fn())).rejects.toThrow();
  });
});

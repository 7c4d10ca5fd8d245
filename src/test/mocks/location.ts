// The location tracking service (src/location/index.ts) as typed jest mocks, for suites of the screens and the
// app root that start and stop tracking but do not test it. A suite replaces the module with
//
//   import { locationMock } from '../../test/mocks/location';
//   jest.mock('../../location', () => require('../../test/mocks/location').locationMockModule());
//
// and reads the calls on `locationMock` (or on the imported function). Reset before every test: tracking starts and
// stops at once, and a sign-out's stop resolves.
import type * as Location from '../../location';
import { resetEachTest } from './resetEachTest';

type Tracking = Pick<typeof Location, 'startTracking' | 'destoryLocationTracking' | 'stopTrackingForSignOut'>;
export type LocationMock = { [Name in keyof Tracking]: jest.MockedFunction<Tracking[Name]> };

const DEFAULTS: Tracking = {
  startTracking: () => undefined,
  destoryLocationTracking: () => undefined,
  stopTrackingForSignOut: async () => undefined,
};

const names = Object.keys(DEFAULTS) as (keyof Tracking)[];

export const locationMock = Object.fromEntries(
  names.map((name) => [name, jest.fn(DEFAULTS[name] as (...args: unknown[]) => unknown)]),
) as unknown as LocationMock;

export function resetLocationMock(): void {
  for (const name of names) {
    const fn = locationMock[name] as jest.Mock;
    fn.mockReset();
    fn.mockImplementation(DEFAULTS[name] as (...args: unknown[]) => unknown);
  }
}

/** The module that replaces src/location/index.ts: for the jest.mock factory. */
export function locationMockModule(): LocationMock {
  return locationMock;
}

resetEachTest('src/test/mocks/location', resetLocationMock);

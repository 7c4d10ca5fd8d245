import { render, screen } from '@testing-library/react-native';
import { PERSISTED_SLICE_KEY, persistedSlice } from '../test/accountFixtures';

// A cold start over a kept sign-in whose home screen code has not been fetched yet: the root waits for that code
// and then draws HOME in one go, never the drawer's loader in between.

// every drawing of the loader is counted, also one that is replaced before anything else happens
const mockLoaderDrawn = jest.fn();
jest.mock('../ui/PageLoader', () => {
  const actual = jest.requireActual<typeof import('../ui/PageLoader')>('../ui/PageLoader');
  return {
    PageLoader: (props: Parameters<typeof actual.PageLoader>[0]) => {
      mockLoaderDrawn();
      return actual.PageLoader(props);
    },
  };
});
jest.mock('../location', () => ({ startTracking: jest.fn(), destoryLocationTracking: jest.fn(), stopTrackingForSignOut: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a restored token draws HOME without showing the loader first', async () => {
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } }));
  const { __values } = require('expo-secure-store') as { __values: Map<string, string> };
  __values.set(PERSISTED_SLICE_KEY, persistedSlice({ token: 'kept-token', user: { id: 3, user_type: 2 }, status: 1 }));

  const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
  const view = render(<AppRoot />);
  expect(await screen.findByRole('button', { name: 'HOME' })).toBeTruthy();
  expect(mockLoaderDrawn).not.toHaveBeenCalled();
  view.unmount();
});

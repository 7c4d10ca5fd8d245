import { render, screen } from '@testing-library/react-native';
import { PERSISTED_SLICE_KEY, persistedSlice } from '../test/accountFixtures';

// A cold start of the whole root over a sign-in kept from the last run: the drawer's HOME entry shows
// directly, with no sign-in screen and no sign-in call.

jest.mock('../location', () => require('../test/mocks/location').locationMockModule());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a restored token shows HOME with no sign-in screen', async () => {
  // the home screen's own calls get an empty success: the test runs against no backend
  const fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } }));
  const { __values } = require('expo-secure-store') as { __values: Map<string, string> };
  __values.set(PERSISTED_SLICE_KEY, persistedSlice({ token: 'kept-token', user: { id: 3, user_type: 2 }, status: 1 }));

  const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
  // the home screen's code is here before the root draws, so the first query waits for no chunk
  await (require('./stacks/lazyScreen') as typeof import('./stacks/lazyScreen')).loadLazyScreens();
  const view = render(<AppRoot />);

  expect(await screen.findByRole('button', { name: 'HOME' })).toBeTruthy();
  expect(await screen.findByRole('button', { name: 'Open menu' })).toBeTruthy();
  expect(screen.queryByText('Sign In')).toBeNull();
  expect(screen.queryByLabelText('User Name')).toBeNull();
  const urls = fetchSpy.mock.calls.map(([url]) => String(url));
  expect(urls.filter((url) => url.includes('/login'))).toEqual([]);
  view.unmount();
});

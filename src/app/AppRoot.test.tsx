import { act, render, screen } from '@testing-library/react-native';

// The root holds everything back until the sign-in slice is read, and hides the splash screen after 3000 ms.

jest.mock('../platform/splash', () => ({ splash: { hide: jest.fn(async () => undefined) } }));

let releaseRead!: (value: string | null) => void;
jest.mock('../platform/secureStorage', () => ({
  secureStorage: {
    keepsSecrets: true,
    getItem: jest.fn(() => new Promise<string | null>((resolve) => (releaseRead = resolve))),
    setItem: jest.fn(async () => undefined),
    removeItem: jest.fn(async () => undefined),
  },
}));

// The route map itself is tested on its own; here only whether the gate lets it show.
jest.mock('./AppNavigation', () => {
  const { Text } = require('react-native');
  return { AppNavigation: () => <Text>route map</Text> };
});

const { splash } = require('../platform/splash') as { splash: { hide: jest.Mock } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('nothing is shown before the restore; the splash hides at 3000 ms, once', async () => {
  const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
  const view = render(<AppRoot />);
  expect(screen.queryByText('route map')).toBeNull();

  act(() => jest.advanceTimersByTime(2999));
  expect(splash.hide).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(splash.hide).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('route map')).toBeNull(); // the splash timer does not wait for the restore

  await act(async () => releaseRead(null));
  expect(await screen.findByText('route map')).toBeTruthy();

  view.unmount();
  render(<AppRoot />);
  // async: the second root's navigation reads the link it was opened with, which arrives as a promise
  await act(async () => jest.advanceTimersByTime(5000));
  expect(splash.hide).toHaveBeenCalledTimes(1); // started only once per process
});

/*
 * Drives the hook with a hand-settled preload and fake timers, so either way out of the wait can
 * be taken at will. The mocked route module keeps the settled flag and the resolver in file-level
 * variables, and Gate turns the hook's boolean into text to query.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The root waits for the home screen's code of a held sign-in, but not for ever: a slow fetch shows the drawer's
// loader after the longest wait.

let mockFinishPreload!: () => void;
let mockSettled = false;
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with "mock".
jest.mock('./stacks/rootRoutes', () => ({
  preloadSignedInScreens: () =>
    new Promise<void>((resolve) => {
      mockFinishPreload = () => {
        mockSettled = true;
        resolve();
      };
    }),
  signedInScreensPreloaded: () => mockSettled,
}));

const { FIRST_SCREEN_CODE_WAIT_MS, useFirstScreenCode } = require('./useFirstScreenCode') as typeof import('./useFirstScreenCode');

function Gate() {
  return <Text>{useFirstScreenCode() ? 'drawn' : 'waiting'}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockSettled = false;
});
afterEach(() => jest.useRealTimers());

test.each([
  ['the code arrives', () => act(async () => mockFinishPreload())],
  ['the longest wait passes first', () => act(async () => jest.advanceTimersByTime(FIRST_SCREEN_CODE_WAIT_MS))],
])('the screens wait until %s', async (_case, release) => {
  render(<Gate />);
  // At 1499 ms neither way out has been taken yet, so "waiting" pins the lower edge of the 1500 ms
  // limit.
  act(() => jest.advanceTimersByTime(FIRST_SCREEN_CODE_WAIT_MS - 1));
  expect(screen.getByText('waiting')).toBeTruthy();
  await release();
  expect(screen.getByText('drawn')).toBeTruthy();
});

test('once the code is here a later root draws at once', async () => {
  render(<Gate />);
  await act(async () => mockFinishPreload());
  // This mount reads the flag as true in its initial state, so it needs no effect or timer.
  render(<Gate />);
  expect(screen.getByText('drawn')).toBeTruthy();
});

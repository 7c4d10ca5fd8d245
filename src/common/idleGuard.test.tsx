import { useNavigation } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { timers } from '../platform/timers';
import { renderScreen, type Rendered } from '../test/render';
import { IDLE_TICK_MS, idleTooLong, useIdleGuard } from './idleGuard';

const MINUTE = 60_000;

function HomeProbe() {
  return <Text>home screen</Text>;
}

function GuardedProbe() {
  const guard = useIdleGuard();
  const navigation = useNavigation();
  return (
    <>
      <Text>guarded screen</Text>
      <Pressable role="button" aria-label="Act" onPress={guard.mark} />
      <Pressable role="button" aria-label="Leave" onPress={() => navigation.goBack()} />
    </>
  );
}

async function openGuardedScreen(): Promise<Rendered> {
  const view = await renderScreen(HomeProbe, { name: 'Home', neighbours: { Guarded: GuardedProbe }, fakeTimers: true });
  await screen.findByText('home screen');
  act(() => view.navigation.navigate('Guarded'));
  await screen.findByText('guarded screen');
  return view;
}

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const guardedShown = () => screen.queryByText('guarded screen') !== null;

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-02T09:00:00Z') }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('idleTooLong', () => {
  test.each([
    [29 * MINUTE + 59_999, false],
    [30 * MINUTE, true],
    [45 * MINUTE, true],
  ])('after %i ms: %p', (elapsed, expected) => {
    expect(idleTooLong(1_000_000, 1_000_000 + elapsed)).toBe(expected);
  });
});

describe('the idle guard on a screen', () => {
  test('an untouched screen returns to the first screen between 30 min and 30 min 30 s', async () => {
    const view = await openGuardedScreen();
    elapse(30 * MINUTE - IDLE_TICK_MS / 2);
    expect(guardedShown()).toBe(true);
    elapse(IDLE_TICK_MS);
    expect(await screen.findByText('home screen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(guardedShown()).toBe(false);
    view.unmount();
  });

  test('a mark at 29 min postpones the return by another 30 min', async () => {
    const view = await openGuardedScreen();
    elapse(29 * MINUTE);
    await view.user.press(screen.getByRole('button', { name: 'Act' }));
    elapse(30 * MINUTE - IDLE_TICK_MS / 2);
    expect(guardedShown()).toBe(true);
    elapse(IDLE_TICK_MS);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(guardedShown()).toBe(false);
    expect(screen.getByText('home screen')).toBeTruthy();
    view.unmount();
  });

  test('the timer stops when the participant leaves the screen', async () => {
    const setInterval = jest.spyOn(timers, 'setInterval');
    const clearInterval = jest.spyOn(timers, 'clearInterval');
    const view = await openGuardedScreen();
    const handle = setInterval.mock.results[setInterval.mock.results.length - 1]!.value;
    await view.user.press(screen.getByRole('button', { name: 'Leave' }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(guardedShown()).toBe(false);
    expect(clearInterval).toHaveBeenCalledWith(handle);
    view.unmount();
  });
});

/*
 * Drives the countdown hook through a small page component under fake timers, with sound and the
 * app's life state replaced by fakes. Button presses reach the hook's controls, fake time drives
 * its interval and its clock, and the results are read from the rendered text and from the list of
 * loaded sounds. Returning from the background is played by moving the clock without firing the
 * interval and then reporting 'active'. The sound list and the life listeners are shared by the
 * tests, so both are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import type { AppStateMock } from '../test/mocks/appState';
import { useCountdown } from './useCountdown';

// The buzzer and the app's life state are replaced by fakes that record what the hook asks of them.
const mockSounds: { played: number; released: boolean }[] = [];
// Jest lifts this call above the imports; the factory may still name mockSounds because of its
// "mock" prefix, and reads it when load runs, after the list exists.
jest.mock('../platform/sound', () => ({
  sound: {
    load: jest.fn(() => {
      const entry = { played: 0, released: false };
      mockSounds.push(entry);
      return {
        playOnce: jest.fn(async () => {
          entry.played += 1;
        }),
        release: jest.fn(() => {
          entry.released = true;
        }),
      };
    }),
  },
}));
jest.mock('../platform/appState', () => require('../test/mocks/appState').appStateMockModule());
const life = jest.requireMock<AppStateMock>('../platform/appState');

/**
 * Sums over every load, because the hook lets go of a buzzer once it rings and a later countdown
 * loads another.
 */
const buzzes = () => mockSounds.reduce((sum, entry) => sum + entry.played, 0);

function Exercise({ seconds = 900, idleText }: { seconds?: number; idleText?: string }) {
  const countdown = useCountdown({ durationSeconds: seconds, idleText });
  return (
    <View>
      <Text testID="display">{countdown.text}</Text>
      {countdown.started ? null : <Pressable role="button" aria-label="Start timer" onPress={countdown.start} />}
      <Pressable role="button" aria-label="Pause" onPress={countdown.pause} />
      <Pressable role="button" aria-label="Resume" onPress={countdown.resume} />
      <Pressable role="button" aria-label="Reset" onPress={countdown.reset} />
    </View>
  );
}

const display = () => screen.getByTestId('display').props.children;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Moves the clock and fires the intervals due on the way, unlike setSystemTime, which moves the
 * clock alone.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-24T10:00:00Z') });
  mockSounds.length = 0;
  // Keeps the listener count of the closing test to that test's own subscription.
  life.__life.listeners.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('useCountdown', () => {
  test('shows the idle text, 14:59 a second after the start, and buzzes once one tick after 00:00', () => {
    render(<Exercise idleText="15:00" />);
    expect(display()).toBe('15:00');
    press('Start timer');
    expect(screen.queryByRole('button', { name: 'Start timer' })).toBeNull();
    advance(1000);
    expect(display()).toBe('14:59');
    // 1 s and 899 s make the full 900 s: the display is at zero, but the sound is due one tick
    // later.
    advance(899_000);
    expect(display()).toBe('00:00');
    expect(buzzes()).toBe(0);
    advance(1000);
    expect(buzzes()).toBe(1);
    // Ringing also stopped the interval, so another minute brings no second buzz.
    advance(60_000);
    expect(buzzes()).toBe(1);
    expect(display()).toBe('00:00');
  });

  test('the buzzer is freed after it has played', async () => {
    render(<Exercise seconds={2} />);
    press('Start timer');
    advance(3000);
    // The release sits in a finally after playOnce's promise; an async act lets those promise
    // steps run before the check.
    await act(async () => undefined);
    expect(mockSounds[0]).toEqual({ played: 1, released: true });
  });

  test('back from the background it shows the true time left, and sounds at once when 00:00 passed meanwhile', () => {
    render(<Exercise seconds={300} idleText="5:00" />);
    expect(display()).toBe('5:00');
    press('Start timer');
    // the phone froze the timers: the clock moves on, the interval does not fire
    act(() => jest.setSystemTime(Date.now() + 120_000));
    // 120 of 300 s have passed, so the redraw on return reads 180 s, "03:00", without any tick.
    act(() => life.__setAppState('active'));
    expect(display()).toBe('03:00');
    act(() => jest.setSystemTime(Date.now() + 200_000));
    expect(buzzes()).toBe(0);
    // Now 320 s have passed. A return settles with the returning flag set, so the buzzer need not
    // wait for a tick.
    act(() => life.__setAppState('active'));
    expect(display()).toBe('00:00');
    expect(buzzes()).toBe(1);
    advance(5000);
    expect(buzzes()).toBe(1);
  });

  test('a paused countdown keeps its display and runs on after resume', () => {
    render(<Exercise />);
    press('Start timer');
    advance(10_000);
    press('Pause');
    // Ten paused minutes must not count: 890 s are left before and after, and one more second
    // gives 14:49.
    advance(600_000);
    expect(display()).toBe('14:50');
    press('Resume');
    advance(1000);
    expect(display()).toBe('14:49');
  });

  test('reset brings back the idle text and the start button', () => {
    render(<Exercise idleText="15:00" />);
    press('Start timer');
    advance(5000);
    press('Reset');
    expect(display()).toBe('15:00');
    expect(screen.getByRole('button', { name: 'Start timer' })).toBeTruthy();
    // 1,000 s is longer than the whole countdown, so an interval that survived the reset would
    // have buzzed by now.
    advance(1_000_000);
    expect(buzzes()).toBe(0);
  });

  test('never buzzes after the screen closed, and stops its timer and subscription', () => {
    const view = render(<Exercise seconds={60} />);
    press('Start timer');
    advance(30_000);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(life.__life.listeners.size).toBe(0);
    advance(120_000);
    act(() => jest.setSystemTime(Date.now() + 120_000));
    expect(buzzes()).toBe(0);
    // The buzzer is loaded on mount, so the list is not empty here, and the one that was not
    // played must be released too.
    expect(mockSounds.every((entry) => entry.released)).toBe(true);
  });

  test('a page that asks for another length before the start shows it', () => {
    const view = render(<Exercise seconds={900} idleText="15:00" />);
    // Dropping idleText as well makes the display fall back to the formatted length, which shows
    // that the idle countdown was rebuilt for 300 s.
    view.rerender(<Exercise seconds={300} />);
    expect(display()).toBe('05:00');
    press('Start timer');
    advance(1000);
    expect(display()).toBe('04:59');
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppLifeState } from '../platform/appState';
import { players, type FakeAudioPlayer } from '../test/fakeExpoAudio';
import type { AppStateMock } from '../test/mocks/appState';
import { MiniPlayer } from './MiniPlayer';

// expo-audio is the stand-in of src/test/fakeExpoAudio.ts, so the real player adapter runs under test.
jest.mock('../platform/appState', () => require('../test/mocks/appState').appStateMockModule());
const life = jest.requireMock<AppStateMock>('../platform/appState');

const player = (): FakeAudioPlayer => players[players.length - 1]!;
const button = (name: 'Play audio' | 'Pause audio') => screen.getByRole('button', { name });
const lifeChanges = (state: AppLifeState) => act(() => life.__setAppState(state));

beforeEach(() => {
  jest.useFakeTimers();
  players.length = 0;
  life.__life.listeners.clear();
});
afterEach(() => jest.useRealTimers());

function loaded(url = 'https://example.org/a.mp3', onEnd?: () => void) {
  const view = render(<MiniPlayer url={url} onEnd={onEnd} />);
  expect(screen.getByLabelText('Loading audio')).toBeTruthy();
  act(() => player().finishLoading());
  return view;
}

describe('MiniPlayer', () => {
  test('shows a spinner until the source has loaded, then a play button; a failed load stays on the spinner', () => {
    render(<MiniPlayer url="https://example.org/broken.mp3" />);
    expect(screen.getByLabelText('Loading audio')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    act(() => player().finishLoading());
    expect(button('Play audio')).toBeTruthy();
  });

  test('a press plays and names the button "Pause audio"; a second press pauses', () => {
    loaded();
    fireEvent.press(button('Play audio'));
    expect(player().playing).toBe(true);
    fireEvent.press(button('Pause audio'));
    expect(player().playing).toBe(false);
    expect(button('Play audio')).toBeTruthy();
  });

  test('at the end: onEnd runs, the button shows play, and 100 ms later it seeks to the start, so the next press plays from the beginning', () => {
    const onEnd = jest.fn();
    loaded('https://example.org/a.mp3', onEnd);
    fireEvent.press(button('Play audio'));
    act(() => player().finishPlaying());
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(button('Play audio')).toBeTruthy();
    act(() => jest.advanceTimersByTime(99));
    expect(player().calls).not.toContain('seekTo 0');
    act(() => jest.advanceTimersByTime(1));
    expect(player().currentTime).toBe(0);
    fireEvent.press(button('Play audio'));
    expect(player().calls.slice(-2)).toEqual(['seekTo 0', 'play']);
  });

  test('a new url replaces the source in the same player and goes on playing once loaded', () => {
    const view = loaded('https://example.org/page-1.mp3');
    fireEvent.press(button('Play audio'));
    view.rerender(<MiniPlayer url="https://example.org/page-2.mp3" />);
    expect(players).toHaveLength(1);
    expect(player().source).toBe('https://example.org/page-2.mp3');
    expect(player().playing).toBe(false);
    act(() => player().finishLoading());
    expect(player().playing).toBe(true);
    expect(button('Pause audio')).toBeTruthy();
  });

  test('holds while the app is inactive, plays on in the background and when active again', () => {
    loaded();
    fireEvent.press(button('Play audio'));
    lifeChanges('inactive');
    expect(player().playing).toBe(false);
    lifeChanges('background');
    expect(player().playing).toBe(true);
    lifeChanges('inactive');
    lifeChanges('active');
    expect(player().playing).toBe(true);
  });

  test('leaving the screen stops playback and frees the player, also before its seek', () => {
    const view = loaded();
    fireEvent.press(button('Play audio'));
    act(() => player().finishPlaying());
    view.unmount();
    expect(player().removed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    expect(life.__life.listeners.size).toBe(0);
  });

  test('a packaged sound is played instead of the url', () => {
    render(<MiniPlayer url="https://example.org/a.mp3" local={42} />);
    expect(player().source).toBe(42);
  });
});

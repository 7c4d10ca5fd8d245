// A stand-in for expo-audio under Jest: its player class has no mock of its own. Every player made is
// kept in `players`, so a test can finish its loading, end its playback and read what was asked of it.
import type { AudioStatus } from 'expo-audio';

type Listener = (status: AudioStatus) => void;

export class FakeAudioPlayer {
  source: unknown;
  playing = false;
  isLoaded = false;
  currentTime = 0;
  volume = 1;
  removed = false;
  /** Every call made on the player, in order ("play", "pause", "seekTo 0", "replace", "remove"). */
  calls: string[] = [];
  private listeners = new Set<Listener>();

  constructor(source: unknown) {
    this.source = source;
  }

  get currentStatus(): AudioStatus {
    return {
      id: 'fake',
      currentTime: this.currentTime,
      playbackState: '',
      timeControlStatus: this.playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: '',
      mute: false,
      duration: 10,
      playing: this.playing,
      loop: false,
      didJustFinish: false,
      isBuffering: false,
      isLoaded: this.isLoaded,
      playbackRate: 1,
      shouldCorrectPitch: true,
      isLive: false,
      currentOffsetFromLive: null,
    } as AudioStatus;
  }

  addListener(event: string, listener: Listener) {
    if (event === 'playbackStatusUpdate') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  play() {
    this.calls.push('play');
    this.playing = true;
    this.emit({});
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
  }
  seekTo(seconds: number) {
    this.calls.push(`seekTo ${seconds}`);
    this.currentTime = seconds;
    return Promise.resolve();
  }
  replace(source: unknown) {
    this.calls.push('replace');
    this.source = source;
    this.isLoaded = false;
  }
  remove() {
    this.calls.push('remove');
    this.removed = true;
    this.playing = false;
    this.listeners.clear();
  }

  /** The source has loaded. */
  finishLoading() {
    this.isLoaded = true;
    this.emit({});
  }
  /** Playback reached the end. */
  finishPlaying() {
    this.playing = false;
    this.currentTime = 10;
    this.emit({ didJustFinish: true });
  }
  private emit(change: Partial<AudioStatus>) {
    const status = { ...this.currentStatus, ...change };
    for (const listener of [...this.listeners]) listener(status);
  }
}

export const players: FakeAudioPlayer[] = [];

export function createAudioPlayer(source: unknown): FakeAudioPlayer {
  const player = new FakeAudioPlayer(source);
  players.push(player);
  return player;
}

export const setAudioModeAsync = jest.fn(async () => undefined);
export const setIsAudioActiveAsync = jest.fn(async () => undefined);

// Short sounds (the exercise buzzer) on expo-audio, which plays on phones and in browsers alike.
import { createAudioPlayer, setAudioModeAsync, type AudioMode, type AudioPlayer, type AudioStatus } from 'expo-audio';
import type { LoadedSound, SoundPlayer, SoundSource } from './types';

export type { LoadedSound, SoundPlayer, SoundSource } from './types';

/** A buzzer that cannot finish (no sound device, a broken file) gives up after this long. */
const PLAY_LIMIT_MS = 10_000;

function loadSound(source: SoundSource): LoadedSound {
  let player: AudioPlayer | null = null;
  try {
    player = createAudioPlayer(source);
  } catch {
    player = null;
  }
  // a play under way ends (resolves) when the sound is freed
  let stopPlaying: (() => void) | undefined;
  const release = () => {
    stopPlaying?.();
    const current = player;
    player = null;
    try {
      current?.remove();
    } catch {
      // a player the platform already freed
    }
  };
  const playOnce = () =>
    new Promise<void>((resolve) => {
      const current = player;
      if (!current) return resolve();
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        stopPlaying = undefined;
        subscription?.remove();
        clearTimeout(limit);
        resolve();
      };
      stopPlaying = finish;
      const limit = setTimeout(finish, PLAY_LIMIT_MS);
      let subscription: { remove(): void } | undefined;
      try {
        // the playback category, so the buzzer sounds with the ringer switch off (the phones take a
        // partial mode; the browser build's typing asks for a whole one)
        void setAudioModeAsync({ playsInSilentMode: true } as AudioMode).catch(() => undefined);
        subscription = current.addListener('playbackStatusUpdate', (status: AudioStatus) => {
          if (status.didJustFinish) finish();
        });
        current.volume = 1;
        void current.seekTo(0).catch(() => undefined);
        current.play();
      } catch {
        finish();
      }
    });
  return { playOnce, release };
}

export const sound: SoundPlayer = { load: loadSound };

// Audio readings (the round play button) on expo-audio, on phones and in browsers alike.
import { createAudioPlayer, setAudioModeAsync, type AudioMode, type AudioPlayer, type AudioStatus } from 'expo-audio';
import type { AudioPlayback, AudioPlayerEvents, AudioPlayerFactory, AudioSourceRef } from './types';

export type { AudioPlayback, AudioPlayerEvents, AudioPlayerFactory, AudioSourceRef } from './types';

function create(source: AudioSourceRef, events: AudioPlayerEvents): AudioPlayback {
  // readings go on with the screen locked or another app in front
  // (the phones take a partial mode; the browser build's typing asks for a whole one)
  void setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true } as AudioMode).catch(() => undefined);
  let player: AudioPlayer | null = null;
  let loaded = false;
  let ended = false;
  const onStatus = (status: AudioStatus) => {
    if (status.isLoaded && !loaded) {
      loaded = true;
      events.onLoaded?.();
    }
    if (status.didJustFinish && !ended) {
      ended = true;
      events.onEnd?.();
    } else if (!status.didJustFinish && status.playing) {
      ended = false;
    }
  };
  const attach = (next: AudioPlayer) => {
    next.addListener('playbackStatusUpdate', onStatus);
    if (next.isLoaded) onStatus({ ...next.currentStatus, isLoaded: true, didJustFinish: false });
  };
  events.onLoadStart?.();
  try {
    player = createAudioPlayer(source);
    attach(player);
  } catch {
    player = null;
  }
  const guarded = (action: (current: AudioPlayer) => void) => () => {
    if (!player) return;
    try {
      action(player);
    } catch {
      // a player the platform already freed
    }
  };
  return {
    play: guarded((current) => current.play()),
    pause: guarded((current) => current.pause()),
    seekToStart: guarded((current) => void current.seekTo(0).catch(() => undefined)),
    replace: (next) => {
      if (!player) return;
      loaded = false;
      ended = false;
      events.onLoadStart?.();
      try {
        // paused first, so the new source waits for its load: the player would otherwise start it at
        // once, and the pause while it loads would break that start off (an error in a browser)
        player.pause();
        player.replace(next);
      } catch {
        // stays on its indicator, as for any source that cannot load
      }
    },
    release: () => {
      const current = player;
      player = null;
      try {
        current?.pause();
        current?.remove();
      } catch {
        // already freed
      }
    },
  };
}

export const audioPlayer: AudioPlayerFactory = { create };

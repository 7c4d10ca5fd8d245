import type { SoundSource } from '../sound/types';

export type AudioSourceRef = SoundSource;

export interface AudioPlayerEvents {
  /** The source started loading. */
  onLoadStart?: () => void;
  /** The source is ready to play. */
  onLoaded?: () => void;
  /** Playback reached the end of the source. */
  onEnd?: () => void;
}

export interface AudioPlayback {
  play(): void;
  pause(): void;
  seekToStart(): void;
  /** Swaps the source; the player reports loading again. */
  replace(source: AudioSourceRef): void;
  /** Stops playback and frees the player; later calls do nothing. */
  release(): void;
}

export interface AudioPlayerFactory {
  /** A player for spoken readings that may keep playing while the app is in the background. */
  create(source: AudioSourceRef, events: AudioPlayerEvents): AudioPlayback;
}

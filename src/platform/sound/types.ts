/** A sound packaged with the app (the module id `require()` gives) or an address. */
export type SoundSource = number | string;

export interface LoadedSound {
  /** Plays from the start at full volume; resolves when the sound has played to its end or failed. */
  playOnce(): Promise<void>;
  /** Frees the player; later calls do nothing. */
  release(): void;
}

export interface SoundPlayer {
  /** Loads a short sound (a buzzer, a chime) for playing once; never throws. */
  load(source: SoundSource): LoadedSound;
}

// Timers and the clock, behind one seam so that tests can drive time with fake timers.

export type TimerHandle = ReturnType<typeof setTimeout>;
export type IntervalHandle = ReturnType<typeof setInterval>;

export const timers = {
  setTimeout: (fn: () => void, ms: number): TimerHandle => setTimeout(fn, ms),
  clearTimeout: (handle: TimerHandle | null | undefined): void => {
    if (handle != null) clearTimeout(handle);
  },
  setInterval: (fn: () => void, ms: number): IntervalHandle => setInterval(fn, ms),
  clearInterval: (handle: IntervalHandle | null | undefined): void => {
    if (handle != null) clearInterval(handle);
  },
  /**
   * The repeating timer of a foreground-service task (Android). Like every JavaScript timer it may be
   * paused while the app is in the background; nothing that must happen there relies on it alone.
   */
  setBackgroundInterval: (fn: () => void, ms: number): IntervalHandle => setInterval(fn, ms),
  clearBackgroundInterval: (handle: IntervalHandle | null | undefined): void => {
    if (handle != null) clearInterval(handle);
  },
};

export const clock = {
  /** Milliseconds since the Unix epoch. */
  now: (): number => Date.now(),
};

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
   * A repeating timer that should keep firing while the app is in the background. JavaScript timers
   * keep running while the process is kept alive (on Android by the location foreground service).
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

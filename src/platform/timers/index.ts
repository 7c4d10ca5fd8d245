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
  /**
   * Runs `fn` once, after the frame being prepared has been drawn; at the latest after `latestMs`, since a
   * hidden browser tab draws no frames.
   */
  afterNextFrame: (fn: () => void, latestMs = 100): void => {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      fn();
    };
    const fallback = setTimeout(once, latestMs);
    requestAnimationFrame(() => setTimeout(once, 0));
  },
};

export const clock = {
  /** Milliseconds since the Unix epoch. */
  now: (): number => Date.now(),
};

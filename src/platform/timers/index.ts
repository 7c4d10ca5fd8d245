// Timers and the clock, behind one seam so that tests can drive time with fake timers.

export type TimerHandle = ReturnType<typeof setTimeout>;
export type IntervalHandle = ReturnType<typeof setInterval>;

/** The longest `afterNextFrame` waits for a frame. */
export const AFTER_FRAME_LONGEST_WAIT_MS = 500;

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
   * Runs `fn` once, when the next frame has been drawn (a frame callback runs before the frame is painted, a
   * timeout queued from it after), or after AFTER_FRAME_LONGEST_WAIT_MS if no frame comes. For work that must
   * not hold up what a press shows.
   */
  afterNextFrame: (fn: () => void): void => {
    let ran = false;
    const run = () => {
      if (ran) return;
      ran = true;
      fn();
    };
    requestAnimationFrame(() => setTimeout(run, 0));
    // no frames are drawn in a hidden page or a phone app in the background: the work still runs
    setTimeout(run, AFTER_FRAME_LONGEST_WAIT_MS);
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

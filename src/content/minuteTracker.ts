import { appState } from '../platform/appState';
import { clock, timers, type TimerHandle } from '../platform/timers';

export const MINUTE_MS = 60_000;
/** The idle guard closes a session or practice screen this long after the last marked action. */
export const IDLE_CLOSE_MS = 30 * MINUTE_MS;
/** How late a timer may fire on a busy phone without the wait counting as time held back. */
export const LATE_TIMER_GRACE_MS = 5000;

/**
 * The minutes of use of an open session or practice screen, from the clock. Only time in the foreground
 * counts: the stretch from the moment the app became active (or the tracking started) to the moment it
 * left the foreground. Time in the background or with the screen locked never counts, so a return books
 * nothing for the time away; a minute is booked once it is full.
 *
 * Two bounds keep a missed life-cycle event from booking time away. A look at the clock counts at most the
 * rest of the minute in progress and a few seconds of timer lateness: the tracker looks again when that
 * minute should be full, so a longer gap means the phone held the app back. And no time counts beyond the
 * moment the idle guard closes the screen, 30 minutes after the last marked action. So each look books at
 * most one minute. Times are passed in, so the rules can be checked without a clock.
 */
export class MinuteLedger {
  private credited = 0;
  /** The last look at the clock while in the foreground; null while away. */
  private seenAt: number | null;
  private lastMarkAt: number;
  private bookedMinutes = 0;

  constructor(now: number, active: boolean) {
    this.seenAt = active ? now : null;
    this.lastMarkAt = now;
  }

  /** A look at the clock: counts the foreground time since the last look, then notes whether the app is active now. */
  observe(now: number, active: boolean): void {
    if (this.seenAt !== null) {
      const end = Math.min(now, this.lastMarkAt + IDLE_CLOSE_MS);
      const mostThisLook = this.restOfMinute() + LATE_TIMER_GRACE_MS;
      this.credited += Math.min(mostThisLook, Math.max(0, end - this.seenAt));
    }
    this.seenAt = active ? now : null;
  }

  /** A marked action of the participant: time counts again up to 30 minutes from now. */
  mark(now: number, active: boolean): void {
    this.observe(now, active);
    this.lastMarkAt = now;
  }

  /** Books the full minutes not booked yet; returns how many (at most one for each look at the clock). */
  bookFullMinutes(): number {
    const due = Math.floor(this.credited / MINUTE_MS) - this.bookedMinutes;
    if (due <= 0) return 0;
    this.bookedMinutes += due;
    return due;
  }

  get booked(): number {
    return this.bookedMinutes;
  }

  /**
   * How long after `now` the minute in progress is full, if the app stays in the foreground; null when no
   * minute can fill (away, or past the idle guard's closing time until the next mark).
   */
  untilNextMinute(now: number): number | null {
    if (this.seenAt === null || now >= this.lastMarkAt + IDLE_CLOSE_MS) return null;
    return this.restOfMinute();
  }

  private restOfMinute(): number {
    return MINUTE_MS - (this.credited % MINUTE_MS);
  }
}

export interface MinuteTracker {
  /** Notes a marked action of the participant (the idle guard's mark). */
  noteActivity(): void;
  /** Stops the tracking; the minute in progress is not booked. */
  stop(): void;
}

/**
 * Tracks the minutes of use from now on (see MinuteLedger): `onMinute` receives the number of minutes booked
 * so far, once for each minute as it fills. The tracker looks at the clock when the minute in progress should
 * be full and whenever the app's life state changes; its timer runs only while the app is active, since phones
 * hold timers back in the background.
 */
export function startMinuteTracker(onMinute: (booked: number) => void): MinuteTracker {
  const isActive = () => appState.current() === 'active';
  const ledger = new MinuteLedger(clock.now(), isActive());
  let timer: TimerHandle | null = null;
  let stopped = false;

  const look = (active: boolean, marked = false) => {
    if (stopped) return;
    const now = clock.now();
    if (marked) ledger.mark(now, active);
    else ledger.observe(now, active);
    const due = ledger.bookFullMinutes();
    const booked = ledger.booked;
    for (let minute = booked - due + 1; minute <= booked; minute += 1) onMinute(minute);
    timers.clearTimeout(timer);
    timer = null;
    const wait = ledger.untilNextMinute(now);
    // a timer that fires a little early finds the minute not quite full and waits for the rest
    if (wait !== null && !stopped) timer = timers.setTimeout(() => look(isActive()), wait);
  };

  const unsubscribe = appState.onChange((state) => look(state === 'active'));
  look(isActive());
  return {
    noteActivity: () => look(isActive(), true),
    stop: () => {
      stopped = true;
      unsubscribe();
      timers.clearTimeout(timer);
      timer = null;
    },
  };
}

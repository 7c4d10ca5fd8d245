// An exercise countdown as plain data. The time left is always worked out from the clock reading the
// caller passes in, never by counting ticks: phones pause JavaScript timers while the app is in the
// background, so a count of ticks would fall behind, while the clock tells the true time left the
// moment the app looks again.

export type CountdownPhase = 'Idle' | 'Running' | 'Paused' | 'Sounded';

export interface Countdown {
  readonly phase: CountdownPhase;
  /** Full length in milliseconds. */
  readonly durationMs: number;
  /** Time left when the countdown last started or resumed (Running) or when it paused (Paused). */
  readonly leftMs: number;
  /** Clock reading (ms) at the last start or resume; meaningful while Running. */
  readonly since: number;
}

/** The display ticks once a second; the buzzer sounds on the tick after the display reached 00:00. */
export const TICK_MS = 1000;

export function createCountdown(durationSeconds: number): Countdown {
  const seconds = Number.isFinite(durationSeconds) && durationSeconds > 0 ? Math.floor(durationSeconds) : 0;
  return { phase: 'Idle', durationMs: seconds * 1000, leftMs: seconds * 1000, since: 0 };
}

/** Milliseconds left at `now`; never below zero. */
export function remainingMs(countdown: Countdown, now: number): number {
  if (countdown.phase === 'Sounded') return 0;
  if (countdown.phase !== 'Running') return countdown.leftMs;
  // a clock that went backwards (a changed phone time) counts as no time passed
  const passed = Math.max(0, now - countdown.since);
  return Math.max(0, countdown.leftMs - passed);
}

/** Whole seconds shown on the display: 900 shows until a full second has passed, then 899, ... 0. */
export function remainingSeconds(countdown: Countdown, now: number): number {
  return Math.ceil(remainingMs(countdown, now) / 1000);
}

/** Starts an idle countdown; any other phase is left as it is. */
export function start(countdown: Countdown, now: number): Countdown {
  if (countdown.phase !== 'Idle') return countdown;
  return { ...countdown, phase: 'Running', leftMs: countdown.durationMs, since: now };
}

/** Freezes a running countdown at the time it shows. */
export function pause(countdown: Countdown, now: number): Countdown {
  if (countdown.phase !== 'Running') return countdown;
  return { ...countdown, phase: 'Paused', leftMs: remainingMs(countdown, now), since: now };
}

/** Lets a paused countdown run on from where it stopped. */
export function resume(countdown: Countdown, now: number): Countdown {
  if (countdown.phase !== 'Paused') return countdown;
  return { ...countdown, phase: 'Running', since: now };
}

/** Back to the full length, not started. */
export function reset(countdown: Countdown): Countdown {
  return { ...countdown, phase: 'Idle', leftMs: countdown.durationMs, since: 0 };
}

export interface Settled {
  countdown: Countdown;
  /** True exactly once: on the step that moved the countdown to Sounded. */
  sound: boolean;
}

/**
 * Looks at a running countdown at `now`. While the app is on screen the buzzer comes on the tick after
 * the display reached 00:00 (one tick past the end). When the app comes back from the background
 * (`returning`), a countdown whose 00:00 passed meanwhile sounds at once instead of a tick later.
 */
export function settle(countdown: Countdown, now: number, returning = false): Settled {
  if (countdown.phase !== 'Running') return { countdown, sound: false };
  const overdueMs = Math.max(0, now - countdown.since) - countdown.leftMs;
  const due = returning ? overdueMs >= 0 : overdueMs >= TICK_MS;
  if (!due) return { countdown, sound: false };
  return { countdown: { ...countdown, phase: 'Sounded', leftMs: 0, since: now }, sound: true };
}

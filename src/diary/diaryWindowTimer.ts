import { log } from '../platform/log';
import { timers, type IntervalHandle } from '../platform/timers';

// The one diary window timer of the whole app, for the foreground: phones pause JavaScript timers while the
// app is in the background, so the diary is also checked on return to the foreground, at each location
// delivery and from the periodic background task. It outlives the screens that start it; its handle is a
// plain number so that it can travel in navigation parameters (`DDInterval`).

export const DIARY_TIMER_PERIOD_MS = 60_000;

export type DiaryTimerHandle = number;

type TickListener = () => void | Promise<void>;

let running: { handle: DiaryTimerHandle; interval: IntervalHandle } | null = null;
let lastHandle = 0;
let tickListener: TickListener | null = null;

/** What each tick does; set once by the diary submission rules. */
export function onDiaryTimerTick(listener: TickListener | null): void {
  tickListener = listener;
}

function tick(): void {
  if (!tickListener) return;
  const logFailure = (error: unknown) => log.error('diary window timer', String(error));
  try {
    Promise.resolve(tickListener()).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

/** Starts the timer; does nothing while it runs. Returns the handle of the running timer. */
export function startDiaryWindowTimer(): DiaryTimerHandle {
  if (running) return running.handle;
  lastHandle += 1;
  running = { handle: lastHandle, interval: timers.setInterval(tick, DIARY_TIMER_PERIOD_MS) };
  return running.handle;
}

/**
 * Stops the timer and marks it as not running, so that a later start creates it anew. Without an argument the
 * running timer stops. A handle as it came through navigation parameters stops the timer it names: an empty
 * one (null) stops nothing, and one of a timer that has since been replaced leaves the newer one running.
 */
export function stopDiaryWindowTimer(handle?: unknown): void {
  if (!running) return;
  if (arguments.length > 0 && handle !== running.handle) return;
  timers.clearInterval(running.interval);
  running = null;
}

/** The running timer's handle, or null when none runs. */
export function currentDiaryTimerHandle(): DiaryTimerHandle | null {
  return running ? running.handle : null;
}

export function diaryTimerRunning(): boolean {
  return running !== null;
}

import { log } from '../log';
import type { FirstFrameAdapter } from './types';

export interface FirstFrameQueueOptions {
  /** Calls back after the next frame has been painted. */
  afterNextPaint(callback: () => void): void;
  setTimeout(callback: () => void, ms: number): void;
  /**
   * The longest a task waits for the first screen: a start that never draws one (a configuration problem, a
   * page in a background tab) still runs everything it was asked to.
   */
  longestWaitMs: number;
}

/**
 * Holds tasks until the first screen has been painted, then runs them in the order given, each on its own: one
 * that throws is logged and the others still run. Tasks given after that run at once.
 */
export function createFirstFrameQueue({ afterNextPaint, setTimeout, longestWaitMs }: FirstFrameQueueOptions): FirstFrameAdapter {
  let waiting: (() => void)[] | null = [];
  let deadlineSet = false;

  const flush = () => {
    const tasks = waiting;
    waiting = null;
    for (const task of tasks ?? []) run(task);
  };

  return {
    afterFirstFrame(task) {
      if (waiting === null) {
        run(task);
        return;
      }
      waiting.push(task);
      if (!deadlineSet) {
        deadlineSet = true;
        setTimeout(flush, longestWaitMs);
      }
    },
    screenDrawn() {
      if (waiting !== null) afterNextPaint(flush);
    },
  };
}

function run(task: () => void): void {
  try {
    task();
  } catch (error) {
    log.error('a start task failed', error instanceof Error ? error.message : String(error));
  }
}

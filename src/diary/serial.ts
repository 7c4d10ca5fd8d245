import { withLock } from '../platform/locks';
import type { DiaryHalf } from './diaryWindow';

// One serialised place per half for every change to its window, saved answers and unsent diaries: ticks,
// first displays, links, "Next" and Submit all queue here, one after the other, so that no change is made
// on the strength of a value that another change has replaced meanwhile. On the web the platform lock
// extends this across the tabs that share the browser's storage.

const tails: Record<DiaryHalf, Promise<unknown>> = { am: Promise.resolve(), pm: Promise.resolve() };

/** Runs `change` after every change of the half queued before it; its outcome is the caller's. */
export function serially<T>(half: DiaryHalf, change: () => Promise<T>): Promise<T> {
  const run = () => withLock(`selvana-diary-${half}`, change);
  const next = tails[half].then(run, run);
  tails[half] = next.catch(() => undefined);
  return next;
}

/** Resolves once every change queued so far for both halves has run (for tests and orderly shutdown). */
export async function settled(): Promise<void> {
  await Promise.all([tails.am, tails.pm]);
}

import { createSerialQueue } from '../outbox/serialQueue';
import type { DiaryHalf } from './diaryWindow';

// One serialised place per half for every change to its window, saved answers and unsent diaries: ticks,
// first displays, links, "Next" and Submit all queue here, one after the other (see createSerialQueue).

const queue = createSerialQueue<DiaryHalf>('selvana-diary');

/** Runs `change` after every change of the half queued before it; its outcome is the caller's. */
export const serially = <T>(half: DiaryHalf, change: () => Promise<T>): Promise<T> => queue.serially(half, change);

/** Resolves once every change queued so far for both halves has run (for tests and orderly shutdown). */
export const settled = (): Promise<void> => queue.settled();

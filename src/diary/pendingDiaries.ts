import type { DiaryAnswer } from '../api/types';
import { log } from '../platform/log';
import { storage } from '../platform/storage';
import type { DiaryHalf } from './diaryWindow';
import { isRecord } from '../common/guards';

// Diaries of a closed window that the backend has not accepted yet, oldest first, one list per half.
// A diary stays here from the moment its window closes until the backend accepts it, so that neither a
// failed request nor a restart of the app loses it.

export const PENDING_KEY = { am: 'pendingDiary1', pm: 'pendingDiary2' } as const;

export type PendingDiary = DiaryAnswer[];

// Every change is a read followed by a write: changes of one half run one after the other, so that a diary
// added while an older one is being taken off is not lost.
const queues: Record<DiaryHalf, Promise<unknown>> = { am: Promise.resolve(), pm: Promise.resolve() };

function serially<T>(half: DiaryHalf, change: () => Promise<T>): Promise<T> {
  const next = queues[half].then(change, change);
  queues[half] = next.catch(() => undefined);
  return next;
}

/**
 * The stored list. A storage failure rejects, so that no change is written over diaries that could not be
 * read; a copy that is not a list of diaries reads as empty.
 */
async function read(half: DiaryHalf): Promise<PendingDiary[]> {
  const text = await storage.getItem(PENDING_KEY[half]);
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(Array.isArray).map((diary: unknown[]) => diary.filter(isRecord) as unknown as PendingDiary);
  } catch {
    log.warn('unsent diaries are not JSON', PENDING_KEY[half]);
    return [];
  }
}

async function write(half: DiaryHalf, diaries: PendingDiary[]): Promise<void> {
  if (diaries.length === 0) await storage.removeItem(PENDING_KEY[half]);
  else await storage.setItem(PENDING_KEY[half], JSON.stringify(diaries));
}

/** The oldest unsent diary of the half, or null when none waits. Rejects when storage cannot be read. */
export function firstPendingDiary(half: DiaryHalf): Promise<PendingDiary | null> {
  return serially(half, async () => (await read(half))[0] ?? null);
}

/** Keeps a diary until the backend accepts it. Rejects when it could not be stored. */
export function addPendingDiary(half: DiaryHalf, diary: PendingDiary): Promise<void> {
  return serially(half, async () => write(half, [...(await read(half)), diary]));
}

/** Forgets the oldest unsent diary of the half, once the backend has accepted it. Rejects when it could not. */
export function dropFirstPendingDiary(half: DiaryHalf): Promise<void> {
  return serially(half, async () => write(half, (await read(half)).slice(1)));
}

/** Whether a diary of the half waits to be sent; when storage cannot be read it may, so the answer is yes. */
export function hasPendingDiary(half: DiaryHalf): Promise<boolean> {
  return serially(half, async () => (await read(half)).length > 0).catch((error) => {
    log.error('reading unsent diaries failed', String(error));
    return true;
  });
}

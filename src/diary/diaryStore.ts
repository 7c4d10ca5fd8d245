import { log } from '../platform/log';
import { diaryStorage as storage } from './diaryStorage';
import type { DiaryHalf } from './diaryWindow';
import { isRecord } from '../common/guards';
import { positiveId } from '../common/wireNumbers';
import { DIARY_STORE_VERSION, REFUSED_KEY, SAVED_ANSWERS_KEY, UNSENT_KEY, WINDOW_KEY, WINDOW_OPENER_KEY } from './keys';
import { decodeSavedAnswers, encodeSavedAnswers, type SavedAnswers, type SavedAnswersRead } from './savedProgress';
import {
  decodeRefused,
  decodeUnsent,
  emptyUnsentStore,
  encodeRefused,
  encodeUnsent,
  type KeptRefusal,
  type RefusedDiary,
  type UnsentStore,
} from './unsentDiaries';

// Reading and writing the diary's stored values, for changes that run inside `serially`. A storage failure
// rejects: the change stops there, nothing is sent or deleted on the strength of a failed read, and the
// next check tries again.

export function readWindow(half: DiaryHalf): Promise<string | null> {
  return storage.getItem(WINDOW_KEY[half]);
}

export function writeWindow(half: DiaryHalf, t: string): Promise<void> {
  return storage.setItem(WINDOW_KEY[half], t);
}

/** Removes a key only if it still holds the value that was read: a newer value stays. */
export async function removeIfUnchanged(key: string, expected: string): Promise<boolean> {
  if ((await storage.getItem(key)) !== expected) return false;
  await storage.removeItem(key);
  return true;
}

export const removeWindowIfUnchanged = (half: DiaryHalf, t: string) => removeIfUnchanged(WINDOW_KEY[half], t);

/** The participant who opened window T of the half, if known (an older version recorded nobody). */
export async function readWindowOpener(half: DiaryHalf, t: string): Promise<number | undefined> {
  const text = await storage.getItem(WINDOW_OPENER_KEY[half]);
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    // a stored 0, -3 or 2.5 names nobody, whose diary could not be filed
    if (isRecord(parsed) && parsed.t === t) return positiveId(parsed.user);
  } catch {
    // an unreadable record names nobody
  }
  return undefined;
}

export function writeWindowOpener(half: DiaryHalf, t: string, user: number): Promise<void> {
  return storage.setItem(WINDOW_OPENER_KEY[half], JSON.stringify({ v: DIARY_STORE_VERSION, user, t }));
}

export const removeWindowOpener = (half: DiaryHalf) => storage.removeItem(WINDOW_OPENER_KEY[half]);

export async function readSavedAnswers(half: DiaryHalf): Promise<SavedAnswersRead> {
  return decodeSavedAnswers(await storage.getItem(SAVED_ANSWERS_KEY[half]));
}

export function writeSavedAnswers(half: DiaryHalf, saved: SavedAnswers): Promise<void> {
  return storage.setItem(SAVED_ANSWERS_KEY[half], encodeSavedAnswers(saved));
}

export const removeSavedIfUnchanged = (half: DiaryHalf, text: string) => removeIfUnchanged(SAVED_ANSWERS_KEY[half], text);

export async function readRefused(half: DiaryHalf, now: number): Promise<KeptRefusal[]> {
  return decodeRefused(await storage.getItem(REFUSED_KEY[half]), now);
}

/** Keeps a refusal (or an unreadable stored value) for good: the refused list is never trimmed. */
export async function keepRefused(half: DiaryHalf, entry: RefusedDiary): Promise<void> {
  const list = await readRefused(half, entry.at);
  await storage.setItem(REFUSED_KEY[half], encodeRefused([...list, entry]));
}

/**
 * The half's unsent diaries. A stored value that is not a diary list is moved, as it was, to the kept
 * refusals (logged), so that it blocks nothing and is not lost.
 */
export async function readUnsent(half: DiaryHalf, now: number): Promise<UnsentStore> {
  const read = decodeUnsent(await storage.getItem(UNSENT_KEY[half]), half);
  if (read.kind === 'ok') return read.store;
  log.error('unsent diaries cannot be read; kept aside', UNSENT_KEY[half]);
  await keepRefused(half, { raw: read.text, status: null, at: now });
  await storage.removeItem(UNSENT_KEY[half]);
  return emptyUnsentStore();
}

/** The half's unsent diaries, read without changing anything (an unreadable value reads as none). */
export async function peekUnsent(half: DiaryHalf): Promise<UnsentStore> {
  const read = decodeUnsent(await storage.getItem(UNSENT_KEY[half]), half);
  return read.kind === 'ok' ? read.store : emptyUnsentStore();
}

/** Written even when empty: the sequence number must never start again, or a later diary of the same window would reuse a key. */
export async function writeUnsent(half: DiaryHalf, store: UnsentStore): Promise<void> {
  await storage.setItem(UNSENT_KEY[half], encodeUnsent(store));
}

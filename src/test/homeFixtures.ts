// Helpers for tests of the home screens and the diary windows: stored windows and answers, backend replies,
// and replies that arrive when the test says so.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Envelope } from '../api/envelope';
import type { DiaryResult } from '../api/types';
import { diaryStorage as storage } from '../diary/diaryStorage';
import { store } from '../state/store';
import type { DiaryQuestion } from '../diary/DiaryQuestion';
import { encodeSavedAnswers } from '../diary/savedProgress';
import type { DiaryHalf } from '../diary/diaryWindow';
import { SAVED_ANSWERS_KEY, WINDOW_KEY } from '../diary/keys';
import { writeWindowOpener } from '../diary/diaryStore';
import { selectToken, selectUserId } from '../state/selectors';
import { resetStore, signInRecord } from './signInState';

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;

/** A moment of 15 January 2026 on the device's own clock, in Unix seconds (as diary links carry it). */
export function localSeconds(hour: number, minute = 0): number {
  return new Date(2026, 0, 15, hour, minute).getTime() / 1000;
}

/**
 * Puts the app's store into a signed-in state for the participant (user_type 2 intervention, 1 assessment-only),
 * or signed out with none. For logic tests that need no rendering.
 */
export function signInAs(user: { id: number; user_type?: number } | null): Promise<void> {
  return resetStore(user ? signInRecord(user) : null);
}

/**
 * Stores a half's open window as a link stores it: opened by the participant signed in now (or by `opener`);
 * `opener: null` stores it as an older version did, naming nobody.
 */
export async function storeWindow(half: DiaryHalf, tSeconds: number | string, { opener }: { opener?: number | null } = {}): Promise<void> {
  const state = store.getState();
  const by = opener === undefined ? (selectToken(state) === undefined ? undefined : selectUserId(state)) : opener;
  if (by !== null && by !== undefined) await writeWindowOpener(half, String(tSeconds), by);
  await storage.setItem(WINDOW_KEY[half], String(tSeconds));
}

/**
 * Stores a half's saved answers: with an owner, as this version writes them (participant and window); without,
 * as the bare list that the earlier version wrote.
 */
export function saveAnswers(half: DiaryHalf, list: DiaryQuestion[], owner?: { user: number; t: number | string }): Promise<void> {
  const text = owner ? encodeSavedAnswers({ user: owner.user, t: String(owner.t), questions: list }) : JSON.stringify(list);
  return storage.setItem(SAVED_ANSWERS_KEY[half], text);
}

export function storedValue(key: string): Promise<string | null> {
  return storage.getItem(key);
}

export function clearStorage(): Promise<void> {
  return AsyncStorage.clear();
}

/** A `sendDD` reply that the backend accepted. */
export function accepted(skills: number[] = []): Envelope<DiaryResult> {
  return { status: 1, skills: skills.map((module) => ({ module })), daily_dairy_record: {} };
}

/** A `sendDD` reply for a request that reached no backend. */
export function refused(): Envelope<DiaryResult> {
  return { status: 0, errorStatus: null };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/** A promise that the test settles. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

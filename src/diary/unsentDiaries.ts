import type { DiaryAnswer } from '../api/types';
import { isFiniteNumber, isRecord } from '../common/guards';
import type { DiaryHalf } from './diaryWindow';
import { DIARY_STORE_VERSION } from './keys';

// Diaries of a half that wait to be sent, each with its own identity. A diary stays here from the moment
// its window closes (or Submit is pressed) until the backend accepts it or refuses it outright, so that
// neither a failed request nor a restart of the app loses it. Entries are found and removed by their id,
// never by their position, and each keeps its idempotency key for every retry.

export type DiaryKind =
  /** A window closed before Submit: the answers saved so far. */
  | 'closed'
  /** The participant pressed Submit. */
  | 'submitted';

export interface UnsentDiary {
  /** The idempotency key: participant, half, the window's T and the diary's own sequence number. */
  id: string;
  /** The participant who answered; null only for an empty diary of an older version, sent for whoever is signed in. */
  user: number | null;
  half: DiaryHalf;
  /** The window's T as it stood in the link. */
  t: string;
  seq: number;
  kind: DiaryKind;
  answers: StoredDiaryAnswer[];
  /** Attempts that ended without the backend accepting the diary. */
  attempts: number;
  /** Not sent before this moment (epoch ms): the back-off after a failure. */
  notBefore: number;
  /**
   * An attempt may have reached the backend, which keeps what it stored first under this key: a partial copy in
   * this state is not turned into the full diary (which gets a key of its own).
   */
  attempted: boolean;
  /** The backend did not accept the token: waits until its participant signs in again. */
  waitingForSignIn: boolean;
}

export interface UnsentStore {
  /** The sequence number of the next diary of this half. */
  nextSeq: number;
  diaries: UnsentDiary[];
  /**
   * The windows ("participant:T") whose saved answers have been queued, the latest last: a window that is met
   * again (the app ended before its key was removed) is not queued a second time, even after its diary went.
   */
  closedWindows: string[];
  /**
   * The windows whose full diary (a Submit) the backend has accepted, the latest last: a window has one full
   * diary, so its link opens no second one.
   */
  received: ReceivedWindow[];
}

/** A window whose full diary the backend has accepted: its participant and T as it stood in the link. */
export interface ReceivedWindow {
  user: number;
  t: string;
}

/** How many queued windows are remembered: far more than a half can have open between two checks. */
export const CLOSED_WINDOWS_KEPT = 50;

export const closedWindowId = (user: number | null, t: string) => `${user ?? 'any'}:${t}`;

/** Remembers that the window's answers have been queued. */
export function markWindowQueued(store: UnsentStore, user: number | null, t: string): void {
  const id = closedWindowId(user, t);
  store.closedWindows = [...store.closedWindows.filter((entry) => entry !== id), id].slice(-CLOSED_WINDOWS_KEPT);
}

/** How many received windows are remembered: a link older than these has long expired. */
export const RECEIVED_WINDOWS_KEPT = 50;

/** Remembers that the backend has accepted the window's full diary. */
export function markWindowReceived(store: UnsentStore, user: number, t: string): void {
  const others = store.received.filter((entry) => !(entry.user === user && entry.t === t));
  store.received = [...others, { user, t }].slice(-RECEIVED_WINDOWS_KEPT);
}

export function windowReceived(store: UnsentStore, user: number, t: string): boolean {
  return store.received.some((entry) => entry.user === user && entry.t === t);
}

/** The participant's full diary of the window that waits to be sent, if one does. */
export function queuedSubmission(store: UnsentStore, user: number, t: string): UnsentDiary | undefined {
  return store.diaries.find((diary) => diary.user === user && diary.t === t && diary.kind === 'submitted');
}

export function windowQueued(store: UnsentStore, user: number | null, t: string): boolean {
  return store.closedWindows.includes(closedWindowId(user, t)) || store.diaries.some((diary) => diary.user === user && diary.t === t);
}

/**
 * An answer of a stored diary: as this app built it, or as read back, when it is sent exactly as it was
 * stored (also what an earlier version wrote), so no answer is changed or dropped on its way out.
 */
export type StoredDiaryAnswer = DiaryAnswer | Record<string, unknown>;

export interface RefusedDiary {
  diary?: UnsentDiary;
  /** A stored value that could not be read, kept as it was. */
  raw?: string;
  status: number | null;
  at: number;
}

export const emptyUnsentStore = (): UnsentStore => ({ nextSeq: 1, diaries: [], closedWindows: [], received: [] });

export function diaryId(user: number | null, half: DiaryHalf, t: string, seq: number): string {
  return `selvana-diary-${user ?? 'any'}-${half}-${t}-${seq}`;
}

/** A new diary of the store, with the store's next sequence number. */
export function addDiary(
  store: UnsentStore,
  fields: { user: number | null; half: DiaryHalf; t: string; kind: DiaryKind; answers: StoredDiaryAnswer[] },
): UnsentDiary {
  const seq = store.nextSeq;
  store.nextSeq += 1;
  const diary: UnsentDiary = {
    ...fields,
    id: diaryId(fields.user, fields.half, fields.t, seq),
    seq,
    attempts: 0,
    notBefore: 0,
    attempted: false,
    waitingForSignIn: false,
  };
  store.diaries.push(diary);
  return diary;
}

export function encodeUnsent(store: UnsentStore): string {
  return JSON.stringify({
    v: DIARY_STORE_VERSION,
    nextSeq: store.nextSeq,
    diaries: store.diaries,
    closedWindows: store.closedWindows,
    received: store.received,
  });
}

const answersOf = (value: unknown): StoredDiaryAnswer[] => (Array.isArray(value) ? value.filter(isRecord) : []);

function asUnsentDiary(value: unknown, half: DiaryHalf): UnsentDiary | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.t !== 'string') return undefined;
  return {
    id: value.id,
    user: isFiniteNumber(value.user) ? value.user : null,
    half,
    t: value.t,
    seq: isFiniteNumber(value.seq) ? value.seq : 0,
    kind: value.kind === 'submitted' ? 'submitted' : 'closed',
    answers: answersOf(value.answers),
    attempts: isFiniteNumber(value.attempts) ? value.attempts : 0,
    notBefore: isFiniteNumber(value.notBefore) ? value.notBefore : 0,
    attempted: value.attempted === true,
    waitingForSignIn: value.waitingForSignIn === true,
  };
}

const isReceivedWindow = (value: unknown): value is ReceivedWindow =>
  isRecord(value) && isFiniteNumber(value.user) && typeof value.t === 'string';

export type UnsentRead = { kind: 'ok'; store: UnsentStore } | { kind: 'damaged'; text: string };

/**
 * Reads a stored text. The older format, a bare list of answer lists, becomes diaries of their own with
 * new sequence numbers (they never had a key); each answer list names its participant in every answer.
 */
export function decodeUnsent(text: string | null, half: DiaryHalf): UnsentRead {
  if (text === null) return { kind: 'ok', store: emptyUnsentStore() };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'damaged', text };
  }
  if (Array.isArray(parsed)) {
    const store = emptyUnsentStore();
    parsed.filter(Array.isArray).forEach((list: unknown[], index) => {
      const answers = answersOf(list);
      const user = isFiniteNumber(answers[0]?.user) ? answers[0].user : null;
      addDiary(store, { user, half, t: `earlier${index + 1}`, kind: 'closed', answers });
    });
    return { kind: 'ok', store };
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.diaries)) return { kind: 'damaged', text };
  const diaries = parsed.diaries.map((value) => asUnsentDiary(value, half)).filter((diary): diary is UnsentDiary => diary !== undefined);
  const highest = diaries.reduce((max, diary) => Math.max(max, diary.seq), 0);
  const nextSeq = isFiniteNumber(parsed.nextSeq) ? Math.max(parsed.nextSeq, highest + 1) : highest + 1;
  const closedWindows = Array.isArray(parsed.closedWindows)
    ? parsed.closedWindows.filter((entry): entry is string => typeof entry === 'string')
    : [];
  // absent in values written before windows were marked received
  const received = Array.isArray(parsed.received) ? parsed.received.filter(isReceivedWindow).map(({ user, t }) => ({ user, t })) : [];
  return { kind: 'ok', store: { nextSeq, diaries, closedWindows, received } };
}

/**
 * A kept refusal as read back: only ever written out again with the list, never sent, so it is carried as it
 * was stored, whichever version wrote it.
 */
export type KeptRefusal = Record<string, unknown>;

export function encodeRefused(list: readonly (RefusedDiary | KeptRefusal)[]): string {
  return JSON.stringify({ v: DIARY_STORE_VERSION, diaries: list });
}

/** The kept refusals; an unreadable copy is kept as one raw entry, so nothing that was there is dropped. */
export function decodeRefused(text: string | null, now: number): KeptRefusal[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed) && Array.isArray(parsed.diaries)) return parsed.diaries.filter(isRecord);
  } catch {
    // kept raw below
  }
  return [{ raw: text, status: null, at: now } satisfies RefusedDiary];
}

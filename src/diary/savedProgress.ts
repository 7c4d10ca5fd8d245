import { isFiniteNumber, isRecord } from '../common/guards';
import { positiveId } from '../common/wireNumbers';
import { log } from '../platform/log';
import type { DiaryQuestion, DiaryQuestionType } from './DiaryQuestion';
import type { DiaryHalf } from './diaryWindow';
import { DIARY_STORE_VERSION, SAVED_ANSWERS_KEY } from './keys';

// The answers of the diary on screen, one copy per half-day, replaced at every "Next". The copy names the
// participant who gave the answers and the window (the link's timestamp T) that they belong to, so that a
// window's closing sends only its own answers, under the id of the participant who gave them.

export interface SavedAnswers {
  /** The participant who answered; absent only in a copy written by an older version of the app. */
  user?: number;
  /** The window's T as it stood in the link; absent only in an older copy. */
  t?: string;
  questions: DiaryQuestion[];
}

/** What a copy read from storage turned out to be. */
export type SavedAnswersRead =
  | { kind: 'none' }
  | { kind: 'saved'; value: SavedAnswers; text: string }
  /** Not a diary copy at all (not JSON, or not a list or record): nothing can be sent from it. */
  | { kind: 'damaged'; text: string };

export function encodeSavedAnswers(saved: SavedAnswers): string {
  return JSON.stringify({ v: DIARY_STORE_VERSION, user: saved.user, t: saved.t, questions: saved.questions });
}

const TYPES: readonly DiaryQuestionType[] = ['mcq', 'checkbox', 'textual'];

const listOf = <T>(value: unknown, keep: (item: unknown) => item is T): T[] => (Array.isArray(value) ? value.filter(keep) : []);
const isString = (item: unknown): item is string => typeof item === 'string';
const isGiven = (item: unknown): item is number | string => isFiniteNumber(item) || isString(item);

/**
 * A stored element read back as a question. Elements without a numeric id are left out; missing or odd
 * fields read as empty, so a damaged copy still converts without a crash.
 */
function asDiaryQuestion(value: unknown): DiaryQuestion | undefined {
  if (!isRecord(value) || !isFiniteNumber(value.id)) return undefined;
  return {
    ...value,
    id: value.id,
    sequence: isFiniteNumber(value.sequence) ? value.sequence : 0,
    question: isString(value.question) ? value.question : '',
    type: TYPES.find((type) => type === value.type) ?? 'textual',
    answers: listOf(value.answers, isString),
    choiceIds: listOf(value.choiceIds, isFiniteNumber),
    givenAnswers: listOf(value.givenAnswers, isGiven),
  };
}

const questionsOf = (list: unknown[]): DiaryQuestion[] =>
  list.map(asDiaryQuestion).filter((question): question is DiaryQuestion => question !== undefined);

/** Reads a stored text: the current record, or the bare list that older versions wrote (owner and window unknown). */
export function decodeSavedAnswers(text: string | null): SavedAnswersRead {
  if (text === null) return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'damaged', text };
  }
  if (Array.isArray(parsed)) return { kind: 'saved', value: { questions: questionsOf(parsed) }, text };
  if (!isRecord(parsed) || !Array.isArray(parsed.questions)) return { kind: 'damaged', text };
  return {
    kind: 'saved',
    value: {
      // 0, -3 or 2.5 is nobody's answer: the window's opener is asked instead
      user: positiveId(parsed.user),
      t: typeof parsed.t === 'string' ? parsed.t : undefined,
      questions: questionsOf(parsed.questions),
    },
    text,
  };
}

/**
 * Whether a copy holds the answers of window T. A copy of an older version names no window: it can only
 * be the answers of the window that is stored for its half.
 */
export function belongsToWindow(saved: SavedAnswers, t: string): boolean {
  return saved.t === undefined || saved.t === t;
}

export function savedAnswersKey(half: DiaryHalf): string {
  return SAVED_ANSWERS_KEY[half];
}

export function logDamaged(half: DiaryHalf): void {
  log.warn('saved diary answers cannot be read', SAVED_ANSWERS_KEY[half]);
}

import { log } from '../platform/log';
import { storage } from '../platform/storage';
import type { DiaryQuestion, DiaryQuestionType } from './DiaryQuestion';
import { isRecord } from '../common/guards';

// The answers of an unfinished diary: the whole question list as JSON text, one key per half-day.
// The questionnaire writes it at every "Next" (and before it submits); the home screens read it when a
// diary window closes and submit it themselves.

export const SAVED_PROGRESS_KEY = { am: 'ddquestion1', pm: 'ddquestion2' } as const;

export function savedProgressKey(morning: boolean): string {
  return morning ? SAVED_PROGRESS_KEY.am : SAVED_PROGRESS_KEY.pm;
}

/** Replaces the saved list of that half. A storage failure is logged: the diary on screen goes on. */
export async function saveProgress(morning: boolean, list: readonly DiaryQuestion[]): Promise<void> {
  try {
    await storage.setItem(savedProgressKey(morning), JSON.stringify(list));
  } catch (error) {
    log.error('saving diary answers failed', String(error));
  }
}

const TYPES: readonly DiaryQuestionType[] = ['mcq', 'checkbox', 'textual'];

const listOf = <T>(value: unknown, keep: (item: unknown) => item is T): T[] => (Array.isArray(value) ? value.filter(keep) : []);
const isNumber = (item: unknown): item is number => typeof item === 'number' && Number.isFinite(item);
const isString = (item: unknown): item is string => typeof item === 'string';
const isGiven = (item: unknown): item is number | string => isNumber(item) || isString(item);

/**
 * A stored element read back as a question. Elements without a numeric id are left out; missing or odd
 * fields read as empty, so a damaged copy still converts without a crash.
 */
function asDiaryQuestion(value: unknown): DiaryQuestion | undefined {
  if (!isRecord(value) || !isNumber(value.id)) return undefined;
  return {
    ...value,
    id: value.id,
    sequence: isNumber(value.sequence) ? value.sequence : 0,
    question: isString(value.question) ? value.question : '',
    type: TYPES.includes(value.type as DiaryQuestionType) ? (value.type as DiaryQuestionType) : 'textual',
    answers: listOf(value.answers, isString),
    choiceIds: listOf(value.choiceIds, isNumber),
    givenAnswers: listOf(value.givenAnswers, isGiven),
  };
}

/** The saved list of that half; an empty list when nothing is saved or the copy cannot be read. */
export async function readSavedProgress(morning: boolean): Promise<DiaryQuestion[]> {
  let text: string | null;
  try {
    text = await storage.getItem(savedProgressKey(morning));
  } catch (error) {
    log.error('reading diary answers failed', String(error));
    return [];
  }
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.warn('saved diary answers are not JSON', savedProgressKey(morning));
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map(asDiaryQuestion).filter((question): question is DiaryQuestion => question !== undefined);
}

/** Forgets the saved list of that half, once its diary has been accepted. */
export async function discardSavedProgress(morning: boolean): Promise<void> {
  try {
    await storage.removeItem(savedProgressKey(morning));
  } catch (error) {
    log.error('discarding diary answers failed', String(error));
  }
}

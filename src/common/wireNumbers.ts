import { log } from '../platform/log';
import { isWholeNumber } from './guards';

// Ids, counts and minutes as the backend takes them: whole numbers in their range. A value read from the
// backend or from storage may be anything; JSON would send NaN and Infinity as null, and 4.1e+82, -3 or 2.5
// as themselves, none of which names a record. Every record sent is built from these checks.

/** The largest whole number that JSON and the backend carry exactly. */
export const MAX_WHOLE = Number.MAX_SAFE_INTEGER;

/**
 * The largest running total of minutes sent: the widest integer column a backend commonly keeps
 * (2^31 - 1, about 4 000 years of use), so no real total is ever cut.
 */
export const MAX_MINUTES = 2_147_483_647;

/** A whole number from `min` to `max`; anything else is undefined. */
export function wholeIn(value: unknown, min: number, max: number): number | undefined {
  return isWholeNumber(value) && value >= min && value <= max ? value : undefined;
}

/** A record's id: a whole number from 1. */
export const positiveId = (value: unknown): number | undefined => wholeIn(value, 1, MAX_WHOLE);

/** A whole number from 0, as a sequence number may be. */
export const wholeNonNegative = (value: unknown): number | undefined => wholeIn(value, 0, MAX_WHOLE);

/** An id given as a number or as its decimal text ("42"), as a record the backend created may echo it. */
export function positiveIdOrText(value: unknown): number | undefined {
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return positiveId(Number(value));
  return positiveId(value);
}

/**
 * A count that must go on being sent, brought into 0 to `max`: a fraction counts its whole part, a negative
 * count or one that is no number counts 0, one beyond `max` (Infinity from "1e400" too) counts `max`.
 */
export function clampedCount(value: unknown, max: number): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return Math.min(max, Math.max(0, Math.floor(value)));
}

/** Keeps a record that is not sent but holds what a participant entered, for the study team to recover. */
export type RefusedRecordKeeper = (kind: string, record: unknown) => void;

let keeper: RefusedRecordKeeper | null = null;

/** Where refused records that hold a participant's answers are kept (the outbox sets it: on the device). */
export function keepRefusedRecordsWith(next: RefusedRecordKeeper | null): void {
  keeper = next;
}

/**
 * A record that is not built because a field that names something (or a rating) is out of range: logged with
 * the field names and their numbers only, never what the participant wrote. `entered`, when the record holds
 * a participant's answer or text, is handed to the keeper, so the answer is not lost although it is not sent.
 */
export function refuseRecord(kind: string, fields: Record<string, unknown>, entered?: unknown): void {
  const odd = Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [
      name,
      typeof value === 'number' || value === undefined || value === null ? value : typeof value,
    ]),
  );
  log.warn('a record with a number out of range is not sent', { kind, fields: odd });
  if (entered !== undefined) keeper?.(kind, entered);
}

/** The skills are numbered 1 to 7; no other number names one. */
export const skillId = (value: unknown): number | undefined => wholeIn(value, 1, 7);

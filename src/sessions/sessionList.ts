import type { SessionModule, UserModule } from '../api/types';
import { isFiniteNumber, isRecord, isWholeNumber } from '../common/guards';

/** The id of the programme's introduction, which has its own screen and never shows in the list. */
export const INTRODUCTION_ID = 8;

/** The sessions the list shows: every served session but the introduction, by ascending id. */
export function listedSessions(served: unknown): SessionModule[] {
  const records = Array.isArray(served) ? (served.filter(isRecord) as SessionModule[]) : [];
  return records
    .filter((session) => isFiniteNumber(session.id) && session.id !== INTRODUCTION_ID)
    .sort((a, b) => (a.id as number) - (b.id as number));
}

/** The participant's progress records that name a session. */
export function progressRecords(served: unknown): UserModule[] {
  return Array.isArray(served) ? (served.filter((record) => isRecord(record) && isFiniteNumber(record.module)) as UserModule[]) : [];
}

/** The participant's progress record of a session, if the backend has one. */
export function progressRecordOf(records: readonly UserModule[], sessionId: number): UserModule | undefined {
  return records.find((record) => record.module === sessionId);
}

/** Whom and which session the player's progress writes name. */
export interface ProgressWriteTarget {
  user: number;
  module: number;
}

/**
 * The participant and session of the player's progress writes: the record's own `user` (a whole number, or
 * one written as decimal text, as the created record may echo it) and `module`, else the signed-in
 * participant and the open session. Nothing else may reach the request: Number("abc") is NaN, which JSON
 * sends as null. With no one to name, the user reads 0, which the backend refuses.
 */
export function progressWriteTarget(record: unknown, sessionId: number, userId: number | undefined): ProgressWriteTarget {
  const served = isRecord(record) ? record : {};
  const userText = typeof served.user === 'string' && /^\s*\d+\s*$/.test(served.user) ? Number(served.user) : undefined;
  const user = [served.user, userText, userId].find(isWholeNumber) ?? 0;
  return { user, module: isWholeNumber(served.module) ? served.module : sessionId };
}

/**
 * What a session tile says of the participant's progress: "Done" once the session is completed (or its
 * percentage reached 100), the whole percentage once it is started or has one above 0, else "Not started"
 * (no record, status 11, or a record just created). Odd served values read as no progress.
 */
export function sessionProgressLabel(record: UserModule | undefined): string {
  const served = isRecord(record) ? record : {};
  const percentage = isFiniteNumber(served.percentage) ? Math.min(100, Math.max(0, Math.round(served.percentage))) : 0;
  if (served.status === 13 || percentage === 100) return 'Done';
  return percentage > 0 || served.status === 12 ? `${percentage} %` : 'Not started';
}

import type { SessionModule, UserModule } from '../api/types';
import { isFiniteNumber, isRecord } from '../common/guards';
import { positiveId, positiveIdOrText } from '../common/wireNumbers';

/** The id of the programme's introduction, which has its own screen and never shows in the list. */
export const INTRODUCTION_ID = 8;

/** A session the list shows: the served record, its id checked. */
export type ListedSession = SessionModule & { id: number };

/**
 * The sessions the list shows: every served session but the introduction, by ascending id. A session whose id
 * is not a whole number from 1 is left out: it could be neither opened ("/module/modules/4.1e+82/") nor named
 * in a progress write.
 */
export function listedSessions(served: unknown): ListedSession[] {
  const records: SessionModule[] = Array.isArray(served) ? served.filter(isRecord) : [];
  return records
    .flatMap((session) => {
      const id = positiveId(session.id);
      return id === undefined || id === INTRODUCTION_ID ? [] : [{ ...session, id }];
    })
    .sort((a, b) => a.id - b.id);
}

/** The participant's progress records that name a session. */
export function progressRecords(served: unknown): UserModule[] {
  const records: UserModule[] = Array.isArray(served) ? served.filter(isRecord) : [];
  return records.filter((record) => isFiniteNumber(record.module));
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
 * participant and the open session; each a whole number from 1. Null when there is no such participant or
 * session to name: the player then sends no progress at all rather than a write the backend cannot place.
 */
export function progressWriteTarget(record: unknown, sessionId: number, userId: number | undefined): ProgressWriteTarget | null {
  const served = isRecord(record) ? record : {};
  const user = positiveIdOrText(served.user) ?? positiveId(userId);
  const module = positiveId(served.module) ?? positiveId(sessionId);
  return user === undefined || module === undefined ? null : { user, module };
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

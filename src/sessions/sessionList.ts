import type { SessionModule, UserModule } from '../api/types';
import { isFiniteNumber, isRecord } from '../common/guards';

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

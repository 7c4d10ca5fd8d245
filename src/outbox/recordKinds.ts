import type { HttpMethod } from '../api/Request';
import { isRecord } from '../common/guards';

// The research records that the outbox keeps until the backend has them: where each kind goes, and which
// records of a kind must arrive in the order they were made (one lane each: the changes of one session, of
// one skill, the position reports). Lanes are independent: a record that waits holds back only its own lane.

export type RecordKind =
  'session-progress' | 'skill-progress' | 'goals' | 'skill-checks' | 'knowledge-checks' | 'usage' | 'recommendation' | 'position';

interface KindInfo {
  method: HttpMethod;
  path: string;
  /** The lane of a record of this kind, from its body. */
  lane(body: unknown): string;
}

const field = (body: unknown, name: string): string => {
  const value = isRecord(body) ? body[name] : undefined;
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
};

export const RECORD_KINDS: Record<RecordKind, KindInfo> = {
  // status 12, percentages, percentage 100 with status 13 and minutes of one session, in the order made
  'session-progress': { method: 'POST', path: 'module/usermodule/', lane: (body) => `session-progress:${field(body, 'module')}` },
  // status 12, running minute totals and accesses of one skill: a later total must never be overtaken by an earlier one
  'skill-progress': { method: 'POST', path: 'module/userskills/', lane: (body) => `skill-progress:${field(body, 'skill')}` },
  goals: { method: 'POST', path: 'module/usergoal/', lane: () => 'goals' },
  'skill-checks': { method: 'POST', path: 'module/skillcheck/', lane: () => 'skill-checks' },
  'knowledge-checks': { method: 'POST', path: 'module/knowledgecheck/', lane: () => 'knowledge-checks' },
  usage: { method: 'POST', path: '/analytics/app/', lane: () => 'usage' },
  recommendation: { method: 'PUT', path: 'daily/recommendationskill/', lane: () => 'recommendation' },
  // arrivals before departures: the position reports in the order of their positions
  position: { method: 'POST', path: 'home/api/v1/usergps/', lane: () => 'position' },
};

export const isRecordKind = (value: unknown): value is RecordKind => typeof value === 'string' && value in RECORD_KINDS;

/** The idempotency key of a record: kind, participant, the participant's record number and a random part. */
export function recordKey(kind: RecordKind, participant: number, seq: number, random: string): string {
  return `selvana-${kind}-${participant}-${seq}-${random}`;
}

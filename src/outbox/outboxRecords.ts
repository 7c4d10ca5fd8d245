import { OUTBOX_VERSION } from '../storage/registry';
import { isFiniteNumber, isRecord } from '../common/guards';
import { isRecordKind, type RecordKind } from './recordKinds';

// The stored form of the outbox: per participant an index and the records in segments of at most
// SEGMENT_RECORDS, oldest first, so that queueing one record rewrites one small segment and the index, never
// the whole backlog. Every value is JSON with a version field `v`; readers take odd fields as absent.

export { OUTBOX_VERSION } from '../storage/registry';
/** Records per stored segment. */
export const SEGMENT_RECORDS = 100;

export interface OutboxRecord {
  /** The idempotency key, the same on every attempt. */
  key: string;
  kind: RecordKind;
  /** Records of one lane go in the order they were made. */
  lane: string;
  body: unknown;
  /** When the record was made (epoch ms). */
  madeAt: number;
  /** Attempts that ended without the backend taking the record (absent: none). */
  attempts?: number;
  /** Not sent before this moment (epoch ms): the back-off after a failure. */
  notBefore?: number;
}

export interface SegmentInfo {
  id: number;
  count: number;
  /** madeAt of the segment's oldest record. */
  oldest: number;
}

export interface OutboxIndex {
  /** The participant's next record number (part of the idempotency key). */
  nextSeq: number;
  /** The next segment id. */
  nextSegment: number;
  segments: SegmentInfo[];
  /** The backend did not take the token: nothing goes until the participant signs in again. */
  waitingForSignIn: boolean;
  /** Records dropped so far to keep within the bounds (counted in the log at every drop). */
  dropped: number;
}

export interface RefusedRecord {
  record?: OutboxRecord;
  /** A stored value that could not be read, kept as it was. */
  raw?: string;
  status: number | null;
  at: number;
}

export const emptyIndex = (): OutboxIndex => ({ nextSeq: 1, nextSegment: 1, segments: [], waitingForSignIn: false, dropped: 0 });

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

export const encodeIndex = (index: OutboxIndex): string => JSON.stringify({ v: OUTBOX_VERSION, ...index });

function asSegmentInfo(value: unknown): SegmentInfo | undefined {
  if (!isRecord(value) || !isFiniteNumber(value.id)) return undefined;
  return { id: value.id, count: isFiniteNumber(value.count) ? value.count : 0, oldest: isFiniteNumber(value.oldest) ? value.oldest : 0 };
}

/** The stored index; null when the text is not one (the caller keeps it aside). */
export function decodeIndex(text: string | null): OutboxIndex | null {
  if (text === null) return emptyIndex();
  const parsed = parse(text);
  if (!isRecord(parsed) || !Array.isArray(parsed.segments)) return null;
  const segments = parsed.segments.map(asSegmentInfo).filter((info): info is SegmentInfo => info !== undefined);
  const highest = segments.reduce((max, info) => Math.max(max, info.id), 0);
  return {
    nextSeq: isFiniteNumber(parsed.nextSeq) ? parsed.nextSeq : 1,
    nextSegment: Math.max(isFiniteNumber(parsed.nextSegment) ? parsed.nextSegment : 1, highest + 1),
    segments,
    waitingForSignIn: parsed.waitingForSignIn === true,
    dropped: isFiniteNumber(parsed.dropped) ? parsed.dropped : 0,
  };
}

export const encodeSegment = (records: readonly OutboxRecord[]): string => JSON.stringify({ v: OUTBOX_VERSION, records });

function asRecord(value: unknown): OutboxRecord | undefined {
  if (!isRecord(value) || typeof value.key !== 'string' || !isRecordKind(value.kind) || typeof value.lane !== 'string') return undefined;
  const record: OutboxRecord = {
    key: value.key,
    kind: value.kind,
    lane: value.lane,
    body: value.body,
    madeAt: isFiniteNumber(value.madeAt) ? value.madeAt : 0,
  };
  if (isFiniteNumber(value.attempts) && value.attempts > 0) record.attempts = value.attempts;
  if (isFiniteNumber(value.notBefore) && value.notBefore > 0) record.notBefore = value.notBefore;
  return record;
}

export type SegmentRead = { kind: 'ok'; records: OutboxRecord[]; unreadable: unknown[] } | { kind: 'damaged'; text: string };

/** A stored segment; elements that are not records are handed back to be kept aside. */
export function decodeSegment(text: string | null): SegmentRead {
  if (text === null) return { kind: 'ok', records: [], unreadable: [] };
  const parsed = parse(text);
  if (!isRecord(parsed) || !Array.isArray(parsed.records)) return { kind: 'damaged', text };
  const records: OutboxRecord[] = [];
  const unreadable: unknown[] = [];
  for (const value of parsed.records) {
    const record = asRecord(value);
    if (record) records.push(record);
    else unreadable.push(value);
  }
  return { kind: 'ok', records, unreadable };
}

/**
 * A kept refusal as read back: only ever written out again with the list, never sent, so it is carried as it
 * was stored, whichever version wrote it.
 */
export type KeptRefusal = Record<string, unknown>;

export const encodeRefused = (list: readonly (RefusedRecord | KeptRefusal)[]): string =>
  JSON.stringify({ v: OUTBOX_VERSION, records: list });

/** The kept refusals; an unreadable copy is kept as one raw entry, so nothing that was there is dropped. */
export function decodeRefused(text: string | null, now: number): KeptRefusal[] {
  if (text === null) return [];
  const parsed = parse(text);
  if (isRecord(parsed) && Array.isArray(parsed.records)) return parsed.records.filter(isRecord);
  return [{ raw: text, status: null, at: now } satisfies RefusedRecord];
}

export const encodeParticipants = (participants: readonly number[]): string => JSON.stringify({ v: OUTBOX_VERSION, participants });

export function decodeParticipants(text: string | null): number[] {
  const parsed = text === null ? undefined : parse(text);
  if (!isRecord(parsed) || !Array.isArray(parsed.participants)) return [];
  return parsed.participants.filter((id): id is number => isFiniteNumber(id));
}

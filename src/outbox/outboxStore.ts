/*
 * Keeps each participant's backlog of unsent records in key-value storage, split into numbered
 * segments that an index lists in order. A caller reads the index and hands the same object to
 * append or expire, which change it in place and store it along with the segments they touch. A
 * segment is written before the index, so the index is the last to change. Text that cannot be
 * read goes to the participant's refused list, which has a bound of its own.
 */
import { log } from '../platform/log';
import type { StorageAdapter } from '../platform/storage';
import {
  OUTBOX_PARTICIPANTS_KEY as PARTICIPANTS_KEY,
  outboxIndexKey as indexKey,
  outboxRefusedKey as refusedKey,
  outboxSegmentKey as segmentKey,
} from '../storage/registry';
import {
  decodeIndex,
  decodeParticipants,
  decodeRefused,
  decodeSegment,
  emptyIndex,
  encodeIndex,
  encodeParticipants,
  encodeRefused,
  encodeSegment,
  SEGMENT_RECORDS,
  type OutboxIndex,
  type OutboxRecord,
  type KeptRefusal,
  type RefusedRecord,
  type SegmentInfo,
} from './outboxRecords';

// Reading and changing one participant's stored outbox, for changes that run inside that participant's serial
// queue. A storage failure rejects: the change stops there, nothing is sent or dropped on the strength of a
// failed read, and the next check tries again.

/** At most this many records wait per participant... */
export const MAX_RECORDS = 20_000;
/** ...and none longer than this. */
export const MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** Refused records kept per participant; beyond it the oldest go (logged). */
export const REFUSED_KEPT = 1_000;

export {
  OUTBOX_PARTICIPANTS_KEY as PARTICIPANTS_KEY,
  outboxIndexKey as indexKey,
  outboxRefusedKey as refusedKey,
  outboxSegmentKey as segmentKey,
} from '../storage/registry';

export interface OutboxStore {
  readIndex(participant: number, now: number): Promise<OutboxIndex>;
  writeIndex(participant: number, index: OutboxIndex): Promise<void>;
  readSegment(participant: number, id: number, now: number): Promise<OutboxRecord[]>;
  /** Writes a segment's records and its entry in the index (an empty segment leaves both). */
  writeSegment(participant: number, index: OutboxIndex, info: SegmentInfo, records: OutboxRecord[]): Promise<void>;
  /** Appends a record, after dropping what the bounds ask for. */
  append(participant: number, index: OutboxIndex, record: OutboxRecord, now: number): Promise<void>;
  /** Drops records older than the bound (logged). */
  expire(participant: number, index: OutboxIndex, now: number): Promise<void>;
  keepRefused(participant: number, entry: RefusedRecord): Promise<void>;
  readRefused(participant: number, now: number): Promise<KeptRefusal[]>;
  participants(): Promise<number[]>;
}

const total = (index: OutboxIndex) => index.segments.reduce((sum, info) => sum + info.count, 0);
/**
 * Infinity for an empty list, which JSON would store as null; writeSegment asks only when there is
 * at least one record.
 */
const oldestOf = (records: readonly OutboxRecord[]) => records.reduce((min, record) => Math.min(min, record.madeAt), Infinity);

export interface OutboxLimits {
  maxRecords: number;
  maxAgeMs: number;
}

export const OUTBOX_LIMITS: OutboxLimits = { maxRecords: MAX_RECORDS, maxAgeMs: MAX_AGE_MS };

export function createOutboxStore(storage: StorageAdapter, { maxRecords, maxAgeMs }: OutboxLimits = OUTBOX_LIMITS): OutboxStore {
  // Participants already known to be in the stored list during the life of this store; it spares a
  // storage read at each append.
  const listed = new Set<number>();

  async function readRefused(participant: number, now: number): Promise<KeptRefusal[]> {
    return decodeRefused(await storage.getItem(refusedKey(participant)), now);
  }

  async function keepRefused(participant: number, entry: RefusedRecord): Promise<void> {
    // The new entry goes last, so the list stays oldest first and the slice below cuts from the
    // front: with 1,000 kept, one more gives 1,001, over is 1 and the first entry goes.
    const list = [...(await readRefused(participant, entry.at)), entry];
    const over = list.length - REFUSED_KEPT;
    if (over > 0) log.warn('refused research records beyond the kept number were dropped', { participant, dropped: over });
    await storage.setItem(refusedKey(participant), encodeRefused(over > 0 ? list.slice(over) : list));
  }

  async function readIndex(participant: number, now: number): Promise<OutboxIndex> {
    const text = await storage.getItem(indexKey(participant));
    const index = decodeIndex(text);
    if (index) return index;
    log.error('the outbox index cannot be read; kept aside', indexKey(participant));
    // The raw text is stored in the refused list before the index is removed. If that write
    // rejects, the unreadable index is still in its place for the next read.
    await keepRefused(participant, { raw: text ?? '', status: null, at: now });
    await storage.removeItem(indexKey(participant));
    return emptyIndex();
  }

  const writeIndex = (participant: number, index: OutboxIndex) => storage.setItem(indexKey(participant), encodeIndex(index));

  async function readSegment(participant: number, id: number, now: number): Promise<OutboxRecord[]> {
    const read = decodeSegment(await storage.getItem(segmentKey(participant, id)));
    if (read.kind === 'damaged') {
      log.error('an outbox segment cannot be read; kept aside', segmentKey(participant, id));
      await keepRefused(participant, { raw: read.text, status: null, at: now });
      return [];
    }
    if (read.unreadable.length > 0) {
      log.error('outbox records that cannot be read were kept aside', { key: segmentKey(participant, id), count: read.unreadable.length });
      await keepRefused(participant, { raw: JSON.stringify(read.unreadable), status: null, at: now });
    }
    return read.records;
  }

  async function writeSegment(participant: number, index: OutboxIndex, info: SegmentInfo, records: OutboxRecord[]): Promise<void> {
    if (records.length === 0) {
      // With the segment gone first, a failed index write leaves an entry whose segment reads as
      // an empty list, not as damaged.
      await storage.removeItem(segmentKey(participant, info.id));
      index.segments = index.segments.filter((entry) => entry.id !== info.id);
    } else {
      await storage.setItem(segmentKey(participant, info.id), encodeSegment(records));
      // info must be the entry inside index.segments, since the index written below picks up the
      // new count and oldest through it.
      info.count = records.length;
      info.oldest = oldestOf(records);
    }
    await writeIndex(participant, index);
  }

  async function expire(participant: number, index: OutboxIndex, now: number): Promise<void> {
    const cutoff = now - maxAgeMs;
    let dropped = 0;
    for (const info of [...index.segments]) {
      // The index alone tells which segments can be skipped unread. With now at day 10 and a bound
      // of 7 days the cutoff is day 3: a segment whose oldest record is from day 4 is passed over,
      // and a record made exactly at the cutoff stays.
      if (info.oldest >= cutoff) continue;
      const records = await readSegment(participant, info.id, now);
      const kept = records.filter((record) => record.madeAt >= cutoff);
      dropped += records.length - kept.length;
      await writeSegment(participant, index, info, kept);
    }
    if (dropped > 0) {
      // The segment writes above stored the index before this count was raised, so it needs one
      // more write.
      index.dropped += dropped;
      await writeIndex(participant, index);
      log.warn('research records older than 7 days were dropped from the outbox', { participant, dropped, droppedSoFar: index.dropped });
    }
  }

  /** Drops the oldest position report, or the oldest record when no position report waits. */
  async function dropOldest(participant: number, index: OutboxIndex, now: number): Promise<void> {
    // Position reports are given up first, even when older records of other kinds wait. The walk
    // starts at the first segment in the index and takes the first report found.
    for (const info of [...index.segments]) {
      const records = await readSegment(participant, info.id, now);
      const at = records.findIndex((record) => record.kind === 'position');
      if (at === -1) continue;
      records.splice(at, 1);
      index.dropped += 1;
      await writeSegment(participant, index, info, records);
      log.warn('the outbox is full: its oldest position report was dropped', { participant, droppedSoFar: index.dropped });
      return;
    }
    const first = index.segments[0];
    if (!first) return;
    const records = await readSegment(participant, first.id, now);
    const [gone] = records.splice(0, 1);
    index.dropped += 1;
    await writeSegment(participant, index, first, records);
    log.warn('the outbox is full: its oldest record was dropped', { participant, kind: gone?.kind, droppedSoFar: index.dropped });
  }

  async function listParticipant(participant: number): Promise<void> {
    if (listed.has(participant)) return;
    const known = decodeParticipants(await storage.getItem(PARTICIPANTS_KEY));
    if (!known.includes(participant)) await storage.setItem(PARTICIPANTS_KEY, encodeParticipants([...known, participant]));
    // Marked after the write has succeeded, so a rejected write is tried again at the next append.
    listed.add(participant);
  }

  async function append(participant: number, index: OutboxIndex, record: OutboxRecord, now: number): Promise<void> {
    // Listed before the record is stored, so a failed listing stops the append and no record waits
    // for a participant that participants() would not return.
    await listParticipant(participant);
    const oldest = index.segments[0]?.oldest;
    if (oldest !== undefined && oldest < now - maxAgeMs) await expire(participant, index, now);
    let guard = index.segments.length + maxRecords;
    // Makes room for one: at 20,000 waiting, one is dropped and the append brings it back to
    // 20,000. The guard bounds the number of rounds should the total not fall.
    while (total(index) >= maxRecords && guard-- > 0) await dropOldest(participant, index, now);
    // Looked up after the drops, which may have removed the last segment. One with 99 records
    // takes the new one; one with 100 is left as it is and a new segment starts.
    let last = index.segments.at(-1);
    let records: OutboxRecord[] = [];
    if (last && last.count < SEGMENT_RECORDS) {
      records = await readSegment(participant, last.id, now);
    } else {
      last = { id: index.nextSegment, count: 0, oldest: record.madeAt };
      index.nextSegment += 1;
      index.segments.push(last);
    }
    records.push(record);
    await writeSegment(participant, index, last, records);
  }

  async function participants(): Promise<number[]> {
    return decodeParticipants(await storage.getItem(PARTICIPANTS_KEY));
  }

  return { readIndex, writeIndex, readSegment, writeSegment, append, expire, keepRefused, readRefused, participants };
}

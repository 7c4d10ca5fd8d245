import type { Envelope } from '../api/envelope';
import { isRecord } from '../common/guards';
import { positiveIdOrText } from '../common/wireNumbers';
import { log } from '../platform/log';
import type { StorageAdapter } from '../platform/storage';
import { clock, timers, type IntervalHandle } from '../platform/timers';
import type { OutboxRecord } from './outboxRecords';
import { createOutboxStore, type OutboxLimits } from './outboxStore';
import { RECORD_KINDS, recordKey, type RecordKind } from './recordKinds';
import { retryDelayMs, verdictOf, type SendVerdict } from './retry';
import { createSerialQueue } from './serialQueue';

// The outbox: every research record (session and skill progress, minutes, accesses, goals, checks, usage counts,
// the recommendation choice, position reports) is kept on the device, under the participant who made it, from
// the moment it is made until the backend has taken it or refused it outright. Queueing resolves as soon as the
// record is stored, so no screen waits for the backend. Records go only with their own participant's sign-in,
// each with its idempotency key, the records of a lane in the order they were made; the retry rule and the
// back-off are the diary's. A participant's stored records change only inside that participant's serial queue;
// a send is made outside it (one sending pass at a time), so queueing never waits for a request.

export interface SignedIn {
  participant: number;
  token: string;
}

export interface OutboxDeps {
  storage: StorageAdapter;
  /** Sends one record with its key, under the given sign-in token. */
  send(record: OutboxRecord, token: string): Promise<Envelope<unknown>>;
  /** The participant signed in now, with their token. */
  signedIn(): SignedIn | undefined;
  /** A random part of each key, so that keys stay unique after the app's storage was cleared. */
  randomPart(): string;
  /** The queue's lock names start with this (the web's tabs share them). */
  lockPrefix?: string;
  /** The bounds per participant (default: 20 000 records, 7 days). */
  limits?: OutboxLimits;
}

export interface Outbox {
  /** Keeps the record and starts a send; resolves once it is stored (`status` 1), never rejects. */
  queue(kind: RecordKind, body: unknown): Promise<Envelope<Record<string, unknown>>>;
  /** Sends what is due for the signed-in participant and drops what is past the bounds. Never rejects. */
  check(): Promise<void>;
  /** A participant signed in: records that waited for a new sign-in may go again. */
  signedIn(participant: number): Promise<void>;
  /** The sign-in ended: the minute timer stops. */
  signedOut(): void;
  /**
   * Keeps a record that is not sent (a number in it is out of range) beside the refused records, under the
   * participant who made it, so that what a participant entered is not lost. Never rejects.
   */
  keepAside(kind: string, record: unknown): Promise<void>;
  /** How many records wait for the participant. */
  waiting(participant: number): Promise<number>;
  /** Resolves once every change and pass started so far has ended (tests). */
  settled(): Promise<void>;
}

/** While records wait, the outbox is checked every minute in the foreground (as the diary is). */
export const OUTBOX_CHECK_PERIOD_MS = 60_000;

/**
 * The participant who made a record: its `user` field (a whole number from 1, or its decimal text), else the
 * one signed in. A `user` of 0 or -3 names nobody, so such a record is never filed under a participant 0.
 */
export function makerOf(body: unknown, signedIn: SignedIn | undefined): number | undefined {
  return positiveIdOrText(isRecord(body) ? body.user : undefined) ?? signedIn?.participant;
}

export function createOutbox(deps: OutboxDeps): Outbox {
  const store = createOutboxStore(deps.storage, deps.limits);
  const changes = createSerialQueue<string>(`${deps.lockPrefix ?? 'selvana-outbox'}`);
  const passes = createSerialQueue<string>(`${deps.lockPrefix ?? 'selvana-outbox'}-send`);
  let running: Promise<void> | null = null;
  let again = false;
  let timer: IntervalHandle | null = null;

  const serially = <T>(participant: number, change: () => Promise<T>) => changes.serially(String(participant), change);

  const startTimer = () => {
    timer ??= timers.setInterval(() => void check(), OUTBOX_CHECK_PERIOD_MS);
  };
  const stopTimer = () => {
    timers.clearInterval(timer);
    timer = null;
  };

  async function waiting(participant: number): Promise<number> {
    const index = await serially(participant, () => store.readIndex(participant, clock.now()));
    return index.segments.reduce((sum, info) => sum + info.count, 0);
  }

  /** Records what the reply to one record means: gone (taken or refused and kept aside), waiting for a sign-in, or backing off. */
  async function settle(participant: number, segment: number, key: string, verdict: SendVerdict, status: number | null): Promise<void> {
    const now = clock.now();
    const index = await store.readIndex(participant, now);
    const info = index.segments.find((entry) => entry.id === segment);
    if (!info) return;
    const records = await store.readSegment(participant, segment, now);
    const at = records.findIndex((record) => record.key === key);
    const record = records[at];
    if (record === undefined) return;
    if (verdict === 'accepted' || verdict === 'refused') {
      records.splice(at, 1);
      if (verdict === 'refused') {
        log.error('a research record was refused by the backend and is kept on this device', { key, status });
        await store.keepRefused(participant, { record, status, at: now });
      }
    } else if (verdict === 'signIn') {
      index.waitingForSignIn = true;
    } else {
      record.attempts = (record.attempts ?? 0) + 1;
      record.notBefore = now + retryDelayMs(record.attempts);
    }
    await store.writeSegment(participant, index, info, records);
  }

  /** One sending pass for the signed-in participant: each lane's records in order, a lane that must wait holding back only itself. */
  async function sendDue({ participant, token }: SignedIn): Promise<void> {
    const index = await serially(participant, () => store.readIndex(participant, clock.now()));
    if (index.waitingForSignIn) return;
    const blocked = new Set<string>();
    for (const { id } of index.segments) {
      const records = await serially(participant, () => store.readSegment(participant, id, clock.now()));
      for (const record of records) {
        if (blocked.has(record.lane)) continue;
        if ((record.notBefore ?? 0) > clock.now()) {
          blocked.add(record.lane);
          continue;
        }
        // never under another sign-in: a sign-out or a new sign-in ends the pass
        if (deps.signedIn()?.token !== token) return;
        const reply = await deps.send(record, token);
        const verdict = verdictOf(reply);
        const status = reply.status === 0 ? reply.errorStatus : null;
        await serially(participant, () => settle(participant, id, record.key, verdict, status));
        if (verdict === 'signIn') return;
        if (verdict === 'retry') {
          // no reply at all: the network is gone, and the rest waits for the next check
          if (status === null) return;
          blocked.add(record.lane);
        }
      }
    }
  }

  /** Drops what every known participant holds beyond the age bound (those not signed in too). */
  async function expireAll(): Promise<void> {
    const now = clock.now();
    for (const participant of await store.participants()) {
      await serially(participant, async () => {
        const index = await store.readIndex(participant, now);
        if (index.segments.length > 0) await store.expire(participant, index, now);
      });
    }
  }

  async function pass(): Promise<void> {
    await expireAll();
    const signedIn = deps.signedIn();
    if (!signedIn) {
      stopTimer();
      return;
    }
    await sendDue(signedIn);
    if ((await waiting(signedIn.participant)) > 0) startTimer();
    else stopTimer();
  }

  /**
   * One pass at a time (across the web's tabs too, under one lock): a check asked for while one runs joins it,
   * and the running one goes round once more, so a record queued meanwhile is not left for the next minute.
   */
  function check(): Promise<void> {
    if (running) {
      again = true;
      return running;
    }
    running = passes
      .serially('pass', async () => {
        do {
          again = false;
          try {
            await pass();
          } catch (error) {
            log.error('outbox check failed', String(error));
          }
        } while (again);
      })
      .finally(() => {
        running = null;
      });
    return running;
  }

  async function queue(kind: RecordKind, body: unknown): Promise<Envelope<Record<string, unknown>>> {
    const signedIn = deps.signedIn();
    const participant = makerOf(body, signedIn);
    if (participant === undefined) {
      log.warn('a research record made while nobody is signed in is not kept', { kind });
      return { status: 0, errorStatus: null };
    }
    const keep = () =>
      serially(participant, async () => {
        const now = clock.now();
        const index = await store.readIndex(participant, now);
        const seq = index.nextSeq;
        index.nextSeq += 1;
        const record: OutboxRecord = {
          key: recordKey(kind, participant, seq, deps.randomPart()),
          kind,
          lane: RECORD_KINDS[kind].lane(body),
          body,
          madeAt: now,
        };
        await store.append(participant, index, record, now);
      });
    try {
      try {
        await keep();
      } catch (error) {
        // storage trouble is usually brief: one more try before the record goes out live
        log.error('keeping a research record failed; trying once more', String(error));
        await keep();
      }
    } catch (error) {
      // not sent live either: it could overtake records of its lane that wait on the device
      log.error('a research record could not be kept on the device and is not sent', { kind, error: String(error) });
      return { status: 0, errorStatus: null };
    }
    void check();
    return { status: 1 };
  }

  async function keepAside(kind: string, record: unknown): Promise<void> {
    const participant = makerOf(record, deps.signedIn());
    if (participant === undefined) {
      log.warn('a record that is not sent, made while nobody is signed in, is not kept', { kind });
      return;
    }
    try {
      await serially(participant, () =>
        store.keepRefused(participant, { raw: JSON.stringify({ kind, record }), status: null, at: clock.now() }),
      );
    } catch (error) {
      log.error('a record that is not sent could not be kept on the device', { kind, error: String(error) });
    }
  }

  async function signedIn(participant: number): Promise<void> {
    try {
      await serially(participant, async () => {
        const index = await store.readIndex(participant, clock.now());
        if (!index.waitingForSignIn) return;
        index.waitingForSignIn = false;
        await store.writeIndex(participant, index);
      });
    } catch (error) {
      log.error('outbox sign-in step failed', String(error));
    }
    await check();
  }

  async function settled(): Promise<void> {
    while (running) await running;
    await changes.settled();
    await passes.settled();
  }

  return { queue, check, keepAside, signedIn, signedOut: stopTimer, waiting, settled };
}

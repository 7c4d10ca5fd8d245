import { isRecord } from '../common/guards';

/** What every backend operation resolves to. Callers test `status` (1 success, 0 failure). */
export type SuccessEnvelope<T> = T & { status: 1 };

export interface FailureEnvelope {
  status: 0;
  /** The HTTP status, or null when no response arrived. */
  errorStatus: number | null;
  message?: unknown;
}

export type Envelope<T> = SuccessEnvelope<T> | FailureEnvelope;

/**
 * A success whose body was a list (or anything but a record) carries it under `data`. `Item` names the
 * wire record its elements are read as, for the reader: the list itself is checked by `listOf`.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- names the elements for the reader only
export type ListEnvelope<Item extends WireRecord = WireRecord> = Envelope<{ data?: unknown }>;

/**
 * A record of the backend as the request layer hands it on: named fields, every one `unknown` until a reader
 * has checked it (the wire types of ./types name theirs so), so any checked record is one without a cast.
 */
export type WireRecord = Record<string, unknown>;

export function isSuccess<T>(result: Envelope<T> | null | undefined): result is SuccessEnvelope<T> {
  return !!result && result.status === 1;
}

/**
 * The records of a successful list reply: an empty list on failure or for a reply that holds no list, and
 * what is not a record (null, a text) left out, since no reader could take anything from it.
 */
export function listOf(result: ListEnvelope | null | undefined): WireRecord[] {
  if (!isSuccess(result)) return [];
  const data = result.data;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** What every backend operation resolves to. Callers test `status` (1 success, 0 failure). */
export type SuccessEnvelope<T> = T & { status: 1 };

export interface FailureEnvelope {
  status: 0;
  /** The HTTP status, or null when no response arrived. */
  errorStatus: number | null;
  message?: unknown;
}

export type Envelope<T> = SuccessEnvelope<T> | FailureEnvelope;

/** A success whose body was a list (or anything but a record) carries it under `data`. */
export type ListEnvelope<T> = Envelope<{ data: T[] }>;

export function isSuccess<T>(result: Envelope<T> | null | undefined): result is SuccessEnvelope<T> {
  return !!result && result.status === 1;
}

/** The list under `data` of a successful list reply; an empty list on failure or for a reply that holds no list. */
export function listOf<T>(result: Envelope<{ data: T[] }> | null | undefined): T[] {
  if (!isSuccess(result)) return [];
  // the backend may send anything under `data`: only a list is one; its elements are the wire type's records as
  // sent (every field optional), which their readers check field by field
  const data: unknown = result.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

// Checks for values read from the backend or from storage, which may be of any shape.

/**
 * A plain record: an object that is not a list. Its fields are unknown until read: the wire records of
 * api/types name their fields as `unknown`, so a checked record is one of them without a cast.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number that is neither NaN nor infinite. */
export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A whole number that JSON and the backend carry exactly: ids, counts and minutes. "1e400" reads as
 * Infinity and 1.5 is no id; neither may reach a request, where Infinity would be sent as null.
 */
export const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);

// Checks for values read from the backend or from storage, which may be of any shape.

/** A plain record: an object that is not a list. The type parameter names the record a caller reads it as. */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number that is neither NaN nor infinite. */
export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A whole number that JSON and the backend carry exactly: ids, counts and minutes. "1e400" reads as
 * Infinity and 1.5 is no id; neither may reach a request, where Infinity would be sent as null.
 */
export const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);

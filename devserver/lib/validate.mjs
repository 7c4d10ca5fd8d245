// Checks for the fields of request records. Each check names the field (and the list item it
// belongs to) in the 400 message, e.g. "item 3: answers must be a list of numbers (index 1)".
import { badRequest } from './http.mjs';

/** @param {unknown} value @returns {value is Record<string, unknown>} */
export const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** @param {unknown} value @returns {value is number} */
const isInt = (value) => typeof value === 'number' && Number.isInteger(value);

/** Prefix for messages about one element of a list body. */
export const itemLabel = (index) => `item ${index}: `;

/** @param {unknown} body @param {string} what */
export function expectRecord(body, what) {
  if (!isRecord(body)) throw badRequest(`${what} must be a JSON object`);
  return body;
}

/** @param {unknown} body @param {string} what */
export function expectList(body, what) {
  if (!Array.isArray(body)) throw badRequest(`${what} must be a JSON list`);
  return body;
}

/**
 * @param {Record<string, unknown>} record
 * @param {string} key
 * @param {string} prefix  "" or an item label
 */
function present(record, key, prefix) {
  if (!(key in record) || record[key] === undefined) throw badRequest(`${prefix}${key} is required`);
  return record[key];
}

/**
 * An integer field, optionally within [min, max].
 * @param {Record<string, unknown>} record @param {string} key @param {string} [prefix]
 * @param {{ min?: number, max?: number }} [range]
 * @returns {number}
 */
export function intField(record, key, prefix = '', { min = -Infinity, max = Infinity } = {}) {
  const value = present(record, key, prefix);
  if (!isInt(value)) throw badRequest(`${prefix}${key} must be a whole number`);
  if (value < min || value > max) {
    throw badRequest(`${prefix}${key} must be ${rangeText(min, max)}`);
  }
  return value;
}

/**
 * A finite number field within [min, max].
 * @param {Record<string, unknown>} record @param {string} key @param {string} [prefix]
 * @param {{ min?: number, max?: number }} [range]
 * @returns {number}
 */
export function numberField(record, key, prefix = '', { min = -Infinity, max = Infinity } = {}) {
  const value = present(record, key, prefix);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${prefix}${key} must be a number`);
  if (value < min || value > max) throw badRequest(`${prefix}${key} must be ${rangeText(min, max)}`);
  return value;
}

/** A field that must hold exactly the given value. */
export function exactField(record, key, expected, prefix = '') {
  const value = present(record, key, prefix);
  if (value !== expected) throw badRequest(`${prefix}${key} must be ${JSON.stringify(expected)}`);
  return value;
}

/**
 * A text field.
 * @param {Record<string, unknown>} record @param {string} key @param {string} [prefix]
 * @param {{ nonEmpty?: boolean }} [options]
 * @returns {string}
 */
export function textField(record, key, prefix = '', { nonEmpty = false } = {}) {
  const value = present(record, key, prefix);
  if (typeof value !== 'string') throw badRequest(`${prefix}${key} must be text`);
  if (nonEmpty && value === '') throw badRequest(`${prefix}${key} must not be empty`);
  return value;
}

/** A text field that is absent or text. */
export function optionalTextField(record, key, prefix = '') {
  if (!(key in record) || record[key] === undefined) return undefined;
  return textField(record, key, prefix);
}

/** A list of whole numbers. */
export function intListField(record, key, prefix = '') {
  const value = present(record, key, prefix);
  if (!Array.isArray(value)) throw badRequest(`${prefix}${key} must be a list of numbers`);
  value.forEach((element, index) => {
    if (!isInt(element)) throw badRequest(`${prefix}${key} must be a list of numbers (index ${index})`);
  });
  return /** @type {number[]} */ (value);
}

/** Refuses fields that the record must not carry. */
export function absentFields(record, keys, prefix = '', why = '') {
  for (const key of keys) {
    if (key in record) throw badRequest(`${prefix}${key} must not be sent${why}`);
  }
}

/**
 * The participant's id in a write. It must be the signed-in participant: nobody writes for someone
 * else. `allowText` accepts the decimal text form ("42") where the app sends it that way.
 * @param {Record<string, unknown>} record
 * @param {number} signedInId
 */
export function userField(record, signedInId, prefix = '', { allowText = false } = {}) {
  const value = present(record, 'user', prefix);
  let id;
  if (isInt(value)) id = value;
  else if (allowText && typeof value === 'string' && /^\d{1,15}$/.test(value)) id = Number(value);
  else throw badRequest(`${prefix}user must be ${allowText ? 'a number or its decimal text' : 'a number'}`);
  if (id !== signedInId) throw badRequest(`${prefix}user ${id} is not the signed-in participant`);
  return id;
}

/** A "YYYY-MM-DD" calendar date. */
export function dateField(record, key, prefix = '') {
  const value = textField(record, key, prefix);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = match && new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  if (!date || date.toISOString().slice(0, 10) !== value) {
    throw badRequest(`${prefix}${key} must be a date written YYYY-MM-DD`);
  }
  return value;
}

function rangeText(min, max) {
  if (min === max) return `${min}`;
  if (max === Infinity) return `at least ${min}`;
  if (min === -Infinity) return `at most ${max}`;
  return `between ${min} and ${max}`;
}

/** An instant written in ISO 8601 in UTC ("2026-01-15T09:30:00.000Z"), or absent. */
export function optionalInstantField(record, key, prefix = '') {
  const value = optionalTextField(record, key, prefix);
  if (value === undefined) return undefined;
  const match = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?Z$/.test(value);
  if (!match || Number.isNaN(Date.parse(value)))
    throw badRequest(`${prefix}${key} must be a time in ISO 8601, UTC ("2026-01-15T09:30:00.000Z")`);
  return value;
}

// Separate stand-in states side by side, so that browser tests running at the same time each see
// only their own records, request log, faults and sign-ins. A request names its namespace in the
// X-Dev-Namespace header (development mode only); without it, it uses the default namespace, which
// is what `npm start` and the stand-in's own tests see.
import { badRequest } from './http.mjs';

export const NAMESPACE_HEADER = 'x-dev-namespace';
export const DEFAULT_NAMESPACE = '';

/** A test's namespace: a short name of letters, digits, ".", "_" and "-". */
const NAMESPACE_NAME = /^[A-Za-z0-9._-]{1,100}$/;

/** Namespaces kept besides the default one; the least recently used is forgotten beyond this. */
export const NAMESPACE_LIMIT = 500;

/**
 * The namespace a request names, or the default one when it names none.
 * @param {import('node:http').IncomingMessage} req
 */
export function namespaceOf(req) {
  const value = req.headers[NAMESPACE_HEADER];
  if (value === undefined) return DEFAULT_NAMESPACE;
  // A malformed name is refused rather than quietly mixed into the default namespace.
  if (typeof value !== 'string' || !NAMESPACE_NAME.test(value)) {
    throw badRequest('X-Dev-Namespace must be 1 to 100 letters, digits, ".", "_" or "-"');
  }
  return value;
}

/**
 * One state per namespace, made on first use. The default namespace is never forgotten; the others
 * are, least recently used first, once more than `limit` exist (a long-running stand-in that many
 * test runs talk to stays small).
 * @template S
 */
export class Namespaces {
  /** @param {() => S} create @param {{ limit?: number }} [options] */
  constructor(create, { limit = NAMESPACE_LIMIT } = {}) {
    this.create = create;
    this.limit = limit;
    /** @type {S} */
    this.defaultState = create();
    /** @type {Map<string, S>} oldest use first */
    this.others = new Map();
  }

  /** @param {string} name @returns {S} */
  get(name) {
    if (name === DEFAULT_NAMESPACE) return this.defaultState;
    let state = this.others.get(name);
    if (state) {
      this.others.delete(name);
    } else {
      state = this.create();
      if (this.others.size >= this.limit) this.others.delete(this.others.keys().next().value);
    }
    this.others.set(name, state);
    return state;
  }
}

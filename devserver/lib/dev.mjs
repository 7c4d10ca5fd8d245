// Development-only routes under /__dev/: the request log, a reset, and fault injection for tests
// of failed and retried requests.
import { HttpError, badRequest } from './http.mjs';
import { expectRecord, intField, optionalTextField, textField } from './validate.mjs';

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * @param {import('./state.mjs').DevState} state
 * @param {string} method @param {string} pathname @param {Record<string, string>} query
 * @param {unknown} body  parsed JSON body (undefined when empty)
 * @returns {{ status?: number, body: unknown }}
 */
export function handleDevRoute(state, method, pathname, query, body) {
  const route = DEV_ROUTES[pathname];
  if (!route) throw new HttpError(404, `unknown path ${pathname}`);
  const handler = route[method];
  if (!handler) throw new HttpError(405, `${method} is not allowed on ${pathname}`, { Allow: Object.keys(route).join(', ') });
  return handler(state, query, body);
}

const DEV_ROUTES = {
  '/__dev/requests': {
    /** The recorded API requests, oldest first; `path` and `since` (a seq) narrow the list. */
    GET: (state, query) => {
      const since = query.since === undefined ? 0 : Number(query.since);
      if (!Number.isInteger(since)) throw badRequest('since must be a request seq number');
      return {
        body: state.requests.filter((r) => r.seq > since && (query.path === undefined || r.path === query.path)),
      };
    },
  },
  '/__dev/diaries': {
    /** Every stored diary of every participant, oldest first: who, its Idempotency-Key, when, how many answers. */
    GET: (state) => ({
      body: [...state.users.values()]
        .flatMap((user) =>
          user.diarySubmissions.map((diary) => ({ user: user.id, key: diary.key ?? null, at: diary.at, answers: diary.rows.length })),
        )
        .sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0)),
    }),
  },
  '/__dev/positions': {
    /** Every stored position report of every participant, in the order stored. */
    GET: (state) => ({
      body: [...state.users.values()]
        .flatMap((user) => user.positions.map((report) => ({ ...report, user: user.id })))
        .sort((a, b) => a.id - b.id),
    }),
  },
  '/__dev/reset': {
    POST: (state) => {
      state.reset();
      return { body: { reset: true } };
    },
  },
  '/__dev/faults': {
    GET: (state) => ({ body: state.faults }),
    POST: (state, _query, body) => {
      const fault = faultRecord(body);
      state.addFault(fault);
      return { status: 201, body: fault };
    },
  },
};

/** @param {unknown} body */
function faultRecord(body) {
  const record = expectRecord(body, 'fault');
  const path = textField(record, 'path', '', { nonEmpty: true });
  if (!path.startsWith('/')) throw badRequest('path must start with "/"');
  let method = null;
  if (record.method !== undefined && record.method !== null) {
    method = String(textField(record, 'method')).toUpperCase();
    if (!METHODS.includes(method)) throw badRequest(`method must be one of ${METHODS.join(', ')}`);
  }
  const mode = textField(record, 'mode');
  if (mode !== 'drop' && mode !== 'status' && mode !== 'lose') throw badRequest('mode must be "drop", "lose" or "status"');
  const count = record.count === undefined ? 1 : intField(record, 'count', '', { min: 1 });
  /** @type {import('./state.mjs').Fault} */
  const fault = { path, method, mode, count };
  if (mode === 'status') {
    fault.status = intField(record, 'status', '', { min: 400, max: 599 });
    fault.error_message = optionalTextField(record, 'error_message') ?? `Simulated failure (status ${fault.status}).`;
  }
  return fault;
}

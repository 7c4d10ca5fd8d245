// The test side of the stand-in backend's development routes: what reached the backend, a reset
// between tests, and injected faults, all in the current test's namespace.
import { demoAccounts } from '../../devserver/config.mjs';
import { namespaceHeaders } from './namespace.mjs';

/** The origin that e2e/run.mjs serves the app and the stand-in at. */
export function e2eOrigin() {
  const origin = process.env.E2E_ORIGIN;
  if (!origin) throw new Error('E2E_ORIGIN is not set: run the browser tests through "node e2e/run.mjs".');
  return origin;
}

/** The demo accounts by user type, with the passwords the stand-in was started with. */
export function accounts() {
  const [intervention, gma, admin] = demoAccounts();
  return { intervention, gma, admin };
}

/**
 * The development routes of the stand-in. Each call goes to the namespace of the test that runs at
 * that moment, so one `backend()` made for a whole file serves each of its tests.
 * @param {string} [origin]
 */
export function backend(origin = e2eOrigin()) {
  const call = async (method, path, body) => {
    const res = await fetch(`${origin}${path}`, {
      method,
      headers: { ...namespaceHeaders(), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = await res.json();
    if (!res.ok) throw new Error(`${method} ${path} failed: ${res.status} ${JSON.stringify(reply)}`);
    return reply;
  };
  return {
    /**
     * Requests recorded by the stand-in, oldest first.
     * @param {{ path?: string, since?: number }} [filter]
     * @returns {Promise<import('../../devserver/lib/state.mjs').RequestEntry[]>}
     */
    requests(filter = {}) {
      const query = new URLSearchParams();
      if (filter.path) query.set('path', filter.path);
      if (filter.since !== undefined) query.set('since', String(filter.since));
      const text = query.toString();
      return call('GET', `/__dev/requests${text ? `?${text}` : ''}`);
    },
    /** Every diary the stand-in stored: `{ user, key, at, answers }`, oldest first. */
    diaries() {
      return call('GET', '/__dev/diaries');
    },
    /** Every position report the stand-in stored: `{ id, at, user, latitude, longitude, geofences, event, recorded_at }`, in order. */
    positions() {
      return call('GET', '/__dev/positions');
    },
    /** Forgets recorded requests, faults and every participant's records (of this test's namespace). */
    reset() {
      return call('POST', '/__dev/reset');
    },
    /**
     * The next `count` requests to `path` are dropped, handled with their reply lost ("lose"), or answered with `status`.
     * @param {{ path: string, method?: string, mode: 'drop' | 'lose' | 'status', status?: number, error_message?: string, count?: number }} fault
     */
    fault(fault) {
      return call('POST', '/__dev/faults', { count: 1, ...fault });
    },
  };
}

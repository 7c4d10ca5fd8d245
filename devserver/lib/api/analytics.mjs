// Usage counts and the progress dashboard.
import { badRequest } from '../http.mjs';
import { dateField, exactField, expectRecord } from '../validate.mjs';
import { userProgress } from '../progress.mjs';

export const COUNTERS = ['app_access_count', 'resource_access_count', 'progress_access_count', 'session_streak_count'];

/** @type {import('./context.mjs').ApiHandler} */
export function analytics(ctx) {
  const record = expectRecord(ctx.body(), 'usage count');
  const accessDate = dateField(record, 'access_date');
  // Counters are found by key, not by value: a body with app_access_count 1 and
  // resource_access_count 0 holds two and is refused.
  const counters = COUNTERS.filter((key) => key in record);
  if (counters.length !== 1) {
    throw badRequest(`send exactly one counter set to 1: ${COUNTERS.join(', ')}${counters.length ? ` (got ${counters.join(', ')})` : ''}`);
  }
  const [counter] = counters;
  exactField(record, counter, 1);
  const count = { id: ctx.state.nextId(), at: ctx.state.nowIso(), access_date: accessDate, [counter]: 1 };
  // The stored row also names its counter, as in { app_access_count: 1, counter:
  // 'app_access_count' }; the reply leaves that extra key out.
  ctx.user.analytics.push({ ...count, counter });
  return { status: 201, body: count };
}

/** @type {import('./context.mjs').ApiHandler} */
export function getUserProgress(ctx) {
  // Nothing is cached here: each request works the progress out again from the user's records, the
  // content and the server's current time.
  return { body: userProgress(ctx.user, ctx.content, ctx.state.now()) };
}

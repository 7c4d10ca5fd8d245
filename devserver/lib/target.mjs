// Splits a request target into its path and query without normalising the path: API routes are
// matched on the path exactly as sent, and static files check it for traversal themselves.
import { badRequest } from './http.mjs';

/**
 * @param {string | undefined} rawUrl  the request target, e.g. "/daily/dairy/?am_or_pm=1"
 * @returns {{ pathname: string, query: Record<string, string> }}
 */
export function parseTarget(rawUrl) {
  if (typeof rawUrl !== 'string' || !rawUrl.startsWith('/')) {
    throw badRequest('request target must be a path starting with "/"');
  }
  const withoutFragment = rawUrl.split('#')[0];
  const mark = withoutFragment.indexOf('?');
  const pathname = mark === -1 ? withoutFragment : withoutFragment.slice(0, mark);
  const search = mark === -1 ? '' : withoutFragment.slice(mark + 1);
  return { pathname, query: Object.fromEntries(new URLSearchParams(search)) };
}

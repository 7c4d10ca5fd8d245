// The stand-in study backend: every backend operation the app performs, the web build at the same
// origin, placeholder media, and (in development mode) the /__dev/ routes that tests use.
import http from 'node:http';
import { BODY_LIMIT_BYTES, DEFAULT_HOST, demoAccounts } from './config.mjs';
import { loadContent, withMediaOrigin } from './lib/content.mjs';
import { handleDevRoute } from './lib/dev.mjs';
import { HttpError, parseJsonBody, readBody, sendError, sendJson } from './lib/http.mjs';
import { mediaFile } from './lib/media.mjs';
import { wellKnownFile } from './lib/wellKnown.mjs';
import { createStaticFiles } from './lib/static.mjs';
import { seedSampleHistory } from './lib/sampleHistory.mjs';
import { DevState, redact } from './lib/state.mjs';
import { DEFAULT_NAMESPACE, Namespaces, namespaceOf } from './lib/namespaces.mjs';
import { parseTarget } from './lib/target.mjs';
import { isApiPath, matchRoute } from './lib/api/routes.mjs';

/**
 * @typedef {object} DevServerOptions
 * @property {string} [distDir]   web build to serve at the same origin
 * @property {boolean} [dev]      development mode: enables /__dev/ and loopback cross-origin calls
 * @property {import('./lib/state.mjs').Account[]} [accounts]  replaces the demo accounts
 * @property {() => number} [now] clock in epoch milliseconds
 * @property {(line: string) => void} [log]
 * @property {string} [contentDir] folder of the sample content (default: content/ beside this file)
 * @property {boolean} [sampleHistory] participants who see the progress dashboard start with three
 *   weeks of sample use instead of no records (npm start); tests leave it off
 */

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const LOOPBACK_ORIGIN = /^https?:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/;

/** The Idempotency-Key header when it is one plain token of at most 200 characters. */
function idempotencyKeyOf(req) {
  const value = req.headers['idempotency-key'];
  return typeof value === 'string' && /^[\x21-\x7e]{1,200}$/.test(value) ? value : undefined;
}

/** @param {DevServerOptions} [options] */
export function createDevServer(options = {}) {
  const { distDir, dev = false, accounts = demoAccounts(), now = Date.now, log = console.log, contentDir, sampleHistory = false } = options;
  const content = loadContent(contentDir);
  const seedUser = sampleHistory ? (user, nextId) => seedSampleHistory(user, content, now(), nextId) : undefined;
  // In development mode each namespace (X-Dev-Namespace) has a state of its own; in production there is only the default one.
  const namespaces = new Namespaces(() => new DevState({ accounts, earlierGoals: content.earlierGoals, now, seedUser }));
  const state = namespaces.defaultState;
  const serveStatic = createStaticFiles(distDir);
  let listeningOrigin = `http://${DEFAULT_HOST}`;

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => fail(res, error));
  });
  // Requests that are not even HTTP get a 400 and their connection closed; the server goes on.
  server.on('clientError', (_error, socket) => {
    const body = '{"error_message":"malformed HTTP request"}';
    if (socket.writable) {
      socket.end(
        `HTTP/1.1 400 Bad Request\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
      );
    } else {
      socket.destroy();
    }
  });

  /** @param {http.ServerResponse} res @param {unknown} error */
  function fail(res, error) {
    // A client that went away (or a reply already under way) gets nothing more.
    if (res.headersSent || res.destroyed || !res.socket || res.socket.destroyed) {
      res.destroy();
      return;
    }
    if (error instanceof HttpError) {
      sendError(res, error);
      return;
    }
    log(`stand-in backend error: ${error instanceof Error ? error.stack : String(error)}`);
    sendJson(res, 500, { error_message: 'The stand-in backend failed on this request; see its log.' });
  }

  /** Scheme and host the client reached us at, for absolute media addresses. */
  function originOf(req) {
    const host = req.headers.host;
    return typeof host === 'string' && HOST_HEADER.test(host) ? `http://${host}` : listeningOrigin;
  }

  /**
   * In development mode, pages served from another loopback port (a web preview server) may call
   * the API. Answers true when the request was a preflight and has been answered.
   */
  function allowLoopbackCaller(req, res, method) {
    const origin = req.headers.origin;
    if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return false;
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    if (method !== 'OPTIONS' || !req.headers['access-control-request-method']) return false;
    res.writeHead(204, {
      'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type, Idempotency-Key, X-Dev-Namespace',
      'Access-Control-Max-Age': '600',
    });
    res.end();
    return true;
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    // In development mode no connection is kept for a next request. A browser silently sends a request
    // again when a kept connection closes without a reply, which would turn an injected "drop" fault
    // into a success; on a fresh connection it reports the failure to the page, as a real drop does.
    if (dev) res.setHeader('Connection', 'close');
    const method = req.method ?? 'GET';
    const { pathname, query } = parseTarget(req.url);
    const isDevPath = pathname === '/__dev' || pathname.startsWith('/__dev/');
    if (dev && (isDevPath || isApiPath(pathname)) && allowLoopbackCaller(req, res, method)) return;

    if (isDevPath) {
      if (!dev) throw new HttpError(404, `unknown path ${pathname}`);
      const body = parseJsonBody(await readBody(req, BODY_LIMIT_BYTES));
      const reply = handleDevRoute(namespaces.get(namespaceOf(req)), method, pathname, query, body);
      sendJson(res, reply.status ?? 200, reply.body);
      return;
    }
    if (pathname.startsWith('/media/')) {
      serveMedia(req, res, method, pathname);
      return;
    }
    const wellKnown = (method === 'GET' || method === 'HEAD') && pathname.startsWith('/.well-known/') ? wellKnownFile(pathname) : undefined;
    if (wellKnown) {
      sendJson(res, 200, wellKnown);
      return;
    }
    if (isApiPath(pathname)) {
      const namespace = dev ? namespaceOf(req) : DEFAULT_NAMESPACE;
      await handleApi(req, res, namespaces.get(namespace), namespace, method, pathname, query);
      return;
    }
    if (method === 'GET' || method === 'HEAD') {
      await serveStatic(req, res, pathname);
      return;
    }
    throw new HttpError(404, `unknown path ${pathname}`);
  }

  function serveMedia(req, res, method, pathname) {
    if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, `${method} is not allowed on ${pathname}`, { Allow: 'GET, HEAD' });
    const file = mediaFile(pathname);
    if (!file) throw new HttpError(404, `no media file ${pathname}`);
    res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': file.bytes.length, 'Cache-Control': 'public, max-age=3600' });
    res.end(method === 'HEAD' ? undefined : file.bytes);
  }

  /**
   * One backend operation: recorded, possibly faulted, routed, authenticated, validated, answered,
   * all within the state of the request's namespace.
   * @param {http.IncomingMessage} req @param {http.ServerResponse} res
   * @param {DevState} state @param {string} namespace
   * @param {string} method @param {string} pathname @param {Record<string, string>} query
   */
  async function handleApi(req, res, state, namespace, method, pathname, query) {
    const entry = state.beginRequest(method, pathname, query);
    const key = idempotencyKeyOf(req);
    if (key !== undefined) entry.key = key;
    const { account, token, problem } = state.authenticate(req.headers.authorization);
    entry.userId = account ? account.id : null;
    const answer = (status, body, headers) => {
      entry.status = status;
      sendJson(res, status, body, headers);
    };
    try {
      const raw = await readBody(req, BODY_LIMIT_BYTES);
      let parsed;
      let bodyError;
      try {
        parsed = parseJsonBody(raw);
      } catch (error) {
        bodyError = error;
        entry.bodyError = 'not JSON';
      }
      entry.body = parsed === undefined ? null : redact(parsed);

      const fault = state.takeFault(pathname, method);
      if (fault) entry.fault = fault.mode;
      if (fault?.mode === 'drop') {
        req.socket.destroy();
        return;
      }
      if (fault?.mode === 'status') {
        answer(fault.status, { error_message: fault.error_message });
        return;
      }

      const match = matchRoute(pathname);
      if (!match) throw new HttpError(404, `unknown path ${pathname}`);
      const handler = match.route.methods[method];
      if (!handler) {
        throw new HttpError(405, `${method} is not allowed on ${pathname}`, { Allow: Object.keys(match.route.methods).join(', ') });
      }
      if (!match.route.open && !account) throw new HttpError(401, problem ?? 'Please sign in.', { 'WWW-Authenticate': 'Token' });

      const origin = originOf(req);
      // A write whose Idempotency-Key this participant already sent is stored once: the repeat stores
      // nothing and gets the first reply again (the app sends a record's key on every retry of it).
      const replies = account && key !== undefined && method !== 'GET' ? state.user(account.id).replies : undefined;
      const earlier = replies?.get(key);
      if (earlier) entry.replayed = true;
      const reply =
        earlier ??
        handler({
          state,
          content,
          account,
          user: account ? state.user(account.id) : undefined,
          token,
          origin,
          query,
          params: match.params,
          body: () => {
            if (bodyError) throw bodyError;
            return parsed;
          },
          idempotencyKey: key,
          log,
        });
      if (replies && !earlier && (reply.status ?? 200) < 300) replies.set(key, reply);
      if (fault?.mode === 'lose') {
        // handled and stored, but the reply never reaches the app
        entry.status = reply.status ?? 200;
        req.socket.destroy();
        return;
      }
      answer(reply.status ?? 200, withMediaOrigin(reply.body, origin));
    } catch (error) {
      if (!(error instanceof HttpError)) entry.status = 500;
      else entry.status = error.status;
      throw error;
    } finally {
      log(
        `${namespace ? `[${namespace}] ` : ''}${method} ${pathname} ${entry.status ?? (entry.fault === 'drop' ? 'dropped' : '-')}${account ? ` (${account.username})` : ''}`,
      );
    }
  }

  return {
    server,
    /** The default namespace's state: what requests without X-Dev-Namespace see. */
    state,
    /** The state of a namespace (made on first use). @param {string} namespace */
    stateOf: (namespace) => namespaces.get(namespace),
    /**
     * @param {number} [port]  0 picks a free port
     * @param {string} [host]
     * @returns {Promise<{ port: number, host: string, origin: string }>}
     */
    listen(port = 0, host = DEFAULT_HOST) {
      return new Promise((resolve, reject) => {
        const onError = (error) => reject(error);
        server.once('error', onError);
        server.listen(port, host, () => {
          server.off('error', onError);
          const address = /** @type {import('node:net').AddressInfo} */ (server.address());
          const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          listeningOrigin = `http://${shownHost}:${address.port}`;
          resolve({ port: address.port, host: address.address, origin: listeningOrigin });
        });
      });
    },
    /** Stops listening and ends every open connection. @returns {Promise<void>} */
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

import type { ServerResponse } from 'node:http';
import { json, startTestServer, type RecordedRequest, type Reply } from './httpServer';

// A stand-in backend for the sign-in and sign-out tests: it answers `login` and `logout` and records
// what arrived. Start it before the app's modules load, so the request layer's base address points at it.

export type AccountServer = Awaited<ReturnType<typeof startAccountServer>>;

export const LOGIN_PATH = '/home/api/v1/login/';
export const LOGOUT_PATH = '/home/api/v1/logout';

/** The persisted copy of a sign-in slice, as the store writes it under "root:ostrel". */
export const PERSISTED_SLICE_KEY = 'root-003aostrel';
export function persistedSlice(data: unknown): string {
  return JSON.stringify({
    loginReducer: JSON.stringify({ loginData: { data, loading: false, error: null, temp: false } }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

export async function startAccountServer() {
  const server = await startTestServer();
  let loginReply: Reply = json(200, { token: 'token-from-login', user: { id: 7, user_type: 2 } });
  let held: (() => void)[] = [];
  let holdLogins = false;
  let logoutReply: Reply = json(200, {});
  let otherReply: Reply = (_request, res) => {
    res.writeHead(404);
    res.end();
  };

  server.setReply((request: RecordedRequest, res: ServerResponse) => {
    if (request.url === LOGIN_PATH) {
      const answer = () => loginReply(request, res);
      if (holdLogins) held.push(answer);
      else answer();
      return;
    }
    if (request.url === LOGOUT_PATH) return logoutReply(request, res);
    otherReply(request, res);
  });

  const to = (path: string) => server.received.filter((request) => request.url === path);

  return {
    baseUrl: server.baseUrl,
    close: server.close,
    /** How the next sign-ins are answered. */
    replyToLogin(reply: Reply) {
      loginReply = reply;
    },
    replyToLogout(reply: Reply) {
      logoutReply = reply;
    },
    /** How every request other than sign-in and logout is answered (404 until set). */
    replyToEverything(reply: Reply) {
      otherReply = reply;
    },
    /** Keeps sign-in replies back until `releaseLogins`. */
    holdLogins() {
      holdLogins = true;
    },
    releaseLogins() {
      holdLogins = false;
      const waiting = held;
      held = [];
      waiting.forEach((answer) => answer());
    },
    logins: () => to(LOGIN_PATH).map((request) => JSON.parse(request.body) as unknown),
    logouts: () => to(LOGOUT_PATH),
    reset() {
      server.received.length = 0;
      holdLogins = false;
      held = [];
      loginReply = json(200, { token: 'token-from-login', user: { id: 7, user_type: 2 } });
      logoutReply = json(200, {});
      otherReply = (_request, res) => {
        res.writeHead(404);
        res.end();
      };
    },
  };
}

// Test helpers: a real stand-in server on an ephemeral loopback port, and raw HTTP requests that
// send the path exactly as written (fetch would normalise "/../" before sending).
import http from 'node:http';
import { createDevServer } from '../server.mjs';

export const ACCOUNTS = [
  { id: 42, username: 'participant', user_type: 2, password: 'test-intervention-pw' },
  { id: 57, username: 'assessment', user_type: 1, password: 'test-gma-pw' },
  { id: 63, username: 'coordinator', user_type: 0, password: 'test-admin-pw' },
];
export const PARTICIPANT = ACCOUNTS[0];

/**
 * @param {number} port
 * @param {{ method?: string, path: string, headers?: Record<string, string>, body?: unknown, raw?: string | Buffer, token?: string }} request
 * @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, text: string, json: any }>}
 */
export function send(port, { method = 'GET', path, headers = {}, body, raw, token }) {
  const payload = raw !== undefined ? raw : body !== undefined ? JSON.stringify(body) : undefined;
  const allHeaders = { ...headers };
  if (payload !== undefined) {
    allHeaders['Content-Type'] ??= 'application/json';
    allHeaders['Content-Length'] = String(Buffer.byteLength(payload));
  }
  if (token) allHeaders.Authorization = `Token ${token}`;
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, headers: allHeaders, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/**
 * Starts a server for one test file. `close` must be called in `after`.
 * @param {Parameters<typeof createDevServer>[0]} [options]
 */
export async function startServer(options = {}) {
  const logs = [];
  const devServer = createDevServer({ dev: true, accounts: ACCOUNTS, log: (line) => logs.push(line), ...options });
  const { port, origin } = await devServer.listen(0, '127.0.0.1');
  const request = (req) => send(port, req);
  /** Signs in and returns the token. */
  const login = async (account = PARTICIPANT) => {
    const res = await request({
      method: 'POST',
      path: '/home/api/v1/login/',
      body: { username: account.username, password: account.password },
    });
    if (res.status !== 200) throw new Error(`sign-in failed: ${res.status} ${res.text}`);
    return /** @type {string} */ (res.json.token);
  };
  return { ...devServer, port, origin, logs, request, login };
}

/** The served diary set of the content, ordered as the app orders it: by id, choices by id. */
export function ordered(questions) {
  return questions
    .slice()
    .sort((a, b) => a.id - b.id)
    .map((q) => ({ ...q, choices: q.choices.slice().sort((a, b) => a.id - b.id) }));
}

/** A complete answer list for a served set: every choice question answered with option 0. */
export function answerAll(questions, userId, pick = () => 0) {
  return ordered(questions).map((q, position) => {
    const index = pick(q, position);
    const answers = q.question_type === 3 || q.choices.length === 0 || index === undefined ? [] : [q.choices[index].id];
    return { question: q.id, question_sequence: q.sequence, answers, user: userId, text_response: q.question_type === 3 ? '10' : '' };
  });
}

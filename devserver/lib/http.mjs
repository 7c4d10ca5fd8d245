// Small HTTP helpers shared by the API, the development routes and the static files.

/** A failure that becomes a JSON reply { error_message } with its HTTP status. */
export class HttpError extends Error {
  /**
   * @param {number} status
   * @param {string} message  shown to the participant by the app's error alert
   * @param {Record<string, string>} [headers]
   */
  constructor(status, message, headers = {}) {
    super(message);
    this.status = status;
    this.headers = headers;
  }
}

export const badRequest = (message) => new HttpError(400, message);

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string>} [headers]
 */
export function sendJson(res, status, body, headers = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(text);
}

/** @param {import('node:http').ServerResponse} res @param {HttpError} error */
export function sendError(res, error) {
  // Like the study's backend, a refused token is answered with `detail`, not with an `error_message`
  // for the participant: calls made in the background just after a sign-out fail without an alert.
  const field = error.status === 401 ? 'detail' : 'error_message';
  sendJson(res, error.status, { [field]: error.message }, error.headers);
}

/**
 * Reads the whole request body, refusing more than `limit` bytes (413). An oversized body is read
 * to its end and dropped, so that the client gets the reply instead of a reset connection; a body
 * far beyond the limit has its connection destroyed.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} limit
 * @returns {Promise<Buffer>}
 */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let settled = false;
    const declared = Number(req.headers['content-length']);
    let oversized = Number.isFinite(declared) && declared > limit;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) oversized = true;
      if (size > limit * 8) {
        settled = true;
        req.destroy();
        reject(tooLarge(limit));
        return;
      }
      if (!oversized) chunks.push(chunk);
    });
    req.on('end', () => {
      if (settled) return;
      settled = true;
      if (oversized) reject(tooLarge(limit));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (settled) return;
      settled = true;
      reject(err);
    });
  });
}

function tooLarge(limit) {
  return new HttpError(413, `request body is larger than ${limit} bytes`);
}

/**
 * Parses a JSON body. An empty body gives `undefined`.
 * @param {Buffer} raw
 * @returns {unknown}
 */
export function parseJsonBody(raw) {
  const text = raw.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('request body is not valid JSON');
  }
}

// Serves the web build from one folder at the same origin as the backend. Any GET that names no
// file gets index.html, so app links such as /dailydiary/1700000000 and /practice load the app.
// Nothing outside the folder is ever served.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { HttpError, sendError } from './http.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/** @param {string} file */
export function contentTypeOf(file) {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The decoded path of a request inside the build folder, or a 400 when it tries to leave it:
 * ".." segments (also percent-encoded), NUL bytes, backslashes and broken escapes are refused.
 * @param {string} pathname  as sent, not yet decoded
 */
export function safeRelativePath(pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, 'path has a broken percent-escape');
  }
  if (decoded.includes('\0') || decoded.includes('\\')) throw new HttpError(400, 'path has characters that are not allowed');
  const segments = decoded.split('/');
  if (segments.some((s) => s === '..')) throw new HttpError(400, 'path must not leave the web build');
  return segments.filter((s) => s !== '' && s !== '.').join('/');
}

/** @param {string | undefined} distDir */
export function createStaticFiles(distDir) {
  const root = distDir ? resolve(distDir) : undefined;

  /** The real path of a file inside the root, or undefined (missing, a folder, or outside by a link). */
  async function fileInside(relative) {
    if (!root) return undefined;
    const candidate = resolve(root, relative);
    if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
    try {
      const real = await realpath(candidate);
      const realRoot = await realpath(root);
      if (!real.startsWith(realRoot + sep)) return undefined;
      const info = await stat(real);
      return info.isFile() ? { path: real, size: info.size } : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} pathname
   */
  return async function serveStatic(req, res, pathname) {
    const relative = safeRelativePath(pathname);
    const file = (relative && (await fileInside(relative))) || (await fileInside('index.html'));
    if (!file) {
      sendError(
        res,
        new HttpError(
          404,
          root
            ? `no file ${pathname} and no index.html in the web build folder ${root}; build it with "npm run build:web"`
            : `no file ${pathname}: no web build folder was given`,
        ),
      );
      return;
    }
    res.writeHead(200, {
      'Content-Type': contentTypeOf(file.path),
      'Content-Length': file.size,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file.path)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}

/*
 * Writes a small web build to a temporary folder, serves it and checks what a browser gets:
 * existing files with their content type, index.html for app paths, and JSON errors for unknown
 * API paths or an absent build. A file with a marker text sits beside the build, and the traversal
 * tests ask for it through odd paths and a symbolic link. The test tables are constants because
 * describe() runs its body, loops included, before the before() hook has started the server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startServer } from '../testkit/helpers.mjs';

const INDEX = '<!doctype html><title>app</title>';
const SECRET = 'outside the web build';

describe('web build at the same origin', () => {
  let server;
  let folder;
  before(async () => {
    folder = mkdtempSync(join(tmpdir(), 'devserver-static-'));
    const dist = join(folder, 'dist');
    mkdirSync(join(dist, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(join(dist, 'assets', 'fonts'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), INDEX);
    writeFileSync(join(dist, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
    writeFileSync(join(dist, 'assets', 'fonts', 'Icons.ttf'), 'ttf');
    writeFileSync(join(dist, 'assets', 'logo.png'), 'png');
    writeFileSync(join(dist, 'assets', 'logo.svg'), '<svg/>');
    writeFileSync(join(dist, 'metadata.json'), '{}');
    writeFileSync(join(dist, 'favicon.ico'), 'ico');
    writeFileSync(join(dist, 'assets', 'name with space.css'), 'a{}');
    // One level above dist, so /../secret.txt joined to the build folder would land exactly here.
    writeFileSync(join(folder, 'secret.txt'), SECRET);
    // The link lies inside dist and points to its parent, so /link-out/secret.txt has no ".." in
    // it, and a check of the path text alone would not stop it.
    symlinkSync(folder, join(dist, 'link-out'));
    server = await startServer({ distDir: dist });
  });
  after(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  const FILES = [
    ['/_expo/static/js/entry.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/fonts/Icons.ttf', 'font/ttf', 'ttf'],
    ['/assets/logo.png', 'image/png', 'png'],
    ['/assets/logo.svg', 'image/svg+xml', '<svg/>'],
    ['/metadata.json', 'application/json; charset=utf-8', '{}'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
    ['/assets/name%20with%20space.css', 'text/css; charset=utf-8', 'a{}'],
    ['/index.html', 'text/html; charset=utf-8', INDEX],
  ];
  for (const [path, type, text] of FILES) {
    it(`serves ${path} as ${type}`, async () => {
      const res = await server.request({ path });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-type'], type);
      assert.equal(res.text, text);
    });
  }

  // None of these names a file in the build. A missing asset gets index.html with status 200 as
  // well, not a 404.
  const APP_PATHS = ['/', '/dailydiary/1766491200', '/dailydiary/1766491200/extra', '/skill/breath', '/practice', '/assets/missing.png'];
  for (const path of APP_PATHS) {
    it(`answers ${path} with index.html`, async () => {
      const res = await server.request({ path });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
      assert.equal(res.text, INDEX);
    });
  }

  it('answers HEAD without a body', async () => {
    const res = await server.request({ method: 'HEAD', path: '/assets/logo.png' });
    assert.equal(res.status, 200);
    // The length is that of the body a GET would send: 'png' is 3 bytes.
    assert.equal(res.headers['content-length'], '3');
    assert.equal(res.text, '');
  });

  // %2e is a dot, %2f a slash, %5c a backslash and %00 a null character. For example,
  // /assets/%2e%2e%2f%2e%2e%2fsecret.txt decodes to /assets/../../secret.txt, which climbs from
  // dist/assets to the folder above dist.
  const TRAVERSALS = [
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%5csecret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/link-out/secret.txt',
    '/secret.txt%00.png',
  ];
  for (const path of TRAVERSALS) {
    it(`never serves a file outside the build for ${path}`, async () => {
      const res = await server.request({ path });
      assert.ok(!res.text.includes(SECRET), `${path} leaked the file`);
      // Two outcomes pass: a refusal with 400, or the index page as for an app path.
      assert.ok(res.status === 400 || res.text === INDEX, `${path}: ${res.status} ${res.text}`);
    });
  }

  it('answers unknown API paths with 404 JSON, not the app', async () => {
    for (const path of ['/module/unknown/', '/home/api/v2/login/', '/analytics/other/']) {
      const res = await server.request({ path });
      assert.equal(res.status, 404, path);
      assert.match(res.headers['content-type'], /^application\/json/);
    }
  });

  it('says how to build the app when there is no web build', async () => {
    // Nothing creates this folder, so the server starts without a build and has to cope when a
    // request comes in.
    const bare = await startServer({ distDir: join(folder, 'missing') });
    try {
      const res = await bare.request({ path: '/practice' });
      assert.equal(res.status, 404);
      assert.match(res.json.error_message, /npm run build:web/);
    } finally {
      await bare.close();
    }
  });
});

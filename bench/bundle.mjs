// Bytes of JavaScript: what the first screen (sign-in) loads, and the whole web app, raw and gzipped,
// for the app and for the blank app of bench/blank/. What the first screen loads is what Chromium fetched
// until the LOGIN button is drawn and the network is quiet.
//   npm run bench:bundle -- [--app <project folder, default this checkout>]
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BLANK_APP, ROOT, buildWeb, launchBrowser, machineLine, options, slowPage, startBackend, waitForRoleText } from './lib/harness.mjs';

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((file) => file.endsWith('.js') && statSync(file).isFile());
}

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** The build's JavaScript files that the page fetched until the sign-in screen was drawn and the network went quiet. */
async function firstScreenFiles(browser, origin, dist) {
  const { context, page } = await slowPage(browser, 1);
  const fetched = new Set();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) fetched.add(join(dist, decodeURIComponent(path)));
  });
  try {
    await page.goto(`${origin}/`);
    await waitForRoleText(page, 'button', 'LOGIN');
    await page.waitForLoadState('networkidle');
  } finally {
    await context.close();
  }
  return [...fetched];
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const opts = options({ app: ROOT });
const work = mkdtempSync(join(tmpdir(), 'selvana-bench-'));
const builds = { app: join(work, 'app'), blank: join(work, 'blank') };
const app = await startBackend(builds.app);
const blank = await startBackend(builds.blank);
let browser;
try {
  console.log(machineLine());
  await buildWeb({ projectDir: resolve(opts.app), outDir: builds.app, origin: app.origin, work });
  await buildWeb({ projectDir: BLANK_APP, outDir: builds.blank, work });
  browser = await launchBrowser();
  const figures = {};
  for (const [name, origin] of [['app', app.origin], ['blank', blank.origin]]) {
    const first = await firstScreenFiles(browser, origin, builds[name]);
    figures[name] = { first: sizes(first), whole: sizes(jsFiles(builds[name])), firstNames: first.map((file) => relative(builds[name], file)) };
  }
  for (const [name, f] of Object.entries(figures)) {
    console.log(`${name}: first screen ${kb(f.first.raw)} (gzip ${kb(f.first.gzip)}) in ${f.first.files} file(s); whole app ${kb(f.whole.raw)} (gzip ${kb(f.whole.gzip)}) in ${f.whole.files} file(s)`);
    for (const file of f.firstNames) console.log(`    ${file}`);
  }
  const ratio = (key) => (figures.app.first[key] / figures.blank.first[key]).toFixed(3);
  console.log(`first screen app/blank: ${ratio('raw')} raw, ${ratio('gzip')} gzip (goal: at most 1.2)`);
} finally {
  await browser?.close();
  await app.close();
  await blank.close();
  rmSync(work, { recursive: true, force: true });
}

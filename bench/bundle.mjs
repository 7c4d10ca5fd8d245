// Bytes of JavaScript: what the first screen (sign-in) loads, and the whole web app, raw and gzipped,
// for the app, the blank app of bench/blank/ and the minimal sign-in form of bench/minimal/. What the first
// screen loads is every script whose request began before the first frame that holds the LOGIN button; the
// scripts that work queued after that frame fetches are listed apart (loaded after the first frame).
// Then the phone download: the Android export's Hermes bundle plus its assets, against the blank app's
// Android export, with what the difference is made of (packages of the bundle, asset files by name).
//   npm run bench:bundle -- [--app <project folder, default this checkout>]
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  BLANK_APP,
  MINIMAL_APP,
  ROOT,
  buildWeb,
  expoExport,
  launchBrowser,
  machineLine,
  options,
  slowPage,
  startBackend,
  waitForRoleText,
} from './lib/harness.mjs';
import { packageShares } from './lib/sourceMapShares.mjs';
import { watchSignInDrawn } from '../e2e/lib/signInDrawn.mjs';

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

/**
 * The build's JavaScript files whose requests began before the sign-in screen's first frame (`first`), and those
 * the page fetched after it until the network went quiet (`later`).
 */
async function firstScreenFiles(browser, origin, dist) {
  const { context, page } = await slowPage(browser, 1, { init: { script: watchSignInDrawn } });
  try {
    await page.goto(`${origin}/`);
    await waitForRoleText(page, 'button', 'LOGIN');
    await page.waitForLoadState('networkidle');
    const { drawnAt, scripts } = await page.evaluate(async () => ({
      drawnAt: await window.__signInDrawnAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
    }));
    const file = (script) => join(dist, decodeURIComponent(script.path));
    return {
      first: scripts.filter((script) => script.startTime < drawnAt).map(file),
      later: scripts.filter((script) => script.startTime >= drawnAt).map(file),
    };
  } finally {
    await context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** The Android export of `projectDir`: the Hermes bundle's bytes and packages, and each asset file with its name. */
async function androidExport(projectDir, outDir, work) {
  await expoExport({ projectDir, outDir, work, platform: 'android', extra: ['--source-maps', '--dump-assetmap'] });
  const jsDir = join(outDir, '_expo/static/js/android');
  const bundleName = readdirSync(jsDir).find((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  const bundle = statSync(join(jsDir, bundleName)).size;
  const mapName = readdirSync(jsDir).find((name) => name.endsWith('.map'));
  const shares = mapName ? packageShares(JSON.parse(readFileSync(join(jsDir, mapName), 'utf8'))) : new Map();
  const assetMap = JSON.parse(readFileSync(join(outDir, 'assetmap.json'), 'utf8'));
  const assets = [];
  for (const entry of Object.values(assetMap)) {
    for (const file of entry.fileHashes ?? [entry.hash]) {
      const bytes = statSync(join(outDir, 'assets', file)).size;
      assets.push({ name: `${entry.name}.${entry.type}`, from: entry.httpServerLocation?.replace(/^\/assets\/?/, '') ?? '', bytes });
    }
  }
  const assetBytes = assets.reduce((sum, asset) => sum + asset.bytes, 0);
  return { bundle, bundleName, shares, assets, assetBytes, total: bundle + assetBytes };
}

const opts = options({ app: ROOT });
const work = mkdtempSync(join(tmpdir(), 'selvana-bench-'));
const builds = { app: join(work, 'app'), blank: join(work, 'blank'), minimal: join(work, 'minimal') };
const app = await startBackend(builds.app);
const blank = await startBackend(builds.blank);
const minimal = await startBackend(builds.minimal);
let browser;
try {
  console.log(machineLine());
  await buildWeb({ projectDir: resolve(opts.app), outDir: builds.app, origin: app.origin, work });
  await buildWeb({ projectDir: BLANK_APP, outDir: builds.blank, work });
  await buildWeb({ projectDir: MINIMAL_APP, outDir: builds.minimal, work });
  browser = await launchBrowser();
  const figures = {};
  for (const [name, origin] of [
    ['app', app.origin],
    ['blank', blank.origin],
    ['minimal', minimal.origin],
  ]) {
    const { first, later } = await firstScreenFiles(browser, origin, builds[name]);
    figures[name] = {
      first: sizes(first),
      later: sizes(later),
      whole: sizes(jsFiles(builds[name])),
      firstNames: first.map((file) => relative(builds[name], file)),
      laterNames: later.map((file) => relative(builds[name], file)),
    };
  }
  for (const [name, f] of Object.entries(figures)) {
    console.log(
      `${name}: first screen ${kb(f.first.raw)} (gzip ${kb(f.first.gzip)}) in ${f.first.files} file(s); whole app ${kb(f.whole.raw)} (gzip ${kb(f.whole.gzip)}) in ${f.whole.files} file(s)`,
    );
    for (const file of f.firstNames) console.log(`    ${file}`);
    if (f.later.files > 0) {
      console.log(`  loaded after the first frame: ${kb(f.later.raw)} (gzip ${kb(f.later.gzip)}) in ${f.later.files} file(s)`);
      for (const file of f.laterNames) console.log(`    ${file}`);
    }
  }
  const ratio = (other, key) => (figures.app.first[key] / figures[other].first[key]).toFixed(3);
  console.log(`first screen app/blank: ${ratio('blank', 'raw')} raw, ${ratio('blank', 'gzip')} gzip`);
  console.log(`first screen app/minimal: ${ratio('minimal', 'raw')} raw, ${ratio('minimal', 'gzip')} gzip (goal: at most 1.2 gzip)`);
  await browser.close();
  browser = undefined;

  const phone = {
    app: await androidExport(resolve(opts.app), join(work, 'android-app'), work),
    blank: await androidExport(BLANK_APP, join(work, 'android-blank'), work),
  };
  for (const [name, f] of Object.entries(phone)) {
    console.log(`android ${name}: Hermes bundle ${mb(f.bundle)} + ${f.assets.length} assets ${mb(f.assetBytes)} = ${mb(f.total)}`);
  }
  console.log(
    `android app/blank: ${(phone.app.total / phone.blank.total).toFixed(3)} bundle plus assets (goal: at most 1.5); bundle alone ${(phone.app.bundle / phone.blank.bundle).toFixed(3)}`,
  );
  // what the app's bundle holds beyond the blank's, by package (source bytes it was compiled from)
  const extra = [...phone.app.shares]
    .map(([pkg, bytes]) => [pkg, bytes - (phone.blank.shares.get(pkg) ?? 0)])
    .filter(([, bytes]) => bytes > 8 * 1024)
    .sort((a, b) => b[1] - a[1]);
  const sourceBytes = (shares) => [...shares.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(
    `  the bundle beyond the blank's (${kb(phone.app.bundle - phone.blank.bundle)} of bytecode), by the source bytes each package adds (app ${kb(sourceBytes(phone.app.shares))}, blank ${kb(sourceBytes(phone.blank.shares))} of source in all):`,
  );
  for (const [pkg, bytes] of extra.slice(0, 20)) console.log(`    ${kb(bytes).padStart(11)}  ${pkg}`);
  const blankAssets = new Set(phone.blank.assets.map((asset) => `${asset.from}/${asset.name}/${asset.bytes}`));
  const ownAssets = phone.app.assets
    .filter((asset) => !blankAssets.has(`${asset.from}/${asset.name}/${asset.bytes}`))
    .sort((a, b) => b.bytes - a.bytes);
  console.log(`  assets the blank app does not have (${kb(ownAssets.reduce((sum, asset) => sum + asset.bytes, 0))}):`);
  for (const asset of ownAssets.filter((a) => a.bytes >= 2048))
    console.log(`    ${kb(asset.bytes).padStart(11)}  ${asset.name}  (${asset.from})`);
} finally {
  await browser?.close();
  await app.close();
  await blank.close();
  await minimal.close();
  rmSync(work, { recursive: true, force: true });
}

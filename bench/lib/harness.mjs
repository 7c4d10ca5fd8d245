// What the benchmarks share: web builds (the app, or the blank comparison app), the stand-in backend on a
// free port, headless Chromium with a slowed-down CPU, and the statistics they print.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createDevServer } from '../../devserver/server.mjs';
import { findChromium } from '../../e2e/lib/chromium.mjs';
import { runUnderProjectNode } from '../../scripts/toolchain.mjs';

// every benchmark imports this first: under an older Node it runs again under the project's
await runUnderProjectNode();

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const BLANK_APP = join(ROOT, 'bench/blank');
/** A sign-in form on the same stack without the drawer, gesture and animation libraries. */
export const MINIMAL_APP = join(ROOT, 'bench/minimal');
export const PARTICIPANT = { username: 'participant', password: process.env.DEV_PASSWORD_INTERVENTION || 'selvana-demo-1' };

/** `--name value` options after the script name, with defaults; numbers stay numbers. */
export function options(defaults, argv = process.argv.slice(2)) {
  const out = { ...defaults };
  for (let i = 0; i < argv.length; i += 1) {
    const match = /^--([\w-]+)$/.exec(argv[i]);
    if (!match || !(match[1] in defaults))
      throw new Error(
        `unknown option ${argv[i]}; known: ${Object.keys(defaults)
          .map((k) => `--${k}`)
          .join(' ')}`,
      );
    const value = argv[i + 1];
    i += 1;
    out[match[1]] = typeof defaults[match[1]] === 'number' ? Number(value) : value;
  }
  return out;
}

/**
 * `npx expo export --platform web` of the project in `projectDir` into `outDir`, for the backend at `origin`.
 * Metro gets a private temporary folder: its cache would otherwise keep another build's EXPO_PUBLIC_* values.
 */
export function buildWeb({ projectDir, outDir, origin, work }) {
  return expoExport({ projectDir, outDir, origin, work, platform: 'web' });
}

/**
 * `npx expo export` for `platform` ('web', 'android'), with `extra` arguments; a private temporary folder for
 * Metro, as in `buildWeb`.
 */
export function expoExport({ projectDir, outDir, origin, work, platform, extra = [] }) {
  const tmp = join(work, `tmp-${Math.random().toString(36).slice(2)}`);
  mkdirSync(tmp, { recursive: true });
  const logFile = `${outDir}.log`;
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp };
  if (origin) Object.assign(env, { EXPO_PUBLIC_BASE_URL: `${origin}/`, EXPO_PUBLIC_WEB_ORIGIN: origin });
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...extra], {
      cwd: projectDir,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const log = createWriteStream(logFile);
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) done(outDir);
      else
        fail(
          new Error(
            `${platform} build of ${projectDir} failed (exit ${code}):\n${readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n')}`,
          ),
        );
    });
  });
}

/** The stand-in backend on a free loopback port, serving the web build that will be written to `distDir`. */
export async function startBackend(distDir) {
  const server = createDevServer({ distDir, dev: true, log: () => {} });
  const { origin } = await server.listen(0, '127.0.0.1');
  return { origin, close: () => server.close() };
}

export function launchBrowser() {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH || findChromium(), headless: true });
}

/** A fresh phone-sized context (empty cache and storage) whose page runs with the CPU slowed `slowdown` times. */
export async function slowPage(browser, slowdown, { init } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: 'America/New_York' });
  if (init) await context.addInitScript(init.script, init.arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

/** Resolves in the page once a visible element with role `role` has exactly the text `text`, checked every frame. */
export function waitForRoleText(page, role, text, timeout = 60_000) {
  return page.waitForFunction(
    ([r, t]) =>
      [...document.querySelectorAll(`[role="${r}"]`)].some((node) => node.textContent?.trim() === t && node.getClientRects().length > 0),
    [role, text],
    { polling: 'raf', timeout },
  );
}

/** Where the app keeps its sign-in copy in a browser tab. */
export const SIGN_IN_KEY = 'root:ostrel';
/** The last entry of the intervention home menu: drawn means the whole menu is. */
export const HOME_MENU_LAST = 'MY PROGRESS';

/** Signs in once through the form and returns the sign-in copy the app keeps, to start later runs signed in. */
export async function heldSignIn(browser, origin) {
  const { context, page } = await slowPage(browser, 1);
  try {
    await page.goto(`${origin}/`);
    await page.getByLabel('User Name').fill(PARTICIPANT.username);
    await page.getByLabel('Password', { exact: true }).fill(PARTICIPANT.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await waitForRoleText(page, 'button', HOME_MENU_LAST);
    return await page.evaluate((key) => sessionStorage.getItem(key), SIGN_IN_KEY);
  } finally {
    await context.close();
  }
}

export function median(values) {
  return percentile(values, 50);
}

/** Linear interpolation between the closest ranks. */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const rank = (p / 100) * (sorted.length - 1);
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return sorted[low] + (sorted[high] - sorted[low]) * (rank - low);
}

/**
 * A 95 % interval for `combine(median(a), median(b))`: its 2.5th and 97.5th percentiles over `draws` resamplings of
 * the two sets of runs, each drawn with replacement. The generator is seeded, so a given set of runs always gets the
 * same interval. Two builds whose intervals against the same baseline overlap are not told apart by the runs.
 */
export function medianInterval(a, b, combine, draws = 4000) {
  let seed = 0x2545f491;
  const next = () => {
    // xorshift32: small, deterministic, and good enough to pick runs
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) / 2 ** 32;
  };
  const resample = (values) => values.map(() => values[Math.floor(next() * values.length)]);
  const values = [];
  for (let i = 0; i < draws; i += 1) values.push(combine(median(resample(a)), median(resample(b))));
  return [percentile(values, 2.5), percentile(values, 97.5)];
}

/** The 95 % interval of median(a) / median(b) (`medianInterval`). */
export const ratioInterval = (a, b) => medianInterval(a, b, (x, y) => x / y);

/** The 95 % interval of median(a) - median(b) (`medianInterval`). */
export const differenceInterval = (a, b) => medianInterval(a, b, (x, y) => x - y);

export const ms = (value) => `${value.toFixed(1)} ms`;

/** One line that names the machine, so figures from different machines are not compared by mistake. */
export function machineLine() {
  const cores = cpus();
  return `machine: ${cores.length} cores (${cores[0]?.model.trim() ?? 'unknown CPU'}), Node ${process.version}`;
}

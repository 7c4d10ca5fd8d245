#!/usr/bin/env node
// Browser end-to-end tests. Starts the stand-in backend on a free loopback port, builds the web
// app once against that origin, serves both from it, and runs e2e/*.e2e.mjs (or the files given
// as arguments) with node's test runner in headless Chromium, several files at a time (each test
// has a stand-in namespace of its own). Everything stops at the end.
//   node e2e/run.mjs [e2e/some.e2e.mjs ...]      E2E_KEEP=1 keeps the build and logs
//   E2E_CONCURRENCY=N                            files at a time (default: a third of the cores)
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDevServer } from '../devserver/server.mjs';
import { findChromium } from './lib/chromium.mjs';
import { runUnderProjectNode } from '../scripts/toolchain.mjs';

await runUnderProjectNode();

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '..');
/** A whole test file may take this long before the runner fails it. */
const FILE_TIMEOUT_MS = 300_000;

/**
 * How many test files run at the same time: E2E_CONCURRENCY, else a third of the cores, since each
 * file drives its own Chromium (a browser, a renderer and a GPU process) and the test process.
 * @param {number} fileCount
 */
function fileConcurrency(fileCount, setting = process.env.E2E_CONCURRENCY, cores = availableParallelism()) {
  const chosen = Number(setting);
  const wanted = setting !== undefined && setting !== '' && Number.isInteger(chosen) && chosen > 0 ? chosen : Math.floor(cores / 3);
  return Math.max(1, Math.min(fileCount, wanted));
}

/**
 * Runs a command; resolves to its exit code. Output goes to `logFile` when given, else to ours.
 * @param {string} command @param {string[]} args
 * @param {{ env?: Record<string, string>, logFile?: string }} [options]
 */
function runCommand(command, args, { env = {}, logFile } = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: logFile ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    if (logFile) {
      const out = createWriteStream(logFile);
      child.stdout.pipe(out);
      child.stderr.pipe(out);
    }
    const stop = () => child.kill('SIGTERM');
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    child.on('error', (error) => {
      console.error(`${command} could not start: ${error.message}`);
      resolvePromise(1);
    });
    child.on('close', (code) => {
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      resolvePromise(code ?? 1);
    });
  });
}

/** The last lines of a text file, for a failure report. */
function tail(file, lines = 40) {
  try {
    return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '(no output)';
  }
}

async function main() {
  let chromium;
  try {
    chromium = findChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 1;
  }
  const files =
    process.argv.length > 2
      ? process.argv.slice(2).map((file) => resolve(file))
      : readdirSync(HERE)
          .filter((name) => name.endsWith('.e2e.mjs'))
          .sort()
          .map((name) => join(HERE, name));
  if (files.length === 0) {
    console.error('No browser test files (e2e/*.e2e.mjs) found.');
    return 1;
  }

  const work = mkdtempSync(join(tmpdir(), 'selvana-e2e-'));
  const dist = join(work, 'dist');
  const serverLog = [];
  const devServer = createDevServer({ distDir: dist, dev: true, log: (line) => serverLog.push(line) });
  const { origin } = await devServer.listen(0, '127.0.0.1');
  try {
    console.log(`Building the web app for ${origin} (Chromium: ${chromium}) …`);
    const buildLog = join(work, 'build.log');
    const buildTmp = join(work, 'tmp');
    mkdirSync(buildTmp);
    // --clear: Metro's cache would otherwise keep the EXPO_PUBLIC_* values of an earlier build.
    const built = await runCommand('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
      // a private temporary folder: Metro's cache lives there, so builds running side by side never share it
      env: { EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_BASE_URL: `${origin}/`, EXPO_PUBLIC_WEB_ORIGIN: origin, TMPDIR: buildTmp },
      logFile: buildLog,
    });
    if (built !== 0) {
      console.error(`The web build failed (exit code ${built}):\n${tail(buildLog)}`);
      return built;
    }

    const concurrency = fileConcurrency(files.length);
    console.log(`Running ${files.length} browser test file(s) against ${origin}, ${concurrency} at a time …`);
    const code = await runCommand(
      process.execPath,
      ['--test', `--test-concurrency=${concurrency}`, `--test-timeout=${FILE_TIMEOUT_MS}`, ...files],
      { env: { E2E_ORIGIN: origin, CHROMIUM_PATH: chromium } },
    );
    writeFileSync(join(work, 'devserver.log'), `${serverLog.join('\n')}\n`);
    if (code !== 0) console.error(`Browser tests failed. Last requests the stand-in saw:\n${serverLog.slice(-30).join('\n')}`);
    return code;
  } finally {
    await devServer.close();
    if (process.env.E2E_KEEP) console.log(`Kept the build and logs in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);

#!/usr/bin/env node
// Starts the stand-in study backend from the command line.
//   PORT (8080), HOST (127.0.0.1), DIST_DIR (./dist), DEV_MODE (on; DEV_MODE=0 or --production: off),
//   SAMPLE_HISTORY (on: the demo participants start with three weeks of use; SAMPLE_HISTORY=0: off)
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { DEFAULT_DIST_DIR, DEFAULT_HOST, DEFAULT_PORT, demoAccounts } from './config.mjs';
import { createDevServer } from './server.mjs';

/** Development mode unless switched off. @param {string[]} argv @param {Record<string, string | undefined>} env */
export function devModeFrom(argv, env) {
  if (argv.includes('--production')) return false;
  const value = (env.DEV_MODE ?? '').trim().toLowerCase();
  return !['0', 'false', 'off', 'no'].includes(value);
}

/** Sample history unless switched off with SAMPLE_HISTORY=0. @param {Record<string, string | undefined>} env */
export function sampleHistoryFrom(env) {
  const value = (env.SAMPLE_HISTORY ?? '').trim().toLowerCase();
  return !['0', 'false', 'off', 'no'].includes(value);
}

/** @param {string | undefined} text */
function portFrom(text) {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not ${JSON.stringify(text)}`);
  return port;
}

async function main() {
  const env = process.env;
  const dev = devModeFrom(process.argv.slice(2), env);
  const distDir = resolve(env.DIST_DIR || DEFAULT_DIST_DIR);
  const host = env.HOST || DEFAULT_HOST;
  const accounts = demoAccounts(env);
  const sampleHistory = sampleHistoryFrom(env);
  const devServer = createDevServer({ distDir, dev, accounts, sampleHistory });
  const { origin } = await devServer.listen(portFrom(env.PORT), host);

  console.log(
    `Selvana stand-in backend at ${origin}/ (${dev ? 'development mode: /__dev/ routes on' : 'production mode: /__dev/ routes off'})`,
  );
  console.log(
    existsSync(join(distDir, 'index.html'))
      ? `Serving the web build from ${distDir}`
      : `No web build in ${distDir} (run "npm run build:web"); only the API is served`,
  );
  console.log(
    sampleHistory
      ? 'Accounts that see the progress dashboard start with three weeks of sample use (SAMPLE_HISTORY=0 starts them empty)'
      : 'Every participant starts with no records',
  );
  console.log('Demo accounts:');
  for (const account of accounts) {
    // A password set through the environment is not shown; the built-in defaults are no secret.
    const password = account.passwordFromEnv
      ? `set by ${account.passwordSetting}`
      : `${account.password} (default; set ${account.passwordSetting} to change)`;
    console.log(`  ${account.username.padEnd(12)} ${account.kind.padEnd(22)} password: ${password}`);
  }
  if (!['127.0.0.1', 'localhost', '::1'].includes(host)) {
    console.warn(`Warning: listening on ${host}, not only on this machine. The demo accounts are not protected.`);
  }

  const stop = () => devServer.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

// Installs the project's dependencies: with npm ci when node_modules is missing, with npm install when package-lock.json
// changed since the last install and asks for a package (or version) that is not installed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = new URL('..', import.meta.url).pathname;

/**
 * The first package whose installed version is not the one package-lock.json asks for, or null.
 * Optional packages for other platforms are never installed, so their absence does not count.
 * @param {string} lockFile @param {string} installedFile
 */
function lockMismatch(lockFile, installedFile) {
  try {
    const wanted = JSON.parse(readFileSync(lockFile, 'utf8')).packages ?? {};
    const installed = JSON.parse(readFileSync(installedFile, 'utf8')).packages ?? {};
    for (const [path, entry] of Object.entries(wanted)) {
      if (path === '') continue;
      const have = installed[path];
      if (!have) {
        if (entry.optional) continue;
        return `${path} is missing`;
      }
      if (have.version !== entry.version) return `${path} is ${have.version}, package-lock.json asks for ${entry.version}`;
    }
    return null;
  } catch (error) {
    return `the lockfiles could not be compared (${error instanceof Error ? error.message : error})`;
  }
}

function needsInstall() {
  const installed = join(ROOT, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return 'node_modules is missing';
  const lockFile = join(ROOT, 'package-lock.json');
  // A newer package-lock.json alone proves nothing (a fresh checkout or worktree is newer than the
  // installed packages): install only when its packages differ from those installed.
  if (statSync(lockFile).mtimeMs <= statSync(installed).mtimeMs + 1000) return null;
  const mismatch = lockMismatch(lockFile, installed);
  return mismatch ? `package-lock.json changed: ${mismatch}` : null;
}

export function ensureDeps() {
  const reason = needsInstall();
  if (!reason) return;
  console.log(`Installing dependencies (${reason})…`);
  const fresh = !existsSync(join(ROOT, 'node_modules'));
  const result = spawnSync('npm', [fresh ? 'ci' : 'install', '--no-audit', '--no-fund'], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('Installing dependencies failed.');
    process.exit(result.status ?? 1);
  }
}

/** Runs a command in the project root with inherited output; returns its exit code. */
export function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.error) {
    console.error(`${command} could not start: ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

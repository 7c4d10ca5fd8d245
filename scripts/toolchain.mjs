// The project's Node: the build tools need Node 22.13+ or 24.3+. Started under an older Node, the
// project's commands install the Node named in .nvmrc from the npm registry into .toolchain/ (once)
// and run themselves again under it, with that Node first on PATH for every child process.
//   node scripts/toolchain.mjs --bin-dir   prints the folder to put first on PATH (empty when the running Node will do)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const TOOLCHAIN = join(ROOT, '.toolchain');

/** The pinned version, from .nvmrc ("24.21.0"). */
export const PINNED_NODE = readFileSync(join(ROOT, '.nvmrc'), 'utf8').trim().replace(/^v/, '');

/** Whether a Node version meets what the build tools declare: ^22.13.0 || ^24.3.0 || >=26. */
export function isSupportedNode(version) {
  const [major, minor] = version.replace(/^v/, '').split('.').map(Number);
  if (major === 22) return minor >= 13;
  if (major === 24) return minor >= 3;
  return major >= 26;
}

/**
 * The registry package that carries the Node binary for this machine (the `node` package picks it
 * in an install script; installing it directly needs no script run).
 */
function binaryPackage(platform = process.platform, arch = process.arch) {
  if (platform !== 'linux' && platform !== 'darwin') return null;
  return `node-${platform}-${arch}`;
}

/** The folder holding the pinned Node's binary, installed on first use; exits with a clear message when it cannot be. */
export function pinnedNodeBinDir() {
  const pkg = binaryPackage();
  if (!pkg) {
    console.error(
      `This project needs Node ${PINNED_NODE} (see .nvmrc); please install it, since it cannot be fetched for ${process.platform} here.`,
    );
    process.exit(1);
  }
  const binDir = join(TOOLCHAIN, 'node_modules', pkg, 'bin');
  const installedVersion = () => {
    const manifest = join(TOOLCHAIN, 'node_modules', pkg, 'package.json');
    return existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')).version : null;
  };
  if (installedVersion() !== PINNED_NODE || !existsSync(join(binDir, 'node'))) {
    // on stderr, so that --bin-dir prints only the folder
    console.error(`Installing Node ${PINNED_NODE} into .toolchain/ from the npm registry (once)…`);
    const result = spawnSync(
      'npm',
      [
        'install',
        '--prefix',
        TOOLCHAIN,
        '--no-save',
        '--no-package-lock',
        '--ignore-scripts',
        '--no-audit',
        '--no-fund',
        '--loglevel=error',
        `${pkg}@${PINNED_NODE}`,
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (result.status !== 0 || installedVersion() !== PINNED_NODE) {
      console.error(`Installing Node ${PINNED_NODE} failed; install it yourself (see .nvmrc) and run the command again.`);
      process.exit(1);
    }
  }
  return binDir;
}

/**
 * Resolves at once when the running Node will do; otherwise runs this same script again under the
 * pinned Node, passes on the signals this process gets (a `kill` of the command stops the whole
 * run), exits with its exit code and never resolves.
 * @returns {Promise<void>}
 */
export function runUnderProjectNode() {
  if (isSupportedNode(process.versions.node)) return Promise.resolve();
  const binDir = pinnedNodeBinDir();
  console.log(`Node ${process.versions.node} is older than this project needs: running under Node ${PINNED_NODE} from .toolchain/.`);
  const child = spawn(join(binDir, 'node'), [...process.execArgv, process.argv[1], ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, PATH: `${binDir}${delimiter}${process.env.PATH ?? ''}` },
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => child.kill(signal));
  return new Promise(() => {
    child.on('error', (error) => {
      console.error(`Node ${PINNED_NODE} could not start: ${error.message}`);
      process.exit(1);
    });
    child.on('exit', (code, signal) => {
      if (!signal) process.exit(code ?? 1);
      process.removeAllListeners(signal);
      process.kill(process.pid, signal);
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv[2] === '--bin-dir') {
  if (!isSupportedNode(process.versions.node)) console.log(pinnedNodeBinDir());
}

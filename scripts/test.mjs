// npm test: type checks, the import graph, the linter, the code's layout, the generated phone projects, the Jest suites, the stand-in backend's own tests, both phone bundles, then the browser suite.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDeps, ROOT, run } from './ensureDeps.mjs';
import { runUnderProjectNode } from './toolchain.mjs';

await runUnderProjectNode();
ensureDeps();

const steps = [
  ['Type check (phones)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.check.native.json']],
  ['Type check (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.check.web.json']],
  ['Import graph', process.execPath, ['scripts/check-imports.mjs']],
  // run offline, so that the SDK's lint command never reaches for the network
  ['Lint', 'npm', ['run', 'lint']],
  // one layout for every code file (`npm run format` writes it)
  ['Format', 'npx', ['prettier', '--check', '.']],
  [
    'Script tests',
    process.execPath,
    [
      '--test',
      'scripts/lint-rules.test.mjs',
      'scripts/toolchain.test.mjs',
      'scripts/phoneFonts.test.mjs',
      'scripts/phoneCipher.test.mjs',
      'metro/redirects.test.mjs',
    ],
  ],
  // the native projects as `expo prebuild` writes them (offline, in a scratch folder): App Links, entitlements, permissions
  ['Phone configuration (expo prebuild)', process.execPath, ['--test', 'scripts/prebuild.test.mjs']],
  ['Jest suites', 'npx', ['jest', '--ci']],
  // Node 22 and later read --test arguments as file patterns, not folders
  ['Stand-in backend tests', process.execPath, ['--test', 'devserver/test/*.test.mjs']],
];
// The phone bundles, so that a module that breaks only on phones fails the tests (no device needed).
const bundles = mkdtempSync(join(tmpdir(), 'selvana-bundles-'));
process.on('exit', () => rmSync(bundles, { recursive: true, force: true }));
for (const platform of ['android', 'ios']) {
  steps.push([
    `Phone bundle (${platform})`,
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', join(bundles, platform), '--clear'],
  ]);
}
if (existsSync(join(ROOT, 'e2e', 'run.mjs'))) steps.push(['Browser suite', process.execPath, ['e2e/run.mjs']]);

const BUNDLE_ENV = { EXPO_OFFLINE: '1', CI: '1' };

const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;
const started = performance.now();
/** @type {string[]} */
const timings = [];
for (const [title, command, args] of steps) {
  console.log(`\n=== ${title} ===`);
  const env = title.startsWith('Phone bundle') ? { ...BUNDLE_ENV, TMPDIR: bundles } : title === 'Lint' ? { EXPO_OFFLINE: '1' } : {};
  const stepStarted = performance.now();
  const code = run(command, args, env);
  timings.push(`${title}: ${seconds(stepStarted)}`);
  if (code !== 0) {
    console.error(`\n${title} failed (exit code ${code}).`);
    process.exit(code);
  }
}
// what each step took, so a slower suite shows up before it makes the whole run slow
console.log(`\n${timings.join('\n')}\nAll test steps passed in ${seconds(started)}.`);

// npm test: type checks, the Jest suites, the stand-in backend's own tests, then the browser suite.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDeps, ROOT, run } from './ensureDeps.mjs';

ensureDeps();

const steps = [
  ['Type check (phones)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.check.native.json']],
  ['Type check (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.check.web.json']],
  ['Import graph', process.execPath, ['scripts/check-imports.mjs']],
  ['Jest suites', 'npx', ['jest', '--ci']],
  ['Stand-in backend tests', process.execPath, ['--test', 'devserver/test/']],
];
if (existsSync(join(ROOT, 'e2e', 'run.mjs'))) steps.push(['Browser suite', process.execPath, ['e2e/run.mjs']]);

for (const [title, command, args] of steps) {
  console.log(`\n=== ${title} ===`);
  const code = run(command, args);
  if (code !== 0) {
    console.error(`\n${title} failed (exit code ${code}).`);
    process.exit(code);
  }
}
console.log('\nAll test steps passed.');

// Writes the static web build to dist/ (or the folder given as the first argument).
// The backend address and web origin are inlined at build time from EXPO_PUBLIC_* variables.
import { ensureDeps, run } from './ensureDeps.mjs';
import { runUnderProjectNode } from './toolchain.mjs';

export function buildWeb(outputDir = 'dist', env = {}) {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], { EXPO_OFFLINE: '1', CI: '1', ...env });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runUnderProjectNode();
  ensureDeps();
  process.exit(buildWeb(process.argv[2] ?? 'dist'));
}

// Compiles one module of src/ (and what it imports) with the project's TypeScript into a folder, as CommonJS,
// so that a benchmark can time the app's pure code under plain Node.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);

/** Compiles `modulePath` (relative to the project) into `outDir`; its output keeps its place below src/. */
export function compileModule(outDir, modulePath) {
  const tsconfig = join(outDir, 'tsconfig.json');
  writeFileSync(
    tsconfig,
    JSON.stringify({
      compilerOptions: {
        target: 'ES2022',
        module: 'commonjs',
        moduleResolution: 'node',
        strict: true,
        skipLibCheck: true,
        types: [],
        rootDir: join(ROOT, 'src'),
        outDir,
      },
      files: [join(ROOT, modulePath)],
    }),
  );
  execFileSync(process.execPath, [require.resolve('typescript/bin/tsc', { paths: [ROOT] }), '-p', tsconfig], { stdio: 'inherit' });
}

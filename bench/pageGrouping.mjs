// Cost of grouping a session's content files into pages (page numbers up to the file count), for 1 000 to
// 16 000 files. The grouping module is compiled with the project's TypeScript into a temporary folder first.
// Run with `node bench/pageGrouping.mjs`; `--module src/other/file.ts --fn name` measures another grouping
// function of the same shape (the practice pages, or an earlier version). The figures depend on the machine.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import { compileModule } from './lib/compileModule.mjs';
import { ROOT, options } from './lib/harness.mjs';

const require = createRequire(import.meta.url);
const FILE_COUNTS = [1000, 4000, 16000];
/** Each figure is the fastest of this many runs after a warm-up, so a collection pause does not decide it. */
const RUNS = 5;

const settings = options({ module: 'src/sessions/pageModel.ts', fn: 'groupPages' });

/** n files on pages 1 to n / 4, about four a page, in a shuffled served order. */
function filesOf(count) {
  let seed = 12345;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: count }, (_, id) => ({
    id,
    page_number: 1 + Math.floor(random() * (count / 4)),
    sequence: Math.floor(random() * 10),
    file_type: 3,
    text_content: `<p>${id}</p>`,
  }));
}

function fastestMs(group, files) {
  group(files);
  let best = Infinity;
  for (let run = 0; run < RUNS; run += 1) {
    const started = process.hrtime.bigint();
    const pages = group(files);
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    if (pages.length === 0) throw new Error('no pages');
    best = Math.min(best, ms);
  }
  return best;
}

const outDir = mkdtempSync(join(tmpdir(), 'bench-pages-'));
try {
  compileModule(outDir, settings.module);
  const compiled = join(outDir, relative(join(ROOT, 'src'), join(ROOT, settings.module))).replace(/\.ts$/, '.js');
  const group = require(compiled)[settings.fn];
  if (typeof group !== 'function') throw new Error(`${basename(settings.module)} has no function ${settings.fn}`);
  console.log(`${settings.fn} of ${settings.module} (node ${process.version}, fastest of ${RUNS} runs)`);
  console.log('files      time');
  for (const count of FILE_COUNTS) console.log(`${String(count).padEnd(10)} ${fastestMs(group, filesOf(count)).toFixed(2)} ms`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

// The outbox's footprint and cost, on Node with the app's own outbox code (src/outbox/, transpiled here as it
// stands): stored bytes per 1 000 position reports, sealed as on phones and plain as in the web preview, and the
// cost of queueing one record with an empty outbox, behind 1 000 records and in a full one (20 000, where each
// new record drops the oldest position report), with the storage calls each queueing makes. The storage is a
// map in memory, so the times are the outbox's own work (JSON, sealing, bookkeeping), not the disk's.
//   npm run bench:outbox -- [--records 1000] [--rounds 200]
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'src');
const OUT = join(ROOT, 'node_modules', '.cache', 'selvana-bench-outbox');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? fallback : Number(process.argv[at + 1]);
}
const RECORDS = option('records', 1000);
const ROUNDS = option('rounds', 200);

/** The .ts file an import names (a file, or a folder's index.ts). */
function resolveSource(from, specifier) {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [`${base}.ts`, join(base, 'index.ts')])
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  throw new Error(`${relative(ROOT, from)}: cannot resolve ${specifier}`);
}

/** Transpiles the entry files and every file they import at run time into OUT, as ES modules. */
function transpile(entries) {
  rmSync(OUT, { recursive: true, force: true });
  const seen = new Set();
  const pending = [...entries];
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: false },
      fileName: file,
    });
    // relative imports left after type erasure get their file names; packages resolve from node_modules
    const text = outputText.replace(/(from\s+|import\s*\(\s*)(['"])(\.{1,2}\/[^'"]+)\2/g, (_, lead, quote, specifier) => {
      const target = resolveSource(file, specifier);
      pending.push(target);
      let path = relative(dirname(file), target).replace(/\.ts$/, '.js');
      if (!path.startsWith('.')) path = `./${path}`;
      return `${lead}${quote}${path}${quote}`;
    });
    const out = join(OUT, relative(SRC, file)).replace(/\.ts$/, '.js');
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, text);
  }
  writeFileSync(join(OUT, 'package.json'), '{"type":"module"}');
}

transpile([join(SRC, 'outbox', 'outbox.ts'), join(SRC, 'outbox', 'sealedStorage.ts')]);
const load = (path) => import(pathToFileURL(join(OUT, path)).href);
const { createOutbox } = await load('outbox/outbox.js');
const { createSealedStorage } = await load('outbox/sealedStorage.js');
const { MAX_RECORDS } = await load('outbox/outboxStore.js');

// The outbox logs each drop; the figures are what this script prints.
console.warn = () => undefined;

/** Storage in a map that counts its calls. */
function memoryStorage() {
  const values = new Map();
  const calls = { getItem: 0, setItem: 0, removeItem: 0 };
  return {
    values,
    calls,
    getItem: async (key) => (calls.getItem++, values.get(key) ?? null),
    setItem: async (key, value) => void (calls.setItem++, values.set(key, value)),
    removeItem: async (key) => void (calls.removeItem++, values.delete(key)),
  };
}

function outboxOver(sealed) {
  const storage = memoryStorage();
  const keystore = memoryStorage();
  const adapter = sealed
    ? createSealedStorage({
        storage,
        secureStorage: keystore,
        randomBytes: (n) => new Uint8Array(randomBytes(n)),
        log: { warn() {}, error() {} },
      })
    : storage;
  let n = 0;
  // nobody signed in: records are kept and wait, nothing is sent
  const outbox = createOutbox({
    storage: adapter,
    send: async () => ({ status: 1 }),
    signedIn: () => undefined,
    randomPart: () => randomBytes(6).toString('hex'),
  });
  const position = () => {
    n += 1;
    return {
      user: 42,
      latitude: 39.9526 + n * 1e-6,
      longitude: -75.1652,
      geofences: n % 3 === 0 ? 'Geofence 1' : '',
      event: '',
      recorded_at: new Date(Date.UTC(2026, 0, 15, 9) + n * 5000).toISOString(),
    };
  };
  return { outbox, storage, position };
}

const storedBytes = (storage) =>
  [...storage.values].reduce((sum, [key, value]) => sum + Buffer.byteLength(key) + Buffer.byteLength(value), 0);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function footprint(sealed) {
  const { outbox, storage, position } = outboxOver(sealed);
  for (let i = 0; i < RECORDS; i += 1) await outbox.queue('position', position());
  await outbox.settled();
  return (storedBytes(storage) * 1000) / RECORDS;
}

/** Median time of one queueing behind `backlog` records: until kept, and with the check it starts. */
async function queueCost(sealed, backlog) {
  const { outbox, storage, position } = outboxOver(sealed);
  for (let i = 0; i < backlog; i += 1) await outbox.queue('position', position());
  await outbox.settled();
  const kept = [];
  const withCheck = [];
  let calls;
  for (let round = 0; round < ROUNDS; round += 1) {
    const before = { ...storage.calls };
    const start = performance.now();
    await outbox.queue('position', position());
    kept.push(performance.now() - start);
    await outbox.settled();
    withCheck.push(performance.now() - start);
    calls ??= Object.fromEntries(Object.entries(storage.calls).map(([name, count]) => [name, count - before[name]]));
  }
  return { kept: median(kept), withCheck: median(withCheck), calls };
}

const ms = (value) => `${value.toFixed(3)} ms`;
console.log(`outbox benchmark, node ${process.version}, ${RECORDS} position reports, ${ROUNDS} rounds per figure`);
for (const sealed of [true, false]) {
  console.log(`\n${sealed ? 'sealed (phones)' : 'plain (web preview)'}`);
  console.log(`  stored bytes per 1 000 position reports: ${Math.round(await footprint(sealed))}`);
  for (const [label, backlog] of [
    ['empty', 0],
    ['behind 1 000', 1000],
    [`full (${MAX_RECORDS})`, MAX_RECORDS],
  ]) {
    const cost = await queueCost(sealed, backlog);
    const calls = `${cost.calls.getItem} reads, ${cost.calls.setItem} writes, ${cost.calls.removeItem} removals`;
    console.log(
      `  queueing one record, ${label}: ${ms(cost.kept)} until kept, ${ms(cost.withCheck)} with its check; storage calls with its check: ${calls}`,
    );
  }
}

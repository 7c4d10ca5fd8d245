// Checks the import graph of src/: no import cycles, and the folder directions of the design
// (app -> screens -> ui/api/state/platform; nothing imports app/, and the lower layers never import screens).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(new URL('..', import.meta.url).pathname);
const SRC = join(ROOT, 'src');
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx', '/index.web.ts', '/index.web.tsx'];

/** Folders below src/ that may not import the listed folders. */
const FORBIDDEN = {
  platform: ['app', 'screens', 'ui', 'api', 'state', 'common', 'location', 'skills', 'diary', 'sessions', 'progress', 'media'],
  state: ['app', 'screens', 'ui'],
  api: ['app', 'screens', 'ui'],
  ui: ['app', 'screens'],
  common: ['app', 'screens'],
  location: ['app', 'screens'],
  diary: ['app', 'screens', 'ui'],
  sessions: ['app', 'screens', 'ui'],
  progress: ['app', 'screens', 'ui'],
  media: ['app', 'screens'],
  outbox: ['app', 'screens', 'ui'],
  skills: ['app', 'screens'],
  screens: ['app'],
};

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Packages for tests only: app code that imports one would ship a test tool (or fail to bundle). */
const TEST_ONLY = /^(@testing-library\/|jest($|-|\/)|@jest\/|fast-check($|\/)|playwright(-core)?($|\/)|react-test-renderer($|\/)|@axe-core\/)/;

/** A platform pair (index.ts beside index.web.ts, X.tsx beside X.web.tsx) resolves through either file. */
function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const ext of ['', ...EXTENSIONS]) {
    const candidate = base + ext;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

const IMPORT = /(?:^|\n)\s*(?:import|export)\s+(?:type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
const TYPE_ONLY = /(?:^|\n)\s*(?:import|export)\s+type\s/;

const files = sourceFiles(SRC).filter((file) => !file.startsWith(join(SRC, 'test')));
const graph = new Map();
const problems = [];
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const edges = [];
  for (const match of text.matchAll(IMPORT)) {
    const spec = match[1];
    if (TEST_ONLY.test(spec)) {
      problems.push(`${relative(ROOT, file)} imports the test-only package ${spec}`);
      continue;
    }
    const target = resolveImport(file, spec);
    if (!target) {
      if (spec.startsWith('.')) problems.push(`${relative(ROOT, file)} imports ${spec}, which does not resolve to a file`);
      continue;
    }
    // type-only imports vanish at run time: they take part in the direction rule, not in cycles
    const statement = match[0];
    if (!TYPE_ONLY.test(statement)) edges.push(target);
    const fromTop = relative(SRC, file).split('/')[0];
    const toTop = relative(SRC, target).split('/')[0];
    // the route names and their parameters are the vocabulary screens navigate with
    const routeTypes = TYPE_ONLY.test(statement) && relative(SRC, target) === 'app/routes.ts';
    if (FORBIDDEN[fromTop]?.includes(toTop) && !routeTypes) problems.push(`${relative(ROOT, file)} imports ${relative(ROOT, target)} (${fromTop}/ may not import ${toTop}/)`);
  }
  graph.set(file, edges);
}

// Tarjan's strongly connected components: any component of more than one file is a cycle.
let index = 0;
const indices = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
function connect(node) {
  indices.set(node, index);
  low.set(node, index);
  index += 1;
  stack.push(node);
  onStack.add(node);
  for (const next of graph.get(node) ?? []) {
    if (!graph.has(next)) continue;
    if (!indices.has(next)) {
      connect(next);
      low.set(node, Math.min(low.get(node), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(node, Math.min(low.get(node), indices.get(next)));
    }
  }
  if (low.get(node) === indices.get(node)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1) problems.push(`import cycle: ${component.map((f) => relative(ROOT, f)).join(' <-> ')}`);
  }
}
for (const node of graph.keys()) if (!indices.has(node)) connect(node);

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`Import graph of ${files.length} files: no cycles, folder directions kept, every import resolves, no test-only package in app code.`);

// Checks the import graph of the app code in src/ (src/test/ and the test files aside):
// - no import cycles between files (type-only imports vanish from the bundle: they count for directions, not cycles);
// - the folder directions: each folder below src/ has the folders it may not import in FORBIDDEN (app/ at the top,
//   then screens/, the kit, navigation/ (the route names and their parameters, which screens and app/ both use) and
//   the subsystems, api/ and state/, common/, config/ and storage/ (the registry of stored keys), and platform/ at
//   the bottom, which imports nothing of ours);
//   a folder that is not listed in FOLDERS fails until it is placed;
// - sessions and skills share their content pages through content/ and screens/content/, never each other;
// - screens/ holds components and hooks: a .ts file there whose exports are neither a component (PascalCase) nor a
//   hook (useX), and not types only, is logic and belongs in its subsystem's folder;
// - every relative import resolves to a file, and app code imports no test-only package.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(new URL('..', import.meta.url).pathname);
const SRC = join(ROOT, 'src');
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx', '/index.web.ts', '/index.web.tsx'];

/** Every folder below src/ with app code; a folder not listed here fails the check until it is placed. */
const FOLDERS = [
  'app',
  'screens',
  'ui',
  'media',
  'state',
  'api',
  'common',
  'config',
  'platform',
  'diary',
  'outbox',
  'location',
  'sessions',
  'skills',
  'progress',
  'content',
  'navigation',
  'account',
  'links',
  'resources',
  'home',
  'storage',
];

/** The logic of the screens' own features: sign-in and sign-out, incoming links, the help directory, the home menu. */
const FEATURES = ['account', 'links', 'resources', 'home'];

/** Folders below src/ that may not import the listed folders. */
const FORBIDDEN = {
  // the platform layer sits at the bottom: it imports nothing of ours
  platform: FOLDERS.filter((folder) => folder !== 'platform'),
  // the registry of stored keys and formats: just above the platform layer, which it does not need either
  storage: FOLDERS.filter((folder) => folder !== 'storage' && folder !== 'platform'),
  // the build configuration and its address grammar: only the platform facts (which platform, which build)
  config: FOLDERS.filter((folder) => folder !== 'config' && folder !== 'platform'),
  state: ['app', 'screens', 'ui', 'navigation', ...FEATURES],
  api: ['app', 'screens', 'ui', 'navigation', ...FEATURES],
  // the kit draws; it neither calls the backend nor knows the screens
  ui: ['app', 'screens', 'api'],
  // small helpers below the kit and the backend operations
  common: ['app', 'screens', 'ui', 'navigation', ...FEATURES],
  location: ['app', 'screens', 'ui', 'navigation', ...FEATURES],
  diary: ['app', 'screens', 'ui', 'navigation', ...FEATURES],
  sessions: ['app', 'screens', 'ui', 'skills', 'navigation', ...FEATURES],
  progress: ['app', 'screens', 'ui', 'navigation', ...FEATURES],
  media: ['app', 'screens', 'navigation', ...FEATURES],
  outbox: ['app', 'screens', 'ui', 'navigation', ...FEATURES],
  skills: ['app', 'screens', 'sessions', 'navigation', ...FEATURES],
  content: ['app', 'screens', 'ui', 'sessions', 'skills', 'navigation', ...FEATURES],
  // the route names and their parameters: below the screens and the app root, above the subsystems whose types they carry
  navigation: ['app', 'screens', 'ui', 'media', 'state', 'location', 'outbox', ...FEATURES],
  account: ['app', 'screens', 'ui', 'links', 'resources', 'home'],
  links: ['app', 'screens', 'ui', 'account', 'resources', 'home'],
  resources: ['app', 'screens', 'ui', 'account', 'links', 'home'],
  // the home menu's entries carry the kit's colours
  home: ['app', 'screens', 'account', 'links', 'resources'],
  screens: ['app'],
};

/** Folders one level down (the screens of a subsystem) that may not import the listed folders (one or two levels). */
const FORBIDDEN_BELOW = {
  'screens/sessions': ['skills', 'screens/skills'],
  'screens/skills': ['sessions', 'screens/sessions'],
  'screens/content': ['sessions', 'skills', 'screens/sessions', 'screens/skills'],
};

/** Single files a folder may import although their folder is closed to it: the colour table of the tiles. */
const ALLOWED_FILES = { content: ['ui/theme.tsx'] };

/** Whether the path below src/ (`a/b/c.ts`) lies in the folder `a` or `a/b`. */
const inFolder = (path, folder) => path === folder || path.startsWith(`${folder}/`);

/** Why an import of `to` from `from` (paths below src/) breaks the folder directions, or null. */
function directionProblem(from, to) {
  const fromTop = from.split('/')[0];
  const toTop = to.split('/')[0];
  if (FORBIDDEN[fromTop]?.includes(toTop) && !ALLOWED_FILES[fromTop]?.includes(to)) return `${fromTop}/ may not import ${toTop}/`;
  for (const [folder, closed] of Object.entries(FORBIDDEN_BELOW)) {
    if (!inFolder(from, folder)) continue;
    const hit = closed.find((target) => inFolder(to, target));
    if (hit) return `${folder}/ may not import ${hit}/`;
  }
  return null;
}

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Packages for tests only: app code that imports one would ship a test tool (or fail to bundle). */
const TEST_ONLY =
  /^(@testing-library\/|jest($|-|\/)|@jest\/|fast-check($|\/)|playwright(-core)?($|\/)|react-test-renderer($|\/)|@axe-core\/)/;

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

/** A component's name (PascalCase, with a small letter: not a CONSTANT) or a hook's (useX). */
const COMPONENT_OR_HOOK = /^(?:[A-Z](?=[A-Za-z0-9]*[a-z])[A-Za-z0-9]*|use[A-Z0-9][A-Za-z0-9]*)$/;

/**
 * The value names a file exports (`export const|function|class|enum X`, `export { a, b as c }`, `export *`,
 * `export default`); names marked `type` and `export type|interface` declarations are left out.
 */
function valueExports(text) {
  const names = [];
  for (const m of text.matchAll(
    /^export\s+(?:declare\s+)?(?:async\s+)?(function\*?|const|let|var|class|enum|default)\s*([A-Za-z0-9_$]*)/gm,
  )) {
    names.push(m[1] === 'default' ? 'default' : m[2]);
  }
  for (const m of text.matchAll(/^export\s+(type\s+)?\{([^}]*)\}/gm)) {
    if (m[1]) continue;
    for (const part of m[2]
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean)) {
      if (!part.startsWith('type ')) names.push(part.split(/\s+as\s+/).pop());
    }
  }
  for (const star of text.matchAll(/^export\s+\*/gm)) names.push(star[0].trim());
  return names;
}

/** Why a file of screens/ (path below src/) is logic that belongs elsewhere, or null. */
function screensLogicProblem(path, text) {
  if (!inFolder(path, 'screens') || !path.endsWith('.ts')) return null;
  const names = valueExports(text);
  if (names.length === 0 || names.some((name) => COMPONENT_OR_HOOK.test(name))) return null;
  return `exports no component or hook (${names.join(', ')}): logic goes to its subsystem's folder, screens/ holds components and hooks`;
}

const files = sourceFiles(SRC).filter((file) => !file.startsWith(join(SRC, 'test')));
const graph = new Map();
const problems = [];
for (const file of files) {
  const folder = relative(SRC, file).split('/')[0];
  if (!FOLDERS.includes(folder)) {
    problems.push(`${relative(ROOT, file)} lies in ${folder}, which scripts/check-imports.mjs does not place among the folders`);
  }
  const text = readFileSync(file, 'utf8');
  const logic = screensLogicProblem(relative(SRC, file), text);
  if (logic) problems.push(`${relative(ROOT, file)} ${logic}`);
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
    const problem = directionProblem(relative(SRC, file), relative(SRC, target));
    if (problem) problems.push(`${relative(ROOT, file)} imports ${relative(ROOT, target)} (${problem})`);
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
console.log(
  `Import graph of ${files.length} files: no cycles, folder directions kept, every import resolves, no test-only package in app code.`,
);

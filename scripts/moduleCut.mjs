// Cuts ES modules of an installed package down to the exports a caller names: each module keeps the top-level
// declarations those exports reach (following the package's own relative imports), in their own order and
// text, and nothing else. Metro bundles every declaration of a module it reaches, so a package that keeps
// many functions in one module puts all of them on the phone whatever the app calls.
// A module with a top-level statement other than an import or a declaration (code that runs when it loads),
// or with a re-export of another module, is not cut: the cut stops with an error instead of guessing.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { posix } from 'node:path';

const require = createRequire(import.meta.url);
const { parse } = require('@babel/parser');

/** The names a top-level statement declares, and the exported names it gives them (local -> exported). */
function declarations(statement) {
  const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
  if (!declaration) return [];
  if (declaration.type === 'VariableDeclaration') {
    return declaration.declarations.map((item) => {
      if (item.id.type !== 'Identifier') throw new Error(`a destructuring declaration at ${item.start} is not cut`);
      return item.id.name;
    });
  }
  if (declaration.type === 'FunctionDeclaration' || declaration.type === 'ClassDeclaration') return [declaration.id.name];
  return [];
}

/** Every identifier a piece of syntax may refer to; property names that are not computed are not references. */
function referencedNames(node, names = new Set()) {
  if (!node || typeof node !== 'object') return names;
  if (Array.isArray(node)) {
    for (const item of node) referencedNames(item, names);
    return names;
  }
  if (node.type === 'Identifier') names.add(node.name);
  const skipped = new Set(['loc', 'start', 'end', 'leadingComments', 'trailingComments', 'innerComments', 'extra']);
  if (/^(ObjectProperty|ObjectMethod|ClassMethod|ClassProperty|ClassPrivateMethod|ClassPrivateProperty)$/.test(node.type) && !node.computed)
    skipped.add('key');
  if ((node.type === 'MemberExpression' || node.type === 'OptionalMemberExpression') && !node.computed) skipped.add('property');
  for (const [field, value] of Object.entries(node)) if (!skipped.has(field)) referencedNames(value, names);
  return names;
}

/** The top-level structure of one module: its imports by local name, its declarations, its export names. */
function readModule(file) {
  const source = readFileSync(file, 'utf8');
  const { program } = parse(source, { sourceType: 'module' });
  const imports = new Map(); // local name -> { from, imported }
  const statements = []; // { text, declares, references }
  const declaredBy = new Map(); // local name -> statement
  const exported = new Map(); // exported name -> local name
  for (const statement of program.body) {
    const text = source.slice(statement.start, statement.end);
    if (statement.type === 'ImportDeclaration') {
      for (const specifier of statement.specifiers) {
        if (specifier.type !== 'ImportSpecifier') throw new Error(`${file}: only named imports are cut (${text})`);
        imports.set(specifier.local.name, { from: statement.source.value, imported: specifier.imported.name });
      }
      continue;
    }
    if (statement.type === 'ExportNamedDeclaration' && !statement.declaration) {
      if (statement.source) throw new Error(`${file}: a re-export is not cut (${text})`);
      for (const specifier of statement.specifiers) exported.set(specifier.exported.name, specifier.local.name);
      continue;
    }
    const declares = declarations(statement);
    if (!declares.length) throw new Error(`${file}: a top-level statement that runs on loading is not cut (${text.slice(0, 80)})`);
    const entry = { text, declares, references: referencedNames(statement) };
    statements.push(entry);
    for (const name of declares) {
      declaredBy.set(name, entry);
      if (statement.type === 'ExportNamedDeclaration') exported.set(name, name);
    }
  }
  return { imports, statements, declaredBy, exported };
}

/**
 * Cuts the package in `packageDir`: `wanted` maps a module's file name (relative to the package, './aes.js')
 * to the export names a caller takes from it. Returns, per module reached, the text of its cut (its imports
 * narrowed to what the kept declarations use) and the export names it keeps.
 */
export function cutModules(packageDir, wanted) {
  const modules = new Map(); // file -> readModule
  const needed = new Map(); // file -> Set of exported names
  const queue = Object.entries(wanted).map(([file, names]) => [posix.normalize(file), names]);
  while (queue.length) {
    const [file, names] = queue.shift();
    const have = needed.get(file) ?? new Set();
    const fresh = names.filter((name) => !have.has(name));
    if (!fresh.length && needed.has(file)) continue;
    for (const name of fresh) have.add(name);
    needed.set(file, have);
    if (!modules.has(file)) modules.set(file, readModule(posix.join(packageDir, file)));
    const module = modules.get(file);
    // what the module's kept declarations take from the package's other modules
    for (const [from, imported] of importsOf(module, keptStatements(module, have, file))) {
      if (!from.startsWith('.')) throw new Error(`${file}: an import of another package is not cut (${from})`);
      queue.push([posix.join(posix.dirname(file), from), imported]);
    }
  }
  const cuts = new Map();
  for (const [file, names] of needed) {
    const module = modules.get(file);
    const kept = keptStatements(module, names, file);
    const lines = [...importsOf(module, kept)].map(([from, imported]) => `import { ${imported.join(', ')} } from '${from}';`);
    const keptLocals = new Set(kept.flatMap((statement) => statement.declares));
    const aliases = [...names].filter((name) => module.exported.get(name) !== name);
    for (const statement of module.statements) if (kept.includes(statement)) lines.push(statement.text);
    if (aliases.length) lines.push(`export { ${aliases.map((name) => `${module.exported.get(name)} as ${name}`).join(', ')} };`);
    const exports = [...module.exported].filter(([name, local]) => keptLocals.has(local) && (name === local || names.has(name)));
    cuts.set(file, { text: `${lines.join('\n')}\n`, exports: exports.map(([name]) => name).sort() });
  }
  return cuts;
}

/** The module's statements that the exports `names` reach, in the module's order. */
function keptStatements(module, names, file) {
  const kept = new Set();
  const stack = [...names].map((name) => {
    const local = module.exported.get(name);
    if (!local || !module.declaredBy.has(local)) throw new Error(`${file} has no export named ${name}`);
    return module.declaredBy.get(local);
  });
  while (stack.length) {
    const statement = stack.pop();
    if (kept.has(statement)) continue;
    kept.add(statement);
    for (const name of statement.references) if (module.declaredBy.has(name)) stack.push(module.declaredBy.get(name));
  }
  return module.statements.filter((statement) => kept.has(statement));
}

/** The imports that `statements` use, as [from, sorted imported names]; a local alias is not kept apart. */
function importsOf(module, statements) {
  const used = new Map();
  for (const statement of statements) {
    for (const name of statement.references) {
      const binding = module.imports.get(name);
      if (!binding) continue;
      if (binding.imported !== name) throw new Error(`an import renamed to ${name} is not cut`);
      used.set(binding.from, (used.get(binding.from) ?? new Set()).add(name));
    }
  }
  return new Map([...used].map(([from, names]) => [from, [...names].sort()]));
}

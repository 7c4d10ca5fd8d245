// Which packages a bundle is made of, read from its source map: the bytes of source each package contributed
// (`sourcesContent`). A Hermes bundle's map gives bytecode offsets per function rather than spans per module,
// so source bytes are the measure that can be compared between two builds.

/**
 * The package a source path belongs to: `name` or `@scope/name` under node_modules, "(app code)", or
 * "(metro/ stand-ins)" for the narrower modules the phone builds take in place of a package's own.
 */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1 && source.startsWith('/metro/')) return '(metro/ stand-ins)';
  if (at === -1) return source.startsWith('/src/') || source === '/index.ts' ? '(app code)' : '(bundler and polyfills)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Source bytes per package of a parsed source map. */
export function packageShares(map) {
  const shares = new Map();
  map.sources.forEach((source, index) => {
    const bytes = Buffer.byteLength(map.sourcesContent?.[index] ?? '');
    const pkg = packageOf(source);
    shares.set(pkg, (shares.get(pkg) ?? 0) + bytes);
  });
  return shares;
}

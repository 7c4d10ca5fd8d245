// The cipher that phones carry (scripts/cut-cipher.mjs writes it to metro/cipher/, metro/redirects.cjs sends
// the phone builds' imports of the package to it, scripts/phoneCipher.test.mjs checks it). The sealed storage
// uses AES-GCM and four byte helpers; the package's aes.js holds every AES mode (CBC, CTR, SIV, key wrap, a
// random generator, CMAC) in one module, some 37 KB of phone bytecode the app never runs. The cut keeps the
// package's own text of each declaration it keeps, so sealed values are the same bytes as the package makes.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { cutModules } from './moduleCut.mjs';

const ROOT = resolve(new URL('..', import.meta.url).pathname);
const require = createRequire(join(ROOT, 'package.json'));

export const CIPHER_PACKAGE = '@noble/ciphers';
export const PHONE_CIPHER_DIR = join(ROOT, 'metro', 'cipher');
/** What the sealed storage (src/outbox/sealedStorage.ts) takes from each module of the package. */
export const CIPHER_EXPORTS = {
  './aes.js': ['gcm'],
  './utils.js': ['bytesToHex', 'bytesToUtf8', 'hexToBytes', 'utf8ToBytes'],
};

const packageDir = () => dirname(require.resolve(`${CIPHER_PACKAGE}/aes.js`));

/** The files of metro/cipher/ as the installed package gives them: file name -> text. */
export async function phoneCipherFiles() {
  const prettier = require('prettier');
  const dir = packageDir();
  const { version } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  const licence = readFileSync(join(dir, 'LICENSE'), 'utf8').trim().split('\n');
  const options = { ...(await prettier.resolveConfig(join(PHONE_CIPHER_DIR, 'aes.js'))), parser: 'babel' };
  const files = new Map();
  for (const [file, cut] of cutModules(dir, CIPHER_EXPORTS)) {
    const header = [
      `// ${CIPHER_PACKAGE} ${version}, ${file}, cut to ${cut.exports.join(', ')} and what they use, for the phone builds.`,
      '// Written by scripts/cut-cipher.mjs from the installed package: run it again after the package changes.',
      '//',
      ...licence.map((line) => `// ${line}`.trimEnd()),
    ];
    files.set(file, await prettier.format(`${header.join('\n')}\n${cut.text}`, options));
  }
  // the cut modules are ES modules, as the package's are
  files.set('package.json', `${JSON.stringify({ type: 'module', sideEffects: false }, null, 2)}\n`);
  return files;
}

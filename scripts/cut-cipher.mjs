// Writes metro/cipher/: the cipher package's modules cut to what the sealed storage uses (scripts/phoneCipher.mjs).
//   node scripts/cut-cipher.mjs
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PHONE_CIPHER_DIR, phoneCipherFiles } from './phoneCipher.mjs';

const files = await phoneCipherFiles();
mkdirSync(PHONE_CIPHER_DIR, { recursive: true });
for (const name of readdirSync(PHONE_CIPHER_DIR)) if (!files.has(name)) rmSync(join(PHONE_CIPHER_DIR, name));
for (const [name, text] of files) {
  writeFileSync(join(PHONE_CIPHER_DIR, name), text);
  console.log(`wrote ${join(PHONE_CIPHER_DIR, name)}`);
}

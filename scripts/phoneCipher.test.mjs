// The phones' cut of the cipher package (metro/cipher/, written by scripts/cut-cipher.mjs) is what the installed
// package cuts to, has every function the sealed storage takes, and seals and opens exactly as the package and
// Node's own AES-GCM do: a value sealed on a phone before the cut still opens after it.
import assert from 'node:assert/strict';
import { createCipheriv } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import * as packageAes from '@noble/ciphers/aes.js';
import * as packageUtils from '@noble/ciphers/utils.js';
import * as cutAes from '../metro/cipher/aes.js';
import * as cutUtils from '../metro/cipher/utils.js';
import { cutModules } from './moduleCut.mjs';
import { CIPHER_EXPORTS, PHONE_CIPHER_DIR, phoneCipherFiles } from './phoneCipher.mjs';

/**
 * Runs the cut modules, the package's own modules and Node's createCipheriv on the same fixed
 * inputs and compares their output as hex. The first suite begins by generating the cut again in
 * memory and holding it against the files on disk, then tests those files through their imports:
 * their exports, sealing and opening, refusals, and text conversion. One value sealed earlier is
 * kept as a literal, so agreement with the past is tested too. The second suite runs the cutter
 * itself on tiny modules in a temporary folder.
 */
const ROOT = resolve(new URL('..', import.meta.url).pathname);
/**
 * Gives repeatable bytes, so a failing case fails the same way on each run: bytes(4, 1) is 7, 38,
 * 69, 101. The seeds 1 to 4 used below start at 7, 14, 21 and 28, which keeps a swapped key, nonce
 * or plaintext from passing unnoticed.
 */
const bytes = (length, seed) => Uint8Array.from({ length }, (_, i) => (i * 31 + seed * 7 + ((i * i) >> 3)) & 0xff);
const hex = (value) => Buffer.from(value).toString('hex');
/**
 * A Map lets the tests look exports up by a name held in a string; a name the module lacks gives
 * undefined, which the typeof checks below then report.
 */
const exportsOf = (module) => new Map(Object.entries(module));

/** Node's AES-GCM: the ciphertext with its 16-byte tag appended, as the package gives it. */
function nodeGcm(key, nonce, aad, plaintext) {
  // The key's length picks the algorithm: 32 bytes give aes-256-gcm, 16 give aes-128-gcm.
  const cipher = createCipheriv(`aes-${key.length * 8}-gcm`, key, nonce);
  cipher.setAAD(aad);
  // The array's items run from left to right, and that order is needed: Node gives the tag only
  // after final().
  return Buffer.concat([cipher.update(plaintext), cipher.final(), cipher.getAuthTag()]);
}

describe('the phones’ cut of the cipher package', () => {
  it('is what the installed package cuts to (run node scripts/cut-cipher.mjs after the package changes)', async () => {
    const expected = await phoneCipherFiles();
    // Comparing the sorted name lists first catches a leftover file as well as an absent one,
    // which the loop over the expected files alone would not.
    assert.deepEqual(readdirSync(PHONE_CIPHER_DIR).sort(), [...expected.keys()].sort());
    for (const [name, text] of expected) assert.equal(readFileSync(join(PHONE_CIPHER_DIR, name), 'utf8'), text, name);
  });

  it('has every function the sealed storage takes from the package', () => {
    const source = readFileSync(join(ROOT, 'src/outbox/sealedStorage.ts'), 'utf8');
    // Both brace groups are optional, so `const [, { bytesToHex }] = await loadCipher()` matches
    // too, with the first group undefined.
    const taken = [...source.matchAll(/const \[(?:\{([^}]*)\})?,?\s*(?:\{([^}]*)\})?\] = await loadCipher\(\)/g)];
    // Without this floor, a rewrite of the storage code that the pattern no longer matches would
    // leave the loops below with nothing to check, and the test would pass.
    assert.ok(taken.length >= 3, 'the sealed storage destructures what loadCipher() gives');
    // Turns the text between the braces into names: an undefined group becomes an empty list, and
    // the empty piece after a trailing comma is dropped.
    const names = (list) =>
      (list ?? '')
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean);
    for (const [, fromAes, fromUtils] of taken) {
      for (const name of names(fromAes)) {
        // A name must be both in the list the cut is made from and a real function in the cut
        // file, since either could change without the other.
        assert.ok(CIPHER_EXPORTS['./aes.js'].includes(name), name);
        assert.equal(typeof exportsOf(cutAes).get(name), 'function', name);
      }
      for (const name of names(fromUtils)) {
        assert.ok(CIPHER_EXPORTS['./utils.js'].includes(name), name);
        assert.equal(typeof exportsOf(cutUtils).get(name), 'function', name);
      }
    }
    // The loops above take the first position as aes.js and the second as utils.js; this holds the
    // storage code to that order.
    assert.match(source, /import\('@noble\/ciphers\/aes\.js'\), import\('@noble\/ciphers\/utils\.js'\)/);
  });

  it('leaves out the modes the sealed storage does not use', () => {
    assert.deepEqual([...exportsOf(cutAes).keys()], ['gcm']);
    // The package must still have these modes; otherwise their absence from the cut would prove
    // nothing about the cutting.
    for (const mode of ['cbc', 'ctr', 'ecb', 'cfb', 'gcmsiv', 'aessiv', 'aeskw', 'cmac']) assert.ok(exportsOf(packageAes).has(mode), mode);
    // Both files are read as buffers, so this compares bytes, with the licence header counted in
    // the cut's size.
    assert.ok(
      readFileSync(join(PHONE_CIPHER_DIR, 'aes.js')).length < readFileSync(join(ROOT, 'node_modules/@noble/ciphers/aes.js')).length / 3,
    );
  });

  // [what, key bytes, plaintext bytes, associated data bytes]: the lengths around the block (16 bytes) and the
  // 4 KiB chunk the package encrypts in, and the storage keys' lengths as associated data
  const cases = [
    ['an empty value', 32, 0, 11],
    ['one byte', 32, 1, 11],
    ['one block less a byte', 32, 15, 13],
    ['one block', 32, 16, 0],
    ['one block and a byte', 32, 17, 11],
    ['a diary answer', 32, 203, 11],
    ['a chunk less a byte', 32, 4095, 12],
    ['a chunk', 32, 4096, 12],
    ['a chunk and a byte', 32, 4097, 12],
    ['a full outbox', 32, 70001, 20],
    ['long associated data', 32, 48, 300],
    ['a 128-bit key', 16, 100, 11],
  ];
  for (const [what, keyLength, length, aadLength] of cases) {
    it(`seals and opens ${what} as the package and Node do`, () => {
      const key = bytes(keyLength, 1);
      const nonce = bytes(12, 2);
      const aad = bytes(aadLength, 3);
      const plaintext = bytes(length, 4);
      // The result is the ciphertext with the 16-byte tag after it: 17 bytes of plaintext give 33,
      // and an empty value gives the tag alone.
      const sealed = cutAes.gcm(key, nonce, aad).encrypt(plaintext);
      assert.equal(hex(sealed), hex(packageAes.gcm(key, nonce, aad).encrypt(plaintext)));
      assert.equal(hex(sealed), hex(nodeGcm(key, nonce, aad, plaintext)));
      // Opening uses a new instance made from the same three inputs, so nothing kept from the
      // sealing can help it.
      assert.equal(hex(cutAes.gcm(key, nonce, aad).decrypt(sealed)), hex(plaintext));
    });
  }

  // a diary answer sealed under the storage key "ddquestion1" by the package, before the phones had the cut
  const key = '3f1c9a7e52d04b86a1e7c5f29b0d6e4837a2c9158f6b0d3e7a4c1b9e2f5d8a60';
  const nonce = '9d2e4f6a8b1c3d5e7f901a2b';
  // The dash, the ï and the check mark take several bytes each in UTF-8, so a conversion that
  // treats characters as bytes would not give this text back.
  const text = '{"v":2,"user":42,"t":"1768464000","questions":[{"id":1,"givenAnswers":["Ich trinke nie – naïve ✓"]}]}';
  // Holds ciphertext and tag only; the nonce is passed separately. Keep it as a literal: a value
  // made again with the cut could not show that older values still open.
  const sealedBefore =
    'bfe3e60e22a4d0596a38d4f45ada9c051c2063fc19112e22e62480205988532709d2bf2a5b367079af8bfcb6bc205a7d5da687182da287c2cb16dbb937812169f6e688d97f3a8e8e1b6a40c0600fe3eea6775ee25d6c1a8ff05ca88a68dd473f02dd1e2fd3c9fdddf8ce3d329c5c13f4429c71a1ccbfdde87e91';
  // The storage key's name goes in as associated data, so a value opens only under the name it was
  // sealed with. The modules are parameters so that the cut and the package run through the same
  // steps.
  const open = (aes, utils, sealed, name = 'ddquestion1') =>
    utils.bytesToUtf8(aes.gcm(utils.hexToBytes(key), utils.hexToBytes(nonce), utils.utf8ToBytes(name)).decrypt(utils.hexToBytes(sealed)));

  it('opens a value the package sealed, and seals it to the same bytes', () => {
    assert.equal(open(cutAes, cutUtils, sealedBefore), text);
    assert.equal(open(packageAes, packageUtils, sealedBefore), text);
    const again = cutAes.gcm(cutUtils.hexToBytes(key), cutUtils.hexToBytes(nonce), cutUtils.utf8ToBytes('ddquestion1'));
    // With key, nonce, name and text all fixed, GCM has no random part left, so the bytes must
    // match exactly.
    assert.equal(cutUtils.bytesToHex(again.encrypt(cutUtils.utf8ToBytes(text))), sealedBefore);
  });

  // [what, the sealed hex, the storage key it is opened under]
  const refused = [
    ['a changed tag', `${sealedBefore.slice(0, -2)}${sealedBefore.endsWith('00') ? '01' : '00'}`, 'ddquestion1'],
    [
      'a changed ciphertext byte',
      `${sealedBefore.slice(0, 10)}${sealedBefore[10] === 'a' ? 'b' : 'a'}${sealedBefore.slice(11)}`,
      'ddquestion1',
    ],
    ['a value cut off', sealedBefore.slice(0, 40), 'ddquestion1'],
    ['another storage key', sealedBefore, 'ddquestion2'],
  ];
  // Each altered value is still well-formed hex, so the refusal comes from the cipher and not from
  // the hex reader. The changed byte is the sixth: digit 10 goes from a to b, making a4 into b4.
  // The cut-off value keeps 40 digits, 20 bytes, still longer than a tag.
  for (const [what, sealed, name] of refused) {
    it(`refuses ${what}, as the package does`, () => {
      // The package goes first to show that the input really is one it refuses.
      assert.throws(() => open(packageAes, packageUtils, sealed, name));
      assert.throws(() => open(cutAes, cutUtils, sealed, name));
    });
  }

  it('reads and writes hex and UTF-8 as the package does', () => {
    for (const value of ['', 'a', 'Ich trinke nie – naïve ✓', '😀 \u0000 end']) {
      const encoded = cutUtils.utf8ToBytes(value);
      assert.equal(hex(encoded), hex(packageUtils.utf8ToBytes(value)));
      assert.equal(cutUtils.bytesToUtf8(encoded), value);
      assert.equal(cutUtils.bytesToHex(encoded), packageUtils.bytesToHex(encoded));
      assert.equal(hex(cutUtils.hexToBytes(cutUtils.bytesToHex(encoded))), hex(encoded));
    }
    // One value of odd length, one with two bad digits, and one where only the second digit is
    // bad, so both places in a pair are tried.
    for (const bad of ['abc', 'zz', '0g']) {
      assert.throws(() => packageUtils.hexToBytes(bad));
      assert.throws(() => cutUtils.hexToBytes(bad));
    }
  });
});

describe('cutting a module to the exports named', () => {
  it('keeps what an export reaches in the module and in the modules it imports, and stops on code that runs on loading', async () => {
    const { mkdtempSync, writeFileSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const dir = mkdtempSync(join(tmpdir(), 'module-cut-'));
    // Here wanted reaches the imported helper, and through inner also TABLE; renamed leads to
    // alias. Only other uses unused, so both of those should go.
    writeFileSync(
      join(dir, 'a.js'),
      [
        "import { helper, unused } from './b.js';",
        'const TABLE = [1, 2];',
        'function inner(x) { return { helper: x, key: TABLE[x] }; }',
        'export const wanted = (x) => helper(inner(x));',
        'export function other() { return unused(); }',
        'const alias = 3;',
        'export { alias as renamed };',
      ].join('\n'),
    );
    writeFileSync(join(dir, 'b.js'), 'export function helper(x) { return x; }\nexport function unused() {}\n');
    // Only a.js is asked for; b.js has to turn up because the kept code imports from it.
    const cuts = cutModules(dir, { './a.js': ['wanted', 'renamed'] });
    assert.deepEqual([...cuts.keys()].sort(), ['a.js', 'b.js']);
    assert.equal(
      cuts.get('a.js').text,
      [
        "import { helper } from './b.js';",
        'const TABLE = [1, 2];',
        'function inner(x) { return { helper: x, key: TABLE[x] }; }',
        'export const wanted = (x) => helper(inner(x));',
        'const alias = 3;',
        'export { alias as renamed };',
        '',
      ].join('\n'),
    );
    // The names are the exported ones, so alias is listed as renamed, and they come back in
    // alphabetical order although they were asked for the other way round.
    assert.deepEqual(cuts.get('a.js').exports, ['renamed', 'wanted']);
    assert.equal(cuts.get('b.js').text, 'export function helper(x) { return x; }\n');

    // The second statement belongs to no declaration and has an effect on loading, so the cutter
    // must stop instead of choosing whether to keep it.
    writeFileSync(join(dir, 'c.js'), 'export const x = 1;\nglobalThis.ran = true;\n');
    assert.throws(() => cutModules(dir, { './c.js': ['x'] }), /runs on loading/);
    assert.throws(() => cutModules(dir, { './b.js': ['missing'] }), /no export named missing/);
  });
});

// The phones' cut-down fonts (assets/fonts/, written by scripts/subset-fonts.mjs) keep every character the app's
// texts and the study's content use, and every icon glyph the screens draw, under the names of the originals.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { readFont } from './fontTables.mjs';
import { PHONE_FONTS, textRanges } from './phoneFonts.mjs';

/**
 * Holds the files in assets/fonts against three things: the original fonts in the packages, the
 * texts and icon uses found by scanning the source, and a fresh run of the subset script.
 * PHONE_FONTS and textRanges() link these checks: one test shows that the files keep what the
 * lists name, others that the lists cover what the app uses. Both halves are needed to know that a
 * character or an icon reaches the phone.
 */
const ROOT = resolve(new URL('..', import.meta.url).pathname);
const require = createRequire(import.meta.url);
/**
 * An entry without glyphs is a text face and is held to textRanges(); one with glyphs is held to
 * its own short list.
 */
const textFaces = PHONE_FONTS.filter((font) => !font.glyphs);
const iconFonts = PHONE_FONTS.filter((font) => font.glyphs);
/**
 * Pads to four digits and leaves longer codes whole: 0xe9 gives U+00E9, 0x1f600 gives U+1F600.
 */
const hex = (code) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

function rangeCodes() {
  const codes = [];
  for (const item of textRanges()) {
    // A single code becomes a range of one, and the loop includes both ends: [0x20, 0x7e] gives 95
    // codes.
    const [first, last] = Array.isArray(item) ? item : [item, item];
    for (let code = first; code <= last; code += 1) codes.push(code);
  }
  return codes;
}

/** The app's source files (tests aside) and the stand-in backend's content: the texts a screen can show. */
function textFiles() {
  const files = [];
  for (const dir of ['src', 'devserver']) {
    for (const name of readdirSync(join(ROOT, dir), { recursive: true })) {
      // The folder names must match whole, at the start or after a slash: test/a.ts is left out,
      // latest/a.ts is kept.
      if (!/\.(ts|tsx|json|mjs)$/.test(name) || /\.test\.|(^|\/)(test|node_modules)\//.test(name)) continue;
      files.push(join(ROOT, dir, name));
    }
  }
  return files;
}

/** [family, glyph name] of every icon the app's code draws from an icon font, read from its Icon elements. */
function iconUses() {
  const uses = [];
  for (const file of textFiles().filter((name) => name.endsWith('.tsx') || name.endsWith('.ts'))) {
    const text = readFileSync(file, 'utf8');
    for (const tag of text.match(/<Icon\b[^>]*?\/>/gs) ?? []) {
      const family = /family="([^"]+)"/.exec(tag)?.[1];
      // The name is either a quoted string, in the first group, or an expression in braces, in the
      // second.
      const name = /name=(?:"([^"]+)"|\{([^}]*)\})/.exec(tag);
      if (!family || !name) continue;
      // An expression counts for each single-quoted string in it, so `open ? 'eye' :
      // 'eye-with-line'` gives both glyphs, whichever is drawn at run time.
      const names = name[1] ? [name[1]] : [...name[2].matchAll(/'([^']+)'/g)].map((m) => m[1]);
      // The family is put in lower case to match the family fields of PHONE_FONTS: AntDesign
      // becomes antdesign.
      for (const glyph of names) uses.push([family.toLowerCase(), glyph, file]);
    }
    // Icons named through drawerIcon() have no Icon element with literal names to find, so its
    // first two arguments are read as family and glyph.
    for (const call of text.matchAll(/drawerIcon\(\s*'([^']+)',\s*'([^']+)'/g)) uses.push([call[1].toLowerCase(), call[2], file]);
  }
  return uses;
}

describe('the phones’ fonts', () => {
  it('are the files the redirect serves: one per font the app loads, and each icon font’s glyph map', () => {
    // An icon font adds two names, such as AntDesign.ttf and AntDesign.json, and a text face one.
    const expected = PHONE_FONTS.flatMap((font) => {
      const name = basename(font.source);
      return font.glyphs ? [name, name.replace(/\.ttf$/, '.json')] : [name];
    });
    assert.deepEqual(readdirSync(join(ROOT, 'assets/fonts')).sort(), expected.sort());
  });

  it('keep their original names, by which the platforms find them', () => {
    for (const font of PHONE_FONTS) {
      const cut = readFont(join(ROOT, 'assets/fonts', basename(font.source)));
      const original = readFont(join(ROOT, font.source));
      assert.deepEqual([cut.family, cut.postScript], [original.family, original.postScript], font.source);
      // An original copied over unchanged would pass the name check; the size shows that something
      // was cut.
      assert.ok(cut.bytes < original.bytes, `${font.source} is no smaller`);
    }
  });

  it('keep every character of the kept ranges that the original face has', () => {
    const wanted = rangeCodes();
    for (const font of textFaces) {
      const cut = readFont(join(ROOT, 'assets/fonts', basename(font.source)));
      const original = readFont(join(ROOT, font.source));
      // A code the original never had is not a loss, since the ranges are wider than what a face
      // need cover.
      const lost = wanted.filter((code) => original.codes.has(code) && !cut.codes.has(code));
      assert.deepEqual(lost.map(hex), [], `${basename(font.source)} lost characters`);
      // Latin and its accents are the study's languages: the original must have had them all
      for (const code of [0x41, 0xe9, 0xf1, 0x153, 0x2019, 0x2026])
        assert.ok(cut.codes.has(code), `${basename(font.source)} lacks ${hex(code)}`);
    }
  });

  it('keep every character that the app’s texts and the stand-in’s content use', () => {
    // Built from the ranges and not from the cut files, so a failure here means the ranges are too
    // narrow; the test before this one ties the files to the ranges.
    const kept = new Set(rangeCodes());
    // Keyed by character, so one used in many places is reported once, with the last file it was
    // found in.
    const missing = new Map();
    for (const file of textFiles()) {
      // Iterating a string goes by code point, so an emoji made of two UTF-16 units arrives as one
      // character.
      for (const char of readFileSync(file, 'utf8')) {
        const code = char.codePointAt(0);
        if (code < 0x20 || kept.has(code) || char === '\n' || char === '\r' || char === '\t') continue;
        // a character no face has (an emoji, another script) is drawn by the system's fonts in the original too
        if (textFaces.some((font) => readFontCached(join(ROOT, font.source)).codes.has(code)))
          missing.set(hex(code), file.slice(ROOT.length + 1));
      }
    }
    assert.deepEqual(Object.fromEntries(missing), {}, 'add these to textRanges() and run scripts/subset-fonts.mjs');
  });

  it('keep each icon glyph the screens draw, at the code point of the family’s glyph map', () => {
    const byFamily = new Map(iconFonts.map((font) => [font.family, font]));
    for (const font of iconFonts) {
      // The package keeps its glyph maps beside the fonts: Fonts/AntDesign.ttf leads to
      // glyphmaps/AntDesign.json.
      const map = require(join(ROOT, font.source.replace('/Fonts/', '/glyphmaps/').replace(/\.ttf$/, '.json')));
      const cut = readFont(join(ROOT, 'assets/fonts', basename(font.source)));
      for (const [glyph, code] of Object.entries(font.glyphs)) {
        // A package update can give a glyph another code point, and the number in PHONE_FONTS
        // would then keep the wrong picture.
        assert.equal(map[glyph], code, `${font.family} "${glyph}" has moved in the glyph map`);
        assert.ok(cut.codes.has(code), `${font.family} "${glyph}" is not in the cut-down font`);
      }
      // the phones' glyph map names exactly the kept glyphs: any other name draws "?" rather than an empty box
      const phoneMap = JSON.parse(readFileSync(join(ROOT, 'assets/fonts', basename(font.source).replace(/\.ttf$/, '.json')), 'utf8'));
      assert.deepEqual(phoneMap, font.glyphs, `${font.family}'s glyph map`);
    }
    const uses = iconUses();
    // If the Icon pattern stopped matching, the loop below would have nothing to check and would
    // pass.
    assert.ok(
      uses.some(([family]) => family === 'entypo'),
      'the scan of Icon elements found none',
    );
    for (const [family, glyph, file] of uses) {
      if (family === 'custom') continue;
      const font = byFamily.get(family);
      // The lookup gives undefined for an unlisted family as well as for an unlisted glyph, so
      // both end in this message.
      assert.ok(font?.glyphs[glyph] !== undefined, `${file} draws ${family} "${glyph}", which the phones' fonts do not keep`);
    }
  });

  // Runs while the suite is being set up, because the skip option needs the answer then. A command
  // that is not installed does not throw here: its status is null, which is not 0, so the test is
  // skipped with the reason.
  const pyftsubset = spawnSync('pyftsubset', ['--help'], { stdio: 'ignore' });
  it('are what scripts/subset-fonts.mjs makes', { skip: pyftsubset.status !== 0 && 'pyftsubset is not installed' }, () => {
    // The script writes to a temporary folder, so a difference is reported without changing the
    // files in assets/fonts.
    const out = mkdtempSync(join(tmpdir(), 'selvana-fonts-'));
    try {
      const run = spawnSync(process.execPath, [join(ROOT, 'scripts/subset-fonts.mjs'), '--out', out], { encoding: 'utf8' });
      assert.equal(run.status, 0, run.stderr);
      for (const name of readdirSync(join(ROOT, 'assets/fonts')))
        assert.ok(readFileSync(join(out, name)).equals(readFileSync(join(ROOT, 'assets/fonts', name))), `${name} differs: run the script`);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

/**
 * Keeps each parsed original by path, because the character scan asks the same few fonts again for
 * each character outside the ranges.
 */
const fontCache = new Map();
function readFontCached(file) {
  if (!fontCache.has(file)) fontCache.set(file, readFont(file));
  return fontCache.get(file);
}

// Writes the phones' font files to assets/fonts/: each font the app loads, cut down to the characters its texts
// and the study's content can hold (the text faces) or to the glyphs the screens draw (the icon fonts, with their
// glyph maps cut to match). The originals carry Cyrillic, Vietnamese and whole icon sets, some 800 KiB the
// phone download does not need.
// Metro sends the phone builds to these files (metro/redirects.cjs); the web build keeps the packages' own.
// A character outside the kept ranges is still drawn, in the phone's system font.
//   node scripts/subset-fonts.mjs [--out DIR]     (needs fontTools' pyftsubset: apt-get install fonttools)
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { PHONE_FONTS, textRanges } from './phoneFonts.mjs';

const ROOT = resolve(new URL('..', import.meta.url).pathname);
const outAt = process.argv.indexOf('--out');
const OUT = outAt > 0 ? resolve(process.argv[outAt + 1]) : join(ROOT, 'assets/fonts');
const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');

mkdirSync(OUT, { recursive: true });
for (const font of PHONE_FONTS) {
  const unicodes = font.glyphs ? Object.values(font.glyphs) : textRanges();
  const args = [
    join(ROOT, font.source),
    `--output-file=${join(OUT, basename(font.source))}`,
    `--unicodes=${unicodes.map((item) => (Array.isArray(item) ? `${hex(item[0])}-${hex(item[1])}` : hex(item))).join(',')}`,
    // the names stay whole: the platforms find a registered font by them
    '--name-IDs=*',
    '--name-languages=*',
    '--name-legacy',
    // phones draw TrueType outlines unhinted (the font service itself serves hinted files to Windows alone)
    '--no-hinting',
    // no new timestamp: the same fontTools makes the same bytes
    '--no-recalc-timestamp',
  ];
  const run = spawnSync('pyftsubset', args, { stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' });
  // the icon fonts' FFTM table (a build date) cannot be cut and is dropped, which pyftsubset reports
  const warnings = (run.stderr ?? '').split('\n').filter((line) => line && !line.includes('FFTM NOT subset'));
  if (warnings.length) console.error(warnings.join('\n'));
  if (run.error || run.status !== 0) throw new Error(`pyftsubset failed for ${font.source}: ${run.error?.message ?? run.status}`);
  console.log(`wrote ${join(OUT, basename(font.source))}`);
  if (font.glyphs) {
    // the family's glyph map cut to match: a name it lacks draws "?", as for a name no map has
    const map = join(OUT, basename(font.source).replace(/\.ttf$/, '.json'));
    writeFileSync(map, `${JSON.stringify(font.glyphs, Object.keys(font.glyphs).sort(), 2)}\n`);
    console.log(`wrote ${map}`);
  }
}

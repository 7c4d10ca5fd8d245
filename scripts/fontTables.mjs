// Reads what the checks of the phones' fonts need from a TrueType file: the characters its cmap maps to a glyph,
// and its names (family, PostScript name).
import { readFileSync } from 'node:fs';

/**
 * The table directory starts after a 12-byte header and has 16 bytes per record. Its offsets count
 * from the start of the file, so `bytes` must be the whole font and not a part of it.
 */
function tables(bytes) {
  // A Buffer may be a window into a larger ArrayBuffer, so without its byteOffset each read would
  // land on unrelated bytes.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const found = new Map();
  const count = view.getUint16(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
    found.set(tag, { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) });
  }
  return { view, found };
}

/** The code points that the font's Unicode cmap subtable (format 4 or 12) maps to a glyph other than .notdef. */
function mappedCodePoints(view, cmap) {
  const records = view.getUint16(cmap.offset + 2);
  const subtables = [];
  for (let i = 0; i < records; i += 1) {
    const at = cmap.offset + 4 + i * 8;
    subtables.push({ platform: view.getUint16(at), encoding: view.getUint16(at + 2), offset: cmap.offset + view.getUint32(at + 4) });
  }
  // Format 12 wins because it has 32-bit code points, while format 4 ends at 0xffff and would
  // leave out characters such as emoji.
  const pick =
    subtables.find((s) => view.getUint16(s.offset) === 12) ??
    subtables.find((s) => view.getUint16(s.offset) === 4 && (s.platform === 3 || s.platform === 0));
  if (!pick) throw new Error('no Unicode cmap of format 4 or 12');
  const codes = new Set();
  const base = pick.offset;
  if (view.getUint16(base) === 12) {
    const groups = view.getUint32(base + 12);
    for (let i = 0; i < groups; i += 1) {
      const at = base + 16 + i * 12;
      const [first, last, glyph] = [view.getUint32(at), view.getUint32(at + 4), view.getUint32(at + 8)];
      // Glyphs run on from the group's first one: a group 0x41 to 0x43 with glyph 5 maps 0x43 to
      // glyph 7.
      for (let code = first; code <= last; code += 1) if (glyph + code - first !== 0) codes.add(code);
    }
    return codes;
  }
  const segments = view.getUint16(base + 6) / 2;
  const ends = base + 14;
  // The extra 2 bytes skip the padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let i = 0; i < segments; i += 1) {
    const [first, last] = [view.getUint16(starts + i * 2), view.getUint16(ends + i * 2)];
    const delta = view.getInt16(deltas + i * 2);
    const rangeOffset = view.getUint16(rangeOffsets + i * 2);
    // 0xffff is the end code of the closing segment that format 4 requires, not a character.
    for (let code = first; code <= last && code !== 0xffff; code += 1) {
      let glyph;
      // The sum wraps at 16 bits: code 0x41 with delta -0x24 gives glyph 29.
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // The range offset counts bytes from its own place in the array, hence the segment's own
        // entry in the sum. A raw 0 means no glyph and must stay 0, so the delta is not added to
        // it.
        const raw = view.getUint16(rangeOffsets + i * 2 + rangeOffset + (code - first) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) codes.add(code);
    }
  }
  return codes;
}

/** The Windows-platform (UTF-16) names by name id. */
function names(view, name) {
  const count = view.getUint16(name.offset + 2);
  const strings = name.offset + view.getUint16(name.offset + 4);
  const out = new Map();
  for (let i = 0; i < count; i += 1) {
    const at = name.offset + 6 + i * 12;
    if (view.getUint16(at) !== 3) continue;
    const [id, length, offset] = [view.getUint16(at + 6), view.getUint16(at + 8), view.getUint16(at + 10)];
    let text = '';
    // `length` counts bytes, and each UTF-16 unit takes two.
    for (let j = 0; j < length; j += 2) text += String.fromCharCode(view.getUint16(strings + offset + j));
    // A name id can recur, once per language for example; the first record wins.
    if (!out.has(id)) out.set(id, text);
  }
  return out;
}

/** `codes`: the mapped code points; `family` and `postScript`: names 1 and 6. */
export function readFont(file) {
  const bytes = readFileSync(file);
  const { view, found } = tables(bytes);
  const named = names(view, found.get('name'));
  return { codes: mappedCodePoints(view, found.get('cmap')), family: named.get(1), postScript: named.get(6), bytes: bytes.length };
}

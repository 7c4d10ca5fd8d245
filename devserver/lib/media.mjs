// Placeholder media that the sample content points at: a one-pixel PNG per picture name (its
// colour follows the name, so pictures can be told apart) and one short silent WAV for every
// recording. Both are generated here; nothing is fetched from elsewhere.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
export function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 1x1 RGB PNG of the given colour. @param {[number, number, number]} rgb */
export function onePixelPng([r, g, b]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0); // width
  header.writeUInt32BE(1, 4); // height
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const scanline = Buffer.from([0, r, g, b]); // filter byte, then the pixel
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(scanline)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A soft colour derived from a picture's name. @param {string} name @returns {[number, number, number]} */
export function colourFor(name) {
  const hash = createHash('sha256').update(name).digest();
  return [96 + (hash[0] % 128), 96 + (hash[1] % 128), 96 + (hash[2] % 128)];
}

/** Silent 8-bit mono PCM audio. @param {number} seconds @param {number} rate */
export function silentWav(seconds = 1, rate = 8000) {
  const samples = Math.round(seconds * rate);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, Buffer.alloc(samples, 0x80)]); // 0x80 is silence for 8-bit PCM
}

const MEDIA_PATH = /^\/media\/(images\/[a-z0-9-]{1,64}\.png|audio\/[a-z0-9-]{1,64}\.wav)$/;
const WAV = silentWav();

/**
 * The placeholder file for a /media/ path, or undefined when the path names none.
 * @param {string} pathname
 * @returns {{ type: string, bytes: Buffer } | undefined}
 */
export function mediaFile(pathname) {
  const match = MEDIA_PATH.exec(pathname);
  if (!match) return undefined;
  if (match[1].startsWith('audio/')) return { type: 'audio/wav', bytes: WAV };
  return { type: 'image/png', bytes: onePixelPng(colourFor(match[1])) };
}

// The sample media that the content points at, made here so that a session in the preview looks and
// sounds like one: pictures of real proportions (1200 x 800, the sorting pictures 800 x 1200) with a
// subject a participant can tell apart, and readings that are soft tones of their own length. Each
// file is drawn once, on first request, from its name alone; nothing is fetched from elsewhere.
import { createHash } from 'node:crypto';
import pngjs from 'pngjs';

const { PNG } = pngjs;

/** Stable bytes derived from a name. @param {string} name */
function hashOf(name) {
  return createHash('sha256').update(name).digest();
}

/** A soft colour derived from a picture's name. @param {string} name @returns {[number, number, number]} */
export function colourFor(name) {
  const hash = hashOf(name);
  return [96 + (hash[0] % 128), 96 + (hash[1] % 128), 96 + (hash[2] % 128)];
}

/** The size of a picture: the sorting pictures stand upright, every other picture lies wide. @param {string} name */
export function pictureSize(name) {
  return /^sort-/.test(name) ? { width: 800, height: 1200 } : { width: 1200, height: 800 };
}

// Shapes in a unit box centred on 0,0 (x and y from -1 to 1): the subject of a sorting picture is the
// shape of its number, so the eight can be told apart at a glance.
const SHAPES = [
  (x, y) => x * x + y * y <= 1, // circle
  (x, y) => Math.abs(x) <= 0.85 && Math.abs(y) <= 0.85, // square
  (x, y) => y <= 0.9 && y >= -0.9 + 1.8 * Math.abs(x), // triangle
  (x, y) => Math.abs(x) + Math.abs(y) <= 1, // diamond
  (x, y) => x * x + y * y <= 1 && x * x + y * y >= 0.36, // ring
  (x, y) => Math.abs(x) <= 0.3 || Math.abs(y) <= 0.3, // cross
  (x, y) => Math.abs(x) <= 1 && Math.abs(y) <= 1 && Math.floor((y + 1) * 2.5) % 2 === 0, // bars
  (x, y) => Math.abs(x) <= 1 && Math.abs(y) <= 1 && (Math.floor((x + 1) * 2) + Math.floor((y + 1) * 2)) % 2 === 0, // chequer
];

/**
 * A picture for a name: a sky that darkens towards a rolling hill, a sun, and for a sorting picture a
 * large white shape of its number. Returns PNG bytes.
 * @param {string} name the file name without its extension
 */
export function drawPicture(name) {
  const { width, height } = pictureSize(name);
  const hash = hashOf(name);
  const [r, g, b] = colourFor(name);
  const png = new PNG({ width, height, colorType: 2, inputHasAlpha: false });
  const sort = /^sort-(\d+)$/.exec(name);
  const shape = sort ? SHAPES[(Number(sort[1]) - 1 + SHAPES.length) % SHAPES.length] : undefined;
  const sun = { x: width * (0.2 + (hash[3] % 60) / 100), y: height * 0.28, radius: Math.min(width, height) * 0.11 };
  const phase = (hash[4] / 255) * Math.PI * 2;
  const unit = Math.min(width, height) * 0.32;
  const hills = Float64Array.from({ length: width }, (_, x) => height * (0.68 + 0.06 * Math.sin((x / width) * Math.PI * 2 + phase)));
  const ground = [r * 0.45, g * 0.6, b * 0.4];
  const paint = (at, red, green, blue) => {
    png.data[at] = Math.min(255, red);
    png.data[at + 1] = Math.min(255, green);
    png.data[at + 2] = Math.min(255, blue);
    png.data[at + 3] = 255;
  };
  for (let y = 0; y < height; y += 1) {
    const sky = 1.25 - 0.45 * (y / height);
    const sy = (y - height * 0.55) / unit;
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) << 2;
      if (shape && shape((x - width / 2) / unit, sy)) paint(at, 250, 250, 250);
      else if (y > hills[x]) paint(at, ground[0], ground[1], ground[2]);
      else if ((x - sun.x) ** 2 + (y - sun.y) ** 2 <= sun.radius ** 2) paint(at, 250, 214, 90);
      else paint(at, r * sky, g * sky, b * sky);
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}

/** Length of a reading in seconds, 3 to 12, from its name. @param {string} name */
export function readingSeconds(name) {
  return 3 + (hashOf(name)[5] % 10);
}

/**
 * A reading: a soft tone (220 to 440 Hz, from the name) that swells once a second like speech, with
 * gentle edges, as 16-bit mono PCM. @param {string} name @param {number} rate
 */
export function toneWav(name, rate = 16000) {
  const seconds = readingSeconds(name);
  const frequency = 220 + (hashOf(name)[6] % 221);
  const samples = Math.round(seconds * rate);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples * 2, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples * 2, 40);
  const body = Buffer.alloc(samples * 2);
  const edge = rate * 0.05;
  for (let n = 0; n < samples; n += 1) {
    const t = n / rate;
    const fade = Math.min(1, n / edge, (samples - n) / edge);
    const swell = 0.55 + 0.45 * Math.sin(2 * Math.PI * 1 * t);
    body.writeInt16LE(Math.round(9000 * fade * swell * Math.sin(2 * Math.PI * frequency * t)), n * 2);
  }
  return Buffer.concat([header, body]);
}

const MEDIA_PATH = /^\/media\/(images|audio)\/([a-z0-9-]{1,64})\.(png|wav)$/;
const made = new Map();

/**
 * The file for a /media/ path, or undefined when the path names none.
 * @param {string} pathname
 * @returns {{ type: string, bytes: Buffer } | undefined}
 */
export function mediaFile(pathname) {
  const match = MEDIA_PATH.exec(pathname);
  if (!match) return undefined;
  const [, folder, name, extension] = match;
  if ((folder === 'images') !== (extension === 'png')) return undefined;
  if (!made.has(pathname)) {
    made.set(pathname, folder === 'audio' ? { type: 'audio/wav', bytes: toneWav(name) } : { type: 'image/png', bytes: drawPicture(name) });
  }
  return made.get(pathname);
}

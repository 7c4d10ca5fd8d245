import { Asset } from 'expo-asset';
import type { FontFiles, FontsAdapter } from './types';

export type { FontFile, FontFiles, FontsAdapter } from './types';

// The page's font faces, one per family for the page's life, added through the font loading API rather than as
// style-sheet rules: a change of a style sheet makes the browser rebuild that sheet's faces, which can fetch files
// again that are still on their way.
const faces = new Map<string, { face: FontFace; loaded: Promise<void> | null }>();

/** The page's font set; TypeScript's DOM types leave out its set methods. */
const pageFonts = () => document.fonts as unknown as { add(face: FontFace): void };

function faceOf(family: string, file: number): { face: FontFace; loaded: Promise<void> | null } {
  let entry = faces.get(family);
  if (!entry) {
    const { uri } = Asset.fromModule(file);
    entry = { face: new FontFace(family, `url(${JSON.stringify(uri)})`), loaded: null };
    faces.set(family, entry);
  }
  return entry;
}

/**
 * Fetches the families' files; the faces fetched by this call join the page together once all have arrived (or
 * failed), so the text on show is laid out again once, not once per face.
 */
function load(files: FontFiles): Promise<void> {
  const waits: Promise<void>[] = [];
  const fetched: FontFace[] = [];
  for (const [family, file] of Object.entries(files)) {
    const entry = faceOf(family, file);
    if (!entry.loaded) {
      fetched.push(entry.face);
      entry.loaded = entry.face.load().then(() => undefined);
    } else if (entry.face.status === 'unloaded') {
      // added earlier unfetched, and not drawn yet
      void entry.face.load().catch(() => undefined);
    }
    waits.push(entry.loaded);
  }
  if (fetched.length > 0) {
    void Promise.allSettled(fetched.map((face) => face.loaded)).then(() => {
      for (const face of fetched) if (face.status === 'loaded') pageFonts().add(face);
    });
  }
  return Promise.all(waits).then(() => undefined);
}

/** Adds the families' faces unfetched: the browser fetches each the first time a screen draws text in it. */
function prepare(files: FontFiles): Promise<void> {
  for (const [family, file] of Object.entries(files)) {
    const entry = faceOf(family, file);
    if (entry.loaded) continue;
    entry.loaded = entry.face.loaded.then(() => undefined);
    // a file that fails is drawn in the system font; only a caller of `load` hears of it
    entry.loaded.catch(() => undefined);
    pageFonts().add(entry.face);
  }
  return Promise.resolve();
}

export const fonts: FontsAdapter = { load, prepare, redrawsLateFonts: true };

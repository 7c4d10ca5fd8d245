import { useEffect, useState } from 'react';
import { fonts, type FontFiles } from '../platform/fonts';
import { log } from '../platform/log';
import { SIGN_IN_FONTS, fontSources } from '../ui/fontSources';

// Loaded once per process. A font that cannot be loaded must not keep the app blank: the text is then
// drawn in the system font and the failure is logged.
let ready: Promise<void> | null = null;
let settled = false;

function loadFiles(files: FontFiles, how: 'load' | 'prepare'): Promise<void> {
  if (Object.keys(files).length === 0) return Promise.resolve();
  return fonts[how](files).catch((error: unknown) => {
    log.error('fonts not loaded, using system fonts', error instanceof Error ? error.message : error);
  });
}

function split(): { first: FontFiles; rest: FontFiles } {
  const first: FontFiles = {};
  const rest: FontFiles = {};
  for (const [family, file] of Object.entries(fontSources)) {
    if (file === undefined) continue;
    ((SIGN_IN_FONTS as readonly string[]).includes(family) ? first : rest)[family] = file;
  }
  return { first, rest };
}

/**
 * Starts loading the app's fonts: those of the sign-in screen are fetched at once, the others are made ready to
 * be fetched when a screen first draws in them (a browser) or loaded beside them (phones). Resolves once the
 * screens may be drawn. Where text is redrawn in its font when the font arrives (a browser) that is at once: the
 * first screen waits for no font. On phones text keeps the font it was first drawn in, so the screens wait for
 * all of them (the splash screen covers the wait).
 */
export function loadAppFonts(): Promise<void> {
  if (!ready) {
    const { first, rest } = split();
    const firstLoaded = loadFiles(first, 'load');
    const restLoaded = loadFiles(rest, 'prepare');
    if (fonts.redrawsLateFonts) settled = true;
    ready = (settled ? Promise.resolve() : Promise.all([firstLoaded, restLoaded]).then(() => undefined)).then(() => {
      settled = true;
    });
  }
  return ready;
}

/** True once the screens may be drawn: their fonts are loaded, or have failed to load. */
export function useAppFontsReady(): boolean {
  // in a browser the screens are drawn at once, and the fonts load beside them
  const [fontsReady, setReady] = useState(() => settled || fonts.redrawsLateFonts);
  useEffect(() => {
    let live = true;
    void loadAppFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return fontsReady;
}

export function resetAppFontsForTest(): void {
  ready = null;
  settled = false;
}

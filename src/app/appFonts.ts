import { useEffect, useState } from 'react';
import { fonts } from '../platform/fonts';
import { log } from '../platform/log';
import { fontSources } from '../ui/fontSources';

// Loaded once per process. A font that cannot be loaded must not keep the app blank: the text is then
// drawn in the system font and the failure is logged.
let loading: Promise<void> | null = null;
let settled = false;

export function loadAppFonts(): Promise<void> {
  if (!loading) {
    loading = fonts
      .load(fontSources)
      .catch((error: unknown) => {
        log.error('fonts not loaded, using system fonts', error instanceof Error ? error.message : error);
      })
      .then(() => {
        settled = true;
      });
  }
  return loading;
}

/** True once the app's fonts are loaded, or have failed to load. */
export function useAppFontsReady(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadAppFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

export function resetAppFontsForTest(): void {
  loading = null;
  settled = false;
}

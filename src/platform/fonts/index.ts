import { loadAsync } from 'expo-font';
import type { FontsAdapter } from './types';

export type { FontFile, FontFiles, FontsAdapter } from './types';

// expo-font registers the files natively on phones and as @font-face rules in a browser.
export const fonts: FontsAdapter = {
  load: (files) => loadAsync(files),
  redrawsLateFonts: false,
};

import { loadAsync } from 'expo-font';
import type { FontsAdapter } from './types';

export type { FontFile, FontFiles, FontsAdapter } from './types';

// expo-font registers the files natively (once per family: it keeps the loads under way and those done).
export const fonts: FontsAdapter = {
  load: (files) => loadAsync(files),
  prepare: (files) => loadAsync(files),
  redrawsLateFonts: false,
};

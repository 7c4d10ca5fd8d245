import { loadAsync } from 'expo-font';
import type { FontsAdapter } from './types';

export type { FontFile, FontFiles, FontsAdapter } from './types';

// In a browser expo-font adds @font-face rules; text already on the page is redrawn once its font arrives.
export const fonts: FontsAdapter = {
  load: (files) => loadAsync(files),
  redrawsLateFonts: true,
};

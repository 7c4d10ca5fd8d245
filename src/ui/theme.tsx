import { createContext, useContext, type ReactNode } from 'react';

// The app's palette. Text colours keep at least 4.5:1 contrast on white and on the pale fills
// (lightblue, azure, lightgreen, lightgrey) they are drawn on, and white text keeps 4.5:1 on the
// accent, blue, dullblue, darkblue and red fills.
export const baseColors = {
  accent: '#07705A',
  blue: '#27315A',
  lightblue: '#DDE8F6',
  azure: '#DFF3F7',
  dullblue: '#56688C',
  darkblue: '#1B2241',
  lightgreen: '#D5F0E6',
  white: '#FFFFFF',
  black: '#1A1A1A',
  red: '#C62828',
  grey: '#666666',
  lightgrey: '#E6E6E6',
  background: '#FFFFFF',
  borderColor: '#6B7280',
} as const;

export type ColorRole = keyof typeof baseColors;

export const theme = {
  colors: {
    background: '#FFFFFF',
    borderColor: '#6B7280',
    accent: baseColors.accent,
    white: baseColors.white,
    headerBackground: '#FFFFFF',
  },
} as const;

export interface AppTheme {
  colors: typeof theme.colors;
  baseColors: typeof baseColors;
}

const appTheme: AppTheme = { colors: theme.colors, baseColors };

const ThemeContext = createContext<AppTheme>(appTheme);

/** Hands the shared colours to the UI kit. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={appTheme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

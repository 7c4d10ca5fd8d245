import { DefaultTheme, type Theme } from '@react-navigation/native';
import { theme } from '../ui/theme';

/** The navigation kit's light theme with the shared header background as the screen background. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, background: theme.colors.headerBackground },
};

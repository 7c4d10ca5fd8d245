import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_500Medium } from '@expo-google-fonts/mulish/500Medium';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { Questrial_400Regular } from '@expo-google-fonts/questrial/400Regular';
import type { FontFiles } from '../platform/fonts';
import { AppFonts, type AppFontFamily } from './AppFonts';

/**
 * The font file behind each family of AppFonts that the screens draw in. Only these are loaded: a family of the
 * table that no screen uses costs a download and a parse at every start. A screen that starts using another
 * family adds its file here (a test checks that every family named in the code has one).
 */
export const fontSources: Partial<FontFiles<AppFontFamily>> = {
  [AppFonts.Questrial]: Questrial_400Regular,
  [AppFonts.MulishR]: Mulish_400Regular,
  [AppFonts.MulishM]: Mulish_500Medium,
  [AppFonts.MulishSB]: Mulish_600SemiBold,
  [AppFonts.MulishB]: Mulish_700Bold,
};

/** The families the sign-in screen shows (titles and buttons, the fields' text): the first screen waits for these alone. */
export const SIGN_IN_FONTS: readonly AppFontFamily[] = [AppFonts.Questrial, AppFonts.MulishSB];

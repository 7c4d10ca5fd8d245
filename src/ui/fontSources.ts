import { Mulish_200ExtraLight } from '@expo-google-fonts/mulish/200ExtraLight';
import { Mulish_300Light } from '@expo-google-fonts/mulish/300Light';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_500Medium } from '@expo-google-fonts/mulish/500Medium';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { Mulish_800ExtraBold } from '@expo-google-fonts/mulish/800ExtraBold';
import { Questrial_400Regular } from '@expo-google-fonts/questrial/400Regular';
import type { FontFiles } from '../platform/fonts';
import { AppFonts, type AppFontFamily } from './AppFonts';

/** The font file behind each family of AppFonts; "Mulish" alone is the regular weight. */
export const fontSources: FontFiles<AppFontFamily> = {
  [AppFonts.Questrial]: Questrial_400Regular,
  [AppFonts.Mulish]: Mulish_400Regular,
  [AppFonts.MulishR]: Mulish_400Regular,
  [AppFonts.MulishL]: Mulish_300Light,
  [AppFonts.MulishEL]: Mulish_200ExtraLight,
  [AppFonts.MulishM]: Mulish_500Medium,
  [AppFonts.MulishB]: Mulish_700Bold,
  [AppFonts.MulishEB]: Mulish_800ExtraBold,
  [AppFonts.MulishSB]: Mulish_600SemiBold,
};

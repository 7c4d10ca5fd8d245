/** The app's font families by key. Questrial is the display face; the Mulish weights serve reading text and inputs. */
export const AppFonts = {
  Questrial: 'Questrial',
  Mulish: 'Mulish',
  MulishR: 'Mulish-Regular',
  MulishL: 'Mulish-Light',
  MulishEL: 'Mulish-ExtraLight',
  MulishM: 'Mulish-Medium',
  MulishB: 'Mulish-Bold',
  MulishEB: 'Mulish-ExtraBold',
  MulishSB: 'Mulish-SemiBold',
} as const;

export type AppFontFamily = (typeof AppFonts)[keyof typeof AppFonts];

// The fonts that phones carry cut down (scripts/subset-fonts.mjs writes them, metro/redirects.cjs sends the
// phone builds to them, scripts/phoneFonts.test.mjs checks them).

const ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/**
 * `source`: the package's file; `glyphs`: for an icon font, the glyphs the screens draw, by name, with their
 * code points (the family's glyph map in @expo/vector-icons); a text face keeps `textRanges()`.
 */
export const PHONE_FONTS = [
  { source: 'node_modules/@expo-google-fonts/questrial/400Regular/Questrial_400Regular.ttf' },
  { source: 'node_modules/@expo-google-fonts/mulish/400Regular/Mulish_400Regular.ttf' },
  { source: 'node_modules/@expo-google-fonts/mulish/500Medium/Mulish_500Medium.ttf' },
  { source: 'node_modules/@expo-google-fonts/mulish/600SemiBold/Mulish_600SemiBold.ttf' },
  { source: 'node_modules/@expo-google-fonts/mulish/700Bold/Mulish_700Bold.ttf' },
  { source: `${ICONS}/AntDesign.ttf`, family: 'antdesign', glyphs: { home: 0xf1cf } },
  { source: `${ICONS}/Entypo.ttf`, family: 'entypo', glyphs: { eye: 0xf196, 'eye-with-line': 0xf197, 'chevron-right': 0xf143 } },
  { source: `${ICONS}/EvilIcons.ttf`, family: 'evilicons', glyphs: { close: 0xf110 } },
];

/**
 * What the text faces keep, as code points and [first, last] ranges: Basic Latin, Latin-1 and Latin Extended-A
 * (the study's languages and names, their accented letters precomposed), the spacing accents, General
 * Punctuation (quotes, dashes, the ellipsis, bullets), the euro, the trade mark and the minus sign. Combining
 * accents are left out: with them the faces keep the stacked-accent forms of other scripts, 11 KiB a face, and
 * typed text is precomposed.
 */
export function textRanges() {
  return [[0x20, 0x7e], [0xa0, 0x17f], 0x192, [0x2c6, 0x2dd], [0x2000, 0x206f], 0x20ac, 0x2122, 0x2212];
}

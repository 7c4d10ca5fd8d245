import { Text } from 'react-native';
import { fonts } from '../../platform/fonts';
import type { GlyphProps, IconSet } from './iconSet';

/**
 * An icon font drawn in a browser the way the published sets draw it (the glyph as text in the font's own family,
 * at the icon's size and colour, unselectable), without their font loader. That loader adds a style sheet when the
 * first glyph is drawn and draws the glyph only once the file has arrived, one more pass over the screen; here the
 * family joins the page's fonts before the first glyph is drawn, and the browser fetches the file for it.
 */
export function webGlyphFont(family: string, glyphMap: Readonly<Record<string, number>>, file: number): IconSet {
  let prepared = false;
  function GlyphFont({ name, size, color, style, ...rest }: GlyphProps) {
    if (!prepared) {
      prepared = true;
      // a file that fails to load leaves the glyph undrawn; the text beside it is unaffected
      void fonts.prepare({ [family]: file });
    }
    const code = Object.prototype.hasOwnProperty.call(glyphMap, name) ? glyphMap[name] : undefined;
    // a name the font lacks is drawn as "?", as the published sets draw it
    const glyph = !name ? '' : code === undefined ? '?' : String.fromCodePoint(code);
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...rest}
        style={[{ fontSize: size, color }, style, { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {glyph}
      </Text>
    );
  }
  return GlyphFont;
}

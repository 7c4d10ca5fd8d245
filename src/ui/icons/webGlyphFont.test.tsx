/*
 * Draws the same names through the app's browser Entypo and through the published set and compares
 * text and style, then counts how often webGlyphFont asks for its font. The fonts module is mocked
 * for the whole file, so prepare loads nothing and only records its calls.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { fonts } from '../../platform/fonts';
import type { GlyphProps } from './iconSet';
import { webGlyphFont } from './webGlyphFont';

jest.mock('../../platform/fonts', () => ({
  fonts: { load: jest.fn(() => Promise.resolve()), prepare: jest.fn(() => Promise.resolve()), redrawsLateFonts: true },
}));

const prepare = jest.mocked(fonts.prepare);

/** The text a set draws for `name` and the style it draws it in, once drawn (the published set waits for its font). */
async function drawn(Glyphs: ComponentType<GlyphProps>, name: string) {
  // The bold weight must lose to the font's own weight, while the margin must come through.
  const view = render(<Glyphs testID="glyph" name={name} size={22} color="#123456" style={{ margin: 3, fontWeight: 'bold' }} />);
  const glyph = await screen.findByTestId('glyph', { includeHiddenElements: true });
  // Children may be one string or an array holding other nodes too; flattening them and keeping
  // the strings gives both sets' text one form to compare.
  const result = {
    text: [glyph.props.children]
      .flat()
      .filter((part) => typeof part === 'string')
      .join(''),
    style: StyleSheet.flatten(glyph.props.style),
  };
  // Two mounted glyphs would make the next findByTestId fail, so each set leaves the screen before
  // the other is drawn.
  view.unmount();
  return result;
}

describe('an icon font drawn without the published font loader', () => {
  beforeEach(() => prepare.mockClear());

  test.each(['eye', 'eye-with-line', 'chevron-right', 'no-such-glyph', ''])(
    'the browser Entypo draws "%s" as the published set does',
    async (name) => {
      const { entypo } = jest.requireActual<typeof import('./entypo.web')>('./entypo.web');
      const ours = await drawn(entypo, name);
      const published = await drawn(Entypo as unknown as ComponentType<GlyphProps>, name);
      expect(ours.text).toBe(published.text);
      expect(ours.style).toMatchObject({
        fontFamily: published.style.fontFamily,
        fontSize: 22,
        color: '#123456',
        margin: 3,
        // the font's own weight and style, whatever the caller's style says
        fontWeight: 'normal',
        fontStyle: 'normal',
      });
    },
  );

  test('a name the table holds only by inheritance ("constructor") is drawn as "?", as any unknown name', async () => {
    const { entypo } = jest.requireActual<typeof import('./entypo.web')>('./entypo.web');
    expect((await drawn(entypo, 'constructor')).text).toBe('?');
  });

  test("the family joins the page's fonts when its first glyph is drawn, once", () => {
    // The prepared flag belongs to this one call of webGlyphFont, so the redraw at another size
    // and the fresh mount both find it set. 0x41 is the code point of "A", the text looked for at
    // the end.
    const Glyphs = webGlyphFont('testfont', { a: 0x41 }, 7);
    expect(prepare).not.toHaveBeenCalled();
    const view = render(<Glyphs name="a" size={10} color="black" />);
    view.rerender(<Glyphs name="a" size={12} color="red" />);
    view.unmount();
    render(<Glyphs name="a" size={10} color="black" />);
    expect(prepare.mock.calls).toEqual([[{ testfont: 7 }]]);
    expect(screen.getByText('A', { includeHiddenElements: true })).toBeTruthy();
  });
});

/*
 * Checks both ways an icon can be drawn: as a glyph from a published icon font, or, with the
 * family "custom", as one of the app's own drawings. Font cases go through drawnGlyph, which waits
 * for the glyph and flattens its style, so they are asynchronous; drawings are there at once and
 * are read from the Svg and its shapes. Both ways share the rule that an icon without a label
 * stays hidden from screen readers.
 */
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { baseColors } from '../theme';
import { Icon, type IconProps } from './Icon';
import { art } from './palette';

// The published sets as a browser has them (each loads on first use); a phone's build carries only those the
// screens draw from (publishedSets.test.tsx).
jest.mock('./publishedSets', () => jest.requireActual('./publishedSets.web'));

// A font glyph is drawn once its font has loaded; until then the set shows an empty placeholder.
async function drawnGlyph(props: IconProps) {
  // The props come after the testID, so a case that passed its own testID would replace it and the
  // search below would find nothing.
  render(<Icon testID="glyph" {...props} />);
  const glyph = await screen.findByTestId('glyph', { includeHiddenElements: true });
  return { glyph, style: StyleSheet.flatten(glyph.props.style) };
}

describe('Icon with a font family', () => {
  // The family is matched whatever its case, and an empty or unknown one falls back to
  // MaterialIcons instead of drawing nothing.
  test.each([
    ['"Entypo" (capital E)', 'Entypo', 'eye', Entypo],
    ['"evilicons"', 'evilicons', 'close', EvilIcons],
    ['an empty family', '', 'home', MaterialIcons],
    ['an unknown family', 'glyphicons', 'home', MaterialIcons],
  ])('%s draws from its font', async (_label, family, name, set) => {
    const { glyph, style } = await drawnGlyph({ family, name });
    expect(style.fontFamily).toBe(set.getFontFamily());
    // A glyph is a single character of the font. The glyph map gives its code point, so this
    // proves the right symbol and the line above the right font.
    expect(glyph).toHaveTextContent(String.fromCodePoint(set.glyphMap[name as keyof typeof set.glyphMap] as number));
  });

  // A size of 0 counts as not given and draws at 20, so it cannot be used to hide an icon.
  test.each([
    [undefined, 20],
    [0, 20],
    [32, 32],
  ])('size %p draws at %p', async (size, expected) => {
    const { style } = await drawnGlyph({ family: 'entypo', name: 'eye', size });
    expect(style.fontSize).toBe(expected);
  });

  // A missing colour and an empty one take different defaults: the plain word 'black' and the
  // theme's own black.
  test.each([
    [undefined, 'black'],
    ['', baseColors.black],
    ['#123456', '#123456'],
  ])('colour %p draws in %p', async (color, expected) => {
    const { style } = await drawnGlyph({ family: 'entypo', name: 'eye', color });
    expect(style.color).toBe(expected);
  });

  test('passes a style on', async () => {
    const { style } = await drawnGlyph({ family: 'entypo', name: 'eye', style: { marginLeft: 7 } });
    expect(style.marginLeft).toBe(7);
  });

  test('is hidden from screen readers unless labelled', async () => {
    const { glyph } = await drawnGlyph({ family: 'entypo', name: 'eye' });
    expect(isHiddenFromAccessibility(glyph)).toBe(true);
  });

  test('a labelled glyph is an image with that name', async () => {
    await drawnGlyph({ family: 'entypo', name: 'eye', accessibilityLabel: 'Visible' });
    expect(screen.getByRole('image', { name: 'Visible' })).toBeOnTheScreen();
  });
});

/** Every fill and stroke of the drawn shapes. */
function paintsOf(tree: ReturnType<typeof render>) {
  // Only these three shapes are searched, so a paint set on a group or a gradient stop would not
  // be found. The wide component type lets shapes with different props share one array.
  const shapes: ComponentType<object>[] = [Path, Rect, Circle];
  return shapes
    .flatMap((shape) => tree.UNSAFE_queryAllByType(shape))
    .flatMap((node) => [node.props.fill, node.props.stroke])
    .filter((paint): paint is string => typeof paint === 'string');
}

describe('Icon with the family "custom"', () => {
  test('"back" with no size draws in a 20 × 20 box', () => {
    render(<Icon family="custom" name="back" />);
    const svg = screen.UNSAFE_getByType(Svg);
    // Without a size the box is 20, not the drawing's own 24, which CustomIcon would use by
    // itself. The viewBox stays at 24, so the artwork is scaled by 20 / 24.
    expect(svg.props).toMatchObject({ width: 20, height: 20, viewBox: '0 0 24 24' });
  });

  test('a given size scales the drawing', () => {
    render(<Icon family="Custom" name="menu" size={30} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 30, height: 30 });
  });

  test('keeps the drawing’s own colours when a colour is given', () => {
    const tree = render(<Icon family="custom" name="check" color="#FF0000" />);
    const paints = paintsOf(tree);
    // arrayContaining lets further paints through, so the test holds as long as the green and the
    // white are among them.
    expect(paints).toEqual(expect.arrayContaining([art.green, art.white]));
    expect(paints).not.toContain('#FF0000');
  });

  test('is decorative unless labelled, and carries a given label', () => {
    const { rerender } = render(<Icon family="custom" name="back" testID="art" />);
    expect(isHiddenFromAccessibility(screen.getByTestId('art', { includeHiddenElements: true }))).toBe(true);
    // The same icon is drawn again with a label and without the testID, so it can now be found
    // only by its role and name.
    rerender(<Icon family="custom" name="back" accessibilityLabel="Back" />);
    expect(screen.getByRole('image', { name: 'Back' })).toBeOnTheScreen();
  });
});

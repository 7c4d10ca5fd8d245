/*
 * Renders Icon by family name and checks two outcomes: a family left out of the phone build
 * becomes an empty box of the glyph's size, and one in the build draws in its own font.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { log } from '../../platform/log';
import { Icon } from './Icon';

// A phone's build holds the icon fonts the screens draw from; a glyph of another family keeps its place.
describe('icon families on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['material', 'home', 24],
    ['', 'home', 20],
    ['ionicon', 'heart', 30],
  ])('a glyph of family "%s" is an empty box of its size', (family, name, size) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // A size of 20 is passed as undefined, so that row checks the size Icon falls back to.
    render(<Icon testID="glyph" family={family} name={name} size={size === 20 ? undefined : size} />);
    const box = screen.getByTestId('glyph', { includeHiddenElements: true });
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: size, height: size });
    expect(box).not.toHaveTextContent(/./);
    // At most one, not exactly one: the logged flag lasts as long as the module, so rows after the
    // first logged glyph see no call.
    expect(warn.mock.calls.length).toBeLessThanOrEqual(1);
  });

  test.each([
    ['antdesign', 'home', 'anticon'],
    ['entypo', 'eye', 'entypo'],
    ['evilicons', 'close', 'evilicons'],
  ])('"%s" is in the build and draws its glyph', async (family, name, font) => {
    render(<Icon testID="glyph" family={family} name={name} />);
    const glyph = await screen.findByTestId('glyph', { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style).fontFamily).toBe(font);
  });
});

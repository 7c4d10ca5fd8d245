import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { CustomIcon } from './CustomIcon';
import { getIconType } from './getIconType';

// The published sets as a browser has them (each loads on first use); a phone's build carries only those the
// screens draw from (publishedSets.test.tsx).
jest.mock('./publishedSets', () => jest.requireActual('./publishedSets.web'));

type FontSet = ComponentType<{ testID: string; name: string; size: number; color: string }>;

// The sets the app draws from itself are returned as they are; the others load on first use, so what counts is the
// font their glyph is drawn in once it has arrived. The glyph is one the set has ("home", but Zocial has none).
async function drawnFontFamily(family: string | FontSet, name = 'home') {
  const Glyphs = typeof family === 'string' ? getIconType(family) : family;
  const view = render(<Glyphs testID="glyph" name={name} size={20} color="black" />);
  const glyph = await screen.findByTestId('glyph', { includeHiddenElements: true });
  const fontFamily = StyleSheet.flatten(glyph.props.style).fontFamily as string;
  view.unmount();
  return fontFamily;
}

describe('getIconType', () => {
  test.each<[string, unknown]>([
    ['custom', CustomIcon],
    ['antdesign', AntDesign],
    ['entypo', Entypo],
    ['evilicons', EvilIcons],
    ['Entypo', Entypo],
    ['ANTDESIGN', AntDesign],
    ['Custom', CustomIcon],
  ])('"%s" selects its set at once', (family, set) => {
    expect(getIconType(family)).toBe(set);
  });

  test.each<[string, unknown]>([
    ['feather', Feather],
    ['font-awesome', FontAwesome],
    ['font-awesome-5', FontAwesome5],
    ['Font-Awesome-5', FontAwesome5],
    ['foundation', Foundation],
    ['ionicon', Ionicons],
    ['material-community', MaterialCommunityIcons],
    ['octicon', Octicons],
    ['simple-line-icon', SimpleLineIcons],
    ['zocial', Zocial],
    ['material', MaterialIcons],
  ])('"%s" draws from its font once the set has loaded', async (family, set) => {
    const glyph = family === 'zocial' ? 'email' : 'home';
    expect(await drawnFontFamily(family, glyph)).toBe(await drawnFontFamily(set as FontSet, glyph));
  });

  test.each([
    ['an empty text', ''],
    ['an unknown family', 'glyphicons'],
    ['a family spelled with spaces', ' entypo '],
    ['a name Object inherits', 'constructor'],
    ['another inherited name', 'toString'],
  ])('falls back to Material Icons for %s', async (_label, family) => {
    expect(getIconType(family)).toBe(getIconType('material'));
    expect(await drawnFontFamily(family)).toBe(await drawnFontFamily(MaterialIcons as FontSet));
  });
});

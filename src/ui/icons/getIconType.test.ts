/*
 * Checks which component getIconType returns for a family text, without rendering anything. Three
 * tables cover the exact family texts, texts in mixed case, and texts that name no family and so
 * expect Material Icons.
 */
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
import { CustomIcon } from './CustomIcon';
import { getIconType } from './getIconType';

describe('getIconType', () => {
  // The components have differing prop types; `unknown` is enough because they are only compared.
  test.each<[string, unknown]>([
    ['custom', CustomIcon],
    ['antdesign', AntDesign],
    ['entypo', Entypo],
    ['evilicons', EvilIcons],
    ['feather', Feather],
    ['font-awesome', FontAwesome],
    ['font-awesome-5', FontAwesome5],
    ['foundation', Foundation],
    ['ionicon', Ionicons],
    ['material-community', MaterialCommunityIcons],
    ['octicon', Octicons],
    ['simple-line-icon', SimpleLineIcons],
    ['zocial', Zocial],
    ['material', MaterialIcons],
  ])('"%s" selects its set', (family, set) => {
    // toBe compares by reference, so a wrapper drawing the same glyphs would not pass.
    expect(getIconType(family)).toBe(set);
  });

  test.each([
    ['Entypo', Entypo],
    ['ANTDESIGN', AntDesign],
    ['Font-Awesome-5', FontAwesome5],
    ['Custom', CustomIcon],
  ])('compares "%s" in lower case', (family, set) => {
    expect(getIconType(family)).toBe(set);
  });

  // The key is lower-cased but not trimmed, so " entypo " matches nothing. The inherited names
  // guard the own-property check: a plain index with "constructor" would find Object's function
  // and return it as an icon set.
  test.each([
    ['an empty text', ''],
    ['an unknown family', 'glyphicons'],
    ['a family spelled with spaces', ' entypo '],
    ['a name Object inherits', 'constructor'],
    ['another inherited name', 'toString'],
  ])('falls back to Material Icons for %s', (_label, family) => {
    // The label only fills the test's title.
    expect(getIconType(family)).toBe(MaterialIcons);
  });
});

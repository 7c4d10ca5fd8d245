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
import type { ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { CustomIcon } from './CustomIcon';

/** What every icon set draws from: a glyph name, a size and a colour (the app's own drawings ignore it). */
export interface GlyphProps extends Omit<TextProps, 'style' | 'children'> {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

export type IconSet = ComponentType<GlyphProps>;

// Each font component types `name` as its own glyph list; the icon control takes any text and the font
// draws "?" for a name it lacks.
const font = (set: unknown) => set as IconSet;

const iconSets: Readonly<Record<string, IconSet>> = {
  custom: CustomIcon as IconSet,
  antdesign: font(AntDesign),
  entypo: font(Entypo),
  evilicons: font(EvilIcons),
  feather: font(Feather),
  'font-awesome': font(FontAwesome),
  'font-awesome-5': font(FontAwesome5),
  foundation: font(Foundation),
  ionicon: font(Ionicons),
  'material-community': font(MaterialCommunityIcons),
  octicon: font(Octicons),
  'simple-line-icon': font(SimpleLineIcons),
  zocial: font(Zocial),
  material: font(MaterialIcons),
};

/** The icon set a family text names, compared in lower case; empty or unknown texts get Material Icons. */
export function getIconType(family: string): IconSet {
  const key = (family ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(iconSets, key) ? iconSets[key] : iconSets.material;
}

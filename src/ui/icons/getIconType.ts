import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { CustomIcon } from './CustomIcon';
import { lazyIconSet } from './lazyIconSet';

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

// The fonts the app's own screens draw from are at hand; the other published sets (their glyph tables are large,
// Material Community's alone some hundred kilobytes) load when a glyph of theirs is first drawn.
const iconSets: Readonly<Record<string, IconSet>> = {
  custom: CustomIcon as IconSet,
  antdesign: font(AntDesign),
  entypo: font(Entypo),
  evilicons: font(EvilIcons),
  feather: lazyIconSet(() => import('@expo/vector-icons/Feather')),
  'font-awesome': lazyIconSet(() => import('@expo/vector-icons/FontAwesome')),
  'font-awesome-5': lazyIconSet(() => import('@expo/vector-icons/FontAwesome5')),
  foundation: lazyIconSet(() => import('@expo/vector-icons/Foundation')),
  ionicon: lazyIconSet(() => import('@expo/vector-icons/Ionicons')),
  'material-community': lazyIconSet(() => import('@expo/vector-icons/MaterialCommunityIcons')),
  octicon: lazyIconSet(() => import('@expo/vector-icons/Octicons')),
  'simple-line-icon': lazyIconSet(() => import('@expo/vector-icons/SimpleLineIcons')),
  zocial: lazyIconSet(() => import('@expo/vector-icons/Zocial')),
  material: lazyIconSet(() => import('@expo/vector-icons/MaterialIcons')),
};

/** The icon set a family text names, compared in lower case; empty or unknown texts get Material Icons. */
export function getIconType(family: string): IconSet {
  const key = (family ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(iconSets, key) ? iconSets[key] : iconSets.material;
}

import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { CustomIcon } from './CustomIcon';
import type { IconSet } from './iconSet';
import { publishedSets } from './publishedSets';

export type { GlyphProps, IconSet } from './iconSet';

// Each font component types `name` as its own glyph list; the icon control takes any text and the font
// draws "?" for a name it lacks.
const font = (set: unknown) => set as IconSet;

// The fonts the app's own screens draw from are at hand; the other published sets (their glyph tables are large,
// Material Community's alone some hundred kilobytes) come from `publishedSets`, which differs by platform.
const customIcons = CustomIcon as IconSet;
const iconSets: Readonly<Record<string, IconSet>> = {
  custom: customIcons,
  antdesign: font(AntDesign),
  entypo: font(Entypo),
  evilicons: font(EvilIcons),
  ...publishedSets,
};

/** The icon set a family text names, compared in lower case; empty or unknown texts get Material Icons. */
export function getIconType(family: string): IconSet {
  const key = (family ?? '').toLowerCase();
  const named = Object.prototype.hasOwnProperty.call(iconSets, key) ? iconSets[key] : undefined;
  // every platform publishes Material Icons; the app's own set stands in should one ever not
  return named ?? iconSets.material ?? customIcons;
}

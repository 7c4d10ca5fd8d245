import AntDesign from '@expo/vector-icons/AntDesign';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import type { IconSet } from './iconSet';

// The fonts that only the signed-in screens draw from (the drawer's home, the diary's close button), by family.
export const signedInIconSets: Readonly<Record<string, IconSet>> = {
  antdesign: AntDesign as unknown as IconSet,
  evilicons: EvilIcons as unknown as IconSet,
};

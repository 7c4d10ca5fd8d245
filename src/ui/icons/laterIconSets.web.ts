import AntDesign from '@expo/vector-icons/AntDesign';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { addIconSets } from './heldIconSets.web';
import type { IconSet } from './iconSet';

// Imported by the signed-in screens' chunk: from then on the fonts those screens draw from are at hand.
addIconSets({ antdesign: AntDesign as unknown as IconSet, evilicons: EvilIcons as unknown as IconSet });

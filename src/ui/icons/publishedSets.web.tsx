import type { IconSet } from './iconSet';
import { lazyIconSet } from './lazyIconSet';

// In a browser every published set stays at hand: the web build splits each into a chunk of its own that is
// fetched the first time one of its glyphs is drawn, so the sets no screen draws cost nothing.
export const publishedSets: Readonly<Record<string, IconSet>> = {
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

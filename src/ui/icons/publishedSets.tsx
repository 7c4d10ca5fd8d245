import { useEffect } from 'react';
import { View } from 'react-native';
import { log } from '../../platform/log';
import type { GlyphProps, IconSet } from './iconSet';

// A phone's bundle carries every font it could load, each family's file a few hundred kilobytes (3 MB for all
// of them): it holds only the sets the screens draw from (Ant Design, Entypo, Evil Icons, and the app's own). A
// glyph of another family keeps its place as an empty box of its size, and the first such glyph is logged.
let logged = false;

function NotBundled({ name, size, testID }: GlyphProps) {
  useEffect(() => {
    if (logged) return;
    logged = true;
    log.warn('icon family not in this build; drawn as an empty box', name);
  }, [name]);
  return <View testID={testID} style={{ width: size, height: size }} />;
}

const notBundled = NotBundled as IconSet;

export const publishedSets: Readonly<Record<string, IconSet>> = {
  feather: notBundled,
  'font-awesome': notBundled,
  'font-awesome-5': notBundled,
  foundation: notBundled,
  ionicon: notBundled,
  'material-community': notBundled,
  octicon: notBundled,
  'simple-line-icon': notBundled,
  zocial: notBundled,
  material: notBundled,
};

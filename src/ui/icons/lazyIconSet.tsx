import { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

/**
 * An icon font whose glyph table is fetched the first time one of its glyphs is drawn: the published sets the
 * app does not draw itself are large, and the web build splits each into a chunk of its own. Until it arrives,
 * an empty box of the glyph's size holds its place.
 */
export function lazyIconSet<Props extends { size: number }>(load: () => Promise<{ default: unknown }>): ComponentType<Props> {
  const Glyphs = lazy(async () => ({ default: (await load()).default as ComponentType<Props> }));
  function LazyIconSet(props: Props) {
    return (
      <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
        <Glyphs {...props} />
      </Suspense>
    );
  }
  return LazyIconSet;
}

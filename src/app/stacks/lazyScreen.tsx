import { Suspense, lazy, type ComponentType } from 'react';
import { PageLoader, baseColors } from '../../ui';

/**
 * A screen whose code is fetched the first time it opens: the web build splits it (with its libraries) into a
 * chunk of its own, so the first screen does not wait for it; phones run it from their one bundle. The frame's
 * loader shows while the code arrives.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>, name: string): ComponentType<Props> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<PageLoader color={baseColors.accent} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

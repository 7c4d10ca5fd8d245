import { Suspense, lazy, useState, type ComponentType, type FunctionComponent } from 'react';
import { PageLoader } from '../../ui/PageLoader';
import { baseColors } from '../../ui/theme';

/** The loader of every lazily loaded screen, so that all of them can be fetched ahead (loadLazyScreens). */
const loaders = new Set<() => Promise<unknown>>();

/** A lazily loaded screen, with the fetch of its code that a start can begin (and wait for) before it is drawn. */
export type LazyScreen<Props extends object> = FunctionComponent<Props> & { load(): Promise<unknown> };

/**
 * A screen whose code is fetched the first time it opens: the web build splits it (with its libraries) into a
 * chunk of its own, so the first screen does not wait for it; phones run it from their one bundle. The frame's
 * loader shows while the code arrives; a screen whose code is already here draws at once.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>, name: string): LazyScreen<Props> {
  let ready: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const fetchScreen = () => {
    loading ??= load().then(
      (screen) => (ready = screen),
      (error: unknown) => {
        // the next opening tries again
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  loaders.add(fetchScreen);
  const Screen = lazy(async () => ({ default: await fetchScreen() }));
  function LazyScreen(props: Props) {
    // chosen once per mount: a screen first drawn through Suspense and then directly would be mounted afresh
    const [Loaded] = useState(() => ready);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<PageLoader color={baseColors.accent} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.load = fetchScreen;
  return LazyScreen;
}

/** Fetches the code of every lazily loaded screen defined so far; from then on they draw at once. */
export async function loadLazyScreens(): Promise<void> {
  await Promise.all([...loaders].map((fetchScreen) => fetchScreen()));
}

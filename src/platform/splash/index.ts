import * as SplashScreen from 'expo-splash-screen';

// Keep the splash screen up until the root hides it, instead of the platform hiding it on first frame.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splash = {
  hide: (): Promise<void> => SplashScreen.hideAsync().catch(() => undefined),
};

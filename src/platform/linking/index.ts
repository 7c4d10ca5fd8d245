/*
 * Passes link operations to React Native's `Linking`, turning an absent launch link into null and
 * a listener's subscription into a plain unsubscribe function.
 */
import { Linking } from 'react-native';
import type { LinkingAdapter } from './types';

export type { LinkingAdapter } from './types';

export const linking: LinkingAdapter = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
  initialUrl: async () => (await Linking.getInitialURL()) ?? null,
  onUrl: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  openSettings: () => Linking.openSettings(),
};

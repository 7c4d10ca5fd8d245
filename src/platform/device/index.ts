/*
 * Reads the platform from React Native at each call and narrows it to a closed set, so a system
 * outside the three named becomes 'other'.
 */
import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web' | 'other';

function platformName(): PlatformName {
  const os = Platform.OS;
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}

export const device = {
  os: (): PlatformName => platformName(),
  /** The Android API level, or null on other platforms. */
  androidApiLevel: (): number | null => (Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null),
};

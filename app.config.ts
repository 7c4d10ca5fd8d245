import type { ConfigContext, ExpoConfig } from 'expo/config';
import { androidIntentFilters, appLinkSettings, iosAssociatedDomains } from './plugins/appLinks';

// Build configuration. Every value the app needs at run time is an EXPO_PUBLIC_* variable that the
// bundler inlines; src/config/config.ts reads and checks them. Defaults serve local development against
// the stand-in backend on 127.0.0.1:8080.

/** The name under which the root view is registered with the platform. Expo's native projects expect "main". */
export const REGISTERED_NAME = 'main';
/** The link scheme: diary links of the form ostrel://daily/diary/T. */
export const LINK_SCHEME = 'ostrel';

const LOCATION_ALWAYS_TEXT =
  'Selvana uses your location, also in the background, to notice when you are at one of the study places and to offer a practice reminder.';
const LOCATION_WHEN_IN_USE_TEXT = 'Selvana uses your location to notice when you are at one of the study places.';

/**
 * Permissions that the SDK's template and libraries add and the app never uses: drawing over other apps,
 * shared storage and photos, changing the phone's audio settings, the vibrator, noticing screenshots (the
 * screen-capture library's; the app only prevents capture). Removed from the merged manifest.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.VIBRATE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.DETECT_SCREEN_CAPTURE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  // diary, skill and practice links are https links of the web origin: they open the app once the
  // origin's /.well-known files name it (README, "Links that open the app")
  const links = appLinkSettings(process.env);
  return {
    ...config,
    name: 'Selvana',
    slug: 'selvana',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: LINK_SCHEME,
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    ios: {
      bundleIdentifier: links.iosBundleId,
      appleTeamId: links.appleTeamId,
      associatedDomains: iosAssociatedDomains(links),
      supportsTablet: false,
      infoPlist: {
        NSLocationAlwaysAndWhenInUseUsageDescription: LOCATION_ALWAYS_TEXT,
        NSLocationAlwaysUsageDescription: LOCATION_ALWAYS_TEXT,
        NSLocationWhenInUseUsageDescription: LOCATION_WHEN_IN_USE_TEXT,
        UIBackgroundModes: ['location'],
        // canOpenURL answers only for schemes the app declares
        LSApplicationQueriesSchemes: ['tel', 'telprompt', 'mailto'],
      },
    },
    android: {
      package: links.androidPackage,
      intentFilters: androidIntentFilters(links),
      // diary answers are health data: kept out of the phone's cloud and device-transfer backups
      allowBackup: false,
      permissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_LOCATION',
      ],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    // web builds: modules that only later chunks share load with those chunks, not with the first screen
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      [
        'expo-location',
        {
          locationAlwaysAndWhenInUsePermission: LOCATION_ALWAYS_TEXT,
          locationAlwaysPermission: LOCATION_ALWAYS_TEXT,
          locationWhenInUsePermission: LOCATION_WHEN_IN_USE_TEXT,
          isIosBackgroundLocationEnabled: true,
          isAndroidBackgroundLocationEnabled: true,
          isAndroidForegroundServiceEnabled: true,
        },
      ],
      './plugins/withLinkQueries',
      // the periodic diary check while the app is in the background
      'expo-background-task',
      'expo-secure-store',
      'expo-font',
      // readings play on with the screen locked; the app records nothing, so no microphone access
      ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true }],
      ['expo-splash-screen', { image: './assets/images/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#FFFFFF' }],
    ],
    extra: {
      registeredName: REGISTERED_NAME,
      baseUrl: process.env.EXPO_PUBLIC_BASE_URL ?? 'http://127.0.0.1:8080/',
      webOrigin: process.env.EXPO_PUBLIC_WEB_ORIGIN ?? 'http://127.0.0.1:8080',
    },
  };
};

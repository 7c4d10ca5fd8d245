import { execFile } from 'child_process';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import appConfig from './app.config';

// The native configuration that background location needs: Android's fine and background location and the
// location-type foreground service, iOS's location background mode and the texts of the permission prompts.

const ANDROID_LOCATION_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
];
const IOS_USAGE_TEXTS = ['NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationWhenInUseUsageDescription'];

/** A usage text the participant can understand: ours, not a library's placeholder. */
const expectOwnUsageText = (text: unknown) => {
  expect(typeof text).toBe('string');
  expect(text).toMatch(/^Selvana .*location/);
};

describe('the config function', () => {
  const config: ExpoConfig = appConfig({ config: {}, projectRoot: __dirname } as unknown as ConfigContext);

  test('Android asks for fine and background location and the location foreground service', () => {
    expect(config.android?.permissions).toEqual(expect.arrayContaining(ANDROID_LOCATION_PERMISSIONS));
  });

  test('iOS may update the location in the background and explains why it asks', () => {
    expect(config.ios?.infoPlist?.UIBackgroundModes).toContain('location');
    for (const key of IOS_USAGE_TEXTS) expectOwnUsageText(config.ios?.infoPlist?.[key]);
  });

  test('the expo-location plugin enables background location and the Android foreground service', () => {
    const plugin = config.plugins?.find((entry) => Array.isArray(entry) && entry[0] === 'expo-location');
    expect(plugin).toEqual([
      'expo-location',
      expect.objectContaining({
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
      }),
    ]);
  });
});

/** `expo config --type introspect`: the configuration after every plugin has run, as the native build gets it. */
function introspect(): Promise<any> {
  return new Promise((resolve, reject) => {
    execFile(
      'npx',
      ['expo', 'config', '--type', 'introspect', '--json'],
      { cwd: __dirname, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, maxBuffer: 32 * 1024 * 1024, timeout: 120000 },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`expo config failed: ${error.message}\n${stderr}`));
        else resolve(JSON.parse(stdout.slice(stdout.indexOf('{'))));
      },
    );
  });
}

describe('the resolved native configuration', () => {
  let resolved: any;
  beforeAll(async () => {
    resolved = await introspect();
  }, 120000);

  test('the Android manifest holds the location permissions', () => {
    const manifest = resolved._internal.modResults.android.manifest.manifest;
    const names = (manifest['uses-permission'] ?? []).map((entry: any) => entry.$['android:name']);
    expect(names).toEqual(expect.arrayContaining(ANDROID_LOCATION_PERMISSIONS));
  });

  test('the Android manifest declares the address kinds the app opens (dialler, mail, web)', () => {
    const manifest = resolved._internal.modResults.android.manifest.manifest;
    const schemes = (manifest.queries ?? []).flatMap((q: any) =>
      (q.intent ?? []).flatMap((intent: any) => (intent.data ?? []).map((data: any) => data.$['android:scheme'])),
    );
    expect(schemes).toEqual(expect.arrayContaining(['tel', 'mailto', 'https', 'http']));
  });

  test('the iOS Info.plist holds the location background mode and our usage texts', () => {
    const infoPlist = resolved._internal.modResults.ios.infoPlist;
    expect(infoPlist.UIBackgroundModes).toContain('location');
    for (const key of IOS_USAGE_TEXTS) expectOwnUsageText(infoPlist[key]);
  });

  test('session readings may play on in the background, and the app asks for no microphone', () => {
    const infoPlist = resolved._internal.modResults.ios.infoPlist;
    expect(infoPlist.UIBackgroundModes).toContain('audio');
    expect(infoPlist.NSMicrophoneUsageDescription).toBeUndefined();
    const manifest = resolved._internal.modResults.android.manifest.manifest;
    const names = (manifest['uses-permission'] ?? []).map((entry: any) => entry.$['android:name']);
    expect(names).toContain('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK');
    expect(names).not.toContain('android.permission.RECORD_AUDIO');
  });
});

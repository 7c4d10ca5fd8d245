/*
 * Checks the Expo configuration at two levels: as the config function returns it, and as it stands
 * once the config plugins have run. The first group sets the link variables for each call through
 * a helper that puts them back afterwards, while the second takes the process environment as it
 * finds it. The last group runs the Expo CLI once and shares that single result among its tests.
 * The location permissions and prompt texts are checked at both levels, so a value that a plugin
 * drops or replaces fails the last group even when the function's own result is right.
 */
import { execFile } from 'child_process';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import appConfig, { BLOCKED_ANDROID_PERMISSIONS } from './app.config';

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
  // A missing key arrives here as undefined and fails as a wrong type, before the pattern is
  // tried.
  expect(typeof text).toBe('string');
  expect(text).toMatch(/^Selvana .*location/);
};

/**
 * Works because the config function reads process.env when it is called and returns synchronously,
 * so the old values are back before other code runs. A key given as undefined is unset for the
 * call; a key left out keeps the value of the surrounding environment.
 */
const configFor = (env: Record<string, string | undefined>): ExpoConfig => {
  // A copy is needed: process.env is changed in place below, so a plain reference would hold the
  // new values at restore time.
  const saved = { ...process.env };
  const put = (key: string, value: string | undefined) => {
    // Node's process.env turns an assigned undefined into the text "undefined", which a ?? default
    // would accept as a set value.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  };
  for (const [key, value] of Object.entries(env)) put(key, value);
  try {
    return appConfig({ config: {}, projectRoot: __dirname } as unknown as ConfigContext);
  } finally {
    // In finally because the rejected settings make the call throw, and a bad value left behind
    // would reach later tests. A key that was not set before reads as undefined in the copy and is
    // deleted again.
    for (const key of Object.keys(env)) put(key, saved[key]);
  }
};

/**
 * A complete valid set, which the failure cases spoil one setting at a time. Each fingerprint has
 * 32 byte pairs, as SHA-256 needs (31 repeated pairs plus a last one), and the two are separated
 * by a comma. The package name and bundle id differ, so swapping them would show.
 */
const STUDY_BUILD = {
  EXPO_PUBLIC_WEB_ORIGIN: 'https://study.example.org',
  SELVANA_ANDROID_PACKAGE: 'org.example.study',
  SELVANA_IOS_BUNDLE_ID: 'org.example.study.ios',
  SELVANA_APPLE_TEAM_ID: 'ABCDE12345',
  SELVANA_ANDROID_CERT_SHA256: `${'AB:'.repeat(31)}CD, ${'12:'.repeat(31)}34`,
};

describe('links of the web origin open the app', () => {
  const config = configFor(STUDY_BUILD);

  test("Android verifies https links of the origin's host on the diary, skill and practice paths", () => {
    // The whole list is compared, so an additional filter or path fails too. Practice needs two
    // entries: a single prefix "/practice" would also match a path such as "/practices".
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          { scheme: 'https', host: 'study.example.org', pathPrefix: '/dailydiary/' },
          { scheme: 'https', host: 'study.example.org', pathPrefix: '/skill/' },
          { scheme: 'https', host: 'study.example.org', path: '/practice' },
          { scheme: 'https', host: 'study.example.org', pathPrefix: '/practice/' },
        ],
      },
    ]);
  });

  test("iOS names the origin's host as an associated domain, under the study's team", () => {
    expect(config.ios?.associatedDomains).toEqual(['applinks:study.example.org']);
    expect(config.ios?.appleTeamId).toBe('ABCDE12345');
  });

  test('the package name and bundle id are build settings', () => {
    expect(config.android?.package).toBe('org.example.study');
    expect(config.ios?.bundleIdentifier).toBe('org.example.study.ios');
  });

  test('a development build has working defaults', () => {
    // All five variables are unset explicitly, so values exported in the shell or on a build
    // server cannot stand in for the defaults.
    const development = configFor({
      EXPO_PUBLIC_WEB_ORIGIN: undefined,
      SELVANA_ANDROID_PACKAGE: undefined,
      SELVANA_IOS_BUNDLE_ID: undefined,
      SELVANA_APPLE_TEAM_ID: undefined,
      SELVANA_ANDROID_CERT_SHA256: undefined,
    });
    expect(development.android?.package).toBe('org.selvana.participant');
    expect(development.ios?.bundleIdentifier).toBe('org.selvana.participant');
    expect(development.ios?.associatedDomains).toEqual(['applinks:127.0.0.1']);
    expect(development.android?.intentFilters?.[0]?.data).toContainEqual({
      scheme: 'https',
      host: '127.0.0.1',
      pathPrefix: '/dailydiary/',
    });
  });

  // Each pattern is the name of the spoiled variable, so a row passes only if the error points at
  // that setting. The SHA-1 row has 20 byte pairs instead of 32.
  test.each([
    ['a web origin that is no address', { EXPO_PUBLIC_WEB_ORIGIN: 'study' }, /EXPO_PUBLIC_WEB_ORIGIN/],
    ['a package name with a dash', { SELVANA_ANDROID_PACKAGE: 'org.selvana-app' }, /SELVANA_ANDROID_PACKAGE/],
    ['a bundle id of one word', { SELVANA_IOS_BUNDLE_ID: 'selvana' }, /SELVANA_IOS_BUNDLE_ID/],
    ['a short team id', { SELVANA_APPLE_TEAM_ID: 'ABC' }, /SELVANA_APPLE_TEAM_ID/],
    [
      'a SHA-1 fingerprint',
      { SELVANA_ANDROID_CERT_SHA256: '5E:8F:16:06:2E:A3:CD:2C:4A:0D:54:78:76:BA:A6:F3:8C:AB:F6:25' },
      /SELVANA_ANDROID_CERT_SHA256/,
    ],
  ])('%s fails the build', (_name, env, message) => {
    // The row's value is spread last so that it replaces the valid one.
    expect(() => configFor({ ...STUDY_BUILD, ...env })).toThrow(message);
  });
});

describe('the config function', () => {
  // Evaluated while Jest collects the tests, with the environment unchanged; the tests below
  // therefore look only at values that do not depend on the link settings.
  const config: ExpoConfig = appConfig({ config: {}, projectRoot: __dirname } as unknown as ConfigContext);

  test('Android keeps the app out of backups and blocks the template permissions the app does not use', () => {
    expect(config.android?.allowBackup).toBe(false);
    // Written out instead of compared with the imported constant, which the config itself uses:
    // that comparison would hold whatever the list contained.
    expect(config.android?.blockedPermissions).toEqual([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.VIBRATE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.DETECT_SCREEN_CAPTURE',
    ]);
    // a blocked permission the app asks for would be removed from the build
    expect(config.android?.permissions?.filter((name) => BLOCKED_ANDROID_PERMISSIONS.includes(name))).toEqual([]);
  });

  test('Android asks for fine and background location and the location foreground service', () => {
    expect(config.android?.permissions).toEqual(expect.arrayContaining(ANDROID_LOCATION_PERMISSIONS));
  });

  test('iOS may update the location in the background and explains why it asks', () => {
    expect(config.ios?.infoPlist?.UIBackgroundModes).toContain('location');
    for (const key of IOS_USAGE_TEXTS) expectOwnUsageText(config.ios?.infoPlist?.[key]);
  });

  test('the expo-location plugin enables background location and the Android foreground service', () => {
    // A plugin entry is either a bare name or a pair of name and options. Only the pair form can
    // carry the flags checked below.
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
    // The output limit is raised to 32 MiB because execFile ends the child with an error once its
    // output exceeds the limit, 1 MiB by default in current Node.
    execFile(
      'npx',
      ['expo', 'config', '--type', 'introspect', '--json'],
      { cwd: __dirname, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, maxBuffer: 32 * 1024 * 1024, timeout: 120000 },
      (error, stdout, stderr) => {
        // Parsing starts at the first brace, which skips any text the CLI prints ahead of the
        // JSON.
        if (error) reject(new Error(`expo config failed: ${error.message}\n${stderr}`));
        else resolve(JSON.parse(stdout.slice(stdout.indexOf('{'))));
      },
    );
  });
}

describe('the resolved native configuration', () => {
  let resolved: any;
  // The hook needs its own limit, equal to the child's two minutes, since Jest's default of five
  // seconds applies to hooks as well.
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
    // Queries, intents and data are nested lists, and an absent one counts as empty; attributes
    // sit under "$".
    const schemes = (manifest.queries ?? []).flatMap((q: any) =>
      (q.intent ?? []).flatMap((intent: any) => (intent.data ?? []).map((data: any) => data.$['android:scheme'])),
    );
    expect(schemes).toEqual(expect.arrayContaining(['tel', 'mailto', 'https', 'http']));
  });

  test('the merged Android manifest removes each blocked permission', () => {
    const manifest = resolved._internal.modResults.android.manifest.manifest;
    for (const name of BLOCKED_ANDROID_PERMISSIONS) {
      const entries = (manifest['uses-permission'] ?? []).filter((entry: any) => entry.$['android:name'] === name);
      // A blocked permission stays listed, marked "remove", which tells Android's manifest merger
      // to drop it when a library contributes it. Exactly one entry is expected: none, or a second
      // one, fails.
      expect(entries.map((entry: any) => entry.$['tools:node'])).toEqual(['remove']);
    }
  });

  test('the iOS entitlements name the web origin for Universal Links', () => {
    const entitlements = resolved._internal.modResults.ios.entitlements;
    // The CLI inherits this process's environment, so the expected host holds only while no other
    // web origin is set there.
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:127.0.0.1']);
  });

  test('the iOS Info.plist holds the location, audio and periodic-task background modes and our usage texts', () => {
    const infoPlist = resolved._internal.modResults.ios.infoPlist;
    // The config function itself lists only "location"; the other two modes are present only after
    // the plugins have run.
    expect(infoPlist.UIBackgroundModes).toEqual(expect.arrayContaining(['location', 'audio', 'processing']));
    for (const key of IOS_USAGE_TEXTS) expectOwnUsageText(infoPlist[key]);
  });

  test('session readings may play on in the background, and the app asks for no microphone', () => {
    const infoPlist = resolved._internal.modResults.ios.infoPlist;
    expect(infoPlist.UIBackgroundModes).toContain('audio');
    expect(infoPlist.NSMicrophoneUsageDescription).toBeUndefined();
    const manifest = resolved._internal.modResults.android.manifest.manifest;
    const names = (manifest['uses-permission'] ?? []).map((entry: any) => entry.$['android:name']);
    expect(names).toContain('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK');
    // The names are collected without regard to the "remove" mark, so even an entry that removes
    // the permission would fail here.
    expect(names).not.toContain('android.permission.RECORD_AUDIO');
  });
});

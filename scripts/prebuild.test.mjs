// The native projects that `expo prebuild` generates from app.config.ts, for a study web origin: the Android
// manifest's App Links filter, backup and permissions, the iOS entitlements and background modes. No device
// runs here, so these files are what shows that an https diary link opens the app on a phone.
// Runs offline in a scratch copy of the project's configuration; the work tree is left alone.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

/**
 * Generates both native projects once, before the tests, and then only reads the results as text.
 * The hook copies the configuration to a temporary folder, runs the Expo command there and stores
 * the manifest, the entitlements and Info.plist in three shared variables. The tests search those
 * strings with patterns, so they depend on how the generator lays out its XML as well as on what
 * it says.
 */
const ROOT = resolve(new URL('..', import.meta.url).pathname);
/**
 * HOST below must stay the host part of this origin: the build is given the origin, while the
 * expected links and domains are written with the host.
 */
const STUDY_ORIGIN = 'https://study.example.org';
const HOST = 'study.example.org';

const scratch = mkdtempSync(join(tmpdir(), 'selvana-prebuild-'));
/**
 * Empty until the before hook fills them, so the helpers that read the manifest are functions
 * called inside the tests and not values worked out on loading.
 */
let manifest = '';
let entitlements = '';
let infoPlist = '';

before(() => {
  for (const entry of ['app.config.ts', 'package.json', 'plugins', 'assets'])
    cpSync(join(ROOT, entry), join(scratch, entry), { recursive: true });
  // The packages are linked, not copied, which spares a large copy; the Expo command finds them in
  // the scratch folder as it would in the project.
  symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  // The settings after process.env override the caller's, so an EXPO_PUBLIC_WEB_ORIGIN already set
  // in the shell cannot change the expected host. A run stopped by the timeout has a null status
  // and fails the next assertion.
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: scratch,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_WEB_ORIGIN: STUDY_ORIGIN, EXPO_NO_GIT_STATUS: '1' },
    timeout: 240_000,
  });
  assert.equal(result.status, 0, `expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // the app's folder is named after the app ("Selvana"), beside Podfile and the Xcode project
  const iosApp = readdirSync(join(scratch, 'ios'), { withFileTypes: true }).find(
    (entry) => entry.isDirectory() && readdirSync(join(scratch, 'ios', entry.name)).includes('Info.plist'),
  );
  assert.ok(iosApp, 'no iOS app folder with an Info.plist');
  entitlements = readFileSync(join(scratch, 'ios', iosApp.name, `${iosApp.name}.entitlements`), 'utf8');
  infoPlist = readFileSync(join(scratch, 'ios', iosApp.name, 'Info.plist'), 'utf8');
});

// Removing the folder deletes the node_modules link itself and not the packages it points to.
after(() => rmSync(scratch, { recursive: true, force: true }));

/** The intent filters of the main activity, each as its XML text. */
const intentFilters = () => [...manifest.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)].map((match) => match[0]);
/**
 * The name is matched with its closing quote, so a longer permission that begins the same way is
 * not counted. This relies on each uses-permission element standing on a line of its own.
 */
const permissionLines = (name) => manifest.split('\n').filter((line) => line.includes('<uses-permission') && line.includes(`"${name}"`));

describe('the generated Android manifest', () => {
  test("verifies the web origin's https links on the diary, skill and practice paths", () => {
    const appLinks = intentFilters().filter((filter) => filter.includes('android:autoVerify="true"'));
    // Exactly one filter is expected, and the whole manifest is the message, since a failure
    // cannot be understood without it.
    assert.equal(appLinks.length, 1, manifest);
    const [filter] = appLinks;
    assert.match(filter, /<action android:name="android.intent.action.VIEW"\/>/);
    assert.match(filter, /<category android:name="android.intent.category.BROWSABLE"\/>/);
    assert.match(filter, /<category android:name="android.intent.category.DEFAULT"\/>/);
    const data = [...filter.matchAll(/<data ([^>]*)\/>/g)].map((match) => match[1]);
    // Compares the full list in order, so an extra path fails as well as an absent one. Practice
    // needs two entries: a bare prefix /practice would also take links such as /practices, so the
    // page itself is an exact path and only what lies below it is a prefix.
    assert.deepEqual(data, [
      `android:scheme="https" android:host="${HOST}" android:pathPrefix="/dailydiary/"`,
      `android:scheme="https" android:host="${HOST}" android:pathPrefix="/skill/"`,
      `android:scheme="https" android:host="${HOST}" android:path="/practice"`,
      `android:scheme="https" android:host="${HOST}" android:pathPrefix="/practice/"`,
    ]);
  });

  test('keeps the app scheme for ostrel:// links', () => {
    assert.ok(intentFilters().some((filter) => filter.includes('<data android:scheme="ostrel"/>')));
  });

  test('keeps the app out of backups', () => {
    // The pattern cannot pass a closing bracket, so the attribute must be on the application tag
    // itself.
    assert.match(manifest, /<application [^>]*android:allowBackup="false"/);
  });

  test('removes the template permissions the app does not use and keeps those it does', () => {
    for (const name of [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.VIBRATE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.DETECT_SCREEN_CAPTURE',
    ]) {
      const lines = permissionLines(name);
      // The length check is needed because every() is true for an empty list. A permission that is
      // merely absent fails too: the remove marker is what makes Android's manifest merger drop
      // the same permission when a library brings it in.
      assert.ok(
        lines.length > 0 && lines.every((line) => line.includes('tools:node="remove"')),
        `${name}: ${lines.join(' | ') || 'absent'}`,
      );
    }
    for (const name of [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      'android.permission.INTERNET',
    ]) {
      const lines = permissionLines(name);
      // One line and no tools attribute: the permission is asked for once, with no merge
      // instruction that could take it out again.
      assert.ok(lines.length === 1 && !lines[0].includes('tools:node'), `${name}: ${lines.join(' | ') || 'absent'}`);
    }
  });
});

describe('the generated iOS project', () => {
  test('names the web origin as an associated domain for Universal Links', () => {
    const domains = /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(entitlements);
    assert.ok(domains, entitlements);
    assert.deepEqual(
      [...domains[1].matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]),
      [`applinks:${HOST}`],
    );
  });

  test('may run in the background for location, readings and the periodic diary check', () => {
    const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(infoPlist);
    assert.ok(modes, infoPlist);
    const names = [...modes[1].matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
    // Only these three must be there; other modes in the list do not fail the test.
    for (const mode of ['location', 'audio', 'processing']) assert.ok(names.includes(mode), names.join(', '));
  });
});

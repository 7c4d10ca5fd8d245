// The https links that open the phone app (Android App Links, iOS Universal Links), from the build settings.
// app.config.ts declares them to the phone builds; the stand-in backend serves the two files that the real
// web origin must serve as well (/.well-known/assetlinks.json and /.well-known/apple-app-site-association),
// built here from the same settings so both sides always agree.

const DEFAULT_WEB_ORIGIN = 'http://127.0.0.1:8080';
const DEFAULT_APP_ID = 'org.selvana.participant';
/** Development team id: replace with the study's Apple team id (SELVANA_APPLE_TEAM_ID) for a signed build. */
const DEFAULT_APPLE_TEAM_ID = 'DEVTEAM000';
/** SHA-256 of the debug keystore that a development build is signed with (android/app/debug.keystore of the template). */
const DEBUG_KEYSTORE_SHA256 = 'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

/** The paths that open the app: a diary, a skill, the practice list. Everything else on the origin stays in the browser. */
const LINK_PATHS = [
  { pathPrefix: '/dailydiary/', component: '/dailydiary/*' },
  { pathPrefix: '/skill/', component: '/skill/*' },
  { path: '/practice', component: '/practice' },
  { pathPrefix: '/practice/', component: '/practice/*' },
];

const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

const setting = (env, name, fallback) => {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
};

/**
 * The link settings of a build, read from the environment with development defaults:
 * EXPO_PUBLIC_WEB_ORIGIN, SELVANA_ANDROID_PACKAGE, SELVANA_IOS_BUNDLE_ID, SELVANA_APPLE_TEAM_ID and
 * SELVANA_ANDROID_CERT_SHA256 (one or more SHA-256 fingerprints of the signing certificates, comma-separated:
 * the upload key and the store's app-signing key). A malformed value fails the build rather than making links
 * that no phone verifies.
 * @param {Record<string, string | undefined>} env
 */
function appLinkSettings(env = process.env) {
  const webOrigin = setting(env, 'EXPO_PUBLIC_WEB_ORIGIN', DEFAULT_WEB_ORIGIN);
  let host;
  try {
    host = new URL(webOrigin).hostname;
  } catch {
    throw new Error(`EXPO_PUBLIC_WEB_ORIGIN is not a web address: ${JSON.stringify(webOrigin)}`);
  }
  const androidPackage = setting(env, 'SELVANA_ANDROID_PACKAGE', DEFAULT_APP_ID);
  const iosBundleId = setting(env, 'SELVANA_IOS_BUNDLE_ID', DEFAULT_APP_ID);
  const appleTeamId = setting(env, 'SELVANA_APPLE_TEAM_ID', DEFAULT_APPLE_TEAM_ID);
  const fingerprints = setting(env, 'SELVANA_ANDROID_CERT_SHA256', DEBUG_KEYSTORE_SHA256)
    .split(',')
    .map((print) => print.trim().toUpperCase())
    .filter((print) => print !== '');
  if (!APP_ID.test(androidPackage)) throw new Error(`SELVANA_ANDROID_PACKAGE is not a package name: ${androidPackage}`);
  if (!APP_ID.test(iosBundleId)) throw new Error(`SELVANA_IOS_BUNDLE_ID is not a bundle id: ${iosBundleId}`);
  if (!TEAM_ID.test(appleTeamId)) throw new Error(`SELVANA_APPLE_TEAM_ID is not a ten-character team id: ${appleTeamId}`);
  const bad = fingerprints.find((print) => !FINGERPRINT.test(print));
  if (bad !== undefined || fingerprints.length === 0) {
    throw new Error(`SELVANA_ANDROID_CERT_SHA256 must be SHA-256 fingerprints (32 hex pairs joined by ":"): ${bad ?? '(none)'}`);
  }
  return { webOrigin, host, androidPackage, iosBundleId, appleTeamId, androidCertFingerprints: fingerprints };
}

/** Android's intent filter: https links of the web origin's host on the app's paths, verified against assetlinks.json. */
function androidIntentFilters(settings) {
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: LINK_PATHS.map(({ path, pathPrefix }) => ({ scheme: 'https', host: settings.host, ...(path ? { path } : { pathPrefix }) })),
    },
  ];
}

/** iOS's associated domain for Universal Links. */
function iosAssociatedDomains(settings) {
  return [`applinks:${settings.host}`];
}

/** /.well-known/assetlinks.json: the app (package and signing certificates) that may open the origin's links. */
function assetLinks(settings) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}

/** /.well-known/apple-app-site-association: the app (team and bundle id) and the paths it opens. */
function appleAppSiteAssociation(settings) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${settings.appleTeamId}.${settings.iosBundleId}`],
          components: LINK_PATHS.map(({ component }) => ({ '/': component })),
        },
      ],
    },
  };
}

module.exports = { appLinkSettings, androidIntentFilters, iosAssociatedDomains, assetLinks, appleAppSiteAssociation, LINK_PATHS };

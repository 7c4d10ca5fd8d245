/*
 * Checks the two files first by calling wellKnownFile with a fixed set of build settings, then by
 * fetching them from a running server. The first group pins down the exact content, since
 * deepEqual allows no extra or absent field; the second shows that the server sends the same
 * result as JSON.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { wellKnownFile } from '../lib/wellKnown.mjs';
import { send, startServer } from '../testkit/helpers.mjs';

// The files that let a phone open the web origin's diary, skill and practice links in the app.

const STUDY_BUILD = {
  EXPO_PUBLIC_WEB_ORIGIN: 'https://study.example.org',
  SELVANA_ANDROID_PACKAGE: 'org.example.study',
  SELVANA_IOS_BUNDLE_ID: 'org.example.study.ios',
  SELVANA_APPLE_TEAM_ID: 'ABCDE12345',
  SELVANA_ANDROID_CERT_SHA256: `${'ab:'.repeat(31)}cd,${'12:'.repeat(31)}34`,
};

describe('the .well-known files follow the build settings', () => {
  it('assetlinks.json names the Android package and every signing certificate', () => {
    // The setting holds two fingerprints separated by a comma, with 31 pairs and a last one, so 32
    // pairs apiece. They come back as a list in the same order, with the lower-case ab and cd
    // turned to upper case.
    assert.deepEqual(wellKnownFile('/.well-known/assetlinks.json', STUDY_BUILD), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'org.example.study',
          sha256_cert_fingerprints: [`${'AB:'.repeat(31)}CD`, `${'12:'.repeat(31)}34`],
        },
      },
    ]);
  });

  it('apple-app-site-association names the team and bundle id and the paths the app opens', () => {
    // The app id is the team id and the bundle id joined by a dot.
    assert.deepEqual(wellKnownFile('/.well-known/apple-app-site-association', STUDY_BUILD), {
      applinks: {
        details: [
          {
            appIDs: ['ABCDE12345.org.example.study.ios'],
            components: [{ '/': '/dailydiary/*' }, { '/': '/skill/*' }, { '/': '/practice' }, { '/': '/practice/*' }],
          },
        ],
      },
    });
  });

  it('other paths are not .well-known files', () => {
    // Near misses: a missing or added .json ending, or a missing folder, must give undefined.
    for (const path of ['/.well-known/', '/.well-known/assetlinks', '/.well-known/apple-app-site-association.json', '/assetlinks.json']) {
      assert.equal(wellKnownFile(path, STUDY_BUILD), undefined, path);
    }
  });
});

describe('the stand-in serves them', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  for (const path of ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association']) {
    it(`${path} as JSON, without a redirect or a sign-in`, async () => {
      const reply = await send(server.port, { path });
      assert.equal(reply.status, 200);
      assert.match(String(reply.headers['content-type']), /^application\/json/);
      // Called without settings here, so the server's answer has to equal what the function gives
      // by default.
      assert.deepEqual(reply.json, wellKnownFile(path));
    });
  }
});

// The two files by which a phone checks that the web origin's https links may open the app: Android's
// /.well-known/assetlinks.json and iOS's /.well-known/apple-app-site-association. Built from the same build
// settings as app.config.ts (plugins/appLinks.js), so the stand-in is a working example of what the study's
// real web origin must serve: JSON, at exactly these paths, over https, without a redirect.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { appLinkSettings, assetLinks, appleAppSiteAssociation } = require('../../plugins/appLinks.js');

/**
 * The JSON of the .well-known file at `pathname`, or undefined for any other path.
 * @param {string} pathname
 * @param {Record<string, string | undefined>} [env] the build settings (default: this process's environment)
 */
export function wellKnownFile(pathname, env = process.env) {
  if (pathname === '/.well-known/assetlinks.json') return assetLinks(appLinkSettings(env));
  if (pathname === '/.well-known/apple-app-site-association') return appleAppSiteAssociation(appLinkSettings(env));
  return undefined;
}

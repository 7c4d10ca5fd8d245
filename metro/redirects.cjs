// Some packages import far more than they use, and the bundle carries whatever is reachable. These redirects
// send such an import to a narrower module with the same functions, for the importing package alone. Phones
// also get the fonts of assets/fonts/ in place of the packages' files of the same name: cut down to what the app
// draws (scripts/subset-fonts.mjs writes them); the web build keeps the packages' own.
const { readdirSync } = require('node:fs');
const path = require('node:path');

const PHONE_FONT_DIR = path.join(__dirname, '..', 'assets', 'fonts');
const FONT_PACKAGES = ['@expo-google-fonts/', '@expo/vector-icons/'];
const PHONES = ['android', 'ios'];

/**
 * `from`: the package that imports; `request`: what it imports; `to`: a file of ours, or a narrower import of
 * the same package (resolved from the importing file, so it is the copy that package would have had).
 */
const REDIRECTS = [
  { from: '@native-html/render', request: 'ramda', to: { file: path.join(__dirname, 'ramda.cjs') } },
  // it escapes with three functions of `entities`; the package's entry brings its decoding and encoding tables too
  { from: 'dom-serializer', request: 'entities', to: { request: 'entities/lib/escape.js' } },
];

/** The part of `file` after its last node_modules/, with forward slashes ('' outside node_modules). */
function packagePath(file) {
  const slashed = file.split(path.sep).join('/');
  const at = slashed.lastIndexOf('/node_modules/');
  return at < 0 ? '' : slashed.slice(at + '/node_modules/'.length);
}

/** True when `file` lies inside the installed package `name`. */
function inPackage(file, name) {
  return packagePath(file).startsWith(`${name}/`);
}

/** The redirect for an import of `request` made by the file `origin` for `platform`, or undefined. */
function redirectFor(origin, request, platform, phoneFonts = readdirSync(PHONE_FONT_DIR)) {
  const redirect = REDIRECTS.find((entry) => entry.request === request && inPackage(origin, entry.from));
  if (redirect) return redirect;
  const name = path.posix.basename(request);
  if (
    PHONES.includes(platform) &&
    name.endsWith('.ttf') &&
    phoneFonts.includes(name) &&
    FONT_PACKAGES.some((pkg) => packagePath(origin).startsWith(pkg))
  )
    return { to: { request: path.join(PHONE_FONT_DIR, name) } };
  return undefined;
}

/** Wraps a Metro `resolveRequest` (or Metro's own, from the context) with the redirects. */
function withRedirects(next) {
  const phoneFonts = readdirSync(PHONE_FONT_DIR);
  return (context, request, platform) => {
    const resolve = next ?? context.resolveRequest;
    const redirect = redirectFor(context.originModulePath, request, platform, phoneFonts);
    if (!redirect) return resolve(context, request, platform);
    if (redirect.to.file) return { type: 'sourceFile', filePath: redirect.to.file };
    return resolve(context, redirect.to.request, platform);
  };
}

module.exports = { PHONE_FONT_DIR, REDIRECTS, redirectFor, withRedirects };

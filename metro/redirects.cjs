// Some packages import far more than they use, and the bundle carries whatever is reachable. These redirects
// send such an import to a narrower module with the same functions, for the importing package alone. Phones
// also get the files of assets/fonts/ in place of the font packages' files of the same name: the fonts cut down
// to what the app draws and the icon fonts' glyph maps cut to match (scripts/subset-fonts.mjs writes them); the
// web build keeps the packages' own.
const { readdirSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const PHONE_FONT_DIR = path.join(ROOT, 'assets', 'fonts');
const FONT_PACKAGES = ['@expo-google-fonts/', '@expo/vector-icons/'];
const PHONES = ['android', 'ios'];

/**
 * `from`: the package that imports (APP: the app's own code); `request`: what it imports; `platforms`: where the
 * redirect applies (all when absent); `to`: a file of ours, a narrower import of the same package (resolved from
 * the importing file, so it is the copy that package would have had), or a `sibling` module beside the entry the
 * import resolves to (for a package whose exports list no such subpath).
 */
const APP = '(app)';
const REDIRECTS = [
  // the app draws with nine SVG elements; the package's entry brings all of them with their readers and filters
  { from: APP, request: 'react-native-svg', platforms: PHONES, to: { file: path.join(__dirname, 'svg.cjs') } },
  // the app renders with RenderHTML and two helpers of the engine; the renderer's entry brings its whole toolkit
  { from: APP, request: '@native-html/render', platforms: PHONES, to: { file: path.join(__dirname, 'htmlRender.cjs') } },
  { from: '@native-html/render', request: 'ramda', to: { file: path.join(__dirname, 'ramda.cjs') } },
  // it escapes with three functions of `entities`; the package's entry brings its decoding and encoding tables too
  { from: 'dom-serializer', request: 'entities', to: { request: 'entities/lib/escape.js' } },
  // the HTML engine parses with `Parser` alone; the entry adds the whole of domutils for its feed reader
  { from: '@native-html/transient-render-engine', request: 'htmlparser2', to: { sibling: 'Parser.js' } },
  // and takes `textContent` from domutils, whose module of text functions has it
  { from: '@native-html/transient-render-engine', request: 'domutils', to: { sibling: 'stringify.js' } },
  // the parser of a string transform on <Svg> itself, which the app never gives (see svgTransformToRn.cjs)
  {
    from: 'react-native-svg',
    request: './transformToRn',
    platforms: PHONES,
    to: { file: path.join(__dirname, 'svgTransformToRn.cjs') },
  },
  // the sealed storage seals with AES-GCM; the package's aes.js holds every AES mode (see scripts/phoneCipher.mjs)
  { from: APP, request: '@noble/ciphers/aes.js', platforms: PHONES, to: { file: path.join(__dirname, 'cipher', 'aes.js') } },
  { from: APP, request: '@noble/ciphers/utils.js', platforms: PHONES, to: { file: path.join(__dirname, 'cipher', 'utils.js') } },
  // the app's carousels draw with the normal layout; the package's table of layouts brings three more
  ...['./parallax', './stack'].map((request) => ({
    from: 'react-native-reanimated-carousel',
    request,
    platforms: PHONES,
    to: { file: path.join(__dirname, 'carouselLayouts.cjs') },
  })),
  // redux-persist is CommonJS, so its require('redux') takes redux's CommonJS build while the app's imports take
  // the ES module build: two copies of redux in one bundle. Its two calls (createStore, combineReducers) go to the
  // module build beside that entry, the one the app's store is made with.
  { from: 'redux-persist', request: 'redux', platforms: PHONES, to: { sibling: '../redux.mjs' } },
];

/** The part of `file` after its last node_modules/, with forward slashes ('' outside node_modules). */
function packagePath(file) {
  const slashed = file.split(path.sep).join('/');
  const at = slashed.lastIndexOf('/node_modules/');
  return at < 0 ? '' : slashed.slice(at + '/node_modules/'.length);
}

/** True when `file` lies inside the installed package `name`, or is app code of this project for APP. */
function inPackage(file, name) {
  if (name === APP) return !path.relative(path.join(ROOT, 'src'), file).startsWith('..') || file === path.join(ROOT, 'index.ts');
  return packagePath(file).startsWith(`${name}/`);
}

/** The redirect for an import of `request` made by the file `origin` for `platform`, or undefined. */
function redirectFor(origin, request, platform, phoneFonts = readdirSync(PHONE_FONT_DIR)) {
  const redirect = REDIRECTS.find(
    (entry) => entry.request === request && (!entry.platforms || entry.platforms.includes(platform)) && inPackage(origin, entry.from),
  );
  if (redirect) return redirect;
  const name = path.posix.basename(request);
  if (
    PHONES.includes(platform) &&
    /\.(ttf|json)$/.test(name) &&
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
    if (redirect.to.sibling) {
      const entry = resolve(context, request, platform);
      if (entry.type !== 'sourceFile') return entry;
      return { type: 'sourceFile', filePath: path.join(path.dirname(entry.filePath), redirect.to.sibling) };
    }
    return resolve(context, redirect.to.request, platform);
  };
}

module.exports = { PHONE_FONT_DIR, REDIRECTS, redirectFor, withRedirects };

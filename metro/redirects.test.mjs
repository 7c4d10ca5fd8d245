// Which imports the Metro redirects send elsewhere, and that the stand-in for ramda is ramda's own functions for
// every name the HTML renderer takes from ramda's entry.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { describe, it } from 'node:test';

/**
 * This is an ES module and the files under test are CommonJS, so they are loaded with a require
 * made here. ramda comes in the same way on purpose: the shim and the package then share Node's
 * one module cache, which the identity check on `omit` and `pick` further down relies on.
 */
const require = createRequire(import.meta.url);
/**
 * The URL `..` is taken from this file's directory, so /p/metro/redirects.test.mjs gives /p/, and
 * `resolve` drops the trailing slash.
 */
const ROOT = resolve(new URL('..', import.meta.url).pathname);
const { PHONE_FONT_DIR, redirectFor, withRedirects } = require('./redirects.cjs');
const shim = require('./ramda.cjs');
const ramda = require('ramda');

/**
 * The paths handed to `redirectFor` need not exist, because it matches origins by their text
 * alone. That is why made-up packages such as some-package can stand for any other importer.
 */
const inModules = (path) => join(ROOT, 'node_modules', path);
const SHIM = join(ROOT, 'metro/ramda.cjs');
const MULISH = inModules('@expo-google-fonts/mulish/400Regular/index.js');
const ANT = inModules('@expo/vector-icons/build/AntDesign.js');

// The rows expecting null matter as much as the others: they pin where a redirect must stop,
// whether by platform, by importing package or by exact request.
describe('the Metro redirects', () => {
  // [what, importing file, request, platform, where it goes: a file, a request, or null for unchanged]
  const cases = [
    ['the renderer’s ramda', inModules('@native-html/render/src/helpers/splitBoxModelStyle.ts'), 'ramda', 'android', { file: SHIM }],
    [
      'the renderer’s ramda on the web',
      inModules('@native-html/render/lib/commonjs/elements/extractImageStyleProps.js'),
      'ramda',
      'web',
      { file: SHIM },
    ],
    ['a single ramda function', inModules('@native-html/render/src/RenderHTMLSource.tsx'), 'ramda/src/equals', 'android', null],
    ['ramda for another package', inModules('some-package/index.js'), 'ramda', 'android', null],
    ['ramda for the app', join(ROOT, 'src/app/App.tsx'), 'ramda', 'android', null],
    ['dom-serializer’s entities', inModules('dom-serializer/lib/esm/index.js'), 'entities', 'ios', { request: 'entities/lib/escape.js' }],
    ['htmlparser2’s decoder', inModules('htmlparser2/dist/esm/Tokenizer.js'), 'entities/decode', 'android', null],
    [
      'the HTML engine’s parser',
      inModules('@native-html/transient-render-engine/src/dom/parseDocument.ts'),
      'htmlparser2',
      'web',
      { sibling: 'Parser.js' },
    ],
    [
      'the HTML engine’s domutils',
      inModules('@native-html/transient-render-engine/lib/commonjs/model/defaultHTMLElementModels.js'),
      'domutils',
      'android',
      { sibling: 'stringify.js' },
    ],
    ['htmlparser2 for the renderer', inModules('@native-html/render/src/index.ts'), 'htmlparser2', 'android', null],
    ['a text face on Android', MULISH, './Mulish_400Regular.ttf', 'android', { request: join(PHONE_FONT_DIR, 'Mulish_400Regular.ttf') }],
    [
      'an icon font on iOS',
      ANT,
      './vendor/react-native-vector-icons/Fonts/AntDesign.ttf',
      'ios',
      { request: join(PHONE_FONT_DIR, 'AntDesign.ttf') },
    ],
    ['a text face on the web', MULISH, './Mulish_400Regular.ttf', 'web', null],
    [
      'an icon font phones do not cut',
      inModules('@expo/vector-icons/build/Feather.js'),
      './vendor/react-native-vector-icons/Fonts/Feather.ttf',
      'android',
      null,
    ],
    [
      'SVG for the app on Android',
      join(ROOT, 'src/ui/chart/BarChart.tsx'),
      'react-native-svg',
      'android',
      { file: join(ROOT, 'metro/svg.cjs') },
    ],
    [
      'SVG for the app on iOS',
      join(ROOT, 'src/ui/icons/drawings/brand.tsx'),
      'react-native-svg',
      'ios',
      { file: join(ROOT, 'metro/svg.cjs') },
    ],
    ['SVG for the app on the web', join(ROOT, 'src/ui/chart/BarChart.tsx'), 'react-native-svg', 'web', null],
    ['SVG for a package', inModules('some-package/index.js'), 'react-native-svg', 'android', null],
    [
      'the parser of a string transform on <Svg>, on Android',
      inModules('react-native-svg/src/lib/extract/extractTransform.ts'),
      './transformToRn',
      'android',
      { file: join(ROOT, 'metro/svgTransformToRn.cjs') },
    ],
    ['that parser on the web', inModules('react-native-svg/src/lib/extract/extractTransform.ts'), './transformToRn', 'web', null],
    [
      'the parser of a string transform on <G>',
      inModules('react-native-svg/src/lib/extract/extractTransform.ts'),
      './transform',
      'ios',
      null,
    ],
    [
      'the HTML renderer for the app on Android',
      join(ROOT, 'src/screens/content/HtmlContent.tsx'),
      '@native-html/render',
      'android',
      { file: join(ROOT, 'metro/htmlRender.cjs') },
    ],
    ['the HTML renderer for the app on the web', join(ROOT, 'src/media/contentHtmlGuards.ts'), '@native-html/render', 'web', null],
    ['redux-persist’s redux on Android', inModules('redux-persist/lib/persistStore.js'), 'redux', 'android', { sibling: '../redux.mjs' }],
    ['redux-persist’s redux on the web', inModules('redux-persist/lib/persistStore.js'), 'redux', 'web', null],
    ['redux for the app', join(ROOT, 'src/state/store.ts'), 'redux', 'ios', null],
    ['a same-named file of another package', inModules('other-fonts/index.js'), './Mulish_400Regular.ttf', 'android', null],
    [
      'the sealed storage’s AES on Android',
      join(ROOT, 'src/outbox/sealedStorage.ts'),
      '@noble/ciphers/aes.js',
      'android',
      { file: join(ROOT, 'metro/cipher/aes.js') },
    ],
    [
      'its byte helpers on iOS',
      join(ROOT, 'src/outbox/sealedStorage.ts'),
      '@noble/ciphers/utils.js',
      'ios',
      { file: join(ROOT, 'metro/cipher/utils.js') },
    ],
    ['the sealed storage’s AES on the web', join(ROOT, 'src/outbox/sealedStorage.ts'), '@noble/ciphers/aes.js', 'web', null],
    ['AES for a package', inModules('some-package/index.js'), '@noble/ciphers/aes.js', 'android', null],
    [
      'the carousel’s parallax layout on Android',
      inModules('react-native-reanimated-carousel/src/layouts/index.tsx'),
      './parallax',
      'android',
      { file: join(ROOT, 'metro/carouselLayouts.cjs') },
    ],
    [
      'its stack layouts on iOS',
      inModules('react-native-reanimated-carousel/src/layouts/index.tsx'),
      './stack',
      'ios',
      { file: join(ROOT, 'metro/carouselLayouts.cjs') },
    ],
    ['its normal layout', inModules('react-native-reanimated-carousel/src/layouts/index.tsx'), './normal', 'android', null],
    ['its stack layouts on the web', inModules('react-native-reanimated-carousel/src/layouts/index.tsx'), './stack', 'web', null],
    // the cut's own imports stay inside metro/cipher/
    ['the cut AES’s helpers', join(ROOT, 'metro/cipher/aes.js'), './utils.js', 'android', null],
  ];

  // Each row becomes a test of its own, so one wrong redirect is reported by name and does not
  // hide the rows after it.
  for (const [what, origin, request, platform, expected] of cases) {
    it(`${what}: ${expected ? 'redirected' : 'unchanged'}`, () => {
      // Only `to` is compared, and a missing redirect is turned from undefined into the table's
      // null. No font list is passed, so `redirectFor` reads assets/fonts itself: the font rows
      // hold only while Mulish_400Regular.ttf and AntDesign.ttf are there and Feather.ttf is not.
      assert.deepEqual(redirectFor(origin, request, platform)?.to ?? null, expected);
    });
  }

  it('resolve through the next resolver, and pass every other import on unchanged', () => {
    const calls = [];
    // This fake resolver logs what it is asked and answers with a path under /resolved/, so an
    // answer shows whether it came from here or straight from a redirect.
    const next = (context, request, platform) => {
      calls.push([request, platform]);
      return { type: 'sourceFile', filePath: `/resolved/${request}` };
    };
    const resolveRequest = withRedirects(next);
    const from = (file) => ({ originModulePath: file });
    // A redirect to a file is answered at once, without asking the next resolver. That is why
    // ramda is absent from the calls checked below.
    assert.deepEqual(resolveRequest(from(inModules('@native-html/render/src/index.ts')), 'ramda', 'android'), {
      type: 'sourceFile',
      filePath: SHIM,
    });
    // Here the request is rewritten and still goes through the next resolver, which sees
    // entities/lib/escape.js in place of entities.
    resolveRequest(from(inModules('dom-serializer/lib/index.js')), 'entities', 'android');
    resolveRequest(from(join(ROOT, 'src/index.ts')), 'react', 'android');
    // a sibling sits beside the entry the import resolves to
    const parser = resolveRequest(from(inModules('@native-html/transient-render-engine/src/dom/parseDocument.ts')), 'htmlparser2', 'ios');
    // The next resolver is asked for the original htmlparser2 and answers /resolved/htmlparser2.
    // The redirect keeps the directory of that answer and puts Parser.js in it.
    assert.deepEqual(parser, { type: 'sourceFile', filePath: '/resolved/Parser.js' });
    // Four imports lead to three calls, in order: the rewritten request, the untouched one, and
    // the sibling's original request.
    assert.deepEqual(calls, [
      ['entities/lib/escape.js', 'android'],
      ['react', 'android'],
      ['htmlparser2', 'ios'],
    ]);
    // without a resolver of its own, Metro's (handed over in the context) is the next one
    const metros = [];
    // The font request arrives relative to the font package and must leave as an absolute path
    // into assets/fonts. What `push` returns is handed back as the resolution, and nothing here
    // looks at it.
    const context = { originModulePath: MULISH, resolveRequest: (_context, request) => metros.push(request) };
    withRedirects(undefined)(context, './Mulish_400Regular.ttf', 'android');
    assert.deepEqual(metros, [join(PHONE_FONT_DIR, 'Mulish_400Regular.ttf')]);
  });
});

/** The app's own source files, tests aside. */
function appFiles() {
  // The names are relative to src, so the filter is not misled by a directory called test higher
  // up. It drops ui/test/x.tsx and a.test.ts but keeps latest/x.ts, since `test/` must start the
  // name or follow a slash.
  return readdirSync(join(ROOT, 'src'), { recursive: true })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.|(^|\/)test\//.test(name))
    .map((name) => join(ROOT, 'src', name));
}

/** The values (not types) the app imports from `pkg`; 'default' for a default import. */
function valueImports(pkg) {
  // The scan works on source text, not on a parsed module, so it sees only imports written in the
  // shape the pattern below expects. A set merges the names that several files share.
  const names = new Set();
  for (const file of appFiles()) {
    const text = readFileSync(file, 'utf8');
    // The clause may run over several lines but not past a semicolon, which keeps a match from
    // starting in an earlier import statement. Statements that open with `import type` are passed
    // over, and the closing quote right after the package name leaves out imports of its
    // submodules.
    for (const match of text.matchAll(new RegExp(`import\\s+(?!type\\b)([^;]*?)\\s+from\\s+'${pkg}'`, 'gs'))) {
      const [, clause] = match;
      const braces = /\{([^}]*)\}/.exec(clause);
      if (/^\s*\*/.test(clause)) throw new Error(`${file} takes the whole of ${pkg}`);
      // With the braces cut out, anything left that starts with a word is a default import: `Svg,
      // { Path, G as Group }` leaves `Svg, ` and adds 'default', while `{ Path }` leaves nothing.
      if (/^\s*\w+/.test(clause.replace(/\{[^}]*\}/, '')) && !clause.trim().startsWith('{')) names.add('default');
      for (const name of braces?.[1].split(',') ?? []) {
        const clean = name.trim().split(/\s+as\s+/)[0];
        if (clean && !clean.startsWith('type ')) names.add(clean);
      }
    }
  }
  return [...names].sort();
}

describe('the stand-in for react-native-svg on phones', () => {
  const svgSource = (file) => readFileSync(inModules(`react-native-svg/src/${file}`), 'utf8');
  const standIn = readFileSync(join(ROOT, 'metro/svg.cjs'), 'utf8');
  // Maps each served name to its module, for example Path to elements/Path. Only lines of exactly
  // this shape count, so an entry of metro/svg.cjs written another way is treated as not served.
  // Reading the text avoids running react-native-svg in Node.
  const served = new Map(
    [...standIn.matchAll(/^\s*(\w+): require\('react-native-svg\/src\/(elements\/\w+)'\)\.default,$/gm)].map((m) => [m[1], m[2]]),
  );

  it('serves every value the app imports from react-native-svg', () => {
    const imported = valueImports('react-native-svg');
    // Guards the comparison below: if the scan stopped matching the app's imports, an empty list
    // would have nothing missing and the test would pass without checking anything.
    assert.ok(imported.includes('Path') && imported.includes('default'), `the scan found ${imported}`);
    // Comparing the list of missing names with an empty one makes a failure print the names to
    // add.
    assert.deepEqual(
      imported.filter((name) => !served.has(name)),
      [],
      'the app draws with more elements now: add them to metro/svg.cjs',
    );
  });

  it('serves each name from the module the package’s entry takes it from', () => {
    // the entry re-exports ./elements, which imports each element's default from ./elements/<Name>
    assert.match(svgSource('ReactNativeSVG.ts'), /export \* from '\.\/elements';/);
    // The default export is followed in two steps, from the entry to ./elements and there to Svg.
    // This is what justifies reading 'default' as Svg in the loop below.
    assert.match(svgSource('ReactNativeSVG.ts'), /export \{ default \} from '\.\/elements';/);
    const elements = svgSource('elements.ts');
    assert.match(elements, /export default Svg;/);
    const exported = /export \{([^}]*)\}/
      .exec(elements)[1]
      .split(',')
      .map((name) => name.trim());
    // Each served name must be both imported in elements.ts from the same module path and exported
    // from there. For Path that means the whole line `import Path from './elements/Path';` and
    // Path in the export list.
    for (const [name, module] of served) {
      const element = name === 'default' ? 'Svg' : name;
      assert.match(elements, new RegExp(`^import ${element} from '\\./${module}';$`, 'm'), name);
      assert.ok(exported.includes(element), `${element} is not exported by the entry`);
    }
  });
});

describe('the stand-in for the HTML renderer on phones', () => {
  const source = (file) => readFileSync(inModules(`@native-html/${file}`), 'utf8');
  const standInText = readFileSync(join(ROOT, 'metro/htmlRender.cjs'), 'utf8');
  // Collects the property names whose value begins with a require call: default,
  // defaultHTMLElementModels and isDomElement. The `__esModule` flag has no such call and is left
  // out.
  const served = new Set([...standInText.matchAll(/^\s*(\w+): require\(/gm)].map((m) => m[1]));

  it('serves every value the app imports from the renderer', () => {
    const imported = valueImports('@native-html/render');
    // As with the SVG scan, two names known to be in use prove that the scan still finds imports
    // before its result is trusted to show nothing missing.
    assert.ok(imported.includes('default') && imported.includes('isDomElement'), `the scan found ${imported}`);
    assert.deepEqual(
      imported.filter((name) => !served.has(name)),
      [],
      'the app takes more from the renderer now: add it to metro/htmlRender.cjs',
    );
  });

  it('serves each value from the module the renderer’s entry takes it from', () => {
    const entry = source('render/src/index.ts');
    assert.match(entry, /^import RenderHTML from '\.\/RenderHTML';$/m);
    assert.match(entry, /^export default RenderHTML;$/m);
    assert.match(standInText, /default: require\('@native-html\/render\/src\/RenderHTML'\)\.default,/);
    // the renderer re-exports the engine's helpers from the engine's entry
    assert.match(entry, /export \{\s*defaultHTMLElementModels,\s*isDomElement,[^}]*\} from '@native-html\/transient-render-engine';/);
    const engine = source('transient-render-engine/src/index.ts');
    assert.match(engine, /^export \{ default as defaultHTMLElementModels \} from '\.\/model\/defaultHTMLElementModels';$/m);
    assert.match(standInText, /require\('@native-html\/transient-render-engine\/src\/model\/defaultHTMLElementModels'\)\.default,/);
    // A star export names nothing, so the next check confirms that dom-utils itself declares
    // `isDomElement`.
    assert.match(engine, /^export \* from '\.\/dom\/dom-utils';$/m);
    assert.match(source('transient-render-engine/src/dom/dom-utils.ts'), /^export function isDomElement\(/m);
    assert.match(standInText, /require\('@native-html\/transient-render-engine\/src\/dom\/dom-utils'\)\.isDomElement,/);
  });
});

describe('the stand-in for the parser of a string transform on <Svg>, on phones', () => {
  const svgSource = (file) => readFileSync(inModules(`react-native-svg/src/${file}`), 'utf8');

  it('is reached only where <Svg> reads a string transform', () => {
    // Searches the whole source tree of the package, since a second importer of ./transformToRn
    // would also be redirected on phones and could need the real parser.
    const importers = readdirSync(inModules('react-native-svg/src'), { recursive: true }).filter(
      (file) => /\.(ts|tsx|js)$/.test(file) && /from '\.\/transformToRn'|require\('\.\/transformToRn'\)/.test(svgSource(file)),
    );
    assert.deepEqual(importers, ['lib/extract/extractTransform.ts']);
    const extract = svgSource('lib/extract/extractTransform.ts');
    // The opening parenthesis in the pattern counts calls and leaves out the import of the name.
    // The match after it shows that the single call sits directly under the test for a string.
    const uses = [...extract.matchAll(/parseTransformSvgToRnStyle\(/g)].length;
    assert.equal(uses, 1, 'the parser is used in more places now');
    assert.match(extract, /if \(typeof props\.transform === 'string'\) \{\s*return parseTransformSvgToRnStyle\(props\.transform\);/);
    // and <Svg> calls that only when it is given a transform, as a prop or in its style
    assert.match(svgSource('elements/Svg.tsx'), /if \(transform\) \{[^}]*\}\s*\/\/[^\n]*\n\s*props\.transform = extractTransformSvgView\(/);
  });

  it('is never needed: no <Svg> of the app takes a transform or a style that could hold one', () => {
    // Keeps the file beside each tag's attributes so that a failure can say which <Svg> to change.
    const opened = [];
    for (const file of appFiles()) {
      for (const match of readFileSync(file, 'utf8').matchAll(/<Svg\b([^>]*)>/g)) opened.push([file, match[1]]);
    }
    // Without a minimum, a pattern that no longer matched any tag would leave the loop below with
    // nothing to check.
    assert.ok(opened.length >= 2, `the scan found ${opened.length} <Svg> elements`);
    for (const [file, attributes] of opened) {
      // Spread attributes are refused as well, because a transform or style inside the spread
      // object would not show in the text.
      assert.doesNotMatch(attributes, /\b(transform|style)\b|\{\.\.\./, `${file}: <Svg${attributes}> (move the transform onto a <G>)`);
    }
  });

  it('says what happened when a string transform reaches it', () => {
    const standIn = require('./svgTransformToRn.cjs');
    assert.throws(
      () => standIn.parse('rotate(45)'),
      (error) => error instanceof standIn.SyntaxError && /<G>/.test(error.message),
    );
  });
});

describe('the stand-in for the carousel’s other layouts, on phones', () => {
  const carouselSource = (file) => readFileSync(inModules(`react-native-reanimated-carousel/src/${file}`), 'utf8');

  it('stands in for what the table of layouts imports, and only the table imports those modules', () => {
    const importers = readdirSync(inModules('react-native-reanimated-carousel/src'), { recursive: true }).filter(
      (file) => /\.(ts|tsx)$/.test(file) && /from ["']\.\/(parallax|stack)["']/.test(carouselSource(file)),
    );
    assert.deepEqual(importers, ['layouts/index.tsx']);
    const table = carouselSource('layouts/index.tsx');
    const standIn = require('./carouselLayouts.cjs');
    for (const [, names] of table.matchAll(/import \{([^}]*)\} from ["']\.\/(?:parallax|stack)["']/g))
      for (const name of names.split(',').map((item) => item.trim()))
        assert.equal(typeof standIn[name], 'function', `${name} is not in metro/carouselLayouts.cjs`);
  });

  it('is never reached: the carousel draws with the normal layout unless given another, and no carousel of the app is', () => {
    const choice = carouselSource('hooks/useLayoutConfig.ts');
    // These two matches show that a carousel with no `layout` falls through the switch to the
    // normal layout, because `layout?.type` is then undefined.
    assert.match(choice, /switch \(layout\?\.type\) \{/);
    assert.match(choice, /default:\s*return Layouts\.normal\(baseConfig\);/);
    const users = readdirSync(inModules('react-native-reanimated-carousel/src'), { recursive: true }).filter(
      (file) => /\.(ts|tsx)$/.test(file) && /\bLayouts\./.test(carouselSource(file)),
    );
    // With the hook as the only user of `Layouts`, its switch is the one place where another
    // layout could be chosen.
    assert.deepEqual(users, ['hooks/useLayoutConfig.ts']);
    const carousels = [];
    for (const file of appFiles()) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(/<Carousel\b([\s\S]*?)\/>/g)) carousels.push([file, match[1]]);
    }
    assert.ok(carousels.length >= 1, 'the scan found no <Carousel>');
    // A `layout` prop or a spread that might carry one fails, as either could lead the hook to a
    // layout that phones do not have.
    for (const [file, attributes] of carousels)
      assert.doesNotMatch(attributes, /\blayout=|\{\.\.\./, `${file}: a carousel that takes a layout needs its redirect dropped`);
  });
});

/** The names the renderer's files import from ramda's entry (not from a single function's module). */
function namesFromRamdaEntry() {
  const names = new Set();
  const root = inModules('@native-html');
  for (const file of readdirSync(root, { recursive: true })) {
    if (!/\.(ts|tsx|js)$/.test(file) || file.endsWith('.d.ts') || file.includes('__tests__')) continue;
    const text = readFileSync(join(root, file), 'utf8');
    // The closing quote must follow ramda directly, so imports such as ramda/src/equals are not
    // counted. As in `valueImports`, the name before `as` is the one kept.
    for (const match of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]ramda['"]/g))
      for (const name of match[1].split(',')) if (name.trim()) names.add(name.trim().split(/\s+as\s+/)[0]);
    // Built CommonJS files bind the whole module to a variable and read functions off it. With
    // `var _ramda = require("ramda")`, a later `_ramda.pick` adds pick.
    const entry = /var (\w+) = require\("ramda"\)/.exec(text);
    if (entry) for (const match of text.matchAll(new RegExp(`${entry[1]}\\.(\\w+)`, 'g'))) names.add(match[1]);
    if (/import\s+\w+\s+from\s*['"]ramda['"]|import\s*\*\s*as\s+\w+\s+from\s*['"]ramda['"]/.test(text))
      throw new Error(`${file} takes the whole of ramda: the stand-in cannot serve it`);
  }
  return [...names].sort();
}

describe('the stand-in for ramda', () => {
  it('has ramda’s own function for every name the renderer takes from ramda’s entry', () => {
    const names = namesFromRamdaEntry();
    // The list must match exactly, so the test also fails when the renderer stops using one of the
    // two and the shim could shrink.
    assert.deepEqual(names, ['omit', 'pick'], 'the renderer takes other names now: add them to metro/ramda.cjs');
    // Strict equality on functions means the very same object, not merely one that behaves alike.
    for (const name of names) assert.equal(shim[name], ramda[name], name);
  });

  // the renderer's calls: pick and omit of a fixed key list, curried, applied to a style object
  const boxKeys = ['backgroundColor', 'borderTopWidth', 'paddingLeft', 'marginTop'];
  const imageKeys = ['resizeMode', 'tintColor', 'borderTopLeftRadius'];
  // The values include undefined, null and 0 because `pick` goes by whether a key is present, not
  // by its value: the fourth style picked with boxKeys keeps borderTopWidth as undefined and
  // paddingLeft as null.
  const styles = [
    {},
    { color: 'red', fontSize: 14 },
    { backgroundColor: '#fff', paddingLeft: 4, color: 'red', marginTop: 0 },
    { borderTopWidth: undefined, paddingLeft: null, lineHeight: 20 },
    { resizeMode: 'cover', tintColor: 'blue', borderTopLeftRadius: 3, width: 10 },
  ];
  for (const style of styles) {
    it(`picks and omits as ramda does for ${JSON.stringify(style)}`, () => {
      for (const keys of [boxKeys, imageKeys]) {
        assert.deepEqual(shim.pick(keys)(style), ramda.pick(keys)(style));
        assert.deepEqual(shim.omit(keys)(style), ramda.omit(keys)(style));
        assert.deepEqual(shim.pick(keys, style), ramda.pick(keys, style));
        // Compares key lists because deepEqual ignores the order of keys, and a style's order
        // should survive `omit` too.
        assert.deepEqual(Object.keys(shim.omit(keys, style)), Object.keys(ramda.omit(keys, style)));
      }
    });
  }
});

describe('redux-persist’s redux on phones', () => {
  const persistLib = inModules('redux-persist/lib');

  it('is the ES module build the app’s own imports resolve to, beside the CommonJS entry', () => {
    // Resolves from redux-persist's own directory, so this is the copy that package would get, by
    // the rules for require and not for import.
    const entry = require.resolve('redux', { paths: [persistLib] });
    assert.match(entry, /redux\/dist\/cjs\/redux\.cjs$/);
    // Takes the same step as the redirect's sibling: from redux/dist/cjs, `../redux.mjs` is
    // redux/dist/redux.mjs. The package's `import` export must name that same file, or the bundle
    // would hold two copies again.
    const moduleBuild = join(dirname(entry), '../redux.mjs');
    const exportsMap = JSON.parse(readFileSync(join(dirname(entry), '../../package.json'), 'utf8')).exports['.'];
    assert.equal(join(dirname(entry), '../..', exportsMap.import), moduleBuild);
  });

  it('has every function redux-persist takes from redux, the same as the CommonJS build’s', async () => {
    const taken = new Set();
    for (const file of readdirSync(persistLib, { recursive: true }).filter((name) => name.endsWith('.js'))) {
      const text = readFileSync(join(persistLib, file), 'utf8');
      const binding = /var (\w+) = require\("redux"\)/.exec(text);
      // Collects each property read from the bound variable. A file without the binding must not
      // require redux at all, so a new form of import cannot slip past the scan.
      if (binding) for (const match of text.matchAll(new RegExp(`${binding[1]}\\.(\\w+)`, 'g'))) taken.add(match[1]);
      else assert.doesNotMatch(text, /require\("redux"\)/, `${file} takes redux in another way`);
    }
    assert.deepEqual([...taken].sort(), ['combineReducers', 'createStore']);
    const moduleBuild = await import(join(dirname(require.resolve('redux', { paths: [persistLib] })), '../redux.mjs'));
    const commonBuild = require(require.resolve('redux', { paths: [persistLib] }));
    for (const name of taken) {
      assert.equal(typeof moduleBuild[name], 'function', name);
      // The two builds have separate function objects, so identity cannot be compared. The count
      // of declared parameters is checked here and behaviour below.
      assert.equal(moduleBuild[name].length, commonBuild[name].length, name);
    }
    // a store made by the module build behaves as one made by the CommonJS build
    const reducer = (state = { count: 0 }, action) => (action.type === 'add' ? { count: state.count + 1 } : state);
    // Creating the store runs the reducer with no state, which gives count 0; the one `add` makes
    // it 1 under the key counter.
    for (const build of [moduleBuild, commonBuild]) {
      const store = build.createStore(build.combineReducers({ counter: reducer }));
      store.dispatch({ type: 'add' });
      assert.deepEqual(store.getState(), { counter: { count: 1 } });
    }
  });
});

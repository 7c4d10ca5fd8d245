// The accessibility rules of eslint.config.js still report under the installed ESLint: their plugin was
// written for an older ESLint, and a rule that stopped reporting would let every screen pass silently.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';
import { ROOT } from './ensureDeps.mjs';

/**
 * One instance serves all tests. Its cwd makes ESLint take the project's own config, whichever
 * folder the tests are started from.
 */
const eslint = new ESLint({ cwd: ROOT });

/** The rules that report on a component written with the given JSX lines (a file in src/ that is not linted for real). */
async function rulesReportedFor(jsx) {
  // The outer View gives the JSX a single root, so a case may pass several elements side by side.
  const code = `import { Pressable, Text, TextInput, View } from 'react-native';\nexport function Probe() {\n  return (\n    <View>\n${jsx}\n    </View>\n  );\n}\n`;
  // lintText takes the code from memory; the path only decides which config entries apply, so no
  // such file has to exist.
  const [result] = await eslint.lintText(code, { filePath: `${ROOT}/src/lintProbe.tsx` });
  // A parse error has no rule id. Its text stands in, so a broken probe shows its cause in the
  // failed comparison.
  return result.messages.map((message) => message.ruleId ?? `fatal: ${message.message}`);
}

/**
 * Each row holds the test's name, the JSX and the id of the rule that must report it.
 */
const cases = [
  [
    'a touchable without a role or name',
    '<Pressable onPress={() => {}}><Text>Go</Text></Pressable>',
    'react-native-a11y/has-valid-accessibility-descriptors',
  ],
  ['a text input without a label', '<TextInput />', 'react-native-a11y/has-valid-accessibility-descriptors'],
  ['a role that screen readers do not know', '<View accessibilityRole="bogus" />', 'react-native-a11y/has-valid-accessibility-role'],
  [
    'a state key that screen readers do not know',
    '<View accessibilityState={{ opened: true }} />',
    'react-native-a11y/has-valid-accessibility-state',
  ],
  ['a value without its range', '<View accessibilityValue={{ min: 1 }} />', 'react-native-a11y/has-valid-accessibility-value'],
  [
    'a touchable inside an accessible group',
    '<View accessible={true}><Pressable role="button" onPress={() => {}} /></View>',
    'react-native-a11y/no-nested-touchables',
  ],
  [
    'the old role props beside the new one',
    '<Pressable accessibilityRole="button" accessibilityTraits="button" onPress={() => {}} />',
    'react-native-a11y/has-accessibility-props',
  ],
];

for (const [name, jsx, rule] of cases) {
  test(`${name} is reported by ${rule}`, async () => {
    // Other rules may report on the same JSX too; only the expected one has to be among them.
    assert.ok((await rulesReportedFor(jsx)).includes(rule));
  });
}

// The counterpart of the cases above: a rule that reported on everything would pass those and fail
// here.
test('a named button, a labelled input and a ticked checkbox pass', async () => {
  const jsx = [
    '<Pressable role="button" aria-label="Next" onPress={() => {}}><Text>Next</Text></Pressable>',
    '<TextInput accessibilityLabel="User Name" />',
    '<Pressable role="checkbox" aria-checked={true} accessibilityState={{ checked: true }} onPress={() => {}} />',
  ].join('\n');
  // The empty list covers every rule the config applies, not just the accessibility ones. The
  // three elements and the wrapper use all four names the probe imports, so none is left unused.
  assert.deepEqual(await rulesReportedFor(jsx), []);
});

/** The rules that report on the given module text at the given path below the project root. */
async function rulesReportedAt(path, code) {
  // Here the path is the point of the test, since the import rules depend on the folder.
  const [result] = await eslint.lintText(code, { filePath: `${ROOT}/${path}` });
  return result.messages.map((message) => message.ruleId ?? `fatal: ${message.message}`);
}

/**
 * no-restricted-imports checks import and export declarations; a lazy `import()` is an expression,
 * so no-restricted-syntax has to catch it.
 */
const NATIVE_IMPORT = 'no-restricted-imports';
const NATIVE_LOAD = 'no-restricted-syntax';
// A module outside src/platform/ that reaches a native facility directly, and the rule that reports it.
const nativeImports = [
  ['a location import', "import * as Location from 'expo-location';\nexport const probe = Location;\n", NATIVE_IMPORT],
  [
    'the key-value store',
    "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport const probe = AsyncStorage;\n",
    NATIVE_IMPORT,
  ],
  [
    'a file inside a native package',
    "import { createAudioPlayer } from 'expo-audio/build/index';\nexport const probe = createAudioPlayer;\n",
    NATIVE_IMPORT,
  ],
  ['a re-export', "export { getItemAsync } from 'expo-secure-store';\n", NATIVE_IMPORT],
  ['a type import', "import type { LocationObject } from 'expo-location';\nexport type Probe = LocationObject;\n", NATIVE_IMPORT],
  ["React Native's Linking", "import { Linking } from 'react-native';\nexport const probe = Linking;\n", NATIVE_IMPORT],
  ['a lazy import', "export const probe = () => import('expo-task-manager');\n", NATIVE_LOAD],
];

for (const [name, code, rule] of nativeImports) {
  test(`${name} outside src/platform/ is reported by ${rule}`, async () => {
    // The paths stand for a screen, a subsystem folder and the entry file outside src/. The path
    // is also the assertion message, so a failure shows which place let the import through.
    for (const path of ['src/screens/home/nativeProbe.tsx', 'src/diary/nativeProbe.ts', 'index.ts']) {
      assert.ok((await rulesReportedAt(path, code)).includes(rule), path);
    }
  });
}

test('native packages pass inside src/platform/, in tests and beside UI component libraries', async () => {
  // This reuses the text of the first row, which the tests above prove is reported elsewhere, so a
  // pass here comes from the path alone. The first row must therefore stay an import that both
  // places permit.
  const [, location] = nativeImports[0];
  assert.deepEqual(await rulesReportedAt('src/platform/location/nativeProbe.ts', location), []);
  assert.deepEqual(await rulesReportedAt('src/diary/nativeProbe.test.ts', location), []);
  const drawing = "import Svg from 'react-native-svg';\nimport { Text } from 'react-native';\nexport const probe = [Svg, Text];\n";
  // react-native is restricted by name: Text passes here, while Linking is reported in the cases
  // above.
  assert.deepEqual(await rulesReportedAt('src/screens/home/nativeProbe.tsx', drawing), []);
});

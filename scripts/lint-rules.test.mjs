// The accessibility rules of eslint.config.js still report under the installed ESLint: their plugin was
// written for an older ESLint, and a rule that stopped reporting would let every screen pass silently.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';
import { ROOT } from './ensureDeps.mjs';

const eslint = new ESLint({ cwd: ROOT });

/** The rules that report on a component written with the given JSX lines (a file in src/ that is not linted for real). */
async function rulesReportedFor(jsx) {
  const code = `import { Pressable, Text, TextInput, View } from 'react-native';\nexport function Probe() {\n  return (\n    <View>\n${jsx}\n    </View>\n  );\n}\n`;
  const [result] = await eslint.lintText(code, { filePath: `${ROOT}/src/lintProbe.tsx` });
  return result.messages.map((message) => message.ruleId ?? `fatal: ${message.message}`);
}

const cases = [
  ['a touchable without a role or name', '<Pressable onPress={() => {}}><Text>Go</Text></Pressable>', 'react-native-a11y/has-valid-accessibility-descriptors'],
  ['a text input without a label', '<TextInput />', 'react-native-a11y/has-valid-accessibility-descriptors'],
  ['a role that screen readers do not know', '<View accessibilityRole="bogus" />', 'react-native-a11y/has-valid-accessibility-role'],
  ['a state key that screen readers do not know', '<View accessibilityState={{ opened: true }} />', 'react-native-a11y/has-valid-accessibility-state'],
  ['a value without its range', '<View accessibilityValue={{ min: 1 }} />', 'react-native-a11y/has-valid-accessibility-value'],
  ['a touchable inside an accessible group', '<View accessible={true}><Pressable role="button" onPress={() => {}} /></View>', 'react-native-a11y/no-nested-touchables'],
  ['the old role props beside the new one', '<Pressable accessibilityRole="button" accessibilityTraits="button" onPress={() => {}} />', 'react-native-a11y/has-accessibility-props'],
];

for (const [name, jsx, rule] of cases) {
  test(`${name} is reported by ${rule}`, async () => {
    assert.ok((await rulesReportedFor(jsx)).includes(rule));
  });
}

test('a named button, a labelled input and a ticked checkbox pass', async () => {
  const jsx = [
    '<Pressable role="button" aria-label="Next" onPress={() => {}}><Text>Next</Text></Pressable>',
    '<TextInput accessibilityLabel="User Name" />',
    '<Pressable role="checkbox" aria-checked={true} accessibilityState={{ checked: true }} onPress={() => {}} />',
  ].join('\n');
  assert.deepEqual(await rulesReportedFor(jsx), []);
});

// The linter for the app and its Node tooling: the SDK's config (React, hooks, imports, TypeScript) and the
// React Native accessibility rules behind our contract that every control has a role and a name.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');
const globals = require('globals');

/** The accessibility rules we hold the code to: each checks a prop that screen readers act on. */
const a11yRules = {
  // a touchable or text input without a role or a name is silent to a screen reader
  'react-native-a11y/has-valid-accessibility-descriptors': 'error',
  'react-native-a11y/has-accessibility-props': 'error',
  'react-native-a11y/has-valid-accessibility-role': 'error',
  'react-native-a11y/has-valid-accessibility-state': 'error',
  'react-native-a11y/has-valid-accessibility-states': 'error',
  'react-native-a11y/has-valid-accessibility-value': 'error',
  'react-native-a11y/has-valid-accessibility-actions': 'error',
  'react-native-a11y/has-valid-accessibility-component-type': 'error',
  'react-native-a11y/has-valid-accessibility-traits': 'error',
  'react-native-a11y/has-valid-accessibility-live-region': 'error',
  'react-native-a11y/has-valid-important-for-accessibility': 'error',
  'react-native-a11y/no-nested-touchables': 'error',
  // a hint on every label would repeat it; hints go where a tile also shows a description (the tests check those)
  'react-native-a11y/has-accessibility-hint': 'off',
  // it takes any Image for React Native's by matching import text (expo-image's pictures too); the one React
  // Native Image, the audio button's icon, should invert along with its button
  'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'off',
};

/**
 * Packages that reach a native facility of the phone (or the browser's storage). App code uses them through the
 * adapters of src/platform/, so the same logic runs on phones, in the web preview and under test with fakes.
 * UI component libraries (svg, gradients, images, gestures, charts, safe areas) are drawn by screens directly.
 */
const NATIVE_PACKAGES = [
  'expo',
  'expo-asset',
  'expo-audio',
  'expo-background-task',
  'expo-constants',
  'expo-crypto',
  'expo-font',
  'expo-linking',
  'expo-location',
  'expo-screen-capture',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-task-manager',
  '@react-native-async-storage/async-storage',
  'react-native-webview',
  'idb-keyval',
];
const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A native package or any file inside it ("expo-audio/build/..."). */
const NATIVE_PACKAGE_PATTERN = `^(${NATIVE_PACKAGES.map(escapeRegex).join('|')})(/.*)?$`;
/** The same pattern inside a selector, whose regular expressions end at an unescaped "/". */
const NATIVE_PACKAGE_SELECTOR_PATTERN = NATIVE_PACKAGE_PATTERN.replaceAll('/', '\\/');
const NATIVE_MESSAGE = 'Native facilities are reached only through an adapter in src/platform/.';
/** React Native's own facilities that have an adapter in src/platform/ (alerts, app state, linking, permissions). */
const NATIVE_REACT_NATIVE_NAMES = ['Alert', 'AppState', 'Linking', 'PermissionsAndroid', 'NativeModules', 'TurboModuleRegistry'];

module.exports = defineConfig([
  {
    // builds, caches, reports and test outputs; JSON only ever reaches the linter through the SDK's "*.web.*" entry
    ignores: [
      'dist/',
      '.e2e-dist/',
      '.expo/',
      'web-build/',
      'coverage/',
      'e2e/artifacts/',
      'bench/blank/',
      'bench/minimal/',
      'bench/minimal-form/',
      'android/',
      'ios/',
      '**/*.json',
    ],
  },
  expoConfig,
  {
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11yRules,
      // we do not build with the React Compiler: refs that hold the latest callback for a long-lived listener, and
      // models kept in a ref and redrawn through a reducer (the countdown), are deliberate
      'react-hooks/refs': 'off',
      // nothing in the app or its tests builds code from text
      'no-new-func': 'error',
    },
  },
  {
    // app code outside the platform layer: native packages only through src/platform/ (tests and their helpers
    // may mock or fake the packages themselves)
    files: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: NATIVE_REACT_NATIVE_NAMES, message: NATIVE_MESSAGE }],
          patterns: [{ regex: NATIVE_PACKAGE_PATTERN, message: NATIVE_MESSAGE }],
        },
      ],
      // import('expo-location') and require('expo-location') would pass the rule above
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression > Literal[value=/${NATIVE_PACKAGE_SELECTOR_PATTERN}/]`, message: NATIVE_MESSAGE },
        {
          selector: `CallExpression[callee.name='require'] > Literal[value=/${NATIVE_PACKAGE_SELECTOR_PATTERN}/]`,
          message: NATIVE_MESSAGE,
        },
      ],
    },
  },
  {
    // the diary's answer controls write the answer into the question record the questionnaire owns, then ask it to redraw
    files: ['src/screens/diary/**'],
    rules: { 'react-hooks/immutability': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // tests load modules after jest.resetModules and inside jest.mock factories, which only require() can do
      '@typescript-eslint/no-require-imports': 'off',
      // fast-check is written as fc.integer(), fc.property(): its documented form
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/test/generators.ts'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // the stand-in backend, the browser suite, the build scripts and the config files run in Node
    files: ['**/*.mjs', '**/*.cjs', '*.config.js', 'plugins/**', 'src/test/jestEnvironment.js'],
    languageOptions: { globals: globals.node },
  },
]);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/src/test/jestEnvironment.js',
  setupFiles: ['<rootDir>/src/test/jestSetup.ts'],
  // animation steps run inside act(); a console.error (an update outside act(), a failed render, an error logged by
  // the app) fails its test
  setupFilesAfterEnv: ['<rootDir>/src/test/animationInAct.ts', '<rootDir>/src/test/failOnConsoleError.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/app.config.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|redux-persist|react-redux|react-native-reanimated-carousel|@native-html/.*|stringify-entities|character-entities-html4|character-entities-legacy|entities|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|@noble/.*))',
  ],
  // A guard against a hang, not a speed goal: the first test of a screen suite loads the modules of
  // the screens it draws (lazily loaded ones too), and with an empty transform cache on a busy machine
  // that alone has taken over 30 s. A test that truly hangs still fails, only later.
  testTimeout: 120000,
  // A worker that has grown past this after a test file is replaced by a fresh one. Each screen suite
  // leaves hundreds of MB behind, and a worker of a few GB takes longer than Jest's half second to
  // exit at the end of a run on a busy machine ("A worker process has failed to exit gracefully").
  workerIdleMemoryLimit: '512MB',
  testPathIgnorePatterns: ['/node_modules/', '/devserver/', '/e2e/', '/dist/'],
};

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/src/test/jestEnvironment.js',
  setupFiles: ['<rootDir>/src/test/jestSetup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/app.config.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|redux-persist|react-redux|gifted-charts-core|react-native-gifted-charts|react-native-reanimated-carousel|@native-html/.*|stringify-entities|character-entities-html4|character-entities-legacy|entities|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|@noble/.*))',
  ],
  // generous: suites render whole screens, and CI machines may be busy
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/devserver/', '/e2e/', '/dist/'],
};

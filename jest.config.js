/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testTimeout: 30000,
  // Worklets has no native runtime under Jest; this makes it resolve its plain JS build.
  resolver: 'react-native-worklets/jest/resolver.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/emulator/', '/dist/'],
  moduleNameMapper: {
    // The icon fonts are made by the build; react-native-paper's icons come from them, as in the app.
    '^@/assets/fonts/generated/.*$': '<rootDir>/test/generatedFontStub.js',
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/components/kit/icons/PaperIcon.tsx',
    '^@/(.*)$': '<rootDir>/$1',
  },
  // The emulator's contract checks (.mjs) are imported by the tests that hold the app to them.
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|@reduxjs/toolkit|redux-persist|immer|reselect|redux|react-native-paper|react-native-toast-message|react-native-vector-icons|@react-native-firebase/.*|@microsoft/react-native-clarity|standard-navigation|color|color-string|color-convert|color-name)',
  ],
};

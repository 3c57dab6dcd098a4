// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'bench/artifacts/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    // Tooling that runs in Node rather than in the app.
    files: [
      'test/env.js',
      'jest.config.js',
      'eslint.config.js',
      'scripts/**',
      'emulator/**',
      'e2e/**',
      'bench/**',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the icon set's own module (e.g. '@expo/vector-icons/MaterialCommunityIcons'): the index loads every set the app uses at start-up.",
            },
          ],
        },
      ],
    },
  },
]);

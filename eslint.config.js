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
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                "Use the kit's icons (MaterialCommunityIcon, MaterialIcon, FeatherIcon, BrandIcon): their fonts hold only the glyphs of components/kit/icons/glyphs.ts, where a new icon is added.",
            },
          ],
        },
      ],
    },
  },
]);

// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

/*
 * The floors of the app, each importing only those below it:
 *   app (routes) → components → store → utilities → platform
 * Inside components/ the kit is imported by every subsystem and imports none of them, and a
 * subsystem reaches another only through that one's index.ts. The rule names folders, not files,
 * so it holds as store/ grows folders of its own (store/http, store/api, store/slices).
 */
const FLOORS = ['app', 'components', 'store', 'utilities', 'platform'];
const SUBSYSTEMS = ['shell', 'sportsbook', 'account', 'betslip', 'games', 'content'];
const ORDER = 'app → components → store → utilities → platform';

const floorZones = FLOORS.slice(1).map((floor, i) => ({
  target: `./${floor}`,
  from: FLOORS.slice(0, i + 1).map((above) => `./${above}`),
  message: `Floor crossed: ${floor}/ imports nothing above it (${ORDER}).`,
}));

const componentZones = [
  {
    target: './components/kit',
    from: SUBSYSTEMS.map((name) => `./components/${name}`),
    message: 'Floor crossed: the kit is imported by every subsystem and imports none of them.',
  },
  {
    target: './components/kit',
    from: './components/kit/index.ts',
    message:
      "Floor crossed: a kit module imports its neighbours' own modules; the kit's index imports it back.",
  },
  ...SUBSYSTEMS.flatMap((from) =>
    SUBSYSTEMS.filter((target) => target !== from).map((target) => ({
      target: `./components/${target}`,
      from: `./components/${from}`,
      except: ['./index.ts'],
      message: `Floor crossed: components/${target} reaches components/${from} only through its index ('@/components/${from}').`,
    })),
  ),
];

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
    files: ['**/*.ts', '**/*.tsx'],
    // Tests and their helpers put floors together on purpose; the rule is about the app's own graph.
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'emulator/**', 'scripts/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...floorZones, ...componentZones] }],
    },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // Packages, then the app's own ('@/'), then relative.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
    },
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

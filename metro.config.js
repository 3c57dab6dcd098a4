// Expo's Metro configuration, plus:
// - the app's icon fonts, made before anything is bundled (scripts/icon-fonts.mjs: each set's font
//   cut down to the glyphs of components/kit/icons/glyphs.ts), and react-native-paper's icons rendered
//   with them: Paper falls back to @expo/vector-icons' MaterialCommunityIcons, whose every glyph name
//   and 1.3 MB font would otherwise ride along with the first page;
// - in production bundles, the part of valibot the app imports (scripts/valibot-subset.mjs), since
//   the whole package resists tree shaking;
// - react-native-gesture-handler's view of react-native-reanimated cut down to the names it uses
//   (platform/gestureReanimated.ts), so the phone's bundle carries only the reanimated the drawer needs;
// - the browser-test build: with TOLUMO_BROWSER_TEST=1 the test handles of
//   platform/testHooks/browserTest.ts take the place of the empty ones, so that only that build can
//   be driven from outside the page.
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'icon-fonts.mjs')], { stdio: 'inherit' });

// A production bundle (an export, the native release build) is made once from the sources of that
// moment, so it can take the cut-down valibot; the development server keeps the whole package, so
// that a name imported while it runs is there.
const production = process.env.NODE_ENV === 'production';
const valibotSubset = path.join(__dirname, 'node_modules', '.cache', 'tolumo', 'valibot.mjs');
if (production) {
  execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'valibot-subset.mjs')], {
    stdio: 'inherit',
  });
}

const config = getDefaultConfig(__dirname);

const paperIcon = path.join(__dirname, 'components', 'kit', 'icons', 'PaperIcon.tsx');
// The icon modules react-native-paper tries in turn (Expo maps the last one onto @expo/vector-icons).
const paperIconSources = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// On the web the imports of react-native-paper's index get modules of ours that take each widget from
// its own module, so the first page carries only the widgets it uses: one for the date-range
// dialog's package, one for everyone else outside the toolkit (see the modules).
const kit = path.join(__dirname, 'components', 'kit');
const paperWeb = path.join(kit, 'paper.web.ts');
const paperForDates = path.join(kit, 'paperForDates.web.tsx');
const paperDir = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const paperDatesDir = `${path.sep}node_modules${path.sep}react-native-paper-dates${path.sep}`;
// The gesture library's one door to reanimated, which takes only a few of its names (see the module).
const gestureReanimated = path.join(__dirname, 'platform', 'gestureReanimated.ts');
const gestureReanimatedUser =
  /[\\/]node_modules[\\/]react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.[jt]s$/;
const hooks = path.join(__dirname, 'platform', 'testHooks');
const shipped = path.join(hooks, 'index.ts');
const browserTest = path.join(hooks, 'browserTest.ts');
const browserTestBuild = process.env.TOLUMO_BROWSER_TEST === '1';

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconSources.has(moduleName)) {
    return { type: 'sourceFile', filePath: paperIcon };
  }
  if (
    production &&
    moduleName === 'valibot' &&
    !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: valibotSubset };
  }
  if (moduleName === 'react-native-reanimated' && gestureReanimatedUser.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: gestureReanimated };
  }
  if (platform === 'web' && moduleName === 'react-native-paper') {
    const origin = context.originModulePath;
    if (origin.includes(paperDatesDir)) return { type: 'sourceFile', filePath: paperForDates };
    if (!origin.includes(paperDir)) return { type: 'sourceFile', filePath: paperWeb };
  }
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  return browserTestBuild && resolved.type === 'sourceFile' && resolved.filePath === shipped
    ? { ...resolved, filePath: browserTest }
    : resolved;
};

module.exports = config;

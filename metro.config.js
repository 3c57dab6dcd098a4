// Expo's Metro configuration, plus the browser-test build: with TOLUMO_BROWSER_TEST=1 the test
// handles of platform/testHooks/browserTest.ts take the place of the empty ones, so that only
// that build can be driven from outside the page.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.TOLUMO_BROWSER_TEST === '1') {
  const hooks = path.join(__dirname, 'platform', 'testHooks');
  const shipped = path.join(hooks, 'index.ts');
  const browserTest = path.join(hooks, 'browserTest.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === shipped
      ? { ...resolved, filePath: browserTest }
      : resolved;
  };
}

module.exports = config;

// Imported here, before any test file, so that its unmount after each test runs before the console
// check below and a warning raised while a screen unmounts is laid at that test's door.
import '@testing-library/react-native';

import { resolve } from 'node:path';
import { format } from 'node:util';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { NativeModules, UIManager } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Ports to vendor SDKs are replaced by their recording fakes in every test.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/fake'));
jest.mock('@/platform/recording', () => jest.requireActual('@/platform/recording/fake'));
jest.mock('@/platform/supportChat', () => jest.requireActual('@/platform/supportChat/fake'));
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/fake'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/fake'));
jest.mock('@/platform/sharing', () => jest.requireActual('@/platform/sharing/fake'));
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation/fake'));

jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.requireActual('react-native-gesture-handler/jestSetup');

jest.mock('react-native-webview', () => jest.requireActual('@/test/webViewMock'));

// The phone makes its random identifiers natively; Jest has no native module, so Node's own serve.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual<object>('expo-crypto'),
  randomUUID: () => jest.requireActual<{ randomUUID: () => string }>('node:crypto').randomUUID(),
}));

// Jest's stand-in for the native side reports React Native 1000.0.0, which sends libraries that
// branch on the version down their paths for old versions (the drawer then reaches for the
// deprecated InteractionManager); it reports the version the app is built with instead.
const builtWith = jest.requireActual<{ version: string }>('react-native/package.json').version;
const [major, minor, patch] = builtWith.split('.').map(Number);
const platformConstants = NativeModules.PlatformConstants as { getConstants: () => object };
const mockedConstants = platformConstants.getConstants();
platformConstants.getConstants = () => ({
  ...mockedConstants,
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});

// The app's builds link react-native-screens' native views; Jest's stand-in for the native view
// registry knows none of them, so the startup's enableScreens() would report them missing.
const viewManagerConfig = UIManager.getViewManagerConfig.bind(UIManager);
UIManager.getViewManagerConfig = (name: string) =>
  name === 'RNSScreen' ? { Commands: {} } : viewManagerConfig(name);

// The app writes these lines to the console by design on every start and sign-in (the push
// permission, the support chat's answers, which are empty on success). In a test of the whole app
// they are only noise around a line that matters; anything else logged still shows.
const STARTUP_LINES: unknown[] = [
  'Notification permission granted.',
  'onRestoreIdUpdated triggered',
  undefined,
];
const log = console.log;
console.log = (...args: unknown[]) => {
  if (args.length === 1 && STARTUP_LINES.includes(args[0])) return;
  log(...args);
};

/*
 * A test fails when anything reaches console.error or console.warn: an act warning, a library's
 * complaint or one of the app's own logs. A test that makes the app log on purpose spies on the
 * method (jest.spyOn(console, 'warn').mockImplementation(() => {})) and asserts the line; the spy
 * takes the place of this guard until it is restored.
 */
type Logged = { method: 'error' | 'warn'; text: string; stack: string };
const logged: Logged[] = [];
// Past the file's last check nothing could fail a test any more, so late lines print as they are.
let closed = false;
/** The test under way (set from its first hook to its teardown), and the last one that ended. */
let runningTest: string | undefined;
let endedTest: string | undefined;

const callers = () => (new Error().stack ?? '').split('\n').slice(3).join('\n');

for (const method of ['error', 'warn'] as const) {
  const original = console[method];
  console[method] = (...args: unknown[]) => {
    if (closed) return original(...args);
    logged.push({ method, text: format(...args), stack: callers() });
  };
}

function reportLogged(when: string) {
  if (logged.length === 0) return;
  const lines = logged.splice(0).map((entry) => `console.${entry.method}: ${entry.text}\n${entry.stack}`);
  throw new Error(
    `Nothing may reach console.error or console.warn (${when}). Await what the screen does, end ` +
      'its timers in teardown, or spy on the console and assert the line if the log is meant.\n\n' +
      lines.join('\n\n'),
  );
}

const since = () =>
  endedTest === undefined ? 'before the first test' : `after the test "${endedTest}" ended`;

// No test reaches a real network: a request the test has not answered (test/fetchMock.ts) fails it.
global.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const request = input instanceof Request ? input : new Request(input, init);
  logged.push({
    method: 'error',
    text: `A request left for the network with no mockFetch to answer it: ${request.method} ${request.url}`,
    stack: callers(),
  });
  return Promise.reject(new TypeError('Network request failed'));
};

/*
 * Every real timer is known here (fake timers are Jest's own), so that teardown can stop what a
 * test leaves behind: the request cache's clean-ups, the read-back limits of the persisted slices,
 * a login's expiry, the deadline of a request that was never answered. Left running, they fire
 * after Jest has torn the file's environment down, or keep the worker from exiting. A timer that a
 * screen started and did not stop when it unmounted is the screen's fault, and fails the test.
 */
type Pending = { made: Error; test: string | undefined };
const pending = new Map<unknown, Pending>();
const realTimers = {
  setTimeout: global.setTimeout,
  clearTimeout: global.clearTimeout,
  setInterval: global.setInterval,
  clearInterval: global.clearInterval,
};

global.setTimeout = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realTimers.setTimeout(
    (...given: unknown[]) => {
      pending.delete(handle);
      run(...given);
    },
    ms,
    ...args,
  );
  pending.set(handle, { made: new Error(), test: runningTest });
  return handle;
}) as typeof setTimeout;
global.setInterval = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realTimers.setInterval(run, ms, ...args);
  pending.set(handle, { made: new Error(), test: runningTest });
  return handle;
}) as typeof setInterval;
global.clearTimeout = ((handle: Parameters<typeof clearTimeout>[0]) => {
  pending.delete(handle);
  realTimers.clearTimeout(handle);
}) as typeof clearTimeout;
global.clearInterval = ((handle: Parameters<typeof clearInterval>[0]) => {
  pending.delete(handle);
  realTimers.clearInterval(handle);
}) as typeof clearInterval;

// The checkout, wherever Jest was started from in it.
const ROOT = `${resolve(__dirname, '..')}/`;

/** Where in the app's own files a timer was asked for: the first caller outside libraries and tests. */
function madeBy(made: Error) {
  for (const frame of (made.stack ?? '').split('\n').slice(2)) {
    const at = frame.indexOf(ROOT);
    if (at < 0) continue;
    const file = frame.slice(at + ROOT.length);
    if (file.startsWith('node_modules/') || file.startsWith('test/') || /\.test\.[jt]sx?:/.test(file))
      continue;
    return file.replace(/\)$/, '');
  }
  return undefined;
}

/** Stops the timers left by the test (or, at the end, by the file); answers the screens' ones. */
function stopTimers(whose: (entry: Pending) => boolean) {
  const screens: string[] = [];
  for (const [handle, entry] of [...pending]) {
    if (!whose(entry)) continue;
    realTimers.clearTimeout(handle as Parameters<typeof clearTimeout>[0]);
    realTimers.clearInterval(handle as Parameters<typeof clearInterval>[0]);
    pending.delete(handle);
    const site = madeBy(entry.made);
    if (site && /^(components|app)\//.test(site)) screens.push(site);
  }
  return screens;
}

// On CI a screen update that lands outside act only because the machine was busy would turn a
// sound tree red, so there a failed test is run once more, and its first failure is printed
// whole: a warning that comes every time still fails, and one that came once is still seen.
// Locally nothing is retried, so such a test shows as the flaky test it is.
if (process.env.CI === 'true') jest.retryTimes(1, { logErrorsBeforeRetry: true });

beforeEach(() => {
  reportLogged(since());
  runningTest = expect.getState().currentTestName ?? '';
});
afterEach(() => {
  const test = runningTest;
  runningTest = undefined;
  endedTest = test;
  // Stopped before anything is reported, so a failing check leaves nothing running either.
  const screens = stopTimers((entry) => entry.test === test);
  reportLogged('during this test or its teardown');
  if (screens.length > 0) {
    throw new Error(`A screen's timer was still running after the screen unmounted:\n${screens.join('\n')}`);
  }
});
afterAll(() => {
  closed = true;
  stopTimers(() => true);
  reportLogged(since());
});

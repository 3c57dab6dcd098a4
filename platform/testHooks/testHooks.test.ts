/*
 * Checks both sides of the browser-test switch. One part loads the Metro config under each flag
 * setting and asks its resolver which module the handles' import leads to. The rest calls the
 * browser-test module directly: a push recorder is driven through the page global, and the delay
 * and time limit are read back from globals set by each case.
 */
import path from 'node:path';

import { createPushRecorder } from '@/platform/push/recorder';

import * as browserTest from './browserTest';

// These globals outlive a test, so a value left behind would be read by the next one.
afterEach(() => {
  delete globalThis.__TOLUMO_PUSH__;
  delete globalThis.__TOLUMO_SLOW_STORAGE_MS__;
  delete globalThis.__TOLUMO_REQUEST_DEADLINE_MS__;
});

describe('test handles', () => {
  it.each([
    [undefined, 'index.ts'],
    ['1', 'browserTest.ts'],
  ])('reach a build only with TOLUMO_BROWSER_TEST=%s: Metro resolves the handles to %s', (flag, file) => {
    const hooks = path.join(__dirname);
    const previous = process.env.TOLUMO_BROWSER_TEST;
    let config!: {
      resolver: { resolveRequest?: (...args: unknown[]) => { type: string; filePath: string } };
    };
    // A fresh module registry makes the config run again for each flag instead of coming from the
    // cache.
    jest.isolateModules(() => {
      if (flag === undefined) delete process.env.TOLUMO_BROWSER_TEST;
      else process.env.TOLUMO_BROWSER_TEST = flag;
      // Expo's own defaults are not what is tested here: the swap on top of them is.
      jest.doMock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {} }) }));
      config = jest.requireActual('../../metro.config.js');
    });
    // Assigning undefined to an environment variable would store the text "undefined", hence the
    // delete. The flag is restored before the resolver runs, so the config must read it while
    // loading.
    if (previous === undefined) delete process.env.TOLUMO_BROWSER_TEST;
    else process.env.TOLUMO_BROWSER_TEST = previous;
    const shipped = { type: 'sourceFile', filePath: path.join(hooks, 'index.ts') };
    const context = { resolveRequest: () => shipped };
    // A config that installs no resolver falls back to the stub, which answers index.ts.
    const resolve = config.resolver.resolveRequest ?? context.resolveRequest;
    expect(resolve(context, '@/platform/testHooks', 'web').filePath).toBe(path.join(hooks, file));
  });

  it('let the browser-test build hand the page a push message and change the permission', async () => {
    const push = createPushRecorder();
    const received: unknown[] = [];
    push.onMessage((message) => void received.push(message));
    browserTest.installPushTestHook(push);
    globalThis.__TOLUMO_PUSH__?.setPermission('denied');
    expect(await globalThis.__TOLUMO_PUSH__?.deliver({ data: { route: '/ke' } })).toBe(1);
    expect(received).toEqual([{ data: { route: '/ke' } }]);
    expect(await push.requestPermission()).toBe('denied');
  });

  it.each([
    [1500, 1500],
    [0, 0],
    [-5, 0],
    ['1500', 0],
    [undefined, 0],
  ])('read a slow-storage setting of %j as a delay of %j ms', (setting, delay) => {
    globalThis.__TOLUMO_SLOW_STORAGE_MS__ = setting as number | undefined;
    expect(browserTest.storageReadDelayMs()).toBe(delay);
  });
});

// Unusable settings fall back to the caller's limit, not to zero: 0 gives 30000, and so does the
// string '2000'.
it.each([
  [2000, 2000],
  [0, 30_000],
  [-1, 30_000],
  ['2000', 30_000],
  [undefined, 30_000],
])('the browser-test build reads a request time limit of %j as %j ms', (setting, limit) => {
  globalThis.__TOLUMO_REQUEST_DEADLINE_MS__ = setting as number | undefined;
  expect(browserTest.requestDeadlineMs(30_000)).toBe(limit);
});

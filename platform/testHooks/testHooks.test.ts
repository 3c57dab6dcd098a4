import { createPushRecorder } from '@/platform/push/recorder';

import * as browserTest from './browserTest';
import * as shipped from './index';

afterEach(() => {
  delete globalThis.__TOLUMO_PUSH__;
  delete globalThis.__TOLUMO_SLOW_STORAGE_MS__;
  delete globalThis.__TOLUMO_REQUEST_DEADLINE_MS__;
});

describe('test handles', () => {
  it('are absent from the shipped module: no push hand-off, and storage never waits', () => {
    globalThis.__TOLUMO_SLOW_STORAGE_MS__ = 1500;
    globalThis.__TOLUMO_REQUEST_DEADLINE_MS__ = 2000;
    shipped.installPushTestHook(createPushRecorder());
    expect(globalThis.__TOLUMO_PUSH__).toBeUndefined();
    expect(shipped.storageReadDelayMs()).toBe(0);
    expect(shipped.requestDeadlineMs(30_000)).toBe(30_000);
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

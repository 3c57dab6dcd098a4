/*
 * Mounts the whole route tree under the app directory at a chosen URL and checks which screen,
 * pathname and query the visitor ends up with. The cases for plain and guarded routes come from
 * the JSON route table, the rest are written out here. The open helper renders and waits for a
 * first screen, then the test makes its own assertions on the global screen object or on the
 * returned result. Tests share no store, since the harness resets it before each one.
 */
import path from 'node:path';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { analyticsClient } from '@/platform/analytics/fake';

import { endApp, resetApp } from './appHarness';
import routeTable from './routeTable.json';

// Jest hoists this call above the imports, so the factory loads the harness itself instead of
// using an imported name.
jest.mock('@/store/appStore', () => jest.requireActual('@/test/appHarness').appStoreMock);

const APP = path.resolve(__dirname, '../app');

/** Every screen path of the route table with the screen it shows to a visitor. */
const ROUTES = routeTable
  .filter((route) => route.screen && !route.guarded)
  .map((route) => [route.path, route.screen as string] as const);
/**
 * A row that is neither guarded nor given a screen lands in neither list, so nothing here tests
 * it.
 */
const GUARDED = routeTable.filter((route) => route.guarded).map((route) => route.path);

async function open(url: string) {
  // If neither test ID turns up within 10 s, the catch below swallows the timeout, so the failure
  // comes from the caller's own assertion. A return from here does not prove that a screen was
  // found.
  const result = renderRouter(APP, { initialUrl: url });
  // The gate opens once the stored slices are read back.
  await screen.findByTestId(/^screen-|^not-found$/, {}, { timeout: 10000 }).catch(() => undefined);
  return result;
}

// A store of its own for every test, on a silent network: a screen that leaves once its service
// has answered (the shared-link page) stays on screen long enough to be seen.
beforeEach(() => resetApp());
afterEach(() => endApp());

describe('route table', () => {
  it.each(ROUTES)('%s shows %s', async (url, name) => {
    await open(url);
    expect(await screen.findByTestId(`screen-${name}`, {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  // These three sit behind the login guard; signed out, the route shows the guard's prompt.
  it.each(GUARDED)('%s asks a visitor to log in', async (url) => {
    await open(url);
    expect(await screen.findByText('Please login to your account to view this page')).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('sends / to the sportsbook home at /ke', async () => {
    const result = await open('/');
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(result.getPathname()).toBe('/ke');
  });

  it.each([
    ['/promotions?a=1&a=2&b=3', '/ke/promotions', { b: '3' }, 'PromotionsScreen'],
    ['/sports/football?day=2', '/ke/sports/football', { day: '2' }, 'SportsBook'],
    ['/casino-games/aviator', '/ke/casino-games/aviator', {}, 'CrashGame'],
  ])('moves the legacy path %s under /ke', async (url, pathname, params, name) => {
    const result = await open(url);
    expect(await screen.findByTestId(`screen-${name}`)).toBeTruthy();
    expect(result.getPathname()).toBe(pathname);
    // A subset match: the repeated "a" of the first row goes unchecked, and the empty object
    // accepts whatever params there are.
    expect(result.getSearchParams()).toMatchObject(params);
  });

  it.each(['/crash', '/nope', '/ke/nope', '/login/extra'])('%s ends on the not-found page', async (url) => {
    await open(url);
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(
      screen.getByText("Looks like the page you're looking for isn't available anymore. Try another time?"),
    ).toBeTruthy();
    expect(screen.getByText('Go back to the homepage')).toBeTruthy();
  });
});

describe('mini betslip', () => {
  it.each([
    ['/ke/sports/football', true],
    ['/ke/markets', true],
    ['/ke/login', false],
  ])('on %s mounted: %s', async (url, mounted) => {
    await open(url);
    // Needed before the absence check: on a tree with no screen yet, the login row would pass for
    // the wrong reason.
    await screen.findByTestId(/^screen-/);
    expect(screen.queryByTestId('mini-betslip') !== null).toBe(mounted);
  });
});

describe('placeholder page', () => {
  it('logs page_view each time it is opened', async () => {
    // Emptied in place, because the fake keeps recording into this same array.
    analyticsClient.calls.length = 0;
    const result = await open('/ke/placeholder');
    expect(await screen.findByText('Page under developement!')).toBeTruthy();
    result.unmount();
    await act(async () => undefined);
    await open('/ke/placeholder');
    await screen.findByText('Page under developement!');
    const views = analyticsClient.calls.filter(
      (call) => call.method === 'logEvent' && call.name === 'page_view',
    );
    // Exactly one entry per opening: an extra page_view from a re-render would make three and
    // fail.
    expect(views).toEqual([
      { method: 'logEvent', name: 'page_view', params: { page: 'PlaceHolderPage' } },
      { method: 'logEvent', name: 'page_view', params: { page: 'PlaceHolderPage' } },
    ]);
  });
});

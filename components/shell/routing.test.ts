/*
 * Runs the redirect for legacy addresses once per URL parser, since its query text is built by a
 * helper, and checks the mini betslip's path rule once, as that only compares strings.
 */
import { URL_PARSERS, withUrlParser } from '@/test/urlParsers';

import { isMiniBetslipPath } from './routing';

describe.each(URL_PARSERS)('legacyRedirectTarget with the %s URL parser', (parser) => {
  // Loaded inside the callback, apart from the import above, so the module is evaluated while
  // withUrlParser is running.
  const { legacyRedirectTarget } = withUrlParser(parser, () =>
    jest.requireActual<typeof import('./routing')>('./routing'),
  );

  it.each([
    ['/sports/football', { day: '2' }, '/ke/sports/football?day=2'],
    ['/casino-games/aviator', {}, '/ke/casino-games/aviator'],
    ['/sports-leaderboard', {}, '/ke/sports-leaderboard'],
    ['/sportsbook', {}, '/ke/sportsbook'],
    ['/login/extra', {}, '/ke/login/extra'],
    ['/promotions', { a: ['1', '2'], b: '3' }, '/ke/promotions?b=3'],
    ['/promotions', { q: 'two words&more' }, '/ke/promotions?q=two+words%26more'],
    ['/promotions', { 'a b': 'é+/?' }, '/ke/promotions?a+b=%C3%A9%2B%2F%3F'],
    ['/virtual-games/x', { 'not-found': ['virtual-games', 'x'] }, '/ke/virtual-games/x'],
  ])('moves %s %j under /ke', (path, params, target) => {
    expect(legacyRedirectTarget(path, params)).toBe(target);
  });

  // Prefixes compare from the first character and by case: "/crash" is shorter than
  // "/crash-games", "/promotion-details" lacks the "s" of "/promotions", and a path already under
  // "/ke" gets no second "/ke".
  it.each(['/crash', '/promotion-details', '/nope', '/ke/login/extra', '/Sports', ''])(
    'leaves %j on the not-found page',
    (path) => {
      expect(legacyRedirectTarget(path, {})).toBeNull();
    },
  );
});

describe('isMiniBetslipPath', () => {
  // The market pages match only whole, so "/ke/markets/extra" fails, while "/ke/sports" and
  // "/ke/live-sports" also cover what lies below them.
  it.each([
    ['/ke', true],
    ['/ke/markets', true],
    ['/ke/live-markets', true],
    ['/ke/sports', true],
    ['/ke/sports/football', true],
    ['/ke/live-sports/football/england/premier/a-vs-b-1', true],
    ['/ke/bethistory', false],
    ['/ke/markets/extra', false],
    ['/ke/live-markets2', false],
    ['/ke/betslip', false],
    ['/', false],
  ])('%s → %s', (path, mounted) => {
    expect(isMiniBetslipPath(path)).toBe(mounted);
  });
});

/*
 * Runs the route check over accepted and refused routes once per entry of `URL_PARSERS`, since its
 * last step resolves the route with a parser and the verdict must not depend on which one. The
 * second part takes `openAppRoute` from the normal import and checks what follows from a verdict:
 * a push, or a refusal with a fixed warning.
 */
import { URL_PARSERS, withUrlParser } from '@/test/urlParsers';

import { openAppRoute } from './appRoute';

describe.each(URL_PARSERS)('isAppRoute with the %s URL parser', (parser) => {
  const { isAppRoute } = withUrlParser(parser, () =>
    jest.requireActual<typeof import('./appRoute')>('./appRoute'),
  );

  it.each([
    '/ke',
    '/ke/',
    '/ke/promotions',
    '/ke/sports/football?day=2029-01-01',
    '/ke/bet-share/AB12CD',
    '/ke/promotions/summer%20cash',
    '/ke?tab=1',
  ])('opens %s', (route) => {
    expect(isAppRoute(route)).toBe(true);
  });

  // The refusals come from different steps. `/kenya` fails the prefix pattern, which wants `/`,
  // `?`, `#` or the end after `/ke`. `/ke/%2e%2e/admin` passes the raw check and is caught once
  // decoded to `/ke/../admin`. `%E0%A4%A` makes the decoding throw, which counts as a refusal. The
  // double slash in the query is caught by the raw check, which covers the whole route.
  it.each([
    ['empty', ''],
    ['not text', 42],
    ['absent', undefined],
    ['another app prefix', '/sports/football'],
    ['a prefix look-alike', '/kenya'],
    ['relative', 'ke/promotions'],
    ['a web address', 'https://evil.test/ke'],
    ['a custom scheme', 'tolumo://ke/promotions'],
    ['a script', 'javascript:alert(1)'],
    ['protocol-relative', '//evil.test/ke'],
    ['a double slash inside', '/ke//evil.test'],
    ['a double slash in the query', '/ke/login?next=https://evil.test'],
    ['a backslash', '/ke\\evil.test'],
    ['a dot-dot segment', '/ke/../admin'],
    ['a trailing dot-dot', '/ke/sports/..'],
    ['an encoded dot-dot', '/ke/%2e%2e/admin'],
    ['an encoded double slash', '/ke/%2F%2Fevil.test'],
    ['an encoded backslash', '/ke/%5Cevil'],
    ['a broken escape', '/ke/%E0%A4%A'],
    ['a newline', '/ke/promotions\nLocation: x'],
    ['an encoded newline', '/ke/promotions%0d%0aLocation: x'],
    ['white space', ' /ke/promotions'],
  ])('refuses %s', (_case, route) => {
    expect(isAppRoute(route)).toBe(false);
  });
});

describe('openAppRoute', () => {
  // Puts the console back even when an assertion throws before the test's own restore.
  afterEach(() => jest.restoreAllMocks());

  it('pushes an app path', () => {
    const push = jest.fn();
    expect(openAppRoute('/ke/promotions', push)).toBe(true);
    expect(push).toHaveBeenCalledWith('/ke/promotions');
  });

  it('never pushes an outside route, and does not echo it to the console', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const push = jest.fn();
    expect(openAppRoute('https://evil.test/?phone=0712345678', push)).toBe(false);
    expect(push).not.toHaveBeenCalled();
    // The one line says what happened without the route itself.
    expect(warn.mock.calls).toEqual([['Ignored a route outside the app']]);
    warn.mockRestore();
  });
});

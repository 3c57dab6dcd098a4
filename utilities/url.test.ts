/*
 * Loads the url module once per parser and puts the same addresses and query pairs through each
 * copy. Some cases compare the two results with each other, others hold each one to a fixed value,
 * so a parser that drifts from its twin or from the expected text fails here.
 */
import { URL_PARSERS, withUrlParser } from '@/test/urlParsers';

type UrlModule = typeof import('./url');

/**
 * Order counts: the tests below destructure the first entry as the phone's module and the second
 * as the web's.
 */
const parsers = URL_PARSERS.map(
  (name) => [name, withUrlParser(name, () => jest.requireMock<UrlModule>('./url'))] as const,
);

/**
 * Copies the getters into a plain object that toEqual can compare by value; null passes through.
 * The hash is not among the compared parts.
 */
const parts = (url: ReturnType<UrlModule['parseUrl']>) =>
  url && {
    protocol: url.protocol,
    host: url.host,
    hostname: url.hostname,
    origin: url.origin,
    pathname: url.pathname,
    search: url.search,
    credentials: url.username + url.password,
  };

describe('parseUrl', () => {
  it.each([
    'https://API.Example.com:443/a/../b?q=1#h',
    'http://127.0.0.1:4101',
    'http://[::1]:8080/x',
    'http://localhost./',
    'https://user:pw@example.com/',
    'https://%65xample.com/a b',
    'https://xn--bcher-kva.de/',
    'javascript:alert(1)',
  ])('reads %s alike with both parsers', (address) => {
    const [phone, web] = parsers.map(([, url]) => parts(url.parseUrl(address)));
    // Two nulls would also be equal, so this keeps a shared refusal from passing as agreement.
    expect(phone).not.toBeNull();
    expect(phone).toEqual(web);
  });

  it('reads the parts of an address as the standard says', () => {
    for (const [, url] of parsers) {
      expect(parts(url.parseUrl('https://API.Example.com:443/a/../b?q=1#h'))).toEqual({
        protocol: 'https:',
        host: 'api.example.com',
        hostname: 'api.example.com',
        origin: 'https://api.example.com',
        pathname: '/b',
        search: '?q=1',
        credentials: '',
      });
    }
  });

  it.each([
    ['not an address', 'example.com/path'],
    ['no host', 'https://'],
    ['a bad port', 'https://example.com:99999/'],
    ['a host beyond ASCII', 'https://bücher.de/'],
    // The browser turns this host into punycode (xn--wda.com), the phone keeps it as "ÿ.com".
    ['a host beyond ASCII, percent-encoded', 'https://%C3%BF.com/'],
    ['not text', 42],
  ])('gives nothing for %s with both parsers', (_label, input) => {
    // 42 stops at the typeof check and %C3 at the host pattern, while the port 99999 makes the
    // constructor throw, which parseUrl turns into null.
    for (const [, url] of parsers) expect(url.parseUrl(input)).toBeNull();
  });

  it('resolves a path against a base alike', () => {
    const [phone, web] = parsers.map(([, url]) => url.parseUrl('/ke/../x?a=1', 'https://app.invalid')?.href);
    expect(phone).toBe('https://app.invalid/x?a=1');
    expect(web).toBe(phone);
  });
});

describe('queryText', () => {
  it('form-encodes the pairs in order alike', () => {
    const pairs = [
      ['q', 'two words&more'],
      ['é', '+/?='],
    ] as const;
    // A blank becomes "+", so a literal plus must become %2B to stay distinct.
    for (const [, url] of parsers)
      expect(url.queryText(pairs)).toBe('q=two+words%26more&%C3%A9=%2B%2F%3F%3D');
  });
});

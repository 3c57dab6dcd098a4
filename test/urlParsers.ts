/**
 * The phone takes its URL from utilities/url.native.ts, the browser from utilities/url.ts. Jest
 * resolves the phone's by default; this loads a module with either, so a check that parses
 * addresses is tested with both parsers. Under Jest the global URL is the phone's polyfill too, so
 * the "web" row runs utilities/url.ts over whatwg-url, the standard's reference implementation
 * that browsers follow (unicode hosts and all): the two rows can then differ as phone and browser do.
 */
export const URL_PARSERS = ['phone', 'web'] as const;
export type UrlParserName = (typeof URL_PARSERS)[number];

export function withUrlParser<T>(parser: UrlParserName, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/utilities/url', () => {
      if (parser === 'phone') return jest.requireActual('@/utilities/url.native.ts');
      const browser = jest.requireActual<Pick<typeof globalThis, 'URL' | 'URLSearchParams'>>('whatwg-url');
      const real = { URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams };
      Object.assign(globalThis, { URL: browser.URL, URLSearchParams: browser.URLSearchParams });
      try {
        return jest.requireActual('@/utilities/url.ts');
      } finally {
        Object.assign(globalThis, real);
      }
    });
    loaded = load();
  });
  return loaded as T;
}

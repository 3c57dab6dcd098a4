/**
 * The phone takes its URL from utilities/url.native.ts, the browser from utilities/url.ts. Jest
 * resolves the phone's by default; this loads a module with either, so a check that parses
 * addresses is tested with both parsers.
 */
export const URL_PARSERS = ['phone', 'web'] as const;
export type UrlParserName = (typeof URL_PARSERS)[number];

export function withUrlParser<T>(parser: UrlParserName, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/utilities/url', () =>
      jest.requireActual(parser === 'web' ? '@/utilities/url.ts' : '@/utilities/url.native.ts'),
    );
    loaded = load();
  });
  return loaded as T;
}

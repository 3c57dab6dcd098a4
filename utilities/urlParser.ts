/** The parts of a parsed address that the app reads. */
export interface ParsedUrl {
  readonly href: string;
  readonly protocol: string;
  readonly username: string;
  readonly password: string;
  readonly host: string;
  readonly hostname: string;
  readonly origin: string;
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}

interface UrlClass {
  new (input: string, base?: string): ParsedUrl;
}

interface SearchParamsClass {
  new (init: string[][]): { toString(): string };
}

// A host written with letters beyond ASCII, as they are or percent-encoded: browsers turn it into
// punycode, the phone's parser keeps it as written. No address of this app needs one, so both
// refuse it alike.
const NON_ASCII_AUTHORITY = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*(?:[^\u0000-\u007f]|%[89a-f][0-9a-f])/i;

/** The app's address helpers over one standard (WHATWG) URL implementation. */
export function urlHelpers(Url: UrlClass, SearchParams: SearchParamsClass) {
  return {
    /** The address parsed (relative to `base` when given), or null when it is not one. */
    parseUrl(input: unknown, base?: string): ParsedUrl | null {
      if (typeof input !== 'string' || NON_ASCII_AUTHORITY.test(input)) return null;
      try {
        return new Url(input, base);
      } catch {
        return null;
      }
    },
    /** The pairs as a form-encoded query ("a=1&b=x+y"), in their order, without the "?". */
    queryText(pairs: readonly (readonly [string, string])[]): string {
      return new SearchParams(pairs.map(([name, value]) => [name, value])).toString();
    },
  };
}

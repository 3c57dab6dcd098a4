import type { Credentials } from '../slices/auth';

/** A value written into a query string. */
export type QueryValue = string | number | boolean | null | undefined;
/** Query parameters in the order they are sent. */
export type QueryParams = readonly (readonly [name: string, value: QueryValue])[];

/*
 * encodeURIComponent throws on a lone surrogate, which pasted or truncated text can carry; such a
 * half character becomes U+FFFD, as a browser's own URL and form encoders do.
 */
export function toWellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

const asText = (value: QueryValue) => (value === null || value === undefined ? '' : String(value));

/**
 * One path segment. Text from a link or a route ("a/b?c") stays inside its segment; ids and
 * numbers come out as they went in.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(toWellFormed(String(value)));
}

/** A query value; a missing value is written as nothing after its "=". */
export function queryValue(value: QueryValue): string {
  return encodeURIComponent(toWellFormed(asText(value)));
}

/** "?a=1&b=" with every parameter in the given order, or nothing for no parameters. */
export function queryString(params: QueryParams): string {
  if (params.length === 0) return '';
  return `?${params.map(([name, value]) => `${queryValue(name)}=${queryValue(value)}`).join('&')}`;
}

/*
 * The HTML form encoding (application/x-www-form-urlencoded), written out here rather than taken
 * from URLSearchParams: the phone's URLSearchParams encodes blanks differently from a browser's,
 * and the tournament service must get the same bytes from both.
 */
export function formValue(value: string | number | boolean): string {
  return encodeURIComponent(toWellFormed(String(value)))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A form-encoded query in the record's order; parameters without a value are left out. */
export function formQueryString(params: Record<string, QueryValue>): string {
  const pairs = Object.entries(params).filter(
    (entry): entry is [string, string | number | boolean] =>
      entry[1] !== null && entry[1] !== undefined && entry[1] !== '',
  );
  if (pairs.length === 0) return '';
  return `?${pairs.map(([name, value]) => `${formValue(name)}=${formValue(value)}`).join('&')}`;
}

/*
 * "." and ".." are resolved away by every URL parser (also when written "%2e"), so a segment
 * of only dots would move the request to another path. Such a request is refused, not sent.
 */
export function hasDotSegment(path: string): boolean {
  const [beforeQuery] = path.split(/[?#]/);
  return beforeQuery.split('/').some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment));
}

/** True for a login field that holds something. */
export const isHeld = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** The part of a login that request headers are built from. */
export interface LoginRef {
  accessToken: Credentials['accessToken'];
  profileUid: Credentials['profileUid'];
  userName?: Credentials['userName'];
}

// The services expect an absent value written as "null", not left out.
const headerText = (value: unknown) => String(value ?? null);

/** "Authorization" and "X-PROFILE-SID" of a login. */
export function tokenHeaders(login: LoginRef): Record<string, string> {
  return {
    Authorization: `Bearer ${headerText(login.accessToken)}`,
    'X-PROFILE-SID': headerText(login.profileUid),
  };
}

/** The three login headers of the auth, bets, bet-history and share services. */
export function loginHeaders(login: LoginRef): Record<string, string> {
  return {
    Authorization: `Bearer ${headerText(login.accessToken)}`,
    'Content-Type': 'application/json',
    'X-PROFILE-SID': headerText(login.profileUid),
  };
}

/** The `auth` slice, read in a header step (typed locally: the store's own type includes the clients). */
export function loginOf(getState: () => unknown): Credentials {
  return (getState() as { auth: Credentials }).auth;
}

/**
 * The header step of the bets, bet-history and share clients: the login headers of the held
 * login. `guests: 'without'` sends none while nobody is logged in.
 */
export function loginHeaderStep({ guests = 'null' }: { guests?: 'null' | 'without' } = {}) {
  return (headers: Headers, { getState }: { getState: () => unknown }): Headers => {
    const login = loginOf(getState);
    if (guests === 'without' && !(isHeld(login.accessToken) && isHeld(login.profileUid))) return headers;
    for (const [name, value] of Object.entries(loginHeaders(login))) headers.set(name, value);
    return headers;
  };
}

const BEYOND_LATIN1 = /[^\u0000-\u00ff]/;

/*
 * HTTP basic authentication. The operator's service has always read one byte per character
 * (Latin-1), so a password such as "café12" goes out that way; only text that Latin-1 cannot hold
 * (a "€") is sent as UTF-8, where btoa alone would throw and crash the login.
 */
export function basicAuthorization(userId: string, password: string): string {
  const text = `${userId}:${password}`;
  if (!BEYOND_LATIN1.test(text)) return `Basic ${btoa(text)}`;
  let bytes = '';
  for (const byte of new TextEncoder().encode(text)) bytes += String.fromCharCode(byte);
  return `Basic ${btoa(bytes)}`;
}

// The reply shapes live in ./replyShapes; the clients take them from here with the rest of the layer.
export {
  readReply,
  type RecordOf,
  replyFlag,
  replyId,
  replyList,
  replyNumber,
  type ReplyOf,
  replyRecord,
  type ReplyShape,
  replyText,
} from './replyShapes';

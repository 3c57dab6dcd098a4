import type { Credentials } from './auth';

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

/*
 * Reply shapes: the containers that readers walk into (an object is an object, a list is a list)
 * and the few texts that are shown or opened. A reply is read through its shape rather than judged
 * by it: a field of the wrong form is left out, so its readers take it as absent (an absent list
 * is an empty one), and a success never turns into a failure over a field nobody reads. Every
 * other field passes as sent.
 */
export type ReplyShape =
  | { readonly kind: 'record'; readonly fields: Readonly<Record<string, ReplyShape>> }
  | { readonly kind: 'list'; readonly item: ReplyShape }
  | { readonly kind: 'text' };

/** An object; among its fields only those named are looked into. */
export const replyRecord = (fields: Record<string, ReplyShape> = {}): ReplyShape => ({
  kind: 'record',
  fields,
});
/** A list whose entries have the given shape (objects by default); other entries are left out. */
export const replyList = (item: ReplyShape = replyRecord()): ReplyShape => ({ kind: 'list', item });
/** A text. */
export const replyText = (): ReplyShape => ({ kind: 'text' });

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `value` read through `shape`, or undefined when it does not have the shape's form. */
function readAs(shape: ReplyShape, value: unknown): unknown {
  switch (shape.kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'list': {
      if (!Array.isArray(value)) return undefined;
      const items = value.map((item) => readAs(shape.item, item));
      return items.some((item, i) => item !== value[i]) ? items.filter((item) => item !== undefined) : value;
    }
    case 'record': {
      if (!isPlainObject(value)) return undefined;
      let out: Record<string, unknown> = value;
      for (const [name, fieldShape] of Object.entries(shape.fields)) {
        const field = value[name];
        if (field === undefined || field === null) continue;
        const read = readAs(fieldShape, field);
        if (read === field) continue;
        if (out === value) out = { ...value };
        if (read === undefined) delete out[name];
        else out[name] = read;
      }
      return out;
    }
  }
}

/**
 * A reply body as its readers may walk into it. A body without the top-level form reads as
 * nothing, or as an empty list where the reply is a list (a content list that is not a list).
 */
export function readReply(shape: ReplyShape, body: unknown): unknown {
  if (body === null || body === undefined) return body;
  const read = readAs(shape, body);
  if (read !== undefined) return read;
  return shape.kind === 'list' ? [] : null;
}

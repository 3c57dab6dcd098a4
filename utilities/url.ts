import { urlHelpers } from './urlParser';

/*
 * Every address the app parses goes through here. On web this is the browser's own standard URL;
 * the phone takes the same standard implementation from url.native.ts, because React Native's
 * built-in URL only reads addresses with patterns (and never throws).
 */
export const { parseUrl, queryText } = urlHelpers(globalThis.URL, globalThis.URLSearchParams);
export type { ParsedUrl } from './urlParser';

import { queryText } from '@/utilities/url';

/** Old addresses of the web site that still arrive from links; they live under "/ke" now. */
export const legacyRoutePrefixes = [
  '/sports',
  '/virtuals',
  '/crash-games',
  '/live-sports',
  '/login',
  '/register',
  '/virtual-games',
  '/freebet',
  '/privacypolicy',
  '/termsandconditions',
  '/promotions',
  '/casino',
  '/notifications',
] as const;

export type SearchParams = Record<string, string | string[] | undefined>;

/**
 * Where a path that matched no route should go: "/ke" + path + query when it begins with a
 * legacy prefix (a plain comparison, so "/sportsbook" counts too), or null to show the
 * not-found page. Parameters with several values are dropped, as is the router's own list of
 * unmatched segments.
 */
export function legacyRedirectTarget(pathname: string, params: SearchParams): string | null {
  if (!pathname || !legacyRoutePrefixes.some((prefix) => pathname.startsWith(prefix))) return null;
  const pairs = Object.entries(params).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  const text = queryText(pairs);
  return `/ke${pathname}${text ? `?${text}` : ''}`;
}

const MINI_BETSLIP_EXACT = new Set(['/ke', '/ke/markets', '/ke/live-markets']);

/** The mini betslip lies over the sportsbook screens and nowhere else. */
export function isMiniBetslipPath(pathname: string): boolean {
  return (
    MINI_BETSLIP_EXACT.has(pathname) ||
    pathname.startsWith('/ke/sports') ||
    pathname.startsWith('/ke/live-sports')
  );
}

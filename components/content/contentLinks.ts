import type { Promotion } from '@/store/api/cmsAPI';
import type { Identifier } from '@/store/api/types/sportsbook';
import { isAppRoute } from '@/utilities/appRoute';
import { secureWebAddress } from '@/utilities/contentLinks';
import { isPromotionDateReached, isPromotionExpired } from '@/utilities/promotions';

/** Where a link from the content service leads: a screen of this app, or a page beside it. */
export type LinkTarget = { kind: 'app'; href: string } | { kind: 'web'; href: string };

/** Live: switched on, started, and not yet past its expiry, tested against the clock at each call. */
export function isLivePromotion(promotion: Promotion | null | undefined): promotion is Promotion {
  return (
    promotion?.status === 'active' &&
    !isPromotionExpired(promotion.expiryDate) &&
    isPromotionDateReached(promotion.startDate)
  );
}

/** The live promotions of a banners reply, in the service's order; anything but a list is none. */
export function livePromotions(reply: unknown): Promotion[] {
  return Array.isArray(reply) ? (reply as Promotion[]).filter(isLivePromotion) : [];
}

/** The free-bet offer is for new accounts: a signed-in bettor cannot claim it again. */
export function isFreebetLocked(link: string, signedIn: boolean): boolean {
  return signedIn && link.includes('/freebet');
}

/** A link as text, the empty text for a missing or odd one. */
export const linkText = (link: unknown): string => (typeof link === 'string' ? link : '');

function webTarget(link: string): LinkTarget | undefined {
  const url = secureWebAddress(link);
  return url ? { kind: 'web', href: url.href } : undefined;
}

const isOlderAppPath = (link: string) =>
  link.startsWith('/') && !link.startsWith('//') && isAppRoute(`/ke${link}`);

/**
 * Where a link inside content HTML may go: a path of this app ("/ke" and below, or an older path
 * without the prefix, which the not-found route sends on), or a secure web page on any host, wider
 * than the banners' rule of the operator's own hosts. Everything else (scripts,
 * other schemes, paths that climb out of the app) is not followed. App paths are kept as given.
 */
export function appOrAnySecureSiteLinkTarget(link: unknown): LinkTarget | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  if (isAppRoute(link) || isOlderAppPath(link)) return { kind: 'app', href: link };
  return webTarget(link);
}

/** An id as the service gives it: a whole text of modest length or a finite number. */
function isPromotionId(id: unknown): id is Identifier {
  if (typeof id === 'number') return Number.isFinite(id);
  return typeof id === 'string' && id.trim() !== '' && id.length <= 64;
}

/** The details screen's `data` parameter: the id in a one-field JSON object, percent-encoded. */
export function promotionDetailsParam(id: Identifier): string {
  return encodeURIComponent(JSON.stringify({ id }));
}

/**
 * The promotion id in a `data` parameter, or undefined when there is none. The parameter may come
 * from a link anyone can write, so only a text or a number is taken as the id.
 */
export function readPromotionId(data: string | string[] | undefined): Identifier | undefined {
  const text = Array.isArray(data) ? data[0] : data;
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(decodeURIComponent(text));
  } catch (error) {
    console.error('Failed to parse promotion params:', error);
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || !('id' in parsed)) return undefined;
  const { id } = parsed as { id: unknown };
  return isPromotionId(id) ? id : undefined;
}

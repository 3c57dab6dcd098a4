import { isAppRoute } from './appRoute';
import { isLoopbackHost, settings } from './settings';
import { type ParsedUrl, parseUrl } from './url';

const hostOf = (address: string): string => parseUrl(address)?.host ?? '';

/** The outside hosts a banner's, tile's or featured link may lead to: the site and the app download. */
const allowedHosts = () =>
  new Set([hostOf(settings.siteUrl), hostOf(settings.appDownloadUrl)].filter(Boolean));

export const appDownloadHost = () => hostOf(settings.appDownloadUrl);

/**
 * A web address that may be opened beside the app: http(s) with no login in it (a classic disguise
 * for another host), and over plain http only the emulator on this machine, as the settings allow,
 * since a page and where it sends the bettor can be changed on the way without TLS.
 */
export function secureWebAddress(link: string): ParsedUrl | undefined {
  if (!/^https?:\/\//i.test(link)) return undefined;
  const url = parseUrl(link);
  if (!url || url.username || url.password) return undefined;
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  return secure ? url : undefined;
}

/**
 * Where a banner's, a tile's or a featured game's link may go: a path of this app, or a web page
 * on the operator's own hosts (the site and the app download); anything else (other hosts,
 * schemes, odd paths) is not followed. The content pages' wider rule is the content subsystem's.
 */
export function appOrOwnSiteLinkTarget(link: unknown): { kind: 'app' | 'web'; href: string } | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  if (isAppRoute(link)) return { kind: 'app', href: link };
  const url = secureWebAddress(link);
  return url && allowedHosts().has(url.host) ? { kind: 'web', href: url.href } : undefined;
}

const APP_PATH = /^\/ke(?:[/?#]|$)/;

/**
 * A featured game's or promotion's link as an app path: the content service may write a path
 * with or without the app's "/ke" in front, so it is added only where it is missing. Web
 * addresses are left as they are.
 */
export function featuredLinkTarget(link: unknown): { kind: 'app' | 'web'; href: string } | undefined {
  if (typeof link !== 'string') return undefined;
  const path = link.startsWith('/') && !link.startsWith('//') && !APP_PATH.test(link) ? `/ke${link}` : link;
  return appOrOwnSiteLinkTarget(path);
}

import { isAppRoute } from './appRoute';
import { isLoopbackHost, settings } from './settings';
import { parseUrl } from './url';

const hostOf = (address: string): string => parseUrl(address)?.host ?? '';

/** The outside hosts a link from the content service may lead to: the site and the app download. */
const allowedHosts = () =>
  new Set([hostOf(settings.siteUrl), hostOf(settings.appDownloadUrl)].filter(Boolean));

export const appDownloadHost = () => hostOf(settings.appDownloadUrl);

/**
 * Where a link from the content service may go: a path of this app, or a web page on the
 * allowed hosts; anything else (other hosts, schemes, odd paths) is not followed.
 */
export function contentLinkTarget(link: unknown): { kind: 'app' | 'web'; href: string } | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  if (isAppRoute(link)) return { kind: 'app', href: link };
  if (!/^https?:\/\//i.test(link)) return undefined;
  const url = parseUrl(link);
  if (!url) return undefined;
  if (url.username || url.password) return undefined;
  if (!allowedHosts().has(url.host)) return undefined;
  // Over plain http the page, and where it sends the bettor, can be changed on the way; only the
  // emulator on this machine answers without TLS, as the settings allow.
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  return secure ? { kind: 'web', href: url.href } : undefined;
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
  return contentLinkTarget(path);
}

import { settings } from '@/utilities/settings';
import { parseUrl } from '@/utilities/url';

/** Where the lobby's game pages live: the launch address the lobby gives is a path below it. */
export const EMBED_PATH = '/api/v1/play-api/embed/';

// An old address the web site published for the league game.
const OLD_SLUG = 'virtual20league';
const NEW_SLUG = 'tol-league';

/** The registry slug a virtual game page looks up for its address segment. */
export function virtualPageSlug(param: string | undefined): string {
  if (!param) return '';
  return param.toLowerCase() === OLD_SLUG ? NEW_SLUG : param;
}

/**
 * The crash page's slug for a casino game found in the virtual-games registry: lower case, blanks
 * to "-", anything else but a to z, digits and "-" dropped. Unlike the registry's own slug,
 * accented letters are dropped, not folded, which is the form older links to these games used.
 */
export const crashPageSlug = (gameName: string) =>
  gameName
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9-]/g, '');

const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * The game page's address for the lobby's `launch_url`, or nothing when the lobby sent something
 * that is not a plain path under the embed address: with a scheme, a host, a backslash, control
 * characters or a "." or ".." segment, it could lead the frame anywhere, the lobby's own site
 * included. The query is kept as the lobby sent it.
 */
export function virtualGameAddress(
  launchUrl: string | undefined,
  base: string = settings.gamesIntegrationUrl,
): string | undefined {
  const path = launchUrl ?? '';

  if (/[\\\u0000-\u0020\u007f]/.test(path)) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('/')) return undefined;
  const route = path.split(/[?#]/, 1)[0];
  if (route.split('/').some((segment) => DOT_SEGMENT.test(segment))) return undefined;
  const address = `${base}${EMBED_PATH}${path}`;
  const parsed = parseUrl(address);
  const home = parseUrl(`${base}${EMBED_PATH}`);
  if (!parsed || !home || parsed.origin !== home.origin) return undefined;
  return parsed.pathname.startsWith(home.pathname) ? address : undefined;
}

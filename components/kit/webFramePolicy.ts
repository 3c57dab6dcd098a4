import { parseUrl } from '@/utilities/url';

export type FrameNavigation = 'load' | 'external' | 'block';

const WEB_SCHEMES = new Set(['https:', 'http:']);

/**
 * Where a navigation inside an outside page may go: its own origins load in the frame; any other
 * https address goes to the device's browser, and only from the top frame (an embedded frame of
 * the page does not get to open the browser); everything else is refused.
 */
export function frameNavigation(
  address: string,
  allowedOrigins: readonly string[],
  isTopFrame = true,
): FrameNavigation {
  // about:blank is where frames start; it carries no content of its own.
  if (address === 'about:blank') return 'load';
  const url = parseUrl(address);
  if (!url || !WEB_SCHEMES.has(url.protocol) || url.username || url.password) return 'block';
  if (allowedOrigins.includes(url.origin)) return 'load';
  return url.protocol === 'https:' && isTopFrame ? 'external' : 'block';
}

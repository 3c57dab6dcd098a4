import { parseWebAddress } from '@/utilities/webAddress';

export type FrameNavigation = 'load' | 'external' | 'block';

/**
 * Where a navigation inside an outside page may go: its own origins load in the frame; any other
 * https address goes to the device's browser, and only from the top frame (an embedded frame of
 * the page does not get to open the browser); everything else is refused.
 */
export function frameNavigation(
  url: string,
  allowedOrigins: readonly string[],
  isTopFrame = true,
): FrameNavigation {
  const address = parseWebAddress(url);
  if (address && allowedOrigins.includes(address.origin)) return 'load';
  // about:blank is where frames start; it carries no content of its own.
  if (url === 'about:blank') return 'load';
  if (address?.scheme === 'https' && isTopFrame) return 'external';
  return 'block';
}

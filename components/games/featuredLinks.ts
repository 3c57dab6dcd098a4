import { openExternal } from '@/components/kit';
import { featuredLinkTarget } from '@/utilities/contentLinks';

/**
 * Follows a featured game's or promotion's link: a path of this app through the router, a page
 * of the allowed hosts in the device's browser; any other link is not followed.
 */
export function openFeaturedLink(link: unknown, push: (href: string) => void): void {
  const target = featuredLinkTarget(link);
  if (target?.kind === 'app') push(target.href);
  else if (target?.kind === 'web') openExternal(target.href);
  else if (typeof link === 'string' && link !== '') console.warn('Ignored a link outside the app');
}

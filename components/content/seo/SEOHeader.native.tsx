import type { SEOHeaderProps } from './headElements';

/** A phone has no page head: the metadata is for the web site's pages. */
export function SEOHeader(_props: SEOHeaderProps) {
  return null;
}

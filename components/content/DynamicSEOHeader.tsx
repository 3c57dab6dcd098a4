import { useGlobalSearchParams, usePathname } from 'expo-router';

import type { MatchTeams } from './seo/pickSeoEntry';

export interface DynamicSEOHeaderProps {
  /** The opened match a match page's slug names, from the sportsbook's registry (the shell hands it in). */
  getMatchBySlug: (slug: string) => MatchTeams | undefined;
}

/**
 * The route-driven page head. A phone has no page head: it follows the path as the web's does, and
 * renders nothing.
 */
export function DynamicSEOHeader(_props: DynamicSEOHeaderProps) {
  usePathname();
  useGlobalSearchParams();
  return null;
}

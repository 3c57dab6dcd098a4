import type { MatchTeams } from './seo/pickSeoEntry';

export interface DynamicSEOHeaderProps {
  /** The opened match a match page's slug names, from the sportsbook's registry (the shell hands it in). */
  getMatchBySlug: (slug: string) => MatchTeams | undefined;
}

/**
 * The route-driven page head. A phone has no page head, so it renders nothing and, mounted at the
 * root, follows no route either: that would re-render it at every navigation for nothing.
 */
export function DynamicSEOHeader(_props: DynamicSEOHeaderProps) {
  return null;
}

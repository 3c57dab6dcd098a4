import type { SEOHeaderProps } from './headElements';
import type { SeoEntry, SportSeoResult } from './seoTypes';

/** The tables a page head needs, fetched together when the first page head asks. */
export interface SeoTables {
  routeSeoMetadata: Readonly<Record<string, SeoEntry>>;
  defaultSeoEntry: SeoEntry;
}

/** The two teams of an opened match, for the head of its page. */
export interface MatchTeams {
  homeTeam?: string | null;
  awayTeam?: string | null;
}

const own = <T>(table: Readonly<Record<string, T>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/**
 * The metadata of a path: its own entry; for a match page the match's teams; otherwise the home's
 * texts, but with no canonical address or structured data of the home's, so a page without an
 * entry is never passed off as the home page (its canonical address is then its own).
 */
export function pickSeoEntry(tables: SeoTables, pathname: string, match?: MatchTeams): SEOHeaderProps {
  const exact = own(tables.routeSeoMetadata, pathname);
  if (exact) return entryProps(exact);
  if (match?.homeTeam && match.awayTeam) {
    const teams = `${match.homeTeam} vs ${match.awayTeam}`;
    return {
      title: `${teams} betting odds | Tolumo Kenya`,
      description: `Bet on ${teams} at Tolumo Kenya: all the markets of the match, before kick-off and live, with quick M-PESA deposits and payouts.`,
      keywords: `${teams}, ${teams} odds, ${teams} betting`,
    };
  }
  const { title, description, keywords } = tables.defaultSeoEntry;
  return { title, description, keywords };
}

export function entryProps(entry: SeoEntry | SportSeoResult): SEOHeaderProps {
  const props: SEOHeaderProps = { title: entry.title };
  if ('description' in entry) props.description = entry.description;
  if ('keywords' in entry) props.keywords = entry.keywords;
  if ('canonical' in entry && entry.canonical) props.canonicalUrl = entry.canonical;
  if ('structuredData' in entry && entry.structuredData) props.structuredData = entry.structuredData;
  return props;
}

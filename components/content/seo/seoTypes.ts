/** One crumb of a page's trail. */
export interface BreadcrumbItem {
  '@type': 'ListItem';
  position: number;
  item: { '@id': string; name: string };
}

/** A public page in schema.org terms; members in the order they are written into the head. */
export interface WebPageData {
  '@context': string;
  '@type': 'WebPage';
  name: string;
  url: string;
  description: string;
  inLanguage: 'en-KE';
  isPartOf: { '@type': 'WebSite'; name: string; url: string };
  breadcrumb?: { '@type': 'BreadcrumbList'; itemListElement: BreadcrumbItem[] };
}

/** The metadata of one public page. */
export interface SeoEntry {
  title: string;
  description: string;
  keywords: string;
  canonical?: string;
  structuredData?: WebPageData;
}

/** The metadata of one sport's page, as the sportsbook home looks it up. */
export interface SportSeoEntry {
  title: string;
  description: string;
  keywords: string;
  canonical: string;
}

/** What the sport lookup gives: an entry, or the fallback that holds only a title. */
export type SportSeoResult = SportSeoEntry | { title: string };

export const SPORT_FALLBACK_TITLE = 'Tolumo Kenya – Bet on All Sports & Top Odds';

/**
 * The sportsbook home's lookup: the route's `sport_name` in lower case, then with each run of
 * white space made one "-", then the "default" key; failing all, the fallback title alone.
 */
export function lookupSportSeo(
  table: Readonly<Record<string, SportSeoEntry>>,
  sportName: string | undefined,
): SportSeoResult {
  const key = (sportName ?? '').toLowerCase();
  const own = (k: string) => (Object.prototype.hasOwnProperty.call(table, k) ? table[k] : undefined);
  return own(key) ?? own(key.replace(/\s+/g, '-')) ?? own('default') ?? { title: SPORT_FALLBACK_TITLE };
}

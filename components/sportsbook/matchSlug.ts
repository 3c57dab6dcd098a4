import type { SportsMatch } from '@/store/api/types/sportsbook';

/** A match page's slug taken apart. */
export interface MatchSlugParts {
  sport: string;
  country: string;
  competition: string;
  /** Both team names as one slug, with "-vs-" inside. */
  teams: string;
  matchId: string;
}

/**
 * The address form of a text: lower case, accents dropped, only a-z, 0-9 and single dashes.
 * The cut comes before the trim, so a part can end up shorter than its limit.
 */
export function createOptimizedSlug(text: string | null | undefined, maxLength = 50): string {
  if (!text) return '';
  return String(text)
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9\s-]/g, '')
    .replace(/\s+/g, '-')
    .replace(/-+/g, '-')
    .slice(0, maxLength)
    .replace(/^-+|-+$/g, '');
}

type SlugFields = Pick<
  SportsMatch,
  'sportName' | 'countryName' | 'competitionName' | 'homeTeam' | 'awayTeam' | 'parentMatchId'
>;

/**
 * What a part reads when its name leaves nothing to slug (empty, missing, or written in a script
 * other than Latin, such as "Россия"). An empty part would give "//", an address no route takes,
 * so the row would open the not-found page; the match id at the end keeps the slug unique.
 */
export const SLUG_FALLBACKS = {
  sport: 'sport',
  country: 'country',
  competition: 'competition',
  team: 'team',
} as const;

const partOf = (text: string | null | undefined, maxLength: number, fallback: string) =>
  createOptimizedSlug(text, maxLength) || fallback;

/*
 * A team the reply sent no name for stands as "team", so the address never reads "undefined" (nor
 * the not-found page "undefined vs undefined"). A name that is there but slugs to nothing (another
 * script) stays empty: both such names still give "vs", and the id keeps the slug apart.
 */
const teamOf = (name: string | null | undefined) =>
  name === undefined || name === null || String(name).trim() === '' ? SLUG_FALLBACKS.team : String(name);

/** "<sport>/<country>/<competition>/<home>-vs-<away>-<parentMatchId>". */
export function generateMatchSlug(match: SlugFields): string {
  const teams = createOptimizedSlug(`${teamOf(match.homeTeam)}-vs-${teamOf(match.awayTeam)}`, 40);
  return [
    partOf(match.sportName, 20, SLUG_FALLBACKS.sport),
    partOf(match.countryName, 20, SLUG_FALLBACKS.country),
    partOf(match.competitionName, 30, SLUG_FALLBACKS.competition),
    `${teams}-${match.parentMatchId}`,
  ].join('/');
}

/** The parts of a slug, or undefined when it is not made of four parts ending in "<teams>-<id>". */
export function parseMatchSlug(slug: string | null | undefined): MatchSlugParts | undefined {
  if (!slug) return undefined;
  const parts = slug.split('/');
  if (parts.length !== 4) return undefined;
  const [sport, country, competition, last] = parts;
  const dash = last.lastIndexOf('-');
  if (dash < 0) return undefined;
  return { sport, country, competition, teams: last.slice(0, dash), matchId: last.slice(dash + 1) };
}

export function isValidMatchSlug(slug: string | null | undefined): boolean {
  const parts = parseMatchSlug(slug);
  return parts !== undefined && Object.values(parts).every((value) => value !== '');
}

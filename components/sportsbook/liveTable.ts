import { sportImages } from '@/components/kit';
import type { Identifier, MatchListReply, SportsMatch } from '@/store/api/types/sportsbook';

import { type SportDescriptor, sportSlug } from './sports';

/** The id of the "All Games" tab; the live list asks for every sport with it. */
export const ALL_GAMES_ID = -1;

/** The live sport tabs: "All Games", then the pre-match sports with eSports and Cricket after Volleyball. */
export const LIVE_SPORTS: readonly SportDescriptor[] = [
  { id: ALL_GAMES_ID, label: 'All Games', icon: sportImages.sports },
  { id: 10, label: 'Football', icon: sportImages.football },
  { id: 4, label: 'Basketball', icon: sportImages.basketball },
  { id: 24, label: 'Tennis', icon: sportImages.tennis },
  { id: 269467, label: 'Table Tennis', icon: sportImages['table-tennis'] },
  { id: 3, label: 'Baseball', icon: sportImages.baseball },
  { id: 91189, label: 'Volleyball', icon: sportImages.volleyball },
  { id: 10915624, label: 'eSports', icon: sportImages['e-sports'] },
  { id: 6, label: 'Cricket', icon: sportImages.cricket },
  { id: 73744, label: 'Rugby Union', icon: sportImages.rugby },
  { id: 5, label: 'Boxing', icon: sportImages.boxing },
  { id: 15, label: 'Ice Hockey', icon: sportImages['ice-hockey'] },
  { id: 99614, label: 'Handball', icon: sportImages.handball },
  { id: 17, label: 'American Football', icon: sportImages['american-football'] },
  { id: 7, label: 'Cycling', icon: sportImages.cycling },
  { id: 491393, label: 'Futsal', icon: sportImages.futsal },
  { id: 8, label: 'Darts', icon: sportImages.darts },
  { id: 12, label: 'Golf', icon: sportImages.golf },
  { id: 16, label: 'Motor Sport', icon: sportImages.motorsport },
  { id: 22, label: 'Snooker', icon: sportImages.snooker },
  { id: 2, label: 'Aussie Rules', icon: sportImages.aussie },
  { id: 271554, label: 'Badminton', icon: sportImages.badminton },
  { id: 6463041, label: 'Hurling', icon: sportImages.hurling },
  { id: 437727, label: 'Squash', icon: sportImages.squash },
];

export const ALL_GAMES_SLUG = 'all-games';

/** The live table entry an address part names, exactly as written. */
export function liveSportIdForSlug(slug: string | undefined): number | undefined {
  if (!slug) return undefined;
  return LIVE_SPORTS.find((sport) => sportSlug(sport.label) === slug)?.id;
}

/** The sport addresses of the live route for a static build ("all-games" is not one of them). */
const STATIC_ORDER = [
  'Football',
  'Basketball',
  'Tennis',
  'Table Tennis',
  'Baseball',
  'Volleyball',
  'Rugby Union',
  'Boxing',
  'Ice Hockey',
  'Cricket',
  'Handball',
  'American Football',
  'Cycling',
  'Futsal',
  'Darts',
  'Golf',
  'Motor Sport',
  'Snooker',
  'Aussie Rules',
  'Badminton',
  'Hurling',
  'Squash',
  'eSports',
];
export const liveStaticParams = () =>
  STATIC_ORDER.map((label) => ({ sport_name: label.toLowerCase().replace(/ /g, '-') }));

/** What the live list shows between replies. */
export interface LiveListState {
  matches: SportsMatch[];
  /** Matches in play by sport id; a sport missing from a later reply keeps its last count. */
  counts: Readonly<Record<string, number>>;
  allGamesCount: number | undefined;
}

export const initialLiveList: LiveListState = { matches: [], counts: {}, allGamesCount: undefined };

/** A count as the service sends it, a number or its text ("12"); anything else is no count. */
function countOf(value: Identifier | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const count = Number(value);
  return Number.isFinite(count) ? count : undefined;
}

/**
 * Folds one reply in. The "All Games" count follows `meta.total` only while the list is on "All
 * Games" (its slug or no slug): another sport's reply counts that sport alone on some services.
 */
export function mergeLiveReply(
  state: LiveListState,
  reply: MatchListReply | null | undefined,
  slug: string | undefined,
): LiveListState {
  const data = reply?.data;
  if (!data || !Array.isArray(data.matches)) return state;
  const counts = { ...state.counts };
  for (const entry of Array.isArray(data.sports) ? data.sports : []) {
    const count = countOf(entry?.matchCount);
    if (entry && entry.sportId !== undefined && entry.sportId !== null && count !== undefined)
      counts[String(entry.sportId)] = count;
  }
  const onAllGames = !slug || slug === ALL_GAMES_SLUG;
  const total = countOf(data.meta?.total);
  return {
    matches: data.matches,
    counts,
    allGamesCount: onAllGames && total !== undefined ? total : state.allGamesCount,
  };
}

/** The tabs with their counts, in the table's order. */
export function liveTabs(state: LiveListState): SportDescriptor[] {
  return LIVE_SPORTS.map((sport) => ({
    ...sport,
    count: sport.id === ALL_GAMES_ID ? state.allGamesCount : state.counts[String(sport.id)],
  }));
}

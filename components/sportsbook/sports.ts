import type { ImageSourcePropType } from 'react-native';

import { sportImages } from '@/components/kit';
import type { FeaturedCategory, Promotion } from '@/store/api/cmsAPI';
import type {
  CountriesReply,
  CountryCompetition,
  Identifier,
  SportsMatch,
  TopLeaguesReply,
} from '@/store/api/types/sportsbook';
import { isPromotionDateReached, isPromotionExpired } from '@/utilities/promotions';

/** One sport chip. */
export interface SportDescriptor {
  /** The feed's sport id; -1 stands for all live games. */
  id: number;
  label: string;
  icon?: ImageSourcePropType;
  /** Shown after the label when above 0. */
  count?: number;
}

/** The pre-match sports, in display order. */
export const SPORTS: readonly SportDescriptor[] = [
  { id: 10, label: 'Football', icon: sportImages.football },
  { id: 4, label: 'Basketball', icon: sportImages.basketball },
  { id: 24, label: 'Tennis', icon: sportImages.tennis },
  { id: 269467, label: 'Table Tennis', icon: sportImages['table-tennis'] },
  { id: 3, label: 'Baseball', icon: sportImages.baseball },
  { id: 91189, label: 'Volleyball', icon: sportImages.volleyball },
  { id: 73744, label: 'Rugby Union', icon: sportImages.rugby },
  { id: 5, label: 'Boxing', icon: sportImages.boxing },
  { id: 15, label: 'Ice Hockey', icon: sportImages['ice-hockey'] },
  { id: 6, label: 'Cricket', icon: sportImages.cricket },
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

export const FOOTBALL_ID = 10;
export const HIGHLIGHT = 'highlight';

/** A sport's address part: its label in lower case with the first blank turned into "-". */
export function sportSlug(label: string): string {
  return label.toLowerCase().replace(' ', '-');
}

/** Exact comparison, case included: "Football" names no sport. */
export function sportIdForSlug(slug: string | undefined): number | undefined {
  if (!slug) return undefined;
  return SPORTS.find((sport) => sportSlug(sport.label) === slug)?.id;
}

/** The football sub-tabs. */
export const FOOTBALL_TABS = [
  { id: 15, label: 'Highlights' },
  { id: 10, label: 'Upcoming' },
  { id: 13, label: 'Top Leagues' },
] as const;
export const HIGHLIGHTS_CHIP = 15;
export const UPCOMING_CHIP = 10;
export const TOP_LEAGUES_CHIP = 13;

export const resourceOfChip = (chip: number) => (chip === UPCOMING_CHIP ? '' : HIGHLIGHT);
export const chipOfResource = (resource: string) => (resource === '' ? UPCOMING_CHIP : HIGHLIGHTS_CHIP);

/** The resource a reset goes back to: highlights on football's route or none, else none. */
export const defaultResource = (sportName: string | undefined) =>
  !sportName || sportName === 'football' ? HIGHLIGHT : '';

/** One league as the filter dialogs list it. */
export interface CompetitionOption {
  competitionId: Identifier;
  competitionName: string;
  countryName: string;
  /** Kept on purpose though nothing reads it: the dialogs' entries carry it, empty. */
  ctBinomen: string;
  /** Kept on purpose though nothing reads it, like `ctBinomen`. */
  matches: unknown[];
}

/** One country of the countries dialog. */
export interface CountryOption {
  countryId: Identifier | '';
  countryName: string;
  competitions: CompetitionOption[];
}

export const ALL_COUNTRIES = 'All Countries';
export const ALL_DAYS = 'All Days';

/** A field a filter entry cannot be listed without: sent, and not empty. */
const given = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null && String(value) !== '';

/*
 * A country or a league the service sent without its id or its name is left out of the dialogs:
 * without an id it would filter the list by nothing (or take "All Countries"' empty key), without
 * a name it would be a blank row.
 */
const competitionOf = (c: CountryCompetition | null | undefined): CompetitionOption[] =>
  c && given(c.competitionId) && given(c.competitionName)
    ? [
        {
          competitionId: c.competitionId,
          competitionName: c.competitionName,
          countryName: '',
          ctBinomen: '',
          matches: [],
        },
      ]
    : [];

/** "All Countries" and then the reply's countries by name, or undefined when the reply has none. */
export function buildCountryList(reply: CountriesReply | undefined): CountryOption[] | undefined {
  const countries = reply?.data?.countries;
  if (!Array.isArray(countries)) return undefined;
  const listed = countries.flatMap((country) =>
    country && given(country.countryId) && given(country.countryName)
      ? [
          {
            countryId: country.countryId,
            countryName: country.countryName,
            competitions: (country.competitions ?? []).flatMap(competitionOf),
          },
        ]
      : [],
  );
  listed.sort((a, b) => a.countryName.localeCompare(b.countryName));
  return [{ countryId: '', countryName: ALL_COUNTRIES, competitions: [] }, ...listed];
}

/**
 * The top leagues as the service lists them, or undefined when the reply has none. A league sent
 * without its country keeps an empty `countryName`.
 */
export function buildLeagueList(reply: TopLeaguesReply | undefined): CompetitionOption[] | undefined {
  const leagues = reply?.data?.competitions;
  if (!Array.isArray(leagues)) return undefined;
  return leagues.flatMap((league) =>
    league && given(league.competitionId) && given(league.competitionName)
      ? [
          {
            ctBinomen: '',
            matches: [],
            ...league,
            competitionId: league.competitionId,
            competitionName: league.competitionName,
            countryName: league.countryName ?? '',
          },
        ]
      : [],
  );
}

/** A popular-game tile. */
export interface Tile {
  id: number;
  label: string;
  icon?: string;
  route?: string;
}

const LIVE_STREAMS_PATH = '/ke/live-stream-fixtures';

/** The content service's `status` of a record that is shown. */
const ACTIVE = 'active';

/** The tiles of the active "Popular" categories: active games by priority, numbered from 1. */
export function buildTiles(categories: FeaturedCategory[] | undefined): Tile[] {
  if (!Array.isArray(categories)) return [];
  return categories
    .filter((category) => category.status === ACTIVE && category.name === 'Popular')
    .flatMap((category) => {
      const games = (category.games ?? [])
        .map((game, index) => ({ game, index }))
        .filter(({ game }) => game.status === ACTIVE)
        .sort((a, b) => {
          const pa = typeof a.game.priority === 'number' ? a.game.priority : Infinity;
          const pb = typeof b.game.priority === 'number' ? b.game.priority : Infinity;
          return pa === pb ? a.index - b.index : pa - pb;
        });
      return games.map(({ game }, index) => ({
        id: index + 1,
        label: game.name ?? '',
        icon: game.mediumGameImageUrl ?? undefined,
        route: game.featuredGameUrl ?? undefined,
      }));
    })
    .filter((tile) => tile.route !== LIVE_STREAMS_PATH);
}

/** The banners the carousel shows, in reply order. */
export function visibleBanners(reply: unknown): Promotion[] {
  if (!Array.isArray(reply)) return [];
  return (reply as Promotion[]).filter(
    (banner) =>
      banner?.status === ACTIVE &&
      !isPromotionExpired(banner.expiryDate) &&
      isPromotionDateReached(banner.startDate) &&
      banner.promotionUrl !== LIVE_STREAMS_PATH,
  );
}

// The banners' and tiles' rule (the operator's own hosts), shared with the featured games.
export { appDownloadHost, appOrOwnSiteLinkTarget } from '@/utilities/contentLinks';

/** Paging of the pre-match list: the rows shown and whether another page may hold more. */
export interface PagingState {
  matches: SportsMatch[];
  page: number;
  hasMore: boolean;
  waiting: boolean;
  /** The last "Load more" failed: the rows stay and the footer offers to try again. */
  moreFailed: boolean;
}

export const initialPaging: PagingState = {
  matches: [],
  page: 0,
  hasMore: true,
  waiting: false,
  moreFailed: false,
};

export type PagingAction =
  | { type: 'reply'; page: number; matches: SportsMatch[] | undefined }
  | { type: 'failed'; page: number }
  | { type: 'loadMore'; inFlight: boolean }
  | { type: 'retry' }
  | { type: 'reset' }
  | { type: 'firstPage' };

/** How each reply and each button changes the list; a page only ever appends unseen matches. */
export function pagingReducer(state: PagingState, action: PagingAction): PagingState {
  switch (action.type) {
    case 'reply': {
      if (!Array.isArray(action.matches)) {
        return action.page > 0 ? { ...state, hasMore: false, waiting: false } : state;
      }
      if (action.page === 0) {
        return {
          ...state,
          matches: action.matches,
          hasMore: action.matches.length > 0,
          waiting: false,
          moreFailed: false,
        };
      }
      const seen = new Set(state.matches.map((m) => String(m.parentMatchId)));
      const fresh = action.matches.filter((m) => !seen.has(String(m.parentMatchId)));
      if (fresh.length === 0) return { ...state, hasMore: false, waiting: false, moreFailed: false };
      return {
        ...state,
        matches: [...state.matches, ...fresh],
        hasMore: true,
        waiting: false,
        moreFailed: false,
      };
    }
    case 'failed':
      // A later page that fails keeps what is shown; only the first page's failure ends paging.
      return action.page > 0
        ? { ...state, waiting: false, moreFailed: true }
        : { ...state, hasMore: false, waiting: false };
    case 'loadMore':
      if (action.inFlight || state.waiting || !state.hasMore || state.moreFailed) return state;
      return { ...state, waiting: true, page: state.page + 1 };
    case 'retry':
      return { ...state, waiting: true, moreFailed: false };
    case 'reset':
      return initialPaging;
    case 'firstPage':
      return state.page === 0 ? state : { ...state, page: 0 };
  }
}

/*
 * Exercises the data rules behind the sportsbook screens: sport lookup, list paging, filter lists,
 * game tiles, banners and link targets. The paging tests chain reducer calls, each starting from a
 * state an earlier call returned, so they follow a list through replies, failures and retries. The
 * builders are fed partial replies to show which entries are dropped and when the result is
 * undefined rather than an empty list. Only the last link group changes shared settings, and it
 * puts them back after each test.
 */
import type { FeaturedCategory, Promotion } from '@/store/api/cmsAPI';
import type { SportsMatch } from '@/store/api/types/sportsbook';
import { settings } from '@/utilities/settings';

import {
  appOrOwnSiteLinkTarget,
  buildCountryList,
  buildLeagueList,
  buildTiles,
  chipOfResource,
  initialPaging,
  pagingReducer,
  type PagingState,
  resourceOfChip,
  sportIdForSlug,
  SPORTS,
  sportSlug,
  visibleBanners,
} from './sports';

/**
 * The cast is enough because the reducer reads nothing of a match but its `parentMatchId`.
 */
const m = (id: number) => ({ parentMatchId: id }) as SportsMatch;
const ids = (state: PagingState) => state.matches.map((x) => x.parentMatchId);

describe('the sport table', () => {
  it('holds 22 sports whose slugs name them exactly', () => {
    expect(SPORTS).toHaveLength(22);
    expect(SPORTS.map((s) => sportSlug(s.label))).toContain('table-tennis');
    expect(sportIdForSlug('american-football')).toBe(17);
    // The lookup compares case too, so only the lower-case slug finds the sport.
    expect(sportIdForSlug('Football')).toBeUndefined();
    expect(sportIdForSlug('curling')).toBeUndefined();
    expect(sportIdForSlug(undefined)).toBeUndefined();
  });

  it('maps the football sub-tabs to resources and back', () => {
    // Only chip 10 gives the empty resource. Chip 13 and the unknown 99 both give highlights, and
    // highlights lead back to 15, so the trip from 13 does not return to 13.
    expect([15, 10, 13, 99].map(resourceOfChip)).toEqual(['highlight', '', 'highlight', 'highlight']);
    expect(['highlight', '', 'live'].map(chipOfResource)).toEqual([15, 10, 15]);
  });
});

describe('paging', () => {
  // Built once and shared by the tests below; that works because the reducer returns new objects
  // and leaves its input unchanged.
  const first = pagingReducer(initialPaging, { type: 'reply', page: 0, matches: [m(1), m(2), m(3)] });

  it('takes a first page whole and offers more even when it is short', () => {
    expect(ids(first)).toEqual([1, 2, 3]);
    expect(first.hasMore).toBe(true);
    expect(pagingReducer(initialPaging, { type: 'reply', page: 0, matches: [] }).hasMore).toBe(false);
  });

  it('appends only unseen matches of a later page, in reply order', () => {
    const asked = pagingReducer(first, { type: 'loadMore', inFlight: false });
    expect(asked).toMatchObject({ page: 1, waiting: true });
    // Match 3 is already listed and is skipped, while 5 stays ahead of 4 because new rows are not
    // sorted.
    const next = pagingReducer(asked, { type: 'reply', page: 1, matches: [m(3), m(5), m(4)] });
    expect(ids(next)).toEqual([1, 2, 3, 5, 4]);
    expect(next).toMatchObject({ hasMore: true, waiting: false });
  });

  it('ends paging on a page of known matches or without a list, leaving the rows', () => {
    const asked = pagingReducer(first, { type: 'loadMore', inFlight: false });
    const known = pagingReducer(asked, { type: 'reply', page: 1, matches: [m(2)] });
    expect(ids(known)).toEqual([1, 2, 3]);
    expect(known.hasMore).toBe(false);
    expect(pagingReducer(asked, { type: 'reply', page: 1, matches: undefined }).hasMore).toBe(false);
    // A first reply without a list returns the very same state, unlike a later page, where it ends
    // paging.
    expect(pagingReducer(first, { type: 'reply', page: 0, matches: undefined })).toBe(first);
  });

  it('ignores "Load more" while a request runs, while waiting and at the end', () => {
    // `toBe` checks identity: a refused "Load more" must hand back the same object, so the page
    // number cannot move on and no new state arises.
    expect(pagingReducer(first, { type: 'loadMore', inFlight: true })).toBe(first);
    const asked = pagingReducer(first, { type: 'loadMore', inFlight: false });
    expect(pagingReducer(asked, { type: 'loadMore', inFlight: false })).toBe(asked);
    const ended = { ...first, hasMore: false };
    expect(pagingReducer(ended, { type: 'loadMore', inFlight: false })).toBe(ended);
  });

  it('keeps the rows when a later page fails and lets the user try again', () => {
    const asked = pagingReducer(first, { type: 'loadMore', inFlight: false });
    const failed = pagingReducer(asked, { type: 'failed', page: 1 });
    expect(ids(failed)).toEqual([1, 2, 3]);
    // The page stays at 1 after the failure, so a retry asks for that page again instead of
    // skipping it.
    expect(failed).toMatchObject({ moreFailed: true, waiting: false, page: 1 });
    expect(pagingReducer(failed, { type: 'retry' })).toMatchObject({
      moreFailed: false,
      waiting: true,
      page: 1,
    });
    expect(pagingReducer(first, { type: 'failed', page: 0 }).hasMore).toBe(false);
  });
});

describe('filter lists and tiles', () => {
  it('puts "All Countries" first and the countries by name', () => {
    const list = buildCountryList({
      data: {
        countries: [
          {
            countryId: 2,
            countryName: 'Spain',
            competitions: [{ competitionId: 8, competitionName: 'LaLiga' }],
          },
          { countryId: 1, countryName: 'England' },
        ],
      },
    });
    expect(list?.map((c) => c.countryName)).toEqual(['All Countries', 'England', 'Spain']);
    // A league inside a country gets an empty `countryName`, not "Spain", plus the empty
    // placeholder fields.
    expect(list?.[2].competitions[0]).toEqual({
      competitionId: 8,
      competitionName: 'LaLiga',
      countryName: '',
      ctBinomen: '',
      matches: [],
    });
    // Undefined means the reply had no list, which callers can tell apart from a list with nothing
    // in it.
    expect(buildCountryList({ data: {} })).toBeUndefined();
  });

  it('leaves out countries and leagues sent without their id or their name', () => {
    const list = buildCountryList({
      data: {
        countries: [
          { countryName: 'No Id', competitions: [{ competitionId: 1, competitionName: 'A' }] },
          { countryId: 3, countryName: '' },
          { countryId: 4 },
          {
            countryId: 1,
            countryName: 'England',
            competitions: [
              { competitionName: 'No Id Cup' },
              { competitionId: 18 },
              { competitionId: 17, competitionName: 'EPL' },
            ],
          },
        ],
      },
    });
    // Dropping the first country also drops its valid league. The empty id is left to "All
    // Countries" alone.
    expect(list?.map((c) => [c.countryId, c.countryName])).toEqual([
      ['', 'All Countries'],
      [1, 'England'],
    ]);
    expect(list?.[1].competitions.map((c) => c.competitionId)).toEqual([17]);

    const leagues = buildLeagueList({
      data: {
        competitions: [
          { competitionName: 'No Id', countryName: 'Europe' },
          { competitionId: '', competitionName: 'Empty Id' },
          { competitionId: 9, countryName: 'Europe' },
          { competitionId: 7, competitionName: 'Champions League' },
          { competitionId: 8, competitionName: 'Serie A', countryName: 'Italy' },
        ],
      },
    });
    // Leagues keep the reply's order, and one without a country is still listed, whereas a missing
    // or empty id removes it.
    expect(leagues?.map((l) => [l.competitionId, l.competitionName, l.countryName])).toEqual([
      [7, 'Champions League', ''],
      [8, 'Serie A', 'Italy'],
    ]);
    expect(buildLeagueList({ data: {} })).toBeUndefined();
  });

  it('makes tiles of active popular games by priority, numbered from 1, without live streams', () => {
    const game = (name: string, priority?: number, status = 'active', url = `/ke/crash-games/${name}`) => ({
      name,
      status,
      priority,
      categoryId: 1,
      mediumGameImageUrl: `https://img/${name}.png`,
      featuredGameUrl: url,
    });
    const categories: FeaturedCategory[] = [
      {
        name: 'Popular',
        status: 'active',
        games: [
          game('b', 2),
          game('none'),
          game('a', 1),
          game('off', 0, 'inactive'),
          game('tv', 3, 'active', '/ke/live-stream-fixtures'),
        ],
      },
      { name: 'Popular', status: 'inactive', games: [game('hidden', 1)] },
      { name: 'Jackpot', status: 'active', games: [game('jack', 1)] },
    ];
    // Numbers are given before the live-streams tile is removed: "tv" was third, so "none" keeps 4
    // and a gap remains.
    expect(buildTiles(categories).map((t) => [t.id, t.label])).toEqual([
      [1, 'a'],
      [2, 'b'],
      [4, 'none'],
    ]);
    expect(buildTiles(undefined)).toEqual([]);
  });
});

describe('banners', () => {
  const day = 86_400_000;
  const iso = (offset: number) => new Date(Date.now() + offset * day).toISOString();
  // By default a banner started yesterday and expires tomorrow, so each case breaks one condition
  // through `fields`, which is spread last to win.
  const banner = (id: number, fields: Partial<Promotion> = {}): Promotion => ({
    id,
    status: 'active',
    startDate: iso(-1),
    expiryDate: iso(1),
    image: 'https://img/x.png',
    promotionName: String(id),
    ...fields,
  });

  it('shows active, started, unexpired banners in reply order, never the live-streams one', () => {
    const shown = visibleBanners([
      banner(1),
      banner(2, { startDate: iso(1) }),
      banner(3, { expiryDate: iso(-1) }),
      banner(4, { status: 'inactive' }),
      banner(5, { promotionUrl: '/ke/live-stream-fixtures' }),
      banner(6, { promotionUrl: '/ke/freebet' }),
    ]);
    expect(shown.map((b) => b.id)).toEqual([1, 6]);
    // A reply that is not an array yields an empty list instead of throwing.
    expect(visibleBanners({ not: 'a list' })).toEqual([]);
  });
});

describe('content links', () => {
  it.each([
    ['/ke/crash-games/aviator', 'app'],
    ['http://127.0.0.1:4109/app', 'web'],
    ['https://elsewhere.example/app', undefined],
    ['javascript:alert(1)', undefined],
    ['//evil.example/ke', undefined],
    ['/ke/../../etc', undefined],
    ['', undefined],
  ])('%s is followed as %s', (link, kind) => {
    // A refused link has no target, so `?.kind` turns it into the undefined the table expects.
    expect(appOrOwnSiteLinkTarget(link)?.kind).toBe(kind);
  });

  describe('with the site on a public host', () => {
    // Read while the tests are being collected, before any `beforeEach` runs, so this holds the
    // original value to restore.
    const { siteUrl } = settings;
    beforeEach(() => {
      settings.siteUrl = 'https://www.tolumo.example';
    });
    afterEach(() => {
      settings.siteUrl = siteUrl;
    });

    // The host is the same in all three; only the link with the site's own https scheme is
    // expected to be followed.
    it.each([
      ['https://www.tolumo.example/app', 'web'],
      ['http://www.tolumo.example/app', undefined],
      ['ftp://www.tolumo.example/app', undefined],
    ])('%s is followed as %s', (link, kind) => {
      expect(appOrOwnSiteLinkTarget(link)?.kind).toBe(kind);
    });
  });
});

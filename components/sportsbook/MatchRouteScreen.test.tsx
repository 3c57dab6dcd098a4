/*
 * Exercises the path from a match address to its page, first through the two pure helpers and then
 * through the whole app opened at a URL. The app tests that expect a page write a match into
 * device storage under its slug, fake the service's reply and then open the address. Others leave
 * storage empty to reach the not-found page, or use a malformed address to reach the redirect. The
 * last group enters through the drawer routes, which take their match from query parameters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from 'expo-router/testing-library';

import { endApp, openApp, resetApp } from '@/test/appHarness';
import { json, mockFetch } from '@/test/fetchMock';
import { makeMarket, makeMarketsReply, makeMatch } from '@/test/fixtures';

import { lookingFor, slugOfParams } from './MatchRouteScreen';
import { generateMatchSlug } from './matchSlug';

// Jest lifts this call above the imports, so the factory loads the harness itself instead of using
// an imported name.
jest.mock('@/store/appStore', () => jest.requireActual('@/test/appHarness').appStoreMock);

// Storage outlives a single test, so it is emptied first; otherwise a match saved by one test
// would be found by a later one that expects none.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetApp();
});
afterEach(() => endApp());

describe('match slug from the route', () => {
  it.each([
    [{ sport: 'a', country: 'b', competition: 'c', match: 'd-1' }, 'a/b/c/d-1'],
    [{ sport: 'a', country: '', competition: 'c', match: 'd-1' }, ''],
    [{ sport: 'a', competition: 'c', match: 'd-1' }, ''],
  ])('%j gives "%s"', (params, slug) => expect(slugOfParams(params)).toBe(slug));

  // The hyphens inside "manchester-united" and "real-madrid" must survive, since only the whole
  // "-vs-" counts as a separator.
  it('names the teams with only "-vs-" turned into " vs "', () => {
    expect(lookingFor('manchester-united-vs-real-madrid')).toBe('manchester-united vs real-madrid');
  });
});

describe('match route', () => {
  // The route rejects a slug with an empty part, so the slug built for a non-Latin or empty
  // country name must still have four non-empty parts for the page to open.
  it.each([['England'], ['Россия'], ['']])(
    'opens the pre-match page for a match of country %j saved on this device',
    async (countryName) => {
      const match = makeMatch(5001, { homeTeam: 'Arsenal', awayTeam: 'Chelsea', countryName });
      const slug = generateMatchSlug(match);
      // The same slug forms the storage key and the address below. The record has to be in place
      // before the app opens, because the registry reads storage at its start.
      await AsyncStorage.setItem(`sportsMatch_${slug}`, JSON.stringify({ ...match, timestamp: Date.now() }));
      mockFetch(() => json(makeMarketsReply([makeMarket(1)])));
      await openApp(`/ke/sports/${slug}`);
      expect(await screen.findByText('Market 1', {}, { timeout: 10000 })).toBeTruthy();
      expect(screen.getByText('Arsenal')).toBeTruthy();
    },
  );

  it('opens a match sent without team names by its slug, whose teams read "team-vs-team"', async () => {
    const match = makeMatch(5002, { homeTeam: undefined, awayTeam: undefined });
    const slug = generateMatchSlug(match);
    expect(slug).toBe('football/england/premier-league/team-vs-team-5002');
    await AsyncStorage.setItem(`sportsMatch_${slug}`, JSON.stringify({ ...match, timestamp: Date.now() }));
    // The reply carries 5002 as its parent match id, so that it agrees with the match being
    // opened.
    mockFetch(() => json(makeMarketsReply([makeMarket(1)], { parentMatchId: 5002 })));
    await openApp(`/ke/sports/${slug}`);
    expect(await screen.findByText('Market 1', {}, { timeout: 10000 })).toBeTruthy();
  });

  it('names a thin match not held here "team vs team"', async () => {
    // Only the slug is built here; nothing is saved, so the screen has just the address from which
    // to name the teams.
    const slug = generateMatchSlug(makeMatch(5002, { homeTeam: undefined, awayTeam: undefined }));
    mockFetch(() => json({}));
    await openApp(`/ke/sports/${slug}`);
    expect(await screen.findByText('Looking for: team vs team', {}, { timeout: 10000 })).toBeTruthy();
  });

  it('shows "Match Not Found" for a match never opened here, and asks the service nothing', async () => {
    const { sent } = mockFetch(() => json({}));
    await openApp('/ke/sports/football/england/premier-league/manchester-united-vs-chelsea-1001');
    expect(await screen.findByText('Match Not Found', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByText('Looking for: manchester-united vs chelsea')).toBeTruthy();
    expect(screen.getByText('This match may have expired or the URL is incorrect.')).toBeTruthy();
    // The app may send other requests while it opens, so only those that carry this match's id are
    // counted.
    expect(sent.filter((r) => r.url.includes('matchId=1001'))).toHaveLength(0);
  });

  // These addresses do have four parts, so the slug is not empty; it is the bare "1001" in the
  // last part that fails the format check.
  it.each([
    ['/ke/sports/football/england/premier-league/1001', '/ke'],
    ['/ke/live-sports/football/england/premier-league/1001', '/ke/live-sports'],
  ])('sends %s, whose last part has no id, to %s', async (url, target) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = await openApp(url);
    await waitFor(() => expect(result.getPathname()).toBe(target), { timeout: 10000 });
    // Comparing the full list of calls also proves that the warning is given once, not again on a
    // later render.
    expect(warn.mock.calls).toEqual([['Invalid match slug format:', 'football/england/premier-league/1001']]);
    warn.mockRestore();
  });
});

describe('drawer routes reached by outside links', () => {
  // The two forms differ in the query: the list repeats the key, as in
  // segments=football&segments=england, while the single text has its slashes encoded as %2F.
  it.each([
    [
      'the four parts as a list',
      (slug: string) =>
        slug
          .split('/')
          .map((p) => `segments=${p}`)
          .join('&'),
    ],
    ['the slug as one text', (slug: string) => `segments=${encodeURIComponent(slug)}`],
  ])('/ke/markets finds a saved match from %s', async (_, query) => {
    const match = makeMatch(5001, { homeTeam: 'Arsenal', awayTeam: 'Chelsea' });
    const slug = generateMatchSlug(match);
    await AsyncStorage.setItem(`sportsMatch_${slug}`, JSON.stringify({ ...match, timestamp: Date.now() }));
    mockFetch(() => json(makeMarketsReply([makeMarket(1)])));
    await openApp(`/ke/markets?${query(slug)}`);
    expect(await screen.findByText('Market 1', {}, { timeout: 10000 })).toBeTruthy();
  });

  it('/ke/live-markets asks for the match in `id` and offers a way back when the reply has no match', async () => {
    const { sent } = mockFetch(() => json({ status: 'ok', data: { markets: [], matchInfo: null } }));
    await openApp('/ke/live-markets?id=31000011');
    // The closing "&" ends the id, so a longer id that merely begins with 31000011 would not
    // match.
    await waitFor(() => expect(sent.some((r) => r.url.includes('matchId=31000011&'))).toBe(true));
    expect(await screen.findByRole('button', { name: /^Back/ })).toBeTruthy();
  });
});

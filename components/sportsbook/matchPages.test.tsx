/*
 * Runs the live and pre-match pages inside a test router, with matches saved in storage, a mocked
 * network and a fake clock. A test saves its matches first, sets up the replies, then opens the
 * app at a slug's address and moves between screens through the router. The store is a shared
 * variable renewed before each test: `openApp` hands it to the app and `pickedMatches` reads the
 * picks back from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Tabs } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { SportsMatch } from '@/store/api/types/sportsbook';
import type { AppStore } from '@/store/store';
import { json, mockFetch } from '@/test/fetchMock';
import { makeMarket, makeMarketsReply, makeMatch } from '@/test/fixtures';
import { createTestStore, renderRoutes } from '@/test/render';

import { LiveMarkets } from './LiveMarkets';
import { Markets } from './Markets';
import { MatchRouteScreen } from './MatchRouteScreen';
import { generateMatchSlug } from './matchSlug';
import { SportsMatchesProvider } from './SportsMatchesProvider';

/*
 * The match routes as the app has them: tab screens, which stay mounted from visit to visit, so
 * opening a second match hands the same route new parameters.
 */
let store: AppStore;

function openApp(url: string) {
  return renderRoutes(
    {
      // Tabs keep a screen mounted after leaving it. A layout that unmounted its screens would
      // start each page afresh and hide anything carried over from the earlier match.
      _layout: () => <Tabs screenOptions={{ headerShown: false }} />,
      'ke/index': () => <Text>Sportsbook home</Text>,
      'ke/live-sports/index': () => <Text>Live list</Text>,
      'ke/live-sports/[sport]/[country]/[competition]/[match]': () => (
        <MatchRouteScreen MarketsComponent={LiveMarkets} redirectPath="/ke/live-sports" />
      ),
      'ke/sports/[sport]/[country]/[competition]/[match]': () => (
        <MatchRouteScreen MarketsComponent={Markets} />
      ),
    },
    { store, wrapper: SportsMatchesProvider, initialUrl: url },
  );
}

/** As a row saves a match before it opens its page. */
async function opened(match: SportsMatch) {
  // The storage key must carry the same slug as the address opened later, so the slug is returned
  // for the caller to build that address.
  const slug = generateMatchSlug(match);
  await AsyncStorage.setItem(`sportsMatch_${slug}`, JSON.stringify({ ...match, timestamp: Date.now() }));
  return slug;
}

/** The sportsbook's markets by match id; the replies of `held` matches wait for `release`. */
function serveMarkets(replies: Record<number, unknown>, held: Record<number, unknown> = {}) {
  // Resolvers of the requests being held, by match id. An entry appears only once its request has
  // arrived, so a `release` before that does nothing.
  const waiting = new Map<number, () => void>();
  const network = mockFetch((request) => {
    const id = Number(new URL(request.url).searchParams.get('matchId'));
    if (id in held) return new Promise<Response>((resolve) => waiting.set(id, () => resolve(json(held[id]))));
    // A match with no reply given waits forever, which keeps its page loading instead of failing.
    return id in replies ? json(replies[id]) : new Promise<Response>(() => undefined);
  });
  // The closing "&" makes the id match whole, so 7001 would not also count 70011. It relies on
  // another parameter following `matchId` in the address.
  const asked = (id: number) => network.sent.filter((r) => r.url.includes(`matchId=${id}&`)).length;
  return { ...network, asked, release: (id: number) => waiting.get(id)?.() };
}

const matchA = makeMatch(7001, { homeTeam: 'Alpha', awayTeam: 'Able', isLiveCoverage: true });
const matchB = makeMatch(7002, { homeTeam: 'Bravo', awayTeam: 'Baker', isLiveCoverage: true });
const marketsOf = (id: number, names: string[]) =>
  makeMarketsReply([makeMarket(1, names)], { parentMatchId: id });
/**
 * Moves the fake clock inside `act`, letting promises settle on the way; `advance(0)` therefore
 * flushes pending work without letting time pass.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The betslip is keyed by match id; `_persist` is the bookkeeping entry of redux-persist and no
 * pick.
 */
const pickedMatches = () => Object.keys(store.getState().betslip).filter((k) => k !== '_persist');

// The fake clock goes in before the store and the app exist, so the timers they set are under the
// test's control.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  store = createTestStore();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['live', '/ke/live-sports/', '/ke/live-sports'],
  ['pre-match', '/ke/sports/', '/ke'],
])('the %s match page on a change of match', (_kind, base, list) => {
  it("shows its loading state until its own reply, never the earlier match's odds", async () => {
    const slugA = await opened(matchA);
    const slugB = await opened(matchB);
    const network = serveMarkets(
      { 7001: marketsOf(7001, ['Alpha wins', 'Draw', 'Able wins']) },
      { 7002: marketsOf(7002, ['Bravo wins', 'Tie', 'Baker wins']) },
    );
    openApp(`${base}${slugA}`);
    expect(await screen.findByRole('button', { name: 'Alpha wins 1.10' })).toBeTruthy();

    // Passing through the list and back to the same route hands the still mounted page new
    // parameters, which is the case under test.
    act(() => router.push(list));
    await advance(0);
    act(() => router.push(`${base}${slugB}`));
    await advance(0);
    // The request for the second match has to be out before the checks below: they look at the
    // page while its reply is held back.
    expect(network.asked(7002)).toBe(1);
    expect(screen.getByTestId('match-page-placeholder')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^(Alpha wins|Draw|Able wins) / })).toBeNull();

    network.release(7002);
    fireEvent.press(await screen.findByRole('button', { name: 'Bravo wins 1.10' }));
    // The pick is filed under 7002, so the page took the new match's id and not only its outcome
    // names.
    expect(pickedMatches()).toEqual(['7002']);
  });

  it('shows no market and takes no pick from a reply about another match', async () => {
    const slugA = await opened(matchA);
    // The request asks for 7001, but the reply names 7999 as its match.
    serveMarkets({ 7001: marketsOf(7999, ['Other wins', 'Draw', 'Other loses']) });
    openApp(`${base}${slugA}`);
    // Finding the back button proves the page has rendered; without it, the missing outcome could
    // just mean that nothing was drawn yet.
    expect(await screen.findByRole('button', { name: /^Back/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Other wins/ })).toBeNull();
    expect(pickedMatches()).toEqual([]);
  });
});

describe('the live match page at rest', () => {
  it('asks nothing and runs no tracker while another screen is shown, and catches up at once on return', async () => {
    const slugA = await opened(matchA);
    const network = serveMarkets({ 7001: marketsOf(7001, ['Alpha wins', 'Draw', 'Able wins']) });
    openApp(`/ke/live-sports/${slugA}`);
    await screen.findByRole('button', { name: 'Alpha wins 1.10' });
    expect(network.asked(7001)).toBe(1);
    expect(screen.getAllByTestId('web-view')).toHaveLength(1);

    act(() => router.push('/ke'));
    await advance(0);
    expect(screen.getByText('Sportsbook home')).toBeTruthy();
    // Ninety seconds would cover several polls, yet the count must stay at one.
    await advance(90_000);
    expect(network.asked(7001)).toBe(1);
    // The hidden screen is still mounted, so hidden elements are included: the tracker must be
    // gone, not merely out of sight.
    expect(screen.queryAllByTestId('web-view', { includeHiddenElements: true })).toHaveLength(0);

    act(() => router.push(`/ke/live-sports/${slugA}`));
    await advance(0);
    expect(network.asked(7001)).toBe(2);
    expect(screen.getAllByTestId('web-view')).toHaveLength(1);
    // The return itself sent the second request, and the wait for the next starts there: nothing
    // after 29 seconds, a third request by 30.5.
    await advance(29_000);
    expect(network.asked(7001)).toBe(2);
    // Then the page polls again as before.
    await advance(1_500);
    expect(network.asked(7001)).toBe(3);
  });
});

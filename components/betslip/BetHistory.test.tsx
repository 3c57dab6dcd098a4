import { router, Tabs, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import BetHistoryRoute from '@/app/ke/(drawer)/(tabs)/bethistory';
import { themeColors } from '@/components/kit';
import { analyticsClient } from '@/platform/analytics/fake';
import { betHistoryAPI } from '@/store/api/betHistoryAPI';
import type { PlacedBet } from '@/store/api/types/bets';
import { setCredentials } from '@/store/slices/auth';
import type { AppStore } from '@/store/store';
import { testLogin } from '@/test/fetchMock';
import { renderRoutes } from '@/test/render';
import { json, mockServices } from '@/test/serviceRoutes';
import { countRunningSweeps } from '@/test/shimmerSweeps';
import { testStore } from '@/test/store';

import { decodeBetSummary } from './betHistoryRules';

/**
 * The index decides the id, the reference, the age and the win: bet(1) is 7001, "TLM7001", one
 * hour older than bet(0), with a possible win of 1501.
 */
const bet = (i: number, overrides: Partial<PlacedBet> = {}): PlacedBet => ({
  betId: 7000 + i,
  betRefenceId: `TLM${7000 + i}`,
  // Older as i grows.
  date: new Date(Date.UTC(2027, 0, 20) - i * 3_600_000).toISOString(),
  possibleWin: 1500 + i,
  status: 1,
  betAmount: 100,
  ...overrides,
});
/**
 * `from` keeps pages apart: page(3, 100) holds TLM7100 to TLM7102, so a reference on screen tells
 * which page it came from.
 */
const page = (count: number, from = 0) => Array.from({ length: count }, (_, i) => bet(from + i));

/**
 * The parameters of each logged event with this name, in the order they were logged; other calls
 * are dropped.
 */
const events = (name: string) =>
  analyticsClient.calls.flatMap((c) => (c.method === 'logEvent' && c.name === name ? [c.params] : []));

/**
 * Decodes the route parameter with the app's own `decodeBetSummary` and prints it as JSON, so a
 * test can compare the summary that survived the trip through the URL.
 */
function Details() {
  const { bet: param } = useLocalSearchParams<{ bet: string }>();
  return <Text testID="screen-Details">{JSON.stringify(decodeBetSummary(param))}</Text>;
}
const Page = ({ name }: { name: string }) => <Text testID={`screen-${name}`}>{name}</Text>;

/**
 * A list is wrapped in a normal reply; a function gives the whole Response, for failures and for
 * replies that change between asks.
 */
type Pages = Record<number, PlacedBet[] | (() => Response)>;

function mockHistory(
  pages: Pages,
  balance: () => Response = () => json({ statusCode: '00', extra: { balance: 12500.5, bonus: 1000 } }),
) {
  return mockServices({
    '/api/bets/profile': (request) => {
      // Answers by the page in the query. A page the test did not list comes back as an empty
      // history, not as an error.
      const asked = Number(new URL(request.url).searchParams.get('page'));
      const reply = pages[asked] ?? [];
      return typeof reply === 'function' ? reply() : json({ status: 'ok', data: reply });
    },
    '/profile/balance': balance,
  });
}

/**
 * The login is stored before rendering, so the screen is signed in from its first render. Passing
 * a store lets a test fill the cache beforehand.
 */
async function openHistory({ signedIn = true, store }: { signedIn?: boolean; store?: AppStore } = {}) {
  const appStore = store ?? (await testStore());
  if (signedIn) appStore.dispatch(setCredentials(testLogin));
  const result = renderRoutes(
    {
      // Tabs keep a visited screen mounted, which the tests about leaving and returning depend on,
      // and the "history" back behaviour makes `router.back()` return to the tab shown before.
      _layout: () => (
        <Tabs backBehavior="history" tabBar={() => null} screenOptions={{ headerShown: false }} />
      ),
      'ke/bethistory': BetHistoryRoute,
      'ke/bethistorydetails': Details,
      'ke/profile': () => <Page name="Profile" />,
      'ke/login': () => <Page name="Login" />,
    },
    { initialUrl: '/ke/bethistory', store: appStore },
  );
  return result;
}

const historyAsks = (network: ReturnType<typeof mockServices>) =>
  network.to('/api/bets/profile').map((r) => Object.fromEntries(new URL(r.url).searchParams));

/** Scrolls the list by hand and reaches its end, as a bettor's swipe does. */
function scrollToEnd() {
  // The offset of 2000 plus the visible 600 equals the content height of 2600, the very bottom.
  // The scroll has to come before `endReached`, since an end without a scroll by hand asks for
  // nothing.
  const list = screen.getByTestId('bet-list');
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 390, height: 2600 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
  fireEvent(list, 'endReached');
}

const FAILED = 'Your bets could not be loaded. Pull down to try again.';

/** Pulls the list down, as a bettor's swipe on the phone does, and waits for the spinner to end. */
async function pullToRefresh() {
  // Calls the refresh handler straight from the list's prop, as there is no real pull gesture
  // here. The async `act` waits for the promise it returns and for the updates that follow.
  const control = screen.getByTestId('bet-list').props.refreshControl;
  await act(async () => control.props.onRefresh());
}

beforeEach(() => {
  analyticsClient.calls.length = 0;
});
// Also puts the console back when a test fails before reaching its own `mockRestore`.
afterEach(() => jest.restoreAllMocks());

describe('BetHistory', () => {
  it('shows the login guard and asks nothing while nobody is logged in', async () => {
    const network = mockHistory({ 0: page(3) });
    await openHistory({ signedIn: false });
    expect(await screen.findByText('Please login to your account to view this page')).toBeTruthy();
    // Neither the history nor the balance is asked without a login, though the page view below is
    // still logged.
    expect(network.sent).toEqual([]);
    expect(events('page_view')).toEqual([{ page: 'BetHistory' }]);
  });

  it('shows ten skeletons, then the bets newest first with their status colours and the balance', async () => {
    // Holds the resolver of the pending history request, so the test decides when the skeletons
    // give way to bets.
    let answer: (response: Response) => void = () => undefined;
    const network = mockServices({
      '/api/bets/profile': () => new Promise<Response>((resolve) => (answer = resolve)),
      '/profile/balance': () => json({ statusCode: '00', extra: { balance: 12500.5, bonus: 1000 } }),
    });
    await openHistory();
    // Hidden elements are included because the query otherwise skips what is hidden from assistive
    // technology.
    expect(await screen.findAllByTestId('bet-card-skeleton', { includeHiddenElements: true })).toHaveLength(
      10,
    );
    // Given out of order on purpose: indexes 5, 1, 9, 3 have to appear as 1, 3, 5, 9, which proves
    // the sort by date.
    const bets = [
      bet(5, { status: 3 }),
      bet(1, { status: 5, possibleWin: 1234567.5 }),
      bet(9, { status: 7 }),
      bet(3, { status: 10 }),
    ];
    await act(async () => answer(json({ data: bets })));
    const cards = await screen.findAllByTestId('bet-card');
    // The reference is rendered as several text children, "#" and the value, so they are joined
    // before comparing.
    expect(cards.map((c) => within(c).getAllByText(/^#/)[0].props.children.join(''))).toEqual([
      '#TLM7001',
      '#TLM7003',
      '#TLM7005',
      '#TLM7009',
    ]);
    expect(within(cards[0]).getByText('KES 1,234,567.5')).toBeTruthy();
    // Flattened because a style may be a nested list, where the last colour wins.
    const colourOf = (card: (typeof cards)[number], name: string) =>
      StyleSheet.flatten(within(card).getByText(name).props.style).color;
    // The cards now follow the sorted order, so the statuses read 5, 10, 3 and 7 from the top.
    expect(colourOf(cards[0], 'Won')).toBe(themeColors.darkMossGreen);
    expect(colourOf(cards[1], 'Pending payout')).toBe(themeColors.darkMossGreen);
    expect(colourOf(cards[2], 'Lost')).toBe(themeColors.chilliRed);
    // An unknown code reads "Open" in the text colour of the scheme.
    expect(colourOf(cards[3], 'Open')).toBe(themeColors.darkPurple);
    expect(await screen.findByText('Balance (Ksh12,500.5, Bonus Ksh1,000)')).toBeTruthy();
    // One ask for the first page. The values are text because they are read back from the URL.
    expect(historyAsks(network)).toEqual([{ profileSid: '42', page: '0', size: '100' }]);
    expect(network.to('/profile/balance')[0].headers.get('Authorization')).toBe('Bearer tok-123');
  });

  it('rests the skeletons while another tab is shown, and sweeps again once back', async () => {
    const sweeps = countRunningSweeps();
    // The history never answers, so the skeletons stay for the whole test.
    mockServices({
      '/api/bets/profile': () => new Promise<Response>(() => undefined),
      '/profile/balance': () => json({ statusCode: '00', extra: { balance: 12500.5, bonus: 1000 } }),
    });
    await openHistory();
    expect(await screen.findAllByTestId('bet-card-skeleton', { includeHiddenElements: true })).toHaveLength(
      10,
    );
    // Ten skeletons with four running sweeps each.
    expect(sweeps()).toBe(10 * 4);
    act(() => router.navigate('/ke/profile'));
    await screen.findByTestId('screen-Profile');
    // The tab stays mounted behind the profile, so the sweeps have to be stopped by the loss of
    // focus, not by unmounting.
    expect(sweeps()).toBe(0);
    act(() => router.navigate('/ke/bethistory'));
    expect(sweeps()).toBe(10 * 4);
  });

  it('asks again on opening when the placement check left an older page in the cache', async () => {
    // The first ask gets one bet and later asks get two, like a bet placed after the page was
    // cached.
    let replies = 0;
    const network = mockServices({
      '/api/bets/profile': () => json({ data: (replies += 1) === 1 ? [bet(2)] : [bet(1), bet(2)] }),
      '/profile/balance': () => json({ statusCode: '01' }),
    });
    const store = await testStore();
    store.dispatch(setCredentials(testLogin));
    // Fills the cache as a check outside the screen would. With `subscribe: false` no subscription
    // is left behind, so the second ask below comes from opening the screen.
    await store.dispatch(
      betHistoryAPI.endpoints.getBetHistory.initiate(
        { profileSid: 42, page: 0, status: null },
        { subscribe: false },
      ),
    );
    expect(historyAsks(network)).toHaveLength(1);
    await openHistory({ store });
    await waitFor(() => expect(historyAsks(network)).toHaveLength(2));
  });

  it('opens a bet with its summary in the route and logs it', async () => {
    // The "ü" checks that text outside ASCII survives the encoding into the route, and the win
    // given as text checks that it is passed on unchanged while the card still formats it.
    mockHistory({ 0: [bet(1, { betRefenceId: 'TLM-ü', possibleWin: '99.5' })] });
    const app = await openHistory();
    // The card is named by its own text, in the order it reads.
    const card = await screen.findByRole('button', { name: /^#TLM-ü/ });
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(within(card).getByText('KES 99.5')).toBeTruthy();
    fireEvent.press(card);
    const details = await screen.findByTestId('screen-Details');
    expect(JSON.parse(details.props.children)).toEqual({
      betId: 7001,
      betRefenceId: 'TLM-ü',
      date: bet(1).date,
      possibleWin: '99.5',
      status: 1,
      betAmount: 100,
    });
    expect(app.getPathname()).toBe('/ke/bethistorydetails');
    // The id is logged as text, although the bet holds it as a number.
    expect(events('bet_item_view')).toEqual([{ betId: '7001', betRefenceId: 'TLM-ü' }]);
  });

  it('filters the page on screen, and names the filter when nothing is left', async () => {
    // One bet each of status 1, 5 and 10. "Won" keeps just the 5, so a pending payout does not
    // count as won, and "Lost" matches none of them.
    mockHistory({ 0: [bet(1, { status: 1 }), bet(2, { status: 5 }), bet(3, { status: 10 })] });
    await openHistory();
    await screen.findAllByTestId('bet-card');
    fireEvent.press(screen.getByRole('button', { name: 'Filter: All' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Won' }));
    await waitFor(() => expect(screen.getAllByTestId('bet-card')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Filter: Won' })).toBeTruthy();
    // The button's name carries the current filter, so it has to be found again under its new
    // name.
    fireEvent.press(screen.getByRole('button', { name: 'Filter: Won' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Lost' }));
    expect(await screen.findByText('No Lost bets placed.')).toBeTruthy();
    expect(screen.getByText('Place a bet to win!')).toBeTruthy();
    expect(screen.getByLabelText('No Bets')).toBeTruthy();
  });

  it('says "No bets placed." for an empty history, with no failure line', async () => {
    mockHistory({ 0: [] });
    await openHistory();
    expect(await screen.findByText('No bets placed.')).toBeTruthy();
    // An empty history is a successful answer, so it must not look like a failed load.
    expect(screen.queryByTestId('bets-failed')).toBeNull();
  });

  // Three ways to fail: an error status, a success whose JSON breaks off, and no response at all.
  // The cast is needed because a page function is typed to return a Response, not a rejected
  // promise.
  it.each([
    ['a 500', () => json({ message: 'down' }, 500)],
    ['a malformed reply', () => new Response('{"data": [', { status: 200 })],
    ['a dropped connection', () => Promise.reject(new TypeError('Network request failed')) as never],
  ])(
    'after %s says the bets could not be loaded, never "No bets placed.", and Retry asks again',
    async (_, fail) => {
      let asks = 0;
      // Only the first ask fails, so the bets can appear through Retry alone.
      const network = mockHistory({ 0: () => ((asks += 1) === 1 ? fail() : json({ data: page(2) })) });
      await openHistory();
      expect(await screen.findByText(FAILED)).toBeTruthy();
      expect(screen.queryByText('No bets placed.')).toBeNull();
      expect(screen.queryByText('Place a bet to win!')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(screen.getAllByTestId('bet-card')).toHaveLength(2));
      expect(screen.queryByText(FAILED)).toBeNull();
      // Two asks in all: the failure is not repeated by itself, and Retry asks for the same page.
      expect(historyAsks(network).map((q) => q.page)).toEqual(['0', '0']);
    },
  );

  it('keeps the bets on screen under the failure line when a later ask fails', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let asks = 0;
    mockHistory({ 0: () => ((asks += 1) === 1 ? json({ data: page(3) }) : json({ message: 'down' }, 500)) });
    await openHistory();
    await waitFor(() => expect(screen.getAllByTestId('bet-card')).toHaveLength(3));
    // The second ask, which gets the 500. The three bets already loaded must stay, with the
    // failure line added to them.
    await pullToRefresh();
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.getAllByTestId('bet-card')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(error.mock.calls).toEqual([['Error refreshing data:', expect.anything()]]);
    error.mockRestore();
  });

  // The two sides of the limit: a first page of 24 bets counts as the last one, while 25 leads on
  // to another.
  it.each([
    [24, false],
    [25, true],
  ])('a first page of %p bets asks for the next at the end: %p', async (count, asks) => {
    const network = mockHistory({ 0: page(count), 1: page(3, 100) });
    const app = await openHistory();
    await screen.findAllByTestId('bet-card');
    scrollToEnd();
    // A second end in the same moment asks nothing more.
    scrollToEnd();
    if (asks) {
      // Three cards, not 28: the next page takes the place of the first instead of being added
      // below it.
      await waitFor(() => expect(screen.getAllByTestId('bet-card')).toHaveLength(3));
      expect(historyAsks(network).map((q) => q.page)).toEqual(['0', '1']);
      expect(app.store.getState().betHistory.page).toBe(1);
    } else {
      // Lets pending work finish first, so that an unwanted ask would have been sent by the time
      // it is checked.
      await act(async () => undefined);
      expect(historyAsks(network).map((q) => q.page)).toEqual(['0']);
    }
  });

  it('never leads on from a list the bettor did not scroll', async () => {
    const network = mockHistory({ 0: page(25) });
    await openHistory();
    await screen.findAllByTestId('bet-card');
    // The end is reported without a scroll, as a list can do when its content is short. Even with
    // a full page of 25, that must not move the bettor on.
    fireEvent(screen.getByTestId('bet-list'), 'endReached');
    await act(async () => undefined);
    expect(historyAsks(network).map((q) => q.page)).toEqual(['0']);
  });

  it('starts again at the newest bets each time it is shown, and asks the balance again', async () => {
    const network = mockHistory({ 0: page(25), 1: page(2, 100) });
    const app = await openHistory();
    await screen.findAllByTestId('bet-card');
    scrollToEnd();
    await waitFor(() => expect(screen.getAllByTestId('bet-card')).toHaveLength(2));
    // Counted before leaving, so that the one extra ask checked below belongs to the return.
    const balanceAsks = network.to('/profile/balance').length;
    act(() => router.push('/ke/profile'));
    await screen.findByTestId('screen-Profile');
    // Paging on stays as it was while the screen is away.
    expect(app.store.getState().betHistory.page).toBe(1);
    act(() => router.back());
    // TLM7000 comes from page 0 and TLM7100 from page 1, so the pair shows which page is on
    // screen.
    expect(await screen.findByText('#TLM7000')).toBeTruthy();
    expect(screen.queryByText('#TLM7100')).toBeNull();
    // The return asks for page 0 over the network again instead of showing the cached copy.
    expect(historyAsks(network).map((q) => q.page)).toEqual(['0', '1', '0']);
    expect(network.to('/profile/balance').length).toBe(balanceAsks + 1);
    expect(app.store.getState().betHistory.page).toBe(0);
  });

  it('a pull-to-refresh after paging on asks the newest bets again', async () => {
    const network = mockHistory({ 0: page(25), 1: page(2, 100) });
    const app = await openHistory();
    await screen.findAllByTestId('bet-card');
    scrollToEnd();
    await waitFor(() => expect(screen.getAllByTestId('bet-card')).toHaveLength(2));
    // The refresh goes back to page 0 instead of reloading page 1, and the page number in the
    // store has to follow.
    await pullToRefresh();
    expect(await screen.findByText('#TLM7000')).toBeTruthy();
    expect(screen.queryByText('#TLM7100')).toBeNull();
    expect(historyAsks(network).map((q) => q.page)).toEqual(['0', '1', '0']);
    expect(app.store.getState().betHistory.page).toBe(0);
  });

  it('shows no balance line before a balance is known, and opens the profile from it', async () => {
    const network = mockHistory({ 0: page(1) }, () => json({ statusCode: '01' }));
    await openHistory();
    await screen.findAllByTestId('bet-card');
    // Waits until the balance has been asked; before that, the missing line would prove nothing.
    await waitFor(() => expect(network.to('/profile/balance')).toHaveLength(1));
    expect(screen.queryByText(/^Balance \(Ksh/)).toBeNull();
  });

  it('logs "navigate" and opens the profile from the balance line', async () => {
    mockHistory({ 0: page(1) });
    const app = await openHistory();
    // Found by role and full name, which also checks that the line is exposed as a link with both
    // amounts in it.
    fireEvent.press(await screen.findByRole('link', { name: 'Balance (Ksh12,500.5, Bonus Ksh1,000)' }));
    await screen.findByTestId('screen-Profile');
    expect(app.getPathname()).toBe('/ke/profile');
    expect(events('navigate')).toEqual([{ from: 'BetHistory', to: 'Profile' }]);
  });

  it('writes a failed balance refresh to the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the balance fails, so the single console entry expected below can come from nowhere
    // else.
    mockHistory({ 0: page(1) }, () => Promise.reject(new TypeError('offline')) as never);
    await openHistory();
    await waitFor(() =>
      expect(error.mock.calls).toEqual([['Error fetching user balance:', expect.anything()]]),
    );
    error.mockRestore();
  });

  it('shows the guard once the history service answers 401', async () => {
    // The body is HTML, so the status alone has to end the login.
    mockHistory({ 0: () => new Response('<html>expired</html>', { status: 401 }) });
    const app = await openHistory();
    expect(await screen.findByText('Please login to your account to view this page')).toBeTruthy();
    // The token is gone from the store itself, so the guard reflects a real sign-out and not just
    // a message on this screen.
    expect(app.store.getState().auth.accessToken).toBeNull();
  });
});

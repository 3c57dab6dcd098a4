/*
 * Mounts the live match page on a fake clock and a faked fetch, then checks what it requests, what
 * it shows and what it leaves in the store. The fetch handler has to be in place before the page
 * opens, because the first request leaves on mount. Tests that need a later answer to differ
 * reassign a variable the handler closes over, so the next poll picks up the new value. The clock
 * is moved inside act, which lets the timer, the reply and the resulting render settle before the
 * next assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { setSelectedLiveSport } from '@/store/slices/selectedSport';
import { json, mockFetch } from '@/test/fetchMock';
import { makeMarket, makeMarketsReply as repliesFor, makeMatch } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { createTestStore } from '@/test/store';

import { LiveMarkets } from './LiveMarkets';
import * as marketRules from './marketRules';
import { SportsMatchesProvider } from './SportsMatchesProvider';

/** The service's answer about the page's own match, 7001, unless told otherwise. */
const makeMarketsReply = (...[markets, match]: Parameters<typeof repliesFor>) =>
  repliesFor(markets, { parentMatchId: 7001, ...match });
/**
 * Twelve equals the list's initialNumToRender, so each market is mounted without scrolling, and it
 * is two more than the ten that open by themselves.
 */
const twelve = () => Array.from({ length: 12 }, (_, i) => makeMarket(i + 1));
const liveMatch = (overrides = {}) => makeMatch(7001, { isLiveCoverage: true, ...overrides });

/**
 * The default arguments are evaluated on each call, so a test that passes no store gets a new one
 * with no picks or chosen sport left from another test. The match goes in as matchData, so the
 * page id comes from its parentMatchId and not from the route.
 */
function open(store = createTestStore(), match = liveMatch()) {
  return renderWithProviders(
    <SportsMatchesProvider>
      <LiveMarkets matchData={match} redirectPath="/ke/live-sports" />
    </SportsMatchesProvider>,
    { store },
  );
}

/**
 * getByTestId throws when the market is not on screen, so false means a section that is present
 * but closed, not one that is missing.
 */
const isOpen = (subTypeId: number) =>
  within(screen.getByTestId(`market-${subTypeId}`)).queryByTestId('outcomes') !== null;
const frameAddress = () => new URL(screen.getByTestId('web-view').props.source.uri);

// One poll and its reply: the next request leaves 30 s after the last reply was taken in.
const POLL = 30_500;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts back the real outcomeKey and Linking.openURL after the tests that spy on them.
  jest.restoreAllMocks();
});

describe('live match page', () => {
  // The sport is expected as "-1" because the untouched store's value goes into the query
  // unchanged. The steps of 29,999 ms and 1 ms pin the interval: a poll that leaves even slightly
  // early fails the second length check, and a late one fails the third.
  it('asks for the live markets with the live sport as held, then 30 s after each reply', async () => {
    const { sent } = mockFetch(() => json(makeMarketsReply(twelve(), { parentMatchId: 7001 })));
    open();
    await screen.findByText('Market 1');
    expect(sent).toHaveLength(1);
    const query = new URL(sent[0].url).searchParams;
    expect([query.get('sport'), query.get('matchId'), query.get('resource')]).toEqual(['-1', '7001', 'live']);
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(sent).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(sent).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(sent).toHaveLength(3);
  });

  // With instant replies, an interval counted from the request and one counted from the reply look
  // the same. A 5 s reply tells them apart: counted from the request, the gap after the reply
  // would be 25 s instead of 30 s.
  it('counts the next 30 s from the end of a slow request', async () => {
    let delay = 0;
    const log: [string, number][] = [];
    mockFetch(
      () =>
        new Promise((resolve) => {
          // Date.now() reads the fake clock here, so the differences between log entries are exact
          // and need no tolerance.
          log.push(['request', Date.now()]);
          setTimeout(() => {
            log.push(['reply', Date.now()]);
            resolve(json(makeMarketsReply(twelve())));
          }, delay);
        }),
    );
    open();
    await screen.findByText('Market 1');
    delay = 5_000;
    // The second request leaves about 30 s in, is answered at about 35 s, and the third leaves at
    // about 65 s, so 70 s covers all three. The third reply falls near the end of that span, which
    // is why just the first five entries are compared.
    await act(() => jest.advanceTimersByTimeAsync(70_000));
    const [, , [, second], [, secondReply], [, third]] = log;
    expect(log.map(([kind]) => kind).slice(0, 5)).toEqual([
      'request',
      'reply',
      'request',
      'reply',
      'request',
    ]);
    expect([secondReply - second, third - secondReply]).toEqual([5_000, 30_000]);
  });

  it('updates in place on a poll: no placeholder, the same tracker, changed odds shown', async () => {
    let reply = makeMarketsReply(twelve(), { parentMatchId: 7001 });
    mockFetch(() => json(reply));
    open();
    await screen.findByText('Market 1');
    const tracker = screen.getByTestId('web-view');
    // Market 2 is among the first ten and so starts open; this press closes it, giving the later
    // polls a user's choice to keep or to reset.
    fireEvent.press(screen.getByRole('button', { name: 'Market 2' }));
    expect(isOpen(2)).toBe(false);

    // Same content: the user's toggle stays.
    await act(() => jest.advanceTimersByTimeAsync(POLL));
    expect(screen.queryByTestId('match-page-placeholder')).toBeNull();
    expect(isOpen(2)).toBe(false);

    reply = makeMarketsReply(twelve(), { parentMatchId: 7001 });
    reply.data!.markets![0].matchOutcomes![0].oddValue = '4.44';
    // The page lists matchInfo.markets but passes the reply's own markets to useOpenStates, so
    // both have to carry the changed odds for the new price to show and the sections to open
    // again.
    reply.data!.matchInfo!.markets = reply.data!.markets;
    await act(() => jest.advanceTimersByTimeAsync(POLL));
    expect(screen.getByText('4.44')).toBeTruthy();
    expect(screen.queryByTestId('match-page-placeholder')).toBeNull();
    // toBe compares identity, so a tracker that was unmounted and mounted again would fail even if
    // it looked the same.
    expect(screen.getByTestId('web-view')).toBe(tracker);
    // Changed markets open the first ten again.
    expect(isOpen(2)).toBe(true);
  });

  it('renders again only the market whose odds moved on a poll', async () => {
    let reply = makeMarketsReply(twelve(), { parentMatchId: 7001 });
    mockFetch(() => json(reply));
    open();
    // With a pick held, every rendered section compares each of its outcomes with the pick.
    fireEvent.press((await screen.findAllByRole('button', { name: '1 1.10' }))[0]);
    reply = makeMarketsReply(twelve(), { parentMatchId: 7001 });
    reply.data!.markets![4].matchOutcomes![1].oddValue = '7.77';
    reply.data!.matchInfo!.markets = reply.data!.markets;
    // The spy is set after the first render and the pick, so it records just the comparisons made
    // while the poll's reply is drawn.
    const compared = jest.spyOn(marketRules, 'outcomeKey');
    await act(() => jest.advanceTimersByTimeAsync(POLL));
    expect(screen.getByText('7.77')).toBeTruthy();
    // Index 4 holds market 5. Its three outcomes are compared once each, giving [5, 5, 5]; a
    // second render of that section, or a render of another one, would add entries.
    expect(compared.mock.calls.map(([, outcome]) => outcome.marketId)).toEqual([5, 5, 5]);
  });

  it('says so, with a way back, when the first request fails, and recovers on a later poll', async () => {
    let fail = true;
    mockFetch(() => (fail ? json({ message: 'down' }, 500) : json(makeMarketsReply([makeMarket(1)]))));
    open();
    expect(await screen.findByText('Error Match Info')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Back/ })).toBeTruthy();
    fail = false;
    // Polling goes on after an error, so the page recovers without a press or a remount.
    await act(() => jest.advanceTimersByTimeAsync(POLL));
    expect(screen.getByText('Market 1')).toBeTruthy();
    expect(screen.queryByText('Error Match Info')).toBeNull();
  });

  // The earlier markets are still known when this poll fails, yet the page tests for the error
  // before it draws the list, so the message replaces them until a reply succeeds.
  it('shows "Error Match Info" after a failed poll until a poll succeeds', async () => {
    let fail = false;
    mockFetch(() => (fail ? json({}, 500) : json(makeMarketsReply([makeMarket(1)]))));
    open();
    await screen.findByText('Market 1');
    fail = true;
    await act(() => jest.advanceTimersByTimeAsync(POLL));
    expect(screen.getByText('Error Match Info')).toBeTruthy();
    fail = false;
    await act(() => jest.advanceTimersByTimeAsync(POLL));
    expect(screen.getByText('Market 1')).toBeTruthy();
  });

  it('shows the tracker and "No Markets Available" for a match without markets', async () => {
    mockFetch(() => json(makeMarketsReply([])));
    open();
    expect(await screen.findByText('No Markets Available')).toBeTruthy();
    expect(
      screen.getByText('There are currently no live markets for this match. Please try again later.'),
    ).toBeTruthy();
    // The tracker is the list's header, so it stays above the empty message when there are no
    // rows.
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });

  // The id selects the tracker whether it arrives as a number or as text, as the two rows for 6
  // show. An id without a tracker of its own, or no id at all, falls to the scoreboard, which is
  // 90 high instead of 350.
  it.each([
    [6, 'cricket-tracker', '/3pwidgets/3pcricket', 350],
    [4, 'game-tracker', '/multisportgametracker', 350],
    [24, 'game-tracker', '/multisportgametracker', 350],
    [10, 'game-tracker', '/multisportgametracker', 350],
    [17, 'game-tracker', '/multisportgametracker', 350],
    ['6', 'cricket-tracker', '/3pwidgets/3pcricket', 350],
    [5, 'scoreboard-tracker', '/multisportscoreboard', 90],
    [10915624, 'scoreboard-tracker', '/multisportscoreboard', 90],
    [undefined, 'scoreboard-tracker', '/multisportscoreboard', 90],
  ])('sport id %p gets the %s at %s, %i high', async (sportId, testID, path, height) => {
    // The cast lets the text and undefined rows through a field typed as a number.
    mockFetch(() => json(makeMarketsReply([makeMarket(1)], { sportId: sportId as number })));
    open();
    await screen.findByText('Market 1');
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).height).toBe(height);
    expect(frameAddress().pathname).toBe(path);
  });

  it('points the tracker at the widget host with the fixture id encoded, ending the game tracker in "layout="', async () => {
    const reply = makeMarketsReply([makeMarket(1)]);
    // The reply and the page's match get the same odd id, because the page looks up its match info
    // by its own id and would otherwise be given a reply about another match.
    reply.data!.matchInfo!.parentMatchId = '70&x=1';
    mockFetch(() => json(reply));
    open(createTestStore(), liveMatch({ parentMatchId: '70&x=1' }));
    await screen.findByText('Market 1');
    const uri = screen.getByTestId('web-view').props.source.uri as string;
    // Encoding turns "&" into %26 and "=" into %3D. Left as they are, the id would end at 70 and
    // x=1 would become a separate parameter.
    expect(uri).toBe(
      `${process.env.EXPO_PUBLIC_WIDGET_HOST_URL}/multisportgametracker?productName=quorilan&fixtureId=70%26x%3D1&layout=`,
    );
  });

  // There are three results: an address on the widget host loads in the frame, an https address
  // elsewhere is handed to the system, and other schemes, plain http among them, do neither.
  it.each([
    [`${process.env.EXPO_PUBLIC_WIDGET_HOST_URL}/multisportgametracker?x=1`, true, false],
    ['https://vendor.example/help', false, true],
    ['http://vendor.example/help', false, false],
    ['intent://scan#Intent;end', false, false],
    ['javascript:alert(1)', false, false],
  ])('lets the tracker load %s inside: %p, outside: %p', async (url, inside, outside) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mockFetch(() => json(makeMarketsReply([makeMarket(1)])));
    open();
    await screen.findByText('Market 1');
    const webView = screen.getByTestId('web-view');
    // The handler is called directly, as the web view would before a navigation; returning false
    // keeps the frame where it is.
    expect(webView.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(inside);
    expect(openURL.mock.calls).toEqual(outside ? [[url]] : []);
    expect(webView.props.onMessage).toBeUndefined();
    expect(webView.props.injectedJavaScript).toBeUndefined();
  });

  it('puts a live pick into the betslip, keyed by the page match id', async () => {
    mockFetch(() => json(makeMarketsReply([makeMarket(1)], { parentMatchId: 7001 })));
    const { store } = open();
    fireEvent.press(await screen.findByRole('button', { name: '2 1.30' }));
    // The slip entry sits under the page's match id as a text key. toMatchObject checks the named
    // fields and ignores the others.
    expect(store.getState().betslip['7001']).toMatchObject({ live: 1, outcomeId: 3, marketId: 1 });
    expect(screen.getByRole('button', { name: '2 1.30' }).props.accessibilityState.selected).toBe(true);
  });

  it('asks with the live sport chosen on the live list', async () => {
    const { sent } = mockFetch(() => json(makeMarketsReply([makeMarket(1)])));
    const store = createTestStore();
    // Dispatched before the page opens, so the very first request already carries sport 10.
    store.dispatch(setSelectedLiveSport(10));
    open(store);
    await screen.findByText('Market 1');
    expect(new URL(sent[0].url).searchParams.get('sport')).toBe('10');
  });
});

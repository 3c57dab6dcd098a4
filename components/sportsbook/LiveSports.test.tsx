/*
 * Checks the live sports list in two settings: the whole app opened on a route, and the list
 * mounted alone under its providers. The route tests run on real time and wait up to ten seconds
 * for the first screen, while the polling tests use a fake clock and step it around the 30 s
 * interval. Both feed the screen from one reply builder and read back the sport of each live
 * request in the order sent. A poll's answer is changed by reassigning a variable that the fetch
 * handler reads on each call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ContextType } from 'react';

import { analyticsClient } from '@/platform/analytics/fake';
import { setSelectedLiveSport } from '@/store/slices/selectedSport';
import { endApp, openApp, resetApp } from '@/test/appHarness';
import { json, mockFetch } from '@/test/fetchMock';
import { makeMatch } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';

import { LiveSports } from './LiveSports';
import * as matchRow from './matchRow';
import { SportsMatchesProvider } from './SportsMatchesProvider';

// Jest lifts this call above the imports, so the app loads with the harness's store from the
// start. The factory uses requireActual because it runs before this module's own imports are
// ready.
jest.mock('@/store/appStore', () => jest.requireActual('@/test/appHarness').appStoreMock);

/**
 * The sports come as [sportId, matchCount] pairs. The total is passed separately and is not summed
 * from them, so a test can tell which of the two a label was taken from.
 */
const liveReply = (ids: number[], sports: [number, number][], total: number) => ({
  status: 'ok',
  data: {
    matches: ids.map((id) =>
      makeMatch(id, { isLiveCoverage: true, periodicTime: '12:00', statusDesc: '1st half', result: '0:0' }),
    ),
    sports: sports.map(([sportId, matchCount]) => ({ sportId, matchCount })),
    meta: { total },
  },
});

/**
 * Other requests are filtered out, since an opened app may send more than the live one. get()
 * gives null for an absent parameter, so an expected "" means that sport was sent and was empty.
 */
const liveRequests = (sent: { url: string }[]) =>
  sent.filter((r) => r.url.includes('resource=live')).map((r) => new URL(r.url).searchParams.get('sport'));

describe('live sportsbook on its routes', () => {
  beforeEach(() => resetApp());
  afterEach(() => endApp());

  it.each([
    ['/ke/live-sports/all-games', ''],
    ['/ke/live-sports/table-tennis', '269467'],
    ['/ke/live-sports/esports', '10915624'],
  ])('%s asks for sport "%s"', async (url, sport) => {
    const { sent } = mockFetch(() => json(liveReply([1], [[10, 1]], 1)));
    await openApp(url);
    await waitFor(() => expect(liveRequests(sent)).toContain(sport), { timeout: 10000 });
  });

  // The football reply has a total of 4 and the all-games reply 20. If the label took the total
  // from whichever reply came last, it would drop to "All Games (4)" after the press.
  it('shows meta.total on "All Games" for all-games, but not from a football reply', async () => {
    const { sent } = mockFetch((request) =>
      json(
        new URL(request.url).searchParams.get('sport') === '10'
          ? liveReply([1], [[10, 4]], 4)
          : liveReply(
              [1, 2],
              [
                [10, 4],
                [4, 16],
              ],
              20,
            ),
      ),
    );
    await openApp('/ke/live-sports/all-games');
    expect(await screen.findByRole('link', { name: 'All Games (20)' }, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Basketball (16)' })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Football (4)' }));
    await waitFor(() => expect(liveRequests(sent)).toContain('10'));
    await waitFor(() =>
      expect(screen.getByRole('link', { name: 'Football (4)' }).props.accessibilityState).toEqual({
        selected: true,
      }),
    );
    expect(screen.getByRole('link', { name: 'All Games (20)' })).toBeTruthy();
  });
});

describe('live counts sent as text', () => {
  beforeEach(() => resetApp());
  afterEach(() => endApp());

  // Number('') is 0, so a plain conversion would label Tennis "(0)". The names are matched as
  // whole strings, so "Tennis" and "Basketball" pass just when no count follows them.
  it('reads "12" as the count 12 and leaves out a count that is no number', async () => {
    mockFetch(() =>
      json({
        status: 'ok',
        data: {
          matches: [makeMatch(1, { isLiveCoverage: true })],
          sports: [
            { sportId: 10, matchCount: '12' },
            { sportId: 4, matchCount: 'many' },
            { sportId: 24, matchCount: '' },
          ],
          meta: { total: '20' },
        },
      }),
    );
    await openApp('/ke/live-sports/all-games');
    expect(await screen.findByRole('link', { name: 'All Games (20)' }, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Football (12)' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Basketball' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Tennis' })).toBeTruthy();
  });
});

/** The navigation of a tab screen the test shows and hides, as the tab bar would. */
function fakeTabScreen() {
  let focused = true;
  const listeners = new Set<() => void>();
  // Has the two members this test supplies and is cast to the full navigation type; code that
  // calls another navigation method would fail under it.
  const navigation = {
    isFocused: () => focused,
    // The event name is ignored and focus and blur listeners share one set, so each change calls
    // them all. A listener has to read isFocused() to learn which way the change went.
    addListener: (_event: 'focus' | 'blur', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as NonNullable<ContextType<typeof NavigationContext>>;
  return {
    navigation,
    show(next: boolean) {
      // Set before the listeners run, because they ask isFocused() and would otherwise read the
      // old state.
      focused = next;
      for (const listener of listeners) listener();
    },
  };
}

describe('live sportsbook polling', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Empties the shared array in place, so the fake client goes on recording into the same one
    // and page views from earlier tests are not counted.
    analyticsClient.calls.length = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function open() {
    return renderWithProviders(
      <SportsMatchesProvider>
        <LiveSports />
      </SportsMatchesProvider>,
    );
  }

  // The second reply omits sport 4, yet its link keeps the count of 3, while "All Games" follows
  // the new total from 4 to 1. The page view is still logged once after the poll has rendered the
  // screen again.
  it('asks 30 s after each reply, keeps a dropped sport at its last count, and logs one page view', async () => {
    let reply = liveReply(
      [1, 2],
      [
        [10, 1],
        [4, 3],
      ],
      4,
    );
    const { sent } = mockFetch(() => json(reply));
    open();
    expect(await screen.findByRole('link', { name: 'Basketball (3)' })).toBeTruthy();
    reply = liveReply([1], [[10, 1]], 1);
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(liveRequests(sent)).toHaveLength(1);
    // Brings the wait to 30.5 s; the extra half second leaves room for the reply to be taken in
    // and drawn.
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    expect(liveRequests(sent)).toHaveLength(2);
    expect(screen.getByRole('link', { name: 'Basketball (3)' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'All Games (1)' })).toBeTruthy();
    expect(
      analyticsClient.calls.filter((c) => c.method === 'logEvent' && c.name === 'page_view'),
    ).toHaveLength(1);
  });

  it('renders again only the row whose odds moved on a poll', async () => {
    let reply = liveReply([1, 2, 3, 4], [[10, 4]], 4);
    mockFetch(() => json(reply));
    open();
    await screen.findByText('Home 4');
    reply = liveReply([1, 2, 3, 4], [[10, 4]], 4);
    // Index 2 is match 3, the single id expected among the rows drawn below.
    reply.data.matches[2].markets![0].matchOutcomes![0].oddValue = 6.66;
    // Spied on after the first draw, so just the rows drawn because of the poll are recorded.
    const drawn = jest.spyOn(matchRow, 'mainMarketOutcomes');
    await act(() => jest.advanceTimersByTimeAsync(30_500));
    expect(screen.getByText('6.66')).toBeTruthy();
    expect(drawn.mock.calls.map(([match]) => (match as { parentMatchId: number }).parentMatchId)).toEqual([
      3,
    ]);
  });

  it('replaces the whole screen on a failed poll until a poll succeeds', async () => {
    let fail = false;
    mockFetch(() => (fail ? json({}, 500) : json(liveReply([1], [[10, 1]], 1))));
    open();
    await screen.findByText('Home 1');
    fail = true;
    await act(() => jest.advanceTimersByTimeAsync(30_500));
    expect(screen.getByText('Error Loading Live Matches!')).toBeTruthy();
    // The sport links go too, which shows that the error stands in for the whole screen and not
    // just for the list of matches.
    expect(screen.queryByRole('link', { name: /All Games/ })).toBeNull();
    fail = false;
    await act(() => jest.advanceTimersByTimeAsync(30_500));
    expect(screen.getByText('Home 1')).toBeTruthy();
  });

  it('asks nothing while another tab is shown, and asks once at once when shown again', async () => {
    const { sent } = mockFetch(() => json(liveReply([1], [[10, 1]], 1)));
    const tab = fakeTabScreen();
    renderWithProviders(
      <NavigationContext.Provider value={tab.navigation}>
        <SportsMatchesProvider>
          <LiveSports />
        </SportsMatchesProvider>
      </NavigationContext.Provider>,
    );
    await screen.findByText('Home 1');
    expect(liveRequests(sent)).toHaveLength(1);

    act(() => tab.show(false));
    // Longer than three 30 s intervals, so a poll left running would have shown up as extra
    // requests.
    await act(() => jest.advanceTimersByTimeAsync(95_000));
    expect(liveRequests(sent)).toHaveLength(1);

    act(() => tab.show(true));
    // 100 ms is far short of the interval, so the second request comes from the return to the
    // screen and not from a poll.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(liveRequests(sent)).toHaveLength(2);
    // Then the poll goes on as before, 30 s after the reply.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(liveRequests(sent)).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    expect(liveRequests(sent)).toHaveLength(3);
  });

  it('asks for the live sport held in the store when the route names none', async () => {
    const { sent } = mockFetch(() => json(liveReply([1], [], 1)));
    const { store } = renderWithProviders(
      <SportsMatchesProvider>
        <LiveSports />
      </SportsMatchesProvider>,
    );
    await screen.findByText('Home 1');
    // Dispatched after the first reply, so the mounted list has to notice the change and ask again
    // by itself.
    act(() => {
      store.dispatch(setSelectedLiveSport(10));
    });
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The whole sequence is compared: one request with an empty sport on mount, then one for 10
    // straight after the change, with no repeat of either.
    expect(liveRequests(sent)).toEqual(['', '10']);
  });
});

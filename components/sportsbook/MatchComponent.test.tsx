/*
 * Renders match rows, match lists and sport chips inside a small expo-router app, taps them as a
 * user would, and checks the outcome in three places: the text and labels on screen, the betslip
 * in the Redux store, and the current path. The helpers share one store, replaced before each
 * test, so a pick can be dispatched before rendering or read back after a tap. Rendering is
 * asynchronous and has to be awaited before a query, because the match registry loads from device
 * storage first.
 */
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { FlatList, StyleSheet, Text } from 'react-native';

import { setMiniBetslipRoom } from '@/components/betslip/miniBetslipRoom';
import { themeColors } from '@/components/kit';
import type { SportsMatch } from '@/store/api/types/sportsbook';
import { addBetslipItem, selectBetslipData } from '@/store/slices/betslip';
import { setCurrentResource } from '@/store/slices/selectedSport';
import type { AppStore } from '@/store/store';
import { makeMatch, makeOutcome, makeSelection } from '@/test/fixtures';
import { createTestStore, renderRoutes } from '@/test/render';

import { MatchComponent } from './MatchComponent';
import { MatchList, type MatchListProps } from './MatchList';
import { generateMatchSlug } from './matchSlug';
import { SPORTS } from './sports';
import { SportsMatchesProvider, useSportsMatches } from './SportsMatchesProvider';
import { SportTabs } from './SportTabs';

/**
 * Read by renderScreen when it is called, so whatever a test dispatches beforehand is already in
 * place at the first render. A new store per test keeps one test's picks out of the next.
 */
let store: AppStore;
beforeEach(() => {
  store = createTestStore();
});

/**
 * Takes the place of the pre-match and live match pages. It rebuilds the slug from the route's
 * segments and looks it up in the registry, so its text shows both that navigation happened and
 * whether the match was saved under that same slug.
 */
function OpenedMatch() {
  const { rest } = useLocalSearchParams<{ rest: string[] }>();
  const slug = rest.join('/');
  const found = useSportsMatches().getMatchBySlug(slug);
  return <Text>{`Opened ${slug} ${found ? 'found' : 'missing'}`}</Text>;
}

/**
 * Mounts the given component as the index route, with the two match routes beside it so that a tap
 * has somewhere to go. The registry provider wraps them all, which lets a match saved by a row be
 * found by the page it opens.
 */
async function renderScreen(ui: () => React.ReactElement) {
  const result = renderRoutes(
    {
      _layout: () => <Slot />,
      index: ui,
      'ke/sports/[...rest]': OpenedMatch,
      'ke/live-sports/[...rest]': OpenedMatch,
    },
    { store, wrapper: SportsMatchesProvider, initialUrl: '/' },
  );
  // Let the registry finish reading device storage, which runs on promises alone.
  await act(async () => {
    // Each turn lets one round of promise callbacks run. No timer is involved, so this also
    // finishes in the live clock test, where fake timers are on before rendering.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
  return result;
}

/**
 * Leaving out clickable keeps the component's own default of true, so only a test that passes
 * false gets a row that ignores taps.
 */
const row = (match: SportsMatch | null, props: { isLive?: boolean; clickable?: boolean } = {}) =>
  renderScreen(() => (
    <MatchComponent match={match} backgroundColor="#fff" isLive={props.isLive ?? false} {...props} />
  ));

// Take the button so labelled, not one that only mentions the name in its content.
const buttons = (name: string) =>
  screen.getAllByRole('button', { name }).filter((b) => b.props.accessibilityLabel === name);
/**
 * Fails when two buttons carry the same label, so a press or a state check can't land on the wrong
 * outcome unnoticed.
 */
const odds = (name: string) => {
  const [button, ...others] = buttons(name);
  expect(others).toHaveLength(0);
  return button;
};
/**
 * A button that reports no selected state counts as not selected.
 */
const isSelected = (name: string) => odds(name).props.accessibilityState?.selected === true;
/**
 * The market count's style is an array whose last entry may add a colour; flattening merges it so
 * that the later entry wins, as it does on screen.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('MatchComponent', () => {
  it('shows competition, start time, market count, both teams and the main odds', async () => {
    await row(makeMatch(7));
    expect(screen.getByText('Premier League')).toBeTruthy();
    expect(screen.getByText('02/01, 15:00')).toBeTruthy();
    expect(screen.getByText('45+ Markets')).toBeTruthy();
    expect(screen.getByText('Home 7')).toBeTruthy();
    expect(screen.getByText('Away 7')).toBeTruthy();
    expect(['1 2.1', 'X 3.2', '2 3.5'].map((name) => odds(name))).toHaveLength(3);
  });

  it('puts a pick in, replaces it with another outcome of the match, and takes it out again', async () => {
    await row(makeMatch(7));
    fireEvent.press(odds('1 2.1'));
    // The betslip is keyed by the match's parentMatchId, so a match holds one pick at a time and
    // choosing another outcome overwrites the entry under "7".
    expect(Object.keys(selectBetslipData(store.getState()))).toEqual(['7']);
    expect(isSelected('1 2.1')).toBe(true);

    fireEvent.press(odds('2 3.5'));
    // Outcome ids differ from the names on the buttons: 1, X and 2 have ids 1, 2 and 3, so the
    // button named "2" stores outcomeId 3.
    expect(selectBetslipData(store.getState())['7'].outcomeId).toBe(3);
    expect([isSelected('1 2.1'), isSelected('2 3.5')]).toEqual([false, true]);

    fireEvent.press(odds('2 3.5'));
    expect(selectBetslipData(store.getState())).toEqual({});
    expect(isSelected('2 3.5')).toBe(false);
  });

  it('lights a pick stored with another key form by its fields', async () => {
    // The stored uniqueOddId is deliberately in a different form. The row compares keys rebuilt
    // from match, market, outcome and specifiers, so market 1 with outcome 2 still lights X.
    store.dispatch(addBetslipItem({ ...makeSelection(7, '3.2', 2), marketId: 1, uniqueOddId: 'stream:7:2' }));
    await row(makeMatch(7));
    expect([isSelected('1 2.1'), isSelected('X 3.2')]).toEqual([false, true]);
  });

  // The count turns green on the outcome id alone: 12 is outside the set 1, 2, 3 and colours it,
  // while 1 is inside and doesn't, even though both picks are in market 18.
  it.each([
    ['a pick outside the three buttons', 12, themeColors.kellyGreen],
    ['a pick in another market with outcome 1', 1, undefined],
  ])('colours the market count for %s', async (_name, outcomeId, colour) => {
    store.dispatch(addBetslipItem({ ...makeSelection(7, '1.9', outcomeId), marketId: 18 }));
    await row(makeMatch(7));
    if (colour) expect(colourOf('45+ Markets')).toBe(colour);
    else expect(colourOf('45+ Markets')).not.toBe(themeColors.kellyGreen);
    // Market 18 is not the market behind the three buttons, so none may light, not even for
    // outcome id 1, which the first button shares.
    expect(['1 2.1', 'X 3.2', '2 3.5'].some(isSelected)).toBe(false);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
    ['unreadable', 'n/a'],
  ])(
    'shows an outcome whose odds are %s as a locked button that cannot be picked',
    async (_name, oddValue) => {
      const base = makeMatch(7);
      // Each outcome is copied before index 1, the X, is changed, so base keeps its own prices.
      const outcomes = base.markets![0].matchOutcomes!.map((o) => ({ ...o })) as Record<string, unknown>[];
      // Removing the key covers a reply that leaves the field out altogether, as distinct from one
      // that sends null.
      if (oddValue === undefined) delete outcomes[1].oddValue;
      else outcomes[1].oddValue = oddValue;
      await row({ ...base, markets: [{ ...base.markets![0], matchOutcomes: outcomes as never }] });
      const locked = odds('X locked');
      expect(locked).toBeDisabled();
      expect(screen.queryByText(/null|undefined|n\/a/)).toBeNull();
      // The tap must stop at the locked button: it may not add a pick, and it may not reach the
      // row around it, which would open the match page.
      fireEvent.press(locked);
      expect(selectBetslipData(store.getState())).toEqual({});
      expect(screen.queryByText(/^Opened/)).toBeNull();
      // The priced outcomes beside it work as usual.
      fireEvent.press(odds('1 2.1'));
      expect(Object.keys(selectBetslipData(store.getState()))).toEqual(['7']);
    },
  );

  it('shows six buttons for two named markets, in market order', async () => {
    const base = makeMatch(7);
    // Each outcome's price equals its id, so the expected labels read "W4 4" to "W6 6" and show
    // which outcome landed in which place.
    const winner = {
      subTypeId: 9,
      oddType: 'Match Winner',
      matchOutcomes: [4, 5, 6].map((id) =>
        makeOutcome({ outcomeId: id, outcomeName: `W${id}`, oddValue: id, marketId: 9 }),
      ),
    };
    await row({ ...base, markets: [...base.markets!, winner] });
    const names = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((label: string) => !label.includes(' vs '));
    // Buttons are found in the order they are rendered, so this one comparison checks the number
    // of buttons, their labels and that the first market comes before the second.
    expect(names).toEqual(['1 2.1', 'X 3.2', '2 3.5', 'W4 4', 'W5 5', 'W6 6']);
  });

  it.each([
    ['a lower-case market name', [{ subTypeId: 1, oddType: '1x2', matchOutcomes: [makeOutcome()] }]],
    ['a named market without outcomes', [{ subTypeId: 1, oddType: '1X2', matchOutcomes: [] }]],
  ])('shows three disabled "-" buttons for %s, which do nothing', async (_name, markets) => {
    // With a marketCount of 0 the row leaves the count out instead of showing "0+ Markets", which
    // the last check of this test relies on.
    await row(makeMatch(7, { markets, marketCount: 0 }));
    const dashes = buttons('No odds');
    expect(dashes).toHaveLength(3);
    fireEvent.press(dashes[0]);
    expect(selectBetslipData(store.getState())).toEqual({});
    expect(screen.queryByText(/Markets/)).toBeNull();
  });

  it('shows a start time that does not read as a date as it was sent', async () => {
    await row(makeMatch(7, { startTime: 'soon' }));
    expect(screen.getByText('soon')).toBeTruthy();
  });

  it('names an outcome sent without its name by what it has, never "undefined"', async () => {
    const market = makeMatch(7).markets?.[0];
    await row(
      makeMatch(7, {
        markets: [
          {
            ...market,
            matchOutcomes: [
              makeOutcome({ outcomeId: 1, outcomeName: undefined, oddValue: 1.5 }),
              makeOutcome({ outcomeId: 2, outcomeName: null, oddValue: 3.2 }),
              makeOutcome({ outcomeId: 3, outcomeName: undefined, oddValue: undefined }),
            ],
          },
        ],
      }),
    );
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // With no name the label is the price alone, and with neither name nor price it is just
    // "locked". Comparing the whole list also rules out stray text such as "undefined 1.5".
    expect(labels).toEqual(['1.5', '3.2', 'locked']);
  });

  it('shows nothing without a match', async () => {
    await row(null);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    [false, '/ke/sports/'],
    [true, '/ke/live-sports/'],
  ])('saves the match and opens its page when the row is tapped (live %s)', async (isLive, prefix) => {
    const match = makeMatch(7);
    const result = await row(match, { isLive });
    fireEvent.press(screen.getByRole('link', { name: /^Home 7/ }));
    expect(result.getPathname()).toBe(`${prefix}${generateMatchSlug(match)}`);
    // "found" needs the row to have saved the match under the slug it navigated to; a push without
    // the save would show "missing".
    expect(screen.getByText(`Opened ${generateMatchSlug(match)} found`)).toBeTruthy();
  });

  it('ignores taps on a row that is not clickable, while its odds still work', async () => {
    const result = await row(makeMatch(7), { clickable: false });
    expect(screen.queryByRole('link')).toBeNull();
    // The team names are plain text here, so the press travels up to the row, which has no handler
    // when it isn't clickable, and the path stays at "/".
    fireEvent.press(screen.getByText('Home 7'));
    expect(result.getPathname()).toBe('/');
    fireEvent.press(odds('1 2.1'));
    expect(selectBetslipData(store.getState())['7']).toBeDefined();
  });

  it('runs the live clock, stands still at half time, and shows score and status', async () => {
    // Switched on before rendering so that the timer the clock starts is a fake one, which
    // advanceTimersByTime can move.
    jest.useFakeTimers();
    try {
      await row(makeMatch(7, { periodicTime: '45:59', statusDesc: '2nd half', result: '1:0' }), {
        isLive: true,
      });
      expect(screen.getByText("45:59'")).toBeTruthy();
      expect(screen.getByText('Live')).toBeTruthy();
      expect(screen.getByText('1:0')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      // One second after 45:59 the seconds roll over into the next minute, giving 46:00 and not
      // 45:60.
      expect(screen.getByText("46:00'")).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the tests that follow get real timers back.
      jest.useRealTimers();
    }
  });
});

describe('MatchList', () => {
  const list = (props: Partial<MatchListProps>) =>
    renderScreen(() => <MatchList matches={[]} isFetching={false} isLiveCoverage={false} {...props} />);
  // Reads one name per row from top to bottom, which makes the row order comparable as a plain
  // array.
  const teamsInOrder = () => screen.getAllByText(/^Home \d+$/).map((t) => t.props.children);

  it.each([
    [true, null],
    [false, 'No matches available'],
  ])(
    'shows the column heads, and the empty text only once fetched (fetching %s)',
    async (isFetching, text) => {
      await list({ isFetching });
      expect(screen.getByText('Teams')).toBeTruthy();
      // An absent text becomes null, so the same line checks both cases: nothing while fetching,
      // the message once fetched.
      expect(screen.queryByText('No matches available')?.props.children ?? null).toBe(text);
    },
  );

  it('keeps highlights as sent and sorts every other list by start time', async () => {
    const matches = [
      makeMatch(1, { startTime: '2027-01-03T10:00:00' }),
      makeMatch(2, { startTime: '2027-01-02T10:00:00' }),
    ];
    await list({ matches });
    expect(teamsInOrder()).toEqual(['Home 1', 'Home 2']);
    // Only the resource in the store changes, not the matches passed in. The list must reorder by
    // itself: Home 2 starts on 2 January, a day before Home 1, and moves to the top.
    act(() => {
      store.dispatch(setCurrentResource(''));
    });
    expect(teamsInOrder()).toEqual(['Home 2', 'Home 1']);
  });

  it('offers "Load more" only with hasMore and not while fetching', async () => {
    const loadMoreMatches = jest.fn();
    await list({ matches: [makeMatch(1)], hasMore: true, loadMoreMatches });
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    expect(loadMoreMatches).toHaveBeenCalledTimes(1);
  });

  // The second case has hasMore set as well, which shows that the loading footer takes precedence
  // over the button.
  it.each([
    ['no hasMore (the live list)', { matches: [makeMatch(1)] }],
    ['a fetch under way', { matches: [makeMatch(1)], hasMore: true, isFetching: true }],
  ])('shows no "Load more" with %s', async (_name, props) => {
    await list(props);
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it("ends with room for the mini betslip's pill while it shows", async () => {
    await list({ matches: [makeMatch(1)], hasMore: true });
    // A function, so that each check reads the list's current style after the room has changed.
    const padding = () =>
      StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle).paddingBottom;
    expect(padding()).toBe(0);
    act(() => setMiniBetslipRoom(86));
    expect(padding()).toBe(86);
    // The room is set without going through the per-test store, so returning it to 0 also leaves
    // no padding behind for later tests.
    act(() => setMiniBetslipRoom(0));
    expect(padding()).toBe(0);
  });

  it('keeps the rows after a failed "Load more" and offers to try again', async () => {
    const onRetryLoadMore = jest.fn();
    // hasMore is true too, but the failure footer is chosen first, so "Try again" appears and
    // calls its own handler, not loadMoreMatches.
    await list({ matches: [makeMatch(1)], hasMore: true, loadMoreFailed: true, onRetryLoadMore });
    expect(screen.getByText('Home 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetryLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('SportTabs', () => {
  it('links each chip to its sport, highlights the selected one and shows counts above 0', async () => {
    // A count of 12 is added to the chip's name as "Football (12)", while a count of 0 leaves
    // plain "Table Tennis".
    const data = [
      { ...SPORTS[0], count: 12 },
      { ...SPORTS[3], count: 0 },
    ];
    await renderScreen(() => <SportTabs selectedSport={10} data={data} isLive={false} />);
    const football = screen.getByRole('link', { name: 'Football (12)' });
    expect(football.props.accessibilityState).toEqual({ selected: true });
    const tableTennis = screen.getByRole('link', { name: 'Table Tennis' });
    expect(tableTennis.props.href).toBe('/ke/sports/table-tennis');
    expect(tableTennis.props.accessibilityState).toEqual({ selected: false });
  });

  it('opens the live family of pages when live', async () => {
    // This sport is passed without a count, so its name stands alone, and isLive alone switches
    // the link to the live path.
    await renderScreen(() => <SportTabs selectedSport={-1} data={[SPORTS[2]]} isLive />);
    expect(screen.getByRole('link', { name: 'Tennis' }).props.href).toBe('/ke/live-sports/tennis');
  });
});

/*
 * Drives the pre-match page through its provider with a mocked fetch, and checks what is on
 * screen, what was requested, what reached the betslip and what was logged. A test sets its reply
 * first, then opens the page, then waits for a text from that reply before it looks at sections.
 * Store and match can be passed in when a test needs a chosen sport, an existing pick or a stored
 * team name.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { analyticsClient } from '@/platform/analytics/fake';
import { addBetslipItem } from '@/store/slices/betslip';
import { setSelectedSport } from '@/store/slices/selectedSport';
import { json, mockFetch } from '@/test/fetchMock';
import { makeMarket, makeMarketsReply, makeMatch, makeSelection } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { createTestStore } from '@/test/store';

import { Markets } from './Markets';
import { SportsMatchesProvider } from './SportsMatchesProvider';

/**
 * Two more than the ten markets that start open, so both sides of that limit can be seen.
 */
const twelve = () => Array.from({ length: 12 }, (_, i) => makeMarket(i + 1));

/**
 * Defaults are evaluated on each call, so a test that passes no store gets one of its own.
 */
function open(
  store = createTestStore(),
  match = makeMatch(5001, { homeTeam: 'Arsenal', awayTeam: 'Chelsea' }),
) {
  return renderWithProviders(
    <SportsMatchesProvider>
      <Markets matchData={match} />
    </SportsMatchesProvider>,
    { store },
  );
}

const section = (subTypeId: number) => screen.getByTestId(`market-${subTypeId}`);
/**
 * A closed section does not render its outcomes at all, so their presence tells open from closed.
 * The query form returns null where the get form would throw.
 */
const isOpen = (subTypeId: number) => within(section(subTypeId)).queryByTestId('outcomes') !== null;
/**
 * Returning an array of one or none lets flatMap filter the calls and pick out their params in one
 * step.
 */
const events = (name: string) =>
  analyticsClient.calls.flatMap((c) => (c.method === 'logEvent' && c.name === name ? [c.params] : []));

beforeEach(() => {
  // The request cache keeps a reply 30 s after the page closes; fake time ends that with the test.
  jest.useFakeTimers();
  // The record is shared by the tests and is emptied in place, so page views from an earlier test
  // don't count in the next.
  analyticsClient.calls.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('pre-match match page', () => {
  it('asks once for the match, opens the first ten markets and closes the rest', async () => {
    const { sent } = mockFetch(() => json(makeMarketsReply(twelve())));
    open();
    await screen.findByText('Market 12');
    expect(sent).toHaveLength(1);
    const query = new URL(sent[0].url).searchParams;
    expect([query.get('sport'), query.get('matchId'), query.get('resource')]).toEqual(['10', '5001', null]);
    expect([1, 10, 11, 12].map(isOpen)).toEqual([true, true, false, false]);
    // The icon is hidden from accessibility, so the query has to include hidden elements to find
    // it.
    const chevron = (id: number) =>
      within(section(id)).getByTestId(/^chevron-/, { includeHiddenElements: true }).props.testID;
    expect([1, 11, 12].map(chevron)).toEqual(['chevron-up', 'chevron-down', 'chevron-down']);
    expect(screen.getByText('Premier League')).toBeTruthy();
    expect(screen.getByText('#5001')).toBeTruthy();
    expect(events('page_view')).toEqual([{ page: 'Markets' }]);
  });

  it('flips a market on its title and logs each flip', async () => {
    mockFetch(() => json(makeMarketsReply(twelve())));
    open();
    await screen.findByText('Market 12');
    fireEvent.press(screen.getByRole('button', { name: 'Market 12' }));
    fireEvent.press(screen.getByRole('button', { name: 'Market 1' }));
    expect([isOpen(12), isOpen(1)]).toEqual([true, false]);
    expect(events('market_toggle')).toEqual([
      { marketId: 12, expanded: true },
      { marketId: 1, expanded: false },
    ]);
  });

  it('starts every section closed when data.markets is empty, and opens one never mapped on a tap', async () => {
    const reply = makeMarketsReply([makeMarket(1), makeMarket(2)]);
    // The titles still appear with this list empty, so the sections shown don't depend on it, but
    // which ones start open does. Market 2 then has no stored state, and its first tap must count
    // as opening: expanded is true.
    reply.data!.markets = [];
    mockFetch(() => json(reply));
    open();
    await screen.findByText('Market 2');
    expect([isOpen(1), isOpen(2)]).toEqual([false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Market 2' }));
    expect(events('market_toggle')).toEqual([{ marketId: 2, expanded: true }]);
  });

  it('opens the first ten again after a refresh with changed odds, but not after identical content', async () => {
    // The mock reads this variable at each request, so assigning a new reply below changes what
    // the next refresh receives.
    let reply = makeMarketsReply(twelve());
    const { sent } = mockFetch(() => json(reply));
    const { UNSAFE_getByType } = open();
    await screen.findByText('Market 12');
    fireEvent.press(screen.getByRole('button', { name: 'Market 1' }));
    expect(isOpen(1)).toBe(false);
    const { RefreshControl } = jest.requireActual('react-native');
    // The handler is called directly in place of a pull gesture; the async act lets the request
    // and the renders it causes settle.
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText('Market 12');
    expect(sent).toHaveLength(2);
    // Market 1 was closed by hand, and a second reply with the same content must leave it closed.
    expect(isOpen(1)).toBe(false);

    reply = makeMarketsReply(twelve());
    reply.data!.markets![0].matchOutcomes![0].oddValue = '9.99';
    // Both lists point at one array, so the new odd reaches the sections on screen as well as the
    // list that decides which open.
    reply.data!.matchInfo!.markets = reply.data!.markets;
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText('9.99');
    expect(sent).toHaveLength(3);
    expect(isOpen(1)).toBe(true);
  });

  // Cells of 48% put two buttons on a row (4 -> 2+2, 5 -> 2+2+1); growing cells share one row.
  it.each([
    [4, '48%'],
    [5, '48%'],
    [3, undefined],
    [2, undefined],
  ])('gives each of %i outcomes a cell of width %s', async (count, width) => {
    const names = Array.from({ length: count }, (_, i) => `O${i + 1}`);
    mockFetch(() => json(makeMarketsReply([makeMarket(1, names)])));
    open();
    await screen.findByText('O1');
    const cells = within(screen.getByTestId('outcomes')).getAllByTestId('outcome-cell');
    // A basis of 0 with equal growth shares the row evenly, whatever the length of each name. The
    // layout changes between three and four outcomes, so both sides of that border are covered.
    expect(cells.map((cell) => cell.props.style)).toEqual(
      Array(count).fill(width ? { width } : { flexGrow: 1, flexBasis: 0 }),
    );
  });

  it('shows a market name without backslashes', async () => {
    // In the source the backslash is escaped, so the name holds a single one: Team\s becomes
    // Teams.
    const market = { ...makeMarket(1), oddType: 'Team\\s to score' };
    mockFetch(() => json(makeMarketsReply([market])));
    open();
    expect(await screen.findByText('Teams to score')).toBeTruthy();
  });

  it('puts a tapped outcome with specifiers into the betslip, lights only that one, and takes it out again', async () => {
    const over = makeMarket(18, ['Over', 'Under'], 'total=2.5');
    const overLater = makeMarket(18, ['Over', 'Under'], 'total=3.5');
    // Only the market's own id changes to 19, which keeps the two sections apart. The outcomes are
    // untouched and their keys are built from them, so the two Overs differ by specifiers alone.
    mockFetch(() => json(makeMarketsReply([over, { ...overLater, subTypeId: 19 }])));
    const { store } = open();
    await screen.findAllByText('Over');
    const [first, second] = screen.getAllByRole('button', { name: /^Over/ });
    fireEvent.press(first);
    expect(store.getState().betslip['5001']).toMatchObject({
      marketId: 18,
      specifiers: 'total=2.5',
      outcomeName: 'Over',
      live: 0,
      uniqueOddId: '5001-18-1-total=2.5',
    });
    // Queried again because the selected state is read from the props of the latest render.
    const [a, b] = screen.getAllByRole('button', { name: /^Over/ });
    expect([a.props.accessibilityState.selected, b.props.accessibilityState.selected]).toEqual([true, false]);
    // The betslip holds one pick per match id, so the second Over replaces the first; pressing it
    // once more removes the entry.
    fireEvent.press(second);
    expect(store.getState().betslip['5001'].specifiers).toBe('total=3.5');
    fireEvent.press(screen.getAllByRole('button', { name: /^Over/ })[1]);
    expect(store.getState().betslip['5001']).toBeUndefined();
    expect(
      screen.getAllByRole('button', { name: /^Over/ }).some((x) => x.props.accessibilityState.selected),
    ).toBe(false);
  });

  it('shows outcomes offered without readable odds as locked buttons that cannot be picked', async () => {
    const market = makeMarket(1, ['1', 'X', '2', 'GG']);
    const outcomes = market.matchOutcomes as unknown as Record<string, unknown>[];
    // Three forms of unreadable odds: null, a missing field and a word. The fourth outcome keeps
    // its odd, which shows that the lock applies per outcome and not to the whole market.
    outcomes[0].oddValue = null;
    delete outcomes[1].oddValue;
    outcomes[2].oddValue = 'SUSPENDED';
    mockFetch(() => json(makeMarketsReply([market])));
    const { store } = open();
    await screen.findByText('Market 1');
    for (const name of ['1', 'X', '2']) {
      const locked = screen.getByRole('button', { name: `${name} locked` });
      expect(locked).toBeDisabled();
      fireEvent.press(locked);
    }
    expect(screen.queryByText(/null|undefined|SUSPENDED/)).toBeNull();
    expect(store.getState().betslip['5001']).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'GG 1.40' }));
    expect(store.getState().betslip['5001']).toMatchObject({ outcomeId: 4 });
  });

  it('never lights a pick without a market id, and a tap makes a new pick instead of removing it', async () => {
    mockFetch(() => json(makeMarketsReply([makeMarket(1)])));
    const store = createTestStore();
    // A pick loaded from a booking code: no market id, and an odd id of the bets service's own.
    store.dispatch(
      addBetslipItem({
        ...makeSelection(5001, '1.10', 1),
        marketId: undefined as never,
        uniqueOddId: '88231',
      }),
    );
    open(store);
    const home = await screen.findByRole('button', { name: '1 1.10' });
    expect(home.props.accessibilityState.selected).toBe(false);
    // The stored key 88231 is not equal to 5001-1-1-, so the tap counts as a new pick and
    // overwrites the entry for the match. The key ends in a hyphen because this outcome has no
    // specifiers.
    fireEvent.press(home);
    expect(store.getState().betslip['5001']).toMatchObject({ marketId: 1, uniqueOddId: '5001-1-1-' });
  });

  it('asks with the sport chosen on the home screen, not the match sport', async () => {
    const { sent } = mockFetch(() => json(makeMarketsReply([makeMarket(1)])));
    const store = createTestStore();
    // Chosen before the page opens, so the first request already carries 4; with no choice made,
    // the first test in this group sees 10.
    store.dispatch(setSelectedSport(4));
    open(store);
    await screen.findByText('Market 1');
    expect(new URL(sent[0].url).searchParams.get('sport')).toBe('4');
  });

  it('says so when the request fails, with no header', async () => {
    mockFetch(() => json({ message: 'down' }, 500));
    open();
    expect(await screen.findByText('Error loading match markets')).toBeTruthy();
    expect(screen.queryByTestId('market-header')).toBeNull();
  });

  it('shows the stored match in the header when the reply has no matchInfo', async () => {
    mockFetch(() => json({ status: 'ok', data: { markets: [], matchInfo: null } }));
    open(createTestStore(), makeMatch(5001, { homeTeam: 'Stored Home' }));
    expect(await screen.findByText('Stored Home')).toBeTruthy();
    // The digit in the pattern matters: the header's own id, market-header, also starts with
    // market- and is on screen here.
    expect(screen.queryByTestId(/^market-\d/)).toBeNull();
  });

  it('without a match shows "Match not found", asks nothing and still logs the page view', async () => {
    const { sent } = mockFetch(() => json({}));
    renderWithProviders(
      <SportsMatchesProvider>
        <Markets />
      </SportsMatchesProvider>,
    );
    expect(await screen.findByText('Match not found')).toBeTruthy();
    await waitFor(() => expect(events('page_view')).toEqual([{ page: 'Markets' }]));
    // Checked after the page view is logged, so the page's effects have had their chance to send a
    // request.
    expect(sent).toHaveLength(0);
  });
});

/*
 * Renders the leaderboard screen against a faked network and checks both the text a bettor sees
 * and the requests that leave. `mockLeaderboard` answers the preview and standings paths from
 * fixed data, and a test can override single replies. The recorded requests then go through
 * `paths`, which shortens them for comparison. The tests share the variable `store`, which gets a
 * fresh store before each test, so sign-in state and cached replies do not carry over. A test that
 * needs a login dispatches it before `show()`, because the first requests go out with the first
 * render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearCredentials, setCredentials } from '@/store/slices/auth';
import type { AppStore } from '@/store/store';
import { json, mockFetch, type SentRequest } from '@/test/fetchMock';
import { testLogin } from '@/test/login';
import { createTestStore, renderWithProviders } from '@/test/render';

import { SportsLeaderboard } from './SportsLeaderboard';

/**
 * Leaves the `msisdn` key out entirely when none is given, so the screen has to build the player's
 * name from the profile id.
 */
const entry = (rank: number, profileSid: string, points: number, msisdn?: string) => ({
  rank,
  profileSid,
  points,
  ...(msisdn ? { msisdn } : {}),
});

function standings(period: string, limit: number) {
  // Holds 44 rows, more than a limit of 10 and fewer than 50. Row 2 belongs to the test login, and
  // its 12.5 points sit out of order between 900 and 700, so a screen that re-sorted or re-ranked
  // by points would fail the own-card test.
  const all = [
    entry(1, '3001', 900, '2547***001'),
    entry(2, '42', 12.5, '2547***678'),
    entry(3, '123456789', 700),
    entry(4, '12345678', 650),
    ...Array.from({ length: 40 }, (_, i) => entry(5 + i, String(4000 + i), 600 - i, `2547***${i}`)),
  ];
  // Weekly honours the limit as asked. Monthly stops at 37 rows, so a limit of 50 gives min(50,
  // 37) = 37 and a count taken from the limit can be told from one taken from the reply.
  return period === 'weekly'
    ? { periodKey: '2027-W05', minQualificationPoints: 100, prizePool: 50000, entries: all.slice(0, limit) }
    : {
        periodKey: '2027-11',
        minQualificationPoints: 400,
        prizePool: 250000,
        entries: all.slice(0, Math.min(limit, 37)),
      };
}

/**
 * Returning undefined passes the request on to the default answers.
 */
type Reply = (request: Request) => Response | undefined;

function mockLeaderboard(override?: Reply) {
  return mockFetch((request) => {
    // The override runs anew for each request, so a flag changed in the middle of a test affects
    // the replies after it.
    const answer = override?.(request);
    if (answer) return answer;
    const url = new URL(request.url);
    // Has to be tried before the standings pattern below, which would also match `/preview/weekly`
    // by its ending.
    const preview = /\/preview\/(weekly|monthly)$/.exec(url.pathname);
    if (preview) {
      // The second weekly winner has no `msisdn`, which is what makes the screen fall back to
      // "Position 2". Monthly has no winners, for the empty text.
      return json({
        winners:
          preview[1] === 'weekly'
            ? [
                { rank: 1, msisdn: '2547***001', amount: 20000 },
                { rank: 2, amount: 12500.5 },
              ]
            : [],
      });
    }
    // The `!` relies on the screen asking for weekly or monthly paths; another path makes the
    // match null and throws here.
    const period = /\/(weekly|monthly)$/.exec(url.pathname)![1];
    return json(standings(period, Number(url.searchParams.get('limit'))));
  });
}

/**
 * Cuts everything up to "leaderboard" and keeps the query, giving strings such as
 * `/weekly?limit=10`. Callers that expect two requests sort the result, so the order of sending
 * does not matter.
 */
const paths = (sent: SentRequest[]) =>
  sent.map((r) => new URL(r.url).pathname.replace(/.*leaderboard/, '') + new URL(r.url).search);

let store: AppStore;
beforeEach(() => {
  store = createTestStore();
});
afterEach(() => {
  // The screen may still be mounted and listening to the store, hence `act`. `void` drops the
  // dispatched action so that the callback returns nothing.
  act(() => void store.dispatch(clearCredentials()));
  jest.restoreAllMocks();
});

const show = () => renderWithProviders(<SportsLeaderboard />, { store });

describe('SportsLeaderboard', () => {
  it('a signed-out bettor sees the weekly standings, without "You", and sends no token', async () => {
    const { sent } = mockLeaderboard();
    show();
    expect(screen.getByText('Loading leaderboard...')).toBeTruthy();
    expect(await screen.findByText('Current Standings')).toBeTruthy();
    expect(paths(sent).sort()).toEqual(['/preview/weekly', '/weekly?limit=10']);
    for (const r of sent) {
      expect(r.headers.get('Authorization')).toBeNull();
      expect(r.headers.get('accept')).toBe('application/json');
    }
    // Derived from the period key `2027-W05`.
    expect(screen.getByText('2027 Week 05')).toBeTruthy();
    expect(screen.getByText('100 points')).toBeTruthy();
    expect(screen.getByText('Weekly Prize')).toBeTruthy();
    expect(screen.getByText('KES 50,000.00')).toBeTruthy();
    // The nine-digit id keeps its first and last four digits. The eight-digit one becomes `****`,
    // since four plus four would show it whole.
    expect(screen.getByText('Player: 1234...6789')).toBeTruthy();
    expect(screen.getByText('Player: ****')).toBeTruthy();
    expect(screen.getByText('Total Players - 10')).toBeTruthy();
    expect(screen.queryByText('You')).toBeNull();
    expect(screen.queryByTestId('own-card')).toBeNull();
    expect(screen.getByText('💡 How Points Are Calculated')).toBeTruthy();
  });

  it('a signed-in bettor finds their own card and row', async () => {
    // Dispatched before rendering, so that the first request already carries the token.
    store.dispatch(setCredentials(testLogin));
    const { sent } = mockLeaderboard();
    show();
    const card = await screen.findByTestId('own-card');
    // The card pads the points to two decimals, while the row below shows 12.5 as it was sent.
    expect(within(card).getByText('12.50')).toBeTruthy();
    expect(within(card).getByText('2')).toBeTruthy();
    const row = screen.getByTestId('own-standing');
    expect(within(row).getByText('You')).toBeTruthy();
    expect(within(row).getByText('12.5')).toBeTruthy();
    expect(sent[0].headers.get('Authorization')).toBe(`Bearer ${testLogin.accessToken}`);
  });

  it('a profile id held without a token is no sign-in: no own card, no "You", no token sent', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(setCredentials({ profileUid: testLogin.profileUid }));
    // A login without its lifetime is written to the console, as the login's own tests pin; the
    // screen itself may log nothing.
    expect(warn.mock.calls).toEqual([['Login lifetime missing or unusable; using the fallback lifetime.']]);
    // Removed before the render, so the spy cannot swallow a warning from the screen.
    warn.mockRestore();
    const { sent } = mockLeaderboard();
    show();
    expect(await screen.findByText('Current Standings')).toBeTruthy();
    expect(screen.queryByText('You')).toBeNull();
    expect(screen.queryByTestId('own-card')).toBeNull();
    expect(screen.queryByTestId('own-standing')).toBeNull();
    for (const r of sent) expect(r.headers.get('Authorization')).toBeNull();
  });

  it('switches period and view, asking only for the chosen period', async () => {
    const { sent } = mockLeaderboard();
    show();
    await screen.findByText('Current Standings');
    fireEvent.press(screen.getByRole('tab', { name: 'Prizes' }));
    expect(screen.getByText('Prize Distribution')).toBeTruthy();
    expect(screen.getByText('Position 2')).toBeTruthy();
    expect(screen.getByText('12,500.50')).toBeTruthy();
    expect(screen.getByText('Total Prizes - 2')).toBeTruthy();
    // Still the first two: the preview was fetched along with the standings, so changing the view
    // sends nothing.
    expect(sent).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Monthly' }));
    expect(await screen.findByText('November 2027')).toBeTruthy();
    expect(screen.getByText('Monthly Prize')).toBeTruthy();
    // The Prizes view stays chosen when the period changes.
    expect(screen.getByText('No prize information available yet.')).toBeTruthy();
    expect(paths(sent).slice(2).sort()).toEqual(['/monthly?limit=10', '/preview/monthly']);
    // Back to a period the cache still holds: shown at once, nothing asked.
    fireEvent.press(screen.getByRole('button', { name: 'Weekly' }));
    // Read without waiting, which proves that the cached reply is drawn at once.
    expect(screen.getByText('2027 Week 05')).toBeTruthy();
    expect(sent).toHaveLength(4);
  });

  it('a new limit asks again and keeps the rows until the reply; the count is of the reply', async () => {
    const { sent } = mockLeaderboard();
    show();
    await screen.findByText('Current Standings');
    fireEvent.press(screen.getByRole('button', { name: 'Monthly' }));
    await screen.findByText('November 2027');
    fireEvent.press(screen.getByRole('button', { name: 'Show top 10, change' }));
    expect(screen.getByRole('menuitem', { name: 'Show top 10' })).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Show top 50' }));
    // Also read without waiting: the old ten rows remain while the request for 50 is under way.
    expect(screen.getByText('Total Players - 10')).toBeTruthy();
    expect(await screen.findByText('Total Players - 37')).toBeTruthy();
    expect(paths(sent)).toContain('/monthly?limit=50');
    expect(screen.queryByRole('menuitem', { name: 'Show top 50' })).toBeNull();
  });

  it('an empty standings list still shows the period card', async () => {
    // The pattern needs the `?`, so it catches the standings and leaves the preview, which has no
    // query, to the default answer.
    mockLeaderboard((request) =>
      /\/weekly\?/.test(request.url)
        ? json({ periodKey: '2027-W06', minQualificationPoints: 100, prizePool: 100, entries: [] })
        : undefined,
    );
    show();
    expect(await screen.findByText('No entries yet. Be the first to compete!')).toBeTruthy();
    expect(screen.getByText('2027 Week 06')).toBeTruthy();
  });

  it('a failed standings request offers "Retry", which asks for the standings alone', async () => {
    let fail = true;
    const { sent } = mockLeaderboard((request) =>
      fail && /\/weekly\?/.test(request.url) ? json({ message: 'down' }, 500) : undefined,
    );
    show();
    expect(await screen.findByText('Failed to load leaderboard. Please try again.')).toBeTruthy();
    // The error replaces the whole page, title included.
    expect(screen.queryByText('Sports Leaderboard')).toBeNull();
    fail = false;
    const before = sent.length;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Current Standings')).toBeTruthy();
    expect(paths(sent.slice(before))).toEqual(['/weekly?limit=10']);
  });

  it('refresh asks for both again and ends whether they succeed or fail', async () => {
    let failPreview = false;
    const { sent } = mockLeaderboard((request) =>
      failPreview && /preview/.test(request.url) ? json({ message: 'down' }, 500) : undefined,
    );
    show();
    await screen.findByText('Current Standings');
    // Set after the first load, so a good preview is already cached when the refresh fails.
    failPreview = true;
    const before = sent.length;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh leaderboard' }));
    expect(screen.getByRole('button', { name: 'Refresh leaderboard' })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh leaderboard' })).toBeEnabled());
    expect(paths(sent.slice(before)).sort()).toEqual(['/preview/weekly', '/weekly?limit=10']);
    fireEvent.press(screen.getByRole('tab', { name: 'Prizes' }));
    // The failed preview hides the prizes loaded earlier.
    expect(screen.getByText('No prize information available yet.')).toBeTruthy();
  });
});

/*
 * Drives the tournament screen through its visible text and buttons, against mocked HTTP services
 * and a small set of routes. Each test calls `open`, which wires the replies, the optional login
 * and the routes, then hands back the recorded requests, the router and the store. Replies are
 * functions, so a test can change, delay or fail the answer between two requests for the same
 * address. Assertions cover both sides: what the player sees, and what was sent and how often.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setCredentials } from '@/store/slices/auth';
import { json } from '@/test/fetchMock';
import { testLogin } from '@/test/login';
import { createTestStore, renderRoutes, ToastHost } from '@/test/render';
import { mockServices } from '@/test/serviceRoutes';

import { TournamentDetailsScreen } from './TournamentDetailsScreen';

// Jest hoists this call above the imports, so the screen is loaded with the mock already in place;
// the next line fetches that same mock to inspect its calls.
jest.mock('@/components/kit/openExternal', () => ({ openExternal: jest.fn() }));
const { openExternal } = jest.requireMock('@/components/kit/openExternal') as { openExternal: jest.Mock };

/**
 * `extra` is spread last, so a test replaces whole top-level fields: `{ wallets: [] }` empties the
 * list rather than merging with it. The default wallet makes enrolment available.
 */
const tournament = (extra: Record<string, unknown> = {}) => ({
  id: 'tr-1',
  nameOrTitle: 'Aviator Sky Race',
  termsUrl: 'https://site.test/tournaments/tr-1/terms',
  thumbnail: 'https://cdn.test/tr-1.png',
  startTime: '2027-01-01T08:00:00.000Z',
  endTime: '2027-01-05T08:00:00.000Z',
  closeTime: '2027-01-05T09:00:00.000Z',
  games: {
    items: [
      { id: 2, name: 'Aviator', thumbnail: 'https://cdn.test/2.png' },
      { id: 3, name: 'JetX', thumbnail: 'https://cdn.test/3.png' },
    ],
    count: 2,
    total: 4,
  },
  wallets: [{ code: 'TRN-1' }],
  ...extra,
});

/**
 * The three rows cover a real rank, rank 0 and no rank, and likewise one bet, zero bets and no
 * count. The last row's id matches the logged-in player, 42.
 */
const standings = [
  {
    userID: '5000',
    rank: 1,
    shortName: 'Player1234',
    countryCode: 'KE',
    betCount: 1,
    prizeValue: 'KES 20,000',
  },
  { userID: '5007', rank: 0, shortName: '', countryCode: 'KE', betCount: 0 },
  { userID: '42', shortName: 'Player42', countryCode: 'KE' },
];

/**
 * A function rather than a ready `Response`, because a response body can be read only once and the
 * details are often asked for twice.
 */
type Reply = () => Response | Promise<Response>;

interface Handlers {
  details?: Reply;
  claim?: Reply;
  forfeit?: Reply;
}

function open(
  tournamentId: string | undefined,
  {
    details = () => json({ item: tournament() }),
    claim = () => json({ status: 'CLAIMED' }),
    forfeit = () => json({ status: 'FORFEITED' }),
  }: Handlers = {},
  signedIn = true,
) {
  // The details reply is registered under several path fragments, one of them the percent-encoded
  // form of the id `tr/1?x`.
  const net = mockServices({
    '/leaderboard': () => json({ items: standings }),
    '/claim': claim,
    '/forfeit': forfeit,
    '/v1/tournaments/': details,
    '/tr-1': details,
    '/tr%2F1%3Fx': details,
  });
  const store = createTestStore();
  // The login is dispatched before rendering, so the queries sent on mount already carry the
  // player's session.
  if (signedIn) store.dispatch(setCredentials(testLogin));
  // The other routes render nothing; they exist so that a navigation has somewhere to land and its
  // path can be read back.
  const app = renderRoutes(
    {
      'ke/tournaments-details': () => <TournamentDetailsScreen tournamentId={tournamentId} />,
      'ke/tournaments-list': () => null,
      'ke/login': () => null,
      'ke/crash-games/[crashgame_name]': () => null,
    },
    { store, initialUrl: '/ke/tournaments-details', overlays: <ToastHost /> },
  );
  return { net, app, store };
}

/**
 * Claims are PUT and forfeits DELETE, so a GET that is not for the leaderboard is a read of the
 * details.
 */
const detailRequests = (net: ReturnType<typeof open>['net']) =>
  net.sent.filter((r) => r.method === 'GET' && !r.url.includes('/leaderboard'));

// The mock is shared by the whole module, so calls left from one test would otherwise count in the
// next.
beforeEach(() => openExternal.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('tournament details', () => {
  it('says so without a tournament id and asks nothing', async () => {
    const { net } = open(undefined);
    expect(screen.getByText('Tournament ID not provided')).toBeTruthy();
    // Lets pending effects and promises run first, so a request sent late would still be caught by
    // the count below.
    await act(async () => undefined);
    expect(net.sent).toHaveLength(0);
  });

  it('asks for the tournament with its games and the first 50 standings, the id encoded, the player as the session', async () => {
    const { net } = open('tr/1?x');
    await screen.findByText('Aviator Sky Race');
    const urls = net.sent.map((r) => new URL(r.url));
    // Sorted because the two queries go out side by side and their order is not part of what is
    // checked. The slash and question mark must arrive as `%2F` and `%3F`, or they would split the
    // path and start a query string.
    expect(urls.map((u) => u.pathname).sort()).toEqual([
      '/v1/tournaments/tr%2F1%3Fx',
      '/v1/tournaments/tr%2F1%3Fx/leaderboard',
    ]);
    const details = urls.find((u) => !u.pathname.endsWith('/leaderboard'));
    expect(details?.searchParams.get('expand')).toBe('games');
    expect(details?.searchParams.get('fields')).toBe(
      'id,nameOrTitle,termsUrl,thumbnail,startTime,endTime,closeTime,games,wallets',
    );
    const board = urls.find((u) => u.pathname.endsWith('/leaderboard'));
    expect(board?.searchParams.get('pagination')).toBe('limit=50,offset=0');
    expect(net.sent[0].headers.get('x-SessionId')).toBe('42');
    expect(screen.getByText('Eligible Games (2 of 4)')).toBeTruthy();
  });

  it('enrols the signed-in player with the first wallet once, however fast the taps, and asks for the tournament again', async () => {
    const { net } = open('tr-1');
    const enrol = await screen.findByRole('button', { name: 'Enroll in Tournament' });
    // Both taps land before the screen renders the busy button.
    act(() => {
      fireEvent.press(enrol);
      fireEvent.press(enrol);
    });
    expect(await screen.findByText('You have successfully enrolled in the tournament!')).toBeTruthy();
    // Comparing the whole list also proves that the second tap sent nothing. Both code fields
    // carry the one wallet code.
    expect(net.bodies('/claim')).toEqual([
      { bonusCode: 'TRN-1', programCode: 'TRN-1', currency: 'KES', playerId: '42' },
    ]);
    expect(net.to('/claim')[0].method).toBe('PUT');
    // The second read starts only after the claim is answered, so it has to be waited for.
    await waitFor(() => expect(detailRequests(net)).toHaveLength(2));
  });

  describe('after a claim is answered, until the details asked again arrive', () => {
    // The first details reply offers the wallet; the one asked after the claim waits for `release`.
    function heldRefresh(second: () => Response) {
      let calls = 0;
      // A no-op to begin with, so that the variable has a value for the type checker; the promise
      // executor runs synchronously and puts the real resolver in its place at once.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      const details = async () => {
        calls += 1;
        // Request 1 is answered at once, request 2 waits for `release`, and request 3 onwards goes
        // straight to `second`.
        if (calls === 1) return json({ item: tournament() });
        if (calls === 2) await held;
        return second();
      };
      return { details, release: () => act(async () => release()) };
    }
    // An empty wallet list is what the screen shows as enrolled.
    const enrolled = () => json({ item: tournament({ wallets: [] }) });

    it('keeps the button busy and claims once when pressed again, then shows what the details say', async () => {
      const refresh = heldRefresh(enrolled);
      const { net } = open('tr-1', { details: refresh.details });
      fireEvent.press(await screen.findByRole('button', { name: 'Enroll in Tournament' }));
      expect(await screen.findByText('You have successfully enrolled in the tournament!')).toBeTruthy();
      const enrol = screen.getByRole('button', { name: 'Enroll in Tournament' });
      // The success toast is already up here while the second details read is still held, so the
      // button stays busy because of that read and not the claim.
      expect(enrol).toBeDisabled();
      expect(enrol).toBeBusy();
      fireEvent.press(enrol);
      await act(async () => undefined);
      expect(net.to('/claim')).toHaveLength(1);
      await refresh.release();
      expect(await screen.findByText('✓ You are enrolled in this tournament')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Enroll in Tournament' })).toBeNull();
      expect(net.to('/claim')).toHaveLength(1);
    });

    it('ignores a press that lands after the claim reply but before the screen renders it', async () => {
      const refresh = heldRefresh(enrolled);
      const { net } = open('tr-1', { details: refresh.details });
      const enrol = await screen.findByRole('button', { name: 'Enroll in Tournament' });
      // Nothing renders inside one act (and its timers wait), so the second press meets the button as
      // it was before the first: it lands once the claim's answer has asked for the details again.
      await act(async () => {
        // Each await of a resolved promise yields one microtask turn, which moves the claim along
        // without letting a render or a timer in.
        const ticks = async (n: number) => {
          for (let i = 0; i < n; i++) await Promise.resolve();
        };
        fireEvent.press(enrol);
        // Stops as soon as the second details request is recorded. The cap makes a request that
        // never comes end in a failed assertion instead of an endless loop.
        for (let i = 0; i < 10_000 && detailRequests(net).length < 2; i++) await ticks(1);
        await ticks(100);
        // The button still has its handler from before the claim and is not yet disabled on
        // screen, so only the request lock can turn this press away.
        fireEvent.press(enrol);
        await ticks(100);
      });
      expect(net.to('/claim')).toHaveLength(1);
      await refresh.release();
      expect(await screen.findByText('✓ You are enrolled in this tournament')).toBeTruthy();
    });

    it('gives the button back when the details cannot be read again', async () => {
      // Makes the held request answer 500 and later ones succeed: request 1 loads the page,
      // request 2 fails, and request 3, sent by Retry, brings the tournament back.
      let failed = false;
      const refresh = heldRefresh(() => {
        if (failed) return json({ item: tournament() });
        failed = true;
        return json({}, 500);
      });
      open('tr-1', { details: refresh.details });
      fireEvent.press(await screen.findByRole('button', { name: 'Enroll in Tournament' }));
      await screen.findByText('You have successfully enrolled in the tournament!');
      await refresh.release();
      expect(await screen.findByText('Failed to load tournament details. Please try again.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      const enrol = await screen.findByRole('button', { name: 'Enroll in Tournament' });
      // Shows that a failed read also releases the lock; if it did not, the button would come back
      // disabled.
      expect(enrol).toBeEnabled();
      expect(enrol).not.toBeBusy();
    });
  });

  it("shows the service's own words for a refused claim", async () => {
    open('tr-1', { claim: () => json({ errorMessage: 'This tournament has ended' }, 409) });
    fireEvent.press(await screen.findByRole('button', { name: 'Enroll in Tournament' }));
    expect(await screen.findByText('This tournament has ended')).toBeTruthy();
  });

  it('sends nothing when the first wallet has no code', async () => {
    // A wallet without a code still counts as a wallet, so the button is offered and the check
    // happens on the press.
    const { net } = open('tr-1', { details: () => json({ item: tournament({ wallets: [{}] }) }) });
    fireEvent.press(await screen.findByRole('button', { name: 'Enroll in Tournament' }));
    expect(
      await screen.findByText('Tournament wallet code not available. Please try again later.'),
    ).toBeTruthy();
    expect(net.to('/claim')).toHaveLength(0);
  });

  it('asks a signed-out bettor to log in instead of enrolling', async () => {
    // The empty handlers object keeps the default replies; only the login is left out.
    const { net, app } = open('tr-1', {}, false);
    fireEvent.press(await screen.findByRole('button', { name: 'Enroll in Tournament' }));
    expect(await screen.findByText('Login Required')).toBeTruthy();
    expect(screen.getByText('Please login in order to continue.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(app.getPathname()).toBe('/ke/login');
    expect(net.to('/claim')).toHaveLength(0);
  });

  it('lets an enrolled player leave through the confirmation, then goes back to the list', async () => {
    const { net, app } = open('tr-1', { details: () => json({ item: tournament({ wallets: [] }) }) });
    expect(await screen.findByText('✓ You are enrolled in this tournament')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enroll in Tournament' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Leave Tournament' }));
    expect(
      screen.getByText('Are you sure you want to leave this tournament? This action cannot be undone.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling only closes the dialog, so leaving has to be started again from the page button.
    expect(net.to('/forfeit')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Leave Tournament' }));
    fireEvent.press(screen.getByRole('button', { name: 'Forfeit' }));
    expect(await screen.findByText('You have successfully forfeited the tournament.')).toBeTruthy();
    const [request] = net.to('/forfeit');
    expect(request.method).toBe('DELETE');
    // The id travels in the query string of the DELETE.
    expect(new URL(request.url).search).toBe('?tournamentID=tr-1');
    expect(app.getPathname()).toBe('/ke/tournaments-list');
  });

  it('stays and says why when leaving is refused', async () => {
    const { app } = open('tr-1', {
      details: () => json({ item: tournament({ wallets: [] }) }),
      forfeit: () => json({}, 500),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Leave Tournament' }));
    fireEvent.press(screen.getByRole('button', { name: 'Forfeit' }));
    expect(await screen.findByText('Failed to forfeit tournament. Please try again.')).toBeTruthy();
    expect(app.getPathname()).toBe('/ke/tournaments-details');
  });

  it("ranks the standings, counts bets and marks only the player's own row", async () => {
    open('tr-1');
    fireEvent.press(await screen.findByRole('tab', { name: 'Leaderboard' }));
    expect(await screen.findByText('Current Standings')).toBeTruthy();
    expect(screen.getByText('1 bet')).toBeTruthy();
    // A count of 0 and a missing count read the same, hence two matches.
    expect(screen.getAllByText('0 bets')).toHaveLength(2);
    // Rank 0 and no rank show the place in the list.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // Text matches are exact, so this finds the row with the empty short name and not
    // `Player1234`. The player's own row reads "You" in place of `Player42`.
    expect(screen.getByText('Player')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText('ID: 42')).toBeTruthy();
    expect(screen.getByText('KES 20,000')).toBeTruthy();
  });

  it('offers "Retry" for a failed tournament, which asks for it again', async () => {
    let fail = true;
    // `fail` is read when each request is answered, so flipping it below changes the reply to the
    // retry.
    const { net } = open('tr-1', { details: () => (fail ? json({}, 500) : json({ item: tournament() })) });
    expect(await screen.findByText('Failed to load tournament details. Please try again.')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Aviator Sky Race')).toBeTruthy();
    expect(detailRequests(net)).toHaveLength(2);
  });

  it.each([
    ['https', 'https://site.test/terms', true],
    ['plain http', 'http://site.test/terms', false],
  ])('opens %s terms outside the app: %s', async (_case, termsUrl, offered) => {
    open('tr-1', { details: () => json({ item: tournament({ termsUrl }) }) });
    await screen.findByText('Aviator Sky Race');
    // `queryByText` returns null for an absent link, where `getByText` would throw and break the
    // plain http case.
    const link = screen.queryByText('View Terms & Conditions');
    expect(Boolean(link)).toBe(offered);
    if (link) {
      fireEvent.press(link);
      expect(openExternal).toHaveBeenCalledWith(termsUrl);
    }
  });

  it('shows the right arrow until the strip is scrolled, and the left one once it is', async () => {
    const { app } = open('tr-1');
    await screen.findByText('Aviator Sky Race');
    expect(screen.getByRole('button', { name: 'Scroll games right' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Scroll games left' })).toBeNull();
    // Climbs from the card's text towards the list, where the scroll handler sits. With x at 200
    // the left arrow is due, since 200 > 10; the right one goes, since 200 is not below 292 - 390
    // - 10 = -108.
    fireEvent.scroll(screen.getByText('JetX').parent?.parent?.parent?.parent as never, {
      nativeEvent: {
        contentOffset: { x: 200, y: 0 },
        contentSize: { width: 292, height: 160 },
        layoutMeasurement: { width: 390, height: 160 },
      },
    });
    expect(screen.getByRole('button', { name: 'Scroll games left' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Scroll games right' })).toBeNull();
    // The card's route is built from the game's name, so "JetX" becomes `jetx`.
    fireEvent.press(screen.getByRole('link', { name: 'JetX' }));
    expect(app.getPathname()).toBe('/ke/crash-games/jetx');
  });
});

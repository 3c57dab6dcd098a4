/*
 * Drives the virtual game page through its launches with a mocked lobby and a registry seeded from
 * fake device storage. A test chooses the lobby's answer, opens a slug and, in some cases, changes
 * the login in the store while the page is up. It then checks the launch bodies sent, the events
 * logged and whether a web view or a message is shown. Launches are asynchronous, so a test first
 * waits for the frame, a text or a request count and looks at the details afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { analyticsClient } from '@/platform/analytics/fake';
import type { DeviceStorage } from '@/platform/deviceStorage';
import { clearCredentials, setCredentials } from '@/store/slices/auth';
import { json } from '@/test/fetchMock';
import { testLogin } from '@/test/login';
import { createTestStore, renderRoutes, renderWithProviders } from '@/test/render';
import { mockServices } from '@/test/serviceRoutes';
import { settings } from '@/utilities/settings';

import { VirtualGame } from './VirtualGame';
import { VirtualGamesProvider } from './VirtualGamesProvider';

/**
 * The game_id field marks this as a lobby game; the page treats a record with a gameName as a
 * casino game instead.
 */
const tolLeague = {
  game_id: 1,
  game_name: 'Tol League',
  game_code: 'tol_league',
  game_thumbnail_url: 'https://cdn.test/v1.png',
};

const EMBED = `${settings.gamesIntegrationUrl}/api/v1/play-api/embed/`;

/**
 * Answers just the key "virtualGames" and discards writes, so a test's registry starts from the
 * games passed in.
 */
function storageWith(games: Record<string, unknown>): DeviceStorage {
  const text = JSON.stringify(games);
  return {
    getItem: async (key) => (key === 'virtualGames' ? text : null),
    setItem: async () => undefined,
    removeItem: async () => undefined,
    getAllKeys: async () => [],
    multiGet: async () => [],
    multiRemove: async () => undefined,
  };
}

/**
 * A launcher may return a promise, which lets a test hold a reply back and choose the order in
 * which replies land.
 */
type Launcher = (body: Record<string, unknown>) => Response | Promise<Response>;

/**
 * Null stands for a reply without launch_url; undefined could not, because it would bring in the
 * default "session1".
 */
const launched = (launchUrl: string | null = 'session1') =>
  json({ status: 'ok', data: { code: 200, data: launchUrl === null ? {} : { launch_url: launchUrl } } });
/**
 * The refusal is carried by data.code in the body, which the page compares with 200.
 */
const refused = () => json({ status: 'error', data: { code: 401, message: 'Real mode needs a player' } });

/**
 * The games route answers with an empty object, so the games under test come from storage.
 */
function network(launch: Launcher = () => launched(), login = () => json({ token: 'lobby-1' })) {
  return mockServices({
    '/auth/login': login,
    '/api/v1/games-api/games': () => json({}),
    '/api/v1/play-api/single-secure': (_request, body) => launch(body as Record<string, unknown>),
  });
}

/**
 * Hands back the store so a test can sign in or out after the page has mounted; until then the
 * page is signed out.
 */
function open(slug: string, games: Record<string, unknown> = { 'tol-league': tolLeague }) {
  const store = createTestStore();
  renderWithProviders(
    <VirtualGamesProvider storage={storageWith(games)}>
      <VirtualGame slug={slug} />
    </VirtualGamesProvider>,
    { store },
  );
  return store;
}

const events = () =>
  analyticsClient.calls.flatMap((c) => (c.method === 'logEvent' && c.name === 'launch_virtuals' ? [c] : []));
/**
 * Finding the web view waits for the launch to end, so this also serves as the step that lets a
 * launch finish.
 */
const frameHtml = async () => (await screen.findByTestId('web-view')).props.source.html as string;

beforeEach(() => {
  analyticsClient.calls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The fixed 4 is the UUID version and the 8, 9, a or b after it the variant, so an arbitrary
 * hexadecimal string does not pass.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('a virtual game page', () => {
  it('launches in demo mode while signed out and plays the game under the embed address', async () => {
    const net = network();
    open('tol-league');
    expect(await frameHtml()).toContain(`src="${EMBED}session1"`);
    const [body] = net.bodies('/single-secure');
    // toEqual ignores the order of keys, so the order in which the body is sent is checked
    // separately.
    expect(Object.keys(body)).toEqual([
      'userId',
      'userName',
      'userToken',
      'demo',
      'timestamp',
      'gameCode',
      'projectCode',
    ]);
    expect(body).toEqual({
      userId: '',
      userName: '',
      userToken: '',
      demo: 1,
      timestamp: expect.any(Number),
      gameCode: 'tol_league',
      projectCode: settings.kironProjectCode,
    });
    // The matcher above would accept a fraction as well, hence the separate check for a whole
    // number.
    expect(Number.isInteger(body.timestamp)).toBe(true);
    // The last event is taken because an earlier one may have been logged before the registry was
    // read, with an empty game id.
    expect(events().at(-1)?.params).toEqual({ crashgame_name: 'tol-league', gameId: 1, mode: 'demo' });
  });

  it('launches for real money with the login and a new player token each time, and again in demo when the login ends', async () => {
    const net = network();
    const store = createTestStore();
    // Signing in before the first render makes the very first launch a real one.
    store.dispatch(setCredentials(testLogin));
    renderWithProviders(
      <VirtualGamesProvider storage={storageWith({ 'tol-league': tolLeague })}>
        <VirtualGame slug="tol-league" />
      </VirtualGamesProvider>,
      { store },
    );
    await frameHtml();
    const [real] = net.bodies('/single-secure');
    expect(real).toMatchObject({ userId: 42, userName: '254712345678', demo: 0 });
    expect(real.userToken).toMatch(UUID_V4);
    // Signing out changes what the launch depends on, so the page launches again by itself, now
    // with blank user fields and demo set to 1.
    act(() => {
      store.dispatch(clearCredentials());
    });
    await waitFor(() => expect(net.bodies('/single-secure')).toHaveLength(2));
    expect(net.bodies('/single-secure')[1]).toMatchObject({ userId: '', userToken: '', demo: 1 });
    await frameHtml();
    act(() => {
      store.dispatch(setCredentials(testLogin));
    });
    await waitFor(() => expect(net.bodies('/single-secure')).toHaveLength(3));
    const again = net.bodies('/single-secure')[2];
    expect(again.userToken).toMatch(UUID_V4);
    // The player token is generated for a single launch; the same login coming back must not reuse
    // the earlier one.
    expect(again.userToken).not.toBe(real.userToken);
    expect(net.to('/single-secure')[2].headers.get('Authorization')).toBe('Bearer lobby-1');
    await frameHtml();
    // The first event has an empty id because the page opens before the registry has been read
    // from storage. The record's arrival logs the second, and the logout and the new login log the
    // other two.
    expect(events().map((e) => [e.params?.gameId, e.params?.mode])).toEqual([
      ['', 'real'],
      [1, 'real'],
      [1, 'demo'],
      [1, 'real'],
    ]);
    act(() => {
      store.dispatch(clearCredentials());
    });
    // The logout starts a demo launch; the test ends once it has landed.
    await waitFor(() => expect(net.bodies('/single-secure')).toHaveLength(4));
    expect(await frameHtml()).toContain(`src="${EMBED}session1"`);
  });

  it('sends the launch with an empty bearer token while no lobby token is held', async () => {
    // Keeps the expected failure out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const net = network(
      () => launched(),
      () => json({ message: 'down' }, 503),
    );
    open('tol-league');
    await frameHtml();
    // The header is built from an empty token, and Headers strips the trailing space, which leaves
    // the bare word.
    expect(net.to('/single-secure')[0].headers.get('Authorization')).toBe('Bearer');
    expect(error.mock.calls).toEqual([
      ['Failed to get Kiron token:', { status: 503, data: { message: 'down' } }],
    ]);
    error.mockRestore();
  });

  it.each([
    ['signed out', false, 'Failed to load game please login to play in Real mode.'],
    ['signed in', true, 'Failed to load game'],
  ])('shows a refused launch %s', async (_case, signIn, text) => {
    network(refused);
    const store = createTestStore();
    if (signIn) store.dispatch(setCredentials(testLogin));
    renderWithProviders(
      <VirtualGamesProvider storage={storageWith({ 'tol-league': tolLeague })}>
        <VirtualGame slug="tol-league" />
      </VirtualGamesProvider>,
      { store },
    );
    // A string must match the whole text, so the shorter signed-in message cannot be satisfied by
    // the longer signed-out one.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('refuses a game address that leaves the embed path', async () => {
    // Resolved against the embed path, the two parent steps would end at /api/v1/auth/login. The
    // lobby's code is 200 here, so the refusal comes from the address check alone, and the page
    // treats a launch without an address as refused.
    network(() => launched('../../auth/login'));
    open('tol-league');
    expect(await screen.findByText('Failed to load game please login to play in Real mode.')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('plays the embed address itself when the lobby answers 200 without a launch address', async () => {
    // A missing path becomes an empty one, which resolves to the embed address and still counts as
    // a launch, unlike a rejected path.
    network(() => launched(null));
    open('tol-league');
    expect(await frameHtml()).toContain(`src="${EMBED}"`);
  });

  it('opens the old league slug in any letter case as "tol-league"', async () => {
    network();
    open('VIRTUAL20LEAGUE');
    await frameHtml();
    // The event carries the translated slug, not the one the page was opened with.
    expect(events().at(-1)?.params).toMatchObject({ crashgame_name: 'tol-league', gameId: 1 });
  });

  it('sends nothing for a slug the registry does not hold and says which game is missing', async () => {
    const net = network();
    open('tol-jackpot');
    expect(await screen.findByText('Game not found')).toBeTruthy();
    expect(screen.getByText('The virtual game "tol-jackpot" could not be found.')).toBeTruthy();
    // Waiting for the lobby sign-in gives the page time to act, so the absence of a launch below
    // means something.
    await waitFor(() => expect(net.to('/auth/login')).toHaveLength(1));
    expect(net.to('/single-secure')).toHaveLength(0);
    expect(events()[0].params).toEqual({ crashgame_name: 'tol-jackpot', gameId: '', mode: 'demo' });
  });

  it('shows only the latest launch: a slower reply to an earlier one is dropped', async () => {
    const replies: ((r: Response) => void)[] = [];
    // Keeps each launch's resolver in sending order, so replies[0] answers the first launch even
    // after later ones have gone out.
    network(() => new Promise<Response>((resolve) => replies.push(resolve)));
    const store = open('tol-league');
    await waitFor(() => expect(replies).toHaveLength(1));
    act(() => {
      store.dispatch(setCredentials(testLogin));
    });
    await waitFor(() => expect(replies.length).toBeGreaterThanOrEqual(2));
    // The newest launch is answered first; the async act lets the page process the reply before
    // the frame is read.
    await act(async () => replies.at(-1)?.(launched('real-session')));
    expect(await frameHtml()).toContain('real-session');
    // The signed-out launch is refused late. Its run number is no longer the latest, so the frame
    // must stay instead of giving way to the failure text.
    await act(async () => replies[0](refused()));
    expect(await frameHtml()).toContain('real-session');
    act(() => {
      store.dispatch(clearCredentials());
    });
  });

  it('hands a casino game of the registry to its crash game page, sending no secure launch', async () => {
    const net = network();
    // With a gameName and no game_id, this record takes the casino path, and its name yields the
    // slug "football-x" of the target route.
    const casino = { id: 202, gameName: 'Football X', imgUrl: '//cdn.test/202.png' };
    const app = renderRoutes(
      {
        'ke/virtual-games/[virtualgame_name]': () => <VirtualGame slug="football-x" />,
        'ke/crash-games/[crashgame_name]': () => null,
      },
      {
        initialUrl: '/ke/virtual-games/football-x',
        wrapper: ({ children }) => (
          <VirtualGamesProvider storage={storageWith({ 'football-x': casino })}>
            {children}
          </VirtualGamesProvider>
        ),
      },
    );
    await waitFor(() => expect(app.getPathname()).toBe('/ke/crash-games/football-x'));
    // The page skips the launch for a casino record, so the redirect must leave the lobby without
    // a launch request.
    expect(net.to('/single-secure')).toHaveLength(0);
  });
});

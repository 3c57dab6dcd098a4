/*
 * Renders the virtual-games lobby against mocked login, lobby-list and casino routes and checks
 * the tiles, requests, navigation and failure texts that result. Each test sets the replies
 * through services() and the starting token through withToken(), then mounts the screen alone or
 * inside a small route tree. The list request and the sign-in start together, so the tests tell
 * the token sent with the list from the one stored afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { analyticsClient } from '@/platform/analytics/fake';
import { kironLobbyAuthActions } from '@/store/slices/kironLobbyAuth';
import { json } from '@/test/fetchMock';
import { createTestStore, renderRoutes, renderWithProviders } from '@/test/render';
import { mockServices } from '@/test/serviceRoutes';
import { settings } from '@/utilities/settings';

import { VirtualGames } from './VirtualGames';

/**
 * "Football X" is also the casino game's name, so the tests show that equal names from the two
 * sources stay two tiles.
 */
const lobbyGames = [
  {
    game_id: 1,
    game_name: 'Tol League',
    game_code: 'tol_league',
    game_thumbnail_url: 'https://cdn.test/v1.png',
  },
  { game_id: 2, game_name: 'Football X', game_code: 'fx', game_thumbnail_url: 'https://cdn.test/v2.png' },
];
/**
 * The camel-case gameName is what makes the screen treat a record as a casino game.
 */
const casinoGames = [{ id: 202, gameName: 'Football X', imgUrl: '/cdn.test/202.png' }];

interface Services {
  login?: () => Response;
  /**
   * This handler gets the request because one test answers by its Authorization header.
   */
  games?: (request: Request) => Response;
  casino?: () => Response;
}

/**
 * The list sits two "data" levels deep in the body, where the screen looks for it.
 */
const listReply = (result: unknown) => json({ data: { code: 200, data: { result } } });

function services({
  login = () => json({ token: 'fresh' }),
  games = () => listReply(lobbyGames),
  casino = () => json(casinoGames),
}: Services = {}) {
  // The last segment, 21, is the casino category the screen asks for.
  return mockServices({
    '/auth/login': login,
    '/api/v1/games-api/games': games,
    '/api/v1/games/21': casino,
  });
}

function withToken(token: string | null) {
  const store = createTestStore();
  // With null the store is left as created, and the screen then sends an empty token.
  if (token) store.dispatch(kironLobbyAuthActions.setCredentials({ token }));
  return store;
}

/**
 * Labels come in render order. getAllByRole throws when there is no link, so an empty lobby needs
 * queryByRole instead.
 */
const tileNames = () => screen.getAllByRole('link').map((tile) => tile.props.accessibilityLabel);

beforeEach(() => {
  // The fake client is shared by the tests, so its array is emptied in place to keep page views
  // from adding up.
  analyticsClient.calls.length = 0;
});
// Console spies are undone here even when a test fails before its own mockRestore.
afterEach(() => jest.restoreAllMocks());

describe('the virtual-games lobby', () => {
  it('lists the lobby games and then the casino games, asking with the token held as it opens', async () => {
    const net = services();
    const store = withToken('kept');
    renderWithProviders(<VirtualGames />, { store });
    expect(await screen.findByText('TOL LEAGUE')).toBeTruthy();
    expect(tileNames()).toEqual(['Tol League', 'Football X', 'Football X']);
    expect(screen.getAllByText('FOOTBALL X')).toHaveLength(2);
    const [list] = net.to('/games-api/games');
    expect(list.headers.get('Authorization')).toBe('Bearer kept');
    expect(JSON.parse(list.body ?? '')).toEqual({
      limit: '15',
      sort: '',
      page: '',
      gameStatus: '',
      gameCode: '',
      timestamp: expect.any(Number),
    });
    expect(net.bodies('/auth/login')).toEqual([
      { username: settings.kironUsername, password: settings.kironPassword },
    ]);
    // The sign-in replaced "kept" after the list request had left with it.
    expect(store.getState().kironLobbyAuth.token).toBe('fresh');
    // The casino picture's address with one leading "/" is read with its first segment as the host.
    expect(screen.getByLabelText('Tolumo Crash Game').props.source).toEqual({
      uri: 'https://cdn.test/202.png',
    });
    const views = analyticsClient.calls.filter((c) => c.method === 'logEvent' && c.name === 'page_view');
    expect(views).toEqual([{ method: 'logEvent', name: 'page_view', params: { page: 'Virtuals' } }]);
  });

  it('opens a lobby game on its virtual game page and a casino game on its crash game page', async () => {
    services();
    const app = renderRoutes(
      {
        'ke/virtuals': () => <VirtualGames />,
        'ke/virtual-games/[virtualgame_name]': () => null,
        'ke/crash-games/[crashgame_name]': () => null,
      },
      { initialUrl: '/ke/virtuals', store: withToken('kept') },
    );
    // Index 0 is the first lobby game, and "Tol League" becomes the slug "tol-league".
    fireEvent.press((await screen.findAllByRole('link'))[0]);
    expect(app.getPathname()).toBe('/ke/virtual-games/tol-league');
    act(() => router.back());
    // Coming back focuses the lobby again, which puts the list back to pending, so the links have
    // to be awaited anew. Index 2 follows the two lobby games and is the casino tile.
    fireEvent.press((await screen.findAllByRole('link'))[2]);
    expect(app.getPathname()).toBe('/ke/crash-games/football-x');
    expect(app.getSearchParams()).toMatchObject({ id: '202' });
  });

  it('after a sign-in that fails and fails again on the re-run, stays on the token failure', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const net = services({ login: () => json({ message: 'locked' }, 401) });
    renderWithProviders(<VirtualGames />, { store: withToken('kept') });
    expect(await screen.findByText('Failed to load games : Failed to get token')).toBeTruthy();
    // The first failure turns tokenError from false to true, which runs the effect again. The
    // second sets true once more, changes nothing, and so the count stops at two.
    await waitFor(() => expect(net.to('/auth/login')).toHaveLength(2));
    expect(net.to('/games-api/games')).toHaveLength(2);
    // Both lists were answered well, yet the token failure takes precedence over the tiles.
    expect(screen.queryByRole('link')).toBeNull();
    const refused = ['Failed to get Kiron token:', { status: 401, data: { message: 'locked' } }];
    expect(error.mock.calls).toEqual([refused, refused]);
    error.mockRestore();
  });

  it('keeps a refused list on screen after its own sign-in stored a token, until shown again', async () => {
    const net = services({
      games: (request) =>
        request.headers.get('Authorization') === 'Bearer fresh'
          ? listReply(lobbyGames)
          : json({ status: 'error', message: 'Invalid or missing lobby token' }, 401),
    });
    const store = withToken(null);
    renderWithProviders(<VirtualGames />, { store });
    expect(await screen.findByText('Failed to load games ')).toBeTruthy();
    expect(store.getState().kironLobbyAuth.token).toBe('fresh');
    // A successful sign-in leaves tokenError at false, so the effect has no reason to run again
    // and the refused list stays.
    expect(net.to('/games-api/games')).toHaveLength(1);
    expect(net.to('/games-api/games')[0].headers.get('Authorization')).toBe('Bearer');
  });

  // A reply without an array counts as an empty list, not a failure, which leaves the one casino
  // tile. A failed casino query gives no data and leaves the two lobby tiles.
  it.each([
    ['a list reply without its list', { games: () => json({ data: { code: 500 } }) }, ['Football X']],
    ['a failed casino list', { casino: () => json({}, 500) }, ['Tol League', 'Football X']],
  ])('after %s shows the other tiles', async (_case, overrides, names) => {
    services(overrides);
    renderWithProviders(<VirtualGames />, { store: withToken('kept') });
    await screen.findAllByRole('link');
    expect(tileNames()).toEqual(names);
  });
});

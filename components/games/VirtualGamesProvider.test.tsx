/*
 * Exercises the virtual-games registry through its hook, with a real store, an in-memory device
 * storage and mocked lobby routes. Mounting the provider reads the stored copy and signs in; a
 * token in the store then leads to a list fetch if the registry is still empty. The tests vary
 * what is there at the start (token, stored copy) and what the services answer, then check the
 * games by slug, the requests sent and the console reports. The clock is faked, so the request
 * timestamp is exact.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { DeviceStorage } from '@/platform/deviceStorage';
import { kironLobbyAuthActions } from '@/store/slices/kironLobbyAuth';
import type { AppStore } from '@/store/store';
import { json } from '@/test/fetchMock';
import { createTestStore } from '@/test/render';
import { mockServices } from '@/test/serviceRoutes';
import { createTestStorage } from '@/test/storage';
import { settings } from '@/utilities/settings';

import { useVirtualGames, VirtualGamesProvider } from './VirtualGamesProvider';

/**
 * Only id and name matter to the tests; the code and picture address are derived from the id.
 */
const lobbyGame = (id: number, name: string) => ({
  game_id: id,
  game_name: name,
  game_code: `code_${id}`,
  game_thumbnail_url: `https://cdn.test/v${id}.png`,
});

/**
 * Gives two views of one storage: "store" goes to the provider, while "storage" lets a test look
 * at the written items directly.
 */
function device(initial: Record<string, string> = {}) {
  const storage = createTestStorage(initial);
  const store: DeviceStorage = {
    ...storage,
    getAllKeys: async () => [...storage.items.keys()],
    // Answers one pair per key asked for, in the same order, with null for a key that is not held.
    multiGet: async (keys) => keys.map((key) => [key, storage.items.get(key) ?? null] as const),
    multiRemove: async (keys) => keys.forEach((key) => storage.items.delete(key)),
  };
  return { storage, store };
}

interface Lobby {
  login?: () => Response;
  games?: () => Response;
}

/**
 * By default the sign-in succeeds and the list reply is an empty object, which holds no games.
 */
function lobby({ login = () => json({ token: 'fresh' }), games = () => json({}) }: Lobby) {
  return mockServices({ '/auth/login': login, '/api/v1/games-api/games': games });
}

/**
 * A test that needs a token before the first render passes its own store; the others start without
 * one.
 */
function mount(storage: DeviceStorage, store: AppStore = createTestStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <VirtualGamesProvider storage={storage}>{children}</VirtualGamesProvider>
    </Provider>
  );
  return { store, ...renderHook(() => useVirtualGames(), { wrapper }) };
}

/**
 * Nests the list at the depth where refreshGames looks for it.
 */
const listReply = (result: unknown) => json({ data: { code: 200, data: { result } } });

beforeEach(() => {
  // The half second is there for the timestamp check: 12:00:00.500 must be sent as the whole
  // second 1798804800, rounded down.
  jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00.500Z') });
});
afterEach(() => {
  // Real timers come back after each test so that the faked clock does not reach the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the virtual-games registry', () => {
  it('signs the service account in, fetches the whole list with the new token and keeps it on the device by slug', async () => {
    const network = lobby({
      games: () =>
        listReply([lobbyGame(1, 'Tol League'), lobbyGame(2, 'Café Roulette!'), lobbyGame(3, 'TOL  league')]),
    });
    const { storage, store: storageApi } = device();
    const { result, store } = mount(storageApi);
    // Writing over an existing key keeps its place in the object, so "tol-league" stays first
    // although game 3 now fills it.
    await waitFor(() => expect(Object.keys(result.current.games)).toEqual(['tol-league', 'cafe-roulette']));
    expect(network.bodies('/auth/login')).toEqual([
      { username: settings.kironUsername, password: settings.kironPassword },
    ]);
    expect(store.getState().kironLobbyAuth.token).toBe('fresh');
    const [list] = network.to('/games-api/games');
    // The store began without a token, so this fetch could start only once the sign-in had stored
    // one.
    expect(list.headers.get('Authorization')).toBe('Bearer fresh');
    expect(JSON.parse(list.body ?? '')).toEqual({
      limit: '100',
      sort: 'game_name',
      page: '1',
      gameStatus: '1',
      gameCode: '',
      timestamp: 1_798_804_800,
    });
    // The later of two games with one slug takes the first one's place.
    expect(result.current.getGameBySlug('tol-league')?.game_id).toBe(3);
    // The lookup takes a finished slug and does not fold letter case.
    expect(result.current.getGameBySlug('Tol-League')).toBeUndefined();
    expect(result.current.isLoading).toBe(false);
    expect(result.current.error).toBe(false);
    // The write to the device follows the change of the registry, so it is awaited on its own.
    await waitFor(() => expect(storage.items.get('virtualGames')).toBeDefined());
    expect(Object.keys(JSON.parse(storage.items.get('virtualGames') ?? '{}'))).toEqual([
      'tol-league',
      'cafe-roulette',
    ]);
  });

  // Each row holds the case name, the login reply, then the expected console.error calls and the
  // expected console.warn calls. A refused login is an error, while a reply with an empty token is
  // a warning; both set the hook's error.
  it.each([
    [
      'a refused login',
      () => json({ message: 'no' }, 401),
      [['Failed to get Kiron token:', { status: 401, data: { message: 'no' } }]],
      [],
    ],
    [
      'a login reply without a token',
      () => json({ token: '' }),
      [],
      [['Kiron token not received, and no explicit error.']],
    ],
  ])(
    'after %s sets its error, keeps the token held and fetches nothing without one',
    async (_case, login, errors, warnings) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const network = lobby({ login });
      const { result, store } = mount(device().store);
      await waitFor(() => expect(result.current.error).toBe(true));
      expect(store.getState().kironLobbyAuth.token).toBeNull();
      expect(error.mock.calls).toEqual(errors);
      expect(warn.mock.calls).toEqual(warnings);
      // Drops the sign-in's own warning, so the check below sees the one from refreshGames alone.
      warn.mockClear();
      // Without a token refreshGames returns before it sends anything, and it resolves instead of
      // throwing.
      await act(() => result.current.refreshGames());
      expect(network.to('/games-api/games')).toHaveLength(0);
      expect(warn.mock.calls).toEqual([['No Kiron token available for fetching games']]);
      expect(error.mock.calls).toEqual(errors);
      error.mockRestore();
      warn.mockRestore();
    },
  );

  it('fetches at once with a token kept from the last run, and not again when the sign-in replaces it', async () => {
    // Assigned once the login request arrives, hence the "!" that tells the compiler it will be
    // set before use.
    let release!: () => void;
    const network = mockServices({
      '/auth/login': () =>
        new Promise<Response>((resolve) => {
          // The login reply stays open until the test calls release, so the first list has to
          // leave with "kept".
          release = () => resolve(json({ token: 'fresh' }));
        }),
      '/api/v1/games-api/games': () => listReply([lobbyGame(1, 'Tol League')]),
    });
    const store = createTestStore();
    // Must be dispatched before mounting: the provider's first effect acts on the token it finds.
    store.dispatch(kironLobbyAuthActions.setCredentials({ token: 'kept' }));
    const { result } = mount(device().store, store);
    await waitFor(() => expect(result.current.getGameBySlug('tol-league')).toBeDefined());
    // The registry holds a game by now, so the change from "kept" to "fresh" runs the effect but
    // fetches nothing.
    act(() => release());
    await waitFor(() => expect(store.getState().kironLobbyAuth.token).toBe('fresh'));
    const lists = network.to('/games-api/games');
    expect(lists.map((r) => r.headers.get('Authorization'))).toEqual(['Bearer kept']);
  });

  it('keeps what it has when the list reply holds no list, and ends its loading', async () => {
    // A body without a result array saves no game and throws nothing.
    lobby({ games: () => json({ data: { code: 500 } }) });
    const { result } = mount(device().store);
    await waitFor(() => expect(result.current.error).toBe(false));
    await act(() => result.current.refreshGames());
    expect(result.current.games).toEqual({});
    expect(result.current.isLoading).toBe(false);
  });

  it('reports a stored copy that is not JSON and fills itself from the lobby', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    lobby({ games: () => listReply([lobbyGame(4, 'Pick A Box')]) });
    // The text makes JSON.parse throw. The registry then stays empty, which is the condition for
    // fetching after the sign-in.
    const { result } = mount(device({ virtualGames: '{not json' }).store);
    await waitFor(() => expect(result.current.getGameBySlug('pick-a-box')).toBeDefined());
    expect(error.mock.calls).toEqual([
      ['Error loading virtual games from storage:', expect.any(SyntaxError)],
    ]);
    error.mockRestore();
  });

  it('reads back the games of an earlier run and, holding games when the new token comes, does not fetch in this run', async () => {
    const network = lobby({ games: () => listReply([lobbyGame(1, 'Tol League')]) });
    // The stored copy is an object keyed by slug, the same form the provider writes.
    const stored = JSON.stringify({ 'old-game': lobbyGame(9, 'Old Game') });
    const { result } = mount(device({ virtualGames: stored }).store);
    await waitFor(() => expect(result.current.getGameBySlug('old-game')?.game_id).toBe(9));
    await waitFor(() => expect(network.to('/auth/login')).toHaveLength(1));
    // Gives a fetch set off by the new token time to show up; without the wait, zero requests
    // could just mean too early.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(network.to('/games-api/games')).toHaveLength(0);
  });
});

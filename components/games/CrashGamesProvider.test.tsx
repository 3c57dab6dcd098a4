/*
 * Runs the slug function and the game registry against a mocked casino service and a test device
 * storage. Each registry test builds its service answers with casino or mockServices, makes a
 * storage with deviceStore, then mounts the provider and reads its state through the hook. The
 * storage keeps a map of items and a log of operations, which the tests read to check what was
 * written and when. Timers are fake throughout, so a delayed storage read finishes only when time
 * is moved on.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { DeviceStorage } from '@/platform/deviceStorage';
import { json } from '@/test/fetchMock';
import { createTestStore } from '@/test/render';
import { mockServices } from '@/test/serviceRoutes';
import { createTestStorage } from '@/test/storage';

import { casinoGameSlug, CrashGamesProvider, useCrashGames } from './CrashGamesProvider';

const game = (id: number, gameName: string) => ({ id, gameName, imgUrl: `//cdn.test/${id}.png` });

/**
 * Gives back the same storage twice: `device` goes to the provider, `storage` stays with the test
 * for looking at items and the log. The bulk methods work on the same map of items, so both sides
 * see one state.
 */
function deviceStore(initial: Record<string, string> = {}, readDelayMs: Record<string, number> = {}) {
  const storage = createTestStorage(initial, readDelayMs);
  const device: DeviceStorage = {
    ...storage,
    getAllKeys: async () => [...storage.items.keys()],
    // A key that is not held is answered with null, not left out, so the result has one pair per
    // key asked for.
    multiGet: async (keys) => keys.map((key) => [key, storage.items.get(key) ?? null] as const),
    multiRemove: async (keys) => keys.forEach((key) => storage.items.delete(key)),
  };
  return { storage, device };
}

/** The casino service with one list per category; a category left out fails. */
function casino(lists: Partial<Record<number, unknown[]>>) {
  const handlers: Record<string, () => Response> = {};
  // These ids repeat the provider's category list; a category added there needs an entry here too.
  for (const category of [1, 21, 27, 28, 29]) {
    // An empty list is truthy and is answered as a success with no games, as category 28 is below.
    // Only a category left out gets the 500.
    handlers[`/games/${category}`] = () => {
      const list = lists[category];
      return list ? json(list) : json({ status: 'error' }, 500);
    };
  }
  return mockServices(handlers);
}

function mount(device: DeviceStorage) {
  // Each mount asks for its own store, so answers cached by one test's queries do not reach the
  // next.
  const store = createTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <CrashGamesProvider storage={device}>{children}</CrashGamesProvider>
    </Provider>
  );
  return renderHook(() => useCrashGames(), { wrapper });
}

beforeEach(() => jest.useFakeTimers());
// Restoring here also covers a test that fails before it reaches its own mockRestore, so a
// silenced console does not stay silent.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The cases pin the odd characters: the apostrophe and the comma vanish, spaces around a hyphen
// shrink to one hyphen, and the trademark sign becomes capital TM, so a slug is not always lower
// case.
it.each([
  ["Don't Drop the Ball", 'dont-drop-the-ball'],
  ['Buffalo Hold and Win Extreme 10,000', 'buffalo-hold-and-win-extreme-10000'],
  ['Sweet Bonanza™', 'sweet-bonanzaTM'],
  ['Crash  -  Royale', 'crash-royale'],
])('keys %s as %s', (name, slug) => {
  expect(casinoGameSlug({ gameName: name })).toBe(slug);
});

describe('the casino and crash game registry', () => {
  it('asks for the five categories once and keys every listed game by its slug, the later entry winning', async () => {
    // Six games are listed but five slugs result: 271 and 272 differ only in case and spacing,
    // both give sweet-bonanza, and 272 is kept because it comes later in its list.
    const network = casino({
      1: [game(2, 'Aviator'), game(3, 'JetX')],
      21: [game(201, 'Goldenrace')],
      27: [game(271, 'Sweet Bonanza'), game(272, 'SWEET  BONANZA')],
      28: [],
      29: [game(291, 'Blackjack')],
    });
    const { device } = deviceStore();
    const { result } = mount(device);
    await waitFor(() => expect(Object.keys(result.current.games)).toHaveLength(5));
    // Both sides are sorted because the order of the requests does not matter here; comparing
    // whole lists still catches a category asked for twice.
    expect(network.sent.map((r) => new URL(r.url).pathname).sort()).toEqual(
      [
        '/api/v1/games/1',
        '/api/v1/games/21',
        '/api/v1/games/27',
        '/api/v1/games/28',
        '/api/v1/games/29',
      ].sort(),
    );
    expect(result.current.getGameBySlug('sweet-bonanza')).toMatchObject({ id: 272 });
    expect(result.current.getGameBySlug('aviator')).toMatchObject({ id: 2 });
    // Exact lookups only: no case folding, and nothing every object inherits.
    expect(result.current.getGameBySlug('Aviator')).toBeUndefined();
    expect(result.current.getGameBySlug('constructor')).toBeUndefined();
  });

  it('keeps the games of an earlier run that the service no longer lists, and writes them back', async () => {
    casino({ 1: [game(2, 'Aviator Two')] });
    // The two odd entries are spliced into the JSON text, because `__proto__` written in an object
    // literal sets the prototype and JSON.stringify would then leave it out.
    const stored = { 'old-crash': game(99, 'Old Crash'), 'aviator-two': game(1, 'Aviator Two') };
    // Entries that are no game records are not taken in.
    const text = JSON.stringify(stored).replace(/}$/, ',"bad":5,"__proto__":{"id":7}}');
    const { device, storage } = deviceStore({ crashGames: text });
    const { result } = mount(device);
    await waitFor(() => expect(result.current.getGameBySlug('old-crash')).toMatchObject({ id: 99 }));
    // The slug is both stored (id 1) and fetched (id 2); the service's record has to win.
    await waitFor(() => expect(result.current.getGameBySlug('aviator-two')).toMatchObject({ id: 2 }));
    await waitFor(() =>
      expect(JSON.parse(storage.items.get('crashGames') ?? '{}')).toEqual({
        'old-crash': game(99, 'Old Crash'),
        'aviator-two': game(2, 'Aviator Two'),
      }),
    );
  });

  it('drops no fetched game when the stored copy is read after the lists arrive, and writes nothing before the read', async () => {
    casino({ 1: [game(2, 'Aviator')] });
    const { device, storage } = deviceStore(
      { crashGames: JSON.stringify({ aviator: game(1, 'Aviator'), keno: game(50, 'Keno') }) },
      { crashGames: 5_000 },
    );
    const { result } = mount(device);
    await waitFor(() => expect(result.current.getGameBySlug('aviator')).toMatchObject({ id: 2 }));
    // A write at this point would hold only aviator and would wipe keno from the device before it
    // was ever read.
    expect(storage.log.filter((op) => op.op === 'set')).toEqual([]);
    // Once the read finishes, the stored keno (50) is added, while the stored aviator (1) must not
    // replace the fetched one (2).
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(result.current.getGameBySlug('aviator')).toMatchObject({ id: 2 });
    expect(result.current.getGameBySlug('keno')).toMatchObject({ id: 50 });
    await waitFor(() =>
      expect(Object.keys(JSON.parse(storage.items.get('crashGames') ?? '{}'))).toHaveLength(2),
    );
  });

  it('keeps, for a slug two categories share, the record of the list applied last', async () => {
    // The promise runs its executor at once, so `release` is set before it is used; the `!` tells
    // the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    mockServices({
      '/games/1': () => json([game(2, 'Aviator')]),
      '/games/21': async () => {
        // Holding back category 21 fixes the order: id 2 is applied first and id 99 replaces it
        // only after the release.
        await held;
        return json([game(99, 'Aviator')]);
      },
    });
    const { device } = deviceStore();
    const { result } = mount(device);
    await waitFor(() => expect(result.current.getGameBySlug('aviator')).toMatchObject({ id: 2 }));
    release();
    await waitFor(() => expect(result.current.getGameBySlug('aviator')).toMatchObject({ id: 99 }));
  });

  it('writes nothing on a first run whose requests all fail', async () => {
    const network = casino({});
    const { device, storage } = deviceStore();
    const { result } = mount(device);
    await waitFor(() => expect(network.sent).toHaveLength(5));
    // The wait above shows only that five requests were sent. The extra 100 ms let the failures
    // settle, so that a wrong write would have had time to show up in the log.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(result.current.games).toEqual({});
    expect(storage.log.filter((op) => op.op === 'set')).toEqual([]);
  });

  it('says on the console when the stored copy cannot be read, and keeps what it has', async () => {
    casino({ 1: [game(2, 'Aviator')] });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This text makes JSON.parse throw, which is where the SyntaxError expected below comes from.
    const { device } = deviceStore({ crashGames: '{not json' });
    const { result } = mount(device);
    await waitFor(() => expect(result.current.getGameBySlug('aviator')).toBeDefined());
    expect(error.mock.calls).toEqual([['Error loading games from storage:', expect.any(SyntaxError)]]);
    error.mockRestore();
  });

  it('says on the console when a write fails; the games in memory stay', async () => {
    casino({ 1: [game(2, 'Aviator')] });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { device } = deviceStore();
    // The method is replaced before mounting, so the provider's first write already fails.
    device.setItem = () => Promise.reject(new Error('disk full'));
    const { result } = mount(device);
    await waitFor(() =>
      expect(error.mock.calls).toEqual([['Error saving games to storage:', new Error('disk full')]]),
    );
    expect(result.current.getGameBySlug('aviator')).toBeDefined();
    error.mockRestore();
  });

  it('keeps the identity of saveGame across changes of the games', async () => {
    casino({});
    const { device, storage } = deviceStore();
    const { result } = mount(device);
    const first = result.current.saveGame;
    act(() => result.current.saveGame(game(7, 'Plinko') as never));
    expect(result.current.getGameBySlug('plinko')).toBeDefined();
    // useSaveListedGames has saveGame among its effect's dependencies. A new function after each
    // change would make it apply its lists again each time.
    expect(result.current.saveGame).toBe(first);
    // Once the device's copy is read, the saved game is written back.
    await waitFor(() => expect(storage.items.get('crashGames')).toContain('Plinko'));
  });
});

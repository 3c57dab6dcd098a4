/*
 * Runs the same checks over several registries: the hook needs its provider, and a saved game is
 * visible throughout that provider but not in another. Small components hand each hook's value out
 * to the test, which saves through one and looks up through the others.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SportsMatchesProvider, useSportsMatches } from '@/components/sportsbook';
import { hang, mockFetch } from '@/test/fetchMock';
import { renderWithProviders } from '@/test/render';

import { CrashGamesProvider, useCrashGames } from './CrashGamesProvider';
import { useVirtualGames, VirtualGamesProvider } from './VirtualGamesProvider';

const registries = [
  [
    'useSportsMatches',
    useSportsMatches,
    SportsMatchesProvider,
    'useSportsMatches must be used within SportsMatchesProvider',
  ],
  [
    'useCrashGames',
    useCrashGames,
    CrashGamesProvider,
    'useCrashGames must be used within CrashGamesProvider',
  ],
  [
    'useVirtualGames',
    useVirtualGames,
    VirtualGamesProvider,
    'useVirtualGames must be used within VirtualGamesProvider',
  ],
] as const;

describe.each(registries)('%s', (_name, useRegistry, _Provider, message) => {
  it('fails outside its provider with its own message', () => {
    // `renderHook` gets no wrapper here, so the context is empty and the hook throws.
    expect(() => renderHook(() => useRegistry())).toThrow(message);
  });
});

describe.each([
  ['useCrashGames', useCrashGames, CrashGamesProvider, { gameName: 'Aviator' }],
  ['useVirtualGames', useVirtualGames, VirtualGamesProvider, { game_name: 'Aviator' }],
] as const)('%s', (_name, useRegistry, Provider, game) => {
  it('lets a game page find by its slug the game a grid saved under the same provider, and no other provider', async () => {
    // Reassigned on each render, so after a save `page` holds the lookup over the new games.
    let grid!: ReturnType<typeof useRegistry>;
    let page!: ReturnType<typeof useRegistry>;
    function Grid() {
      grid = useRegistry();
      return null;
    }
    function Page() {
      page = useRegistry();
      return null;
    }
    // The services are not part of this test: the lists and the lobby's sign-in never answer.
    mockFetch(hang);
    renderWithProviders(
      <>
        <Provider>
          <Grid />
          <Page />
        </Provider>
        <Provider>
          <Other />
        </Provider>
      </>,
    );
    let other!: ReturnType<typeof useRegistry>;
    function Other() {
      other = useRegistry();
      return null;
    }
    // A miss before the save shows that the later hit comes from it.
    expect(page.getGameBySlug('aviator')).toBeUndefined();
    // `act` applies the state update and renders again before the lookup. The cast is needed
    // because the registries' `saveGame` functions take different game types.
    act(() => grid.saveGame(game as never));
    expect(page.getGameBySlug('aviator')).toEqual(game);
    expect(other.getGameBySlug('aviator')).toBeUndefined();
    // Each provider reads the device's copy as it mounts; the test ends once those reads are in.
    await act(async () => undefined);
  });
});

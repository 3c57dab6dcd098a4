import { useCallback, useEffect, useMemo, useState } from 'react';

import { useLatest } from '@/components/kit';
import {
  type KironGame as LobbyGame,
  useGetAllKironGamesMutation,
  useGetTokenMutation,
} from '@/store/api/kironLobbyApi';
import { type RootState, useAppDispatch, useAppSelector } from '@/store/store';
import { generateSlug } from '@/utilities/formatters';

import { lobbyTimestamp, signInToLobby } from './lobbySignIn';
import { createGameRegistry, type GameRegistry, storeWriter } from './registry';

/**
 * A game of the virtual-games lobby, kept whole as the lobby sent it. A copy read back from the
 * device may hold records of another shape, which the game page tells apart by their fields.
 */
export type KironGame = Partial<LobbyGame> & Record<string, unknown>;

interface VirtualGamesExtra {
  /** Fetches the lobby's game list into the registry, with the held lobby token. */
  refreshGames: () => Promise<void>;
  /** A list fetch is under way. */
  isLoading: boolean;
  /** The last sign-in of the lobby's service account failed. */
  error: boolean;
}

export type VirtualGamesContextValue = GameRegistry<KironGame> & VirtualGamesExtra;

// The registry is the whole lobby list, sorted by name: the lobby serves it in one page.
const REGISTRY_LIST = { limit: '100', sort: 'game_name', page: '1', gameStatus: '1', gameCode: '' };

const selectLobbyToken = (state: RootState) => state.kironLobbyAuth.token;

/** A lobby game's slug; a record without a name has none and is not kept. */
export const virtualGameSlug = (game: KironGame) =>
  typeof game.game_name === 'string' ? generateSlug(game.game_name) : '';

function useLobbyFeed(
  saveGame: (game: KironGame) => void,
  games: Record<string, KironGame>,
): VirtualGamesExtra {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectLobbyToken);
  const [getToken] = useGetTokenMutation();
  const [getGames] = useGetAllKironGamesMutation();
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  // Read when the token changes, not a reason to fetch again on its own.
  const empty = useLatest(Object.keys(games).length === 0);
  const tokenRef = useLatest(token);

  const refreshGames = useCallback(async () => {
    const held = tokenRef.current;
    if (!held) {
      console.warn('No Kiron token available for fetching games');
      return;
    }
    setLoading(true);
    try {
      const reply = await getGames({ token: held, ...REGISTRY_LIST, timestamp: lobbyTimestamp() });
      const list = reply.data?.data?.data?.result;
      if (Array.isArray(list)) for (const game of list) saveGame(game as KironGame);
    } catch (exception) {
      console.error('Error fetching virtual games:', exception);
    } finally {
      setLoading(false);
    }
  }, [getGames, saveGame, tokenRef]);

  // At the start with the token kept from the last run, and after each new token, while the
  // registry knows no game yet.
  useEffect(() => {
    if (token && empty.current) void refreshGames();
  }, [token, refreshGames, empty]);

  // The app's root has focus from its start: one sign-in per run.
  useEffect(() => {
    void signInToLobby(getToken, dispatch).then((ok) => setError(!ok));
  }, [getToken, dispatch]);

  return useMemo(() => ({ refreshGames, isLoading, error }), [refreshGames, isLoading, error]);
}

/** Each change of a registry that holds a game writes it whole under "virtualGames". */
const saveAllGamesToStorage = storeWriter('virtualGames', 'Error saving virtual games to storage:');

const registry = createGameRegistry<KironGame, VirtualGamesExtra>(
  {
    hookError: 'useVirtualGames must be used within VirtualGamesProvider',
    slugOf: virtualGameSlug,
    store: {
      key: 'virtualGames',
      loadError: 'Error loading virtual games from storage:',
      saveAll: saveAllGamesToStorage,
    },
  },
  useLobbyFeed,
);

/** The lobby's virtual games by slug, kept on the device, with the lobby's sign-in at the start. */
export const VirtualGamesProvider = registry.Provider;
export const useVirtualGames: () => VirtualGamesContextValue = registry.useRegistry;

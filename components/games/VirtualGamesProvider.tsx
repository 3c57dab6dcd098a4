import { useMemo } from 'react';

import { createGameRegistry, type GameRegistry } from './registry';

/** A game of the virtual-games lobby. */
export type KironGame = Record<string, unknown> & { game_name: string };

interface VirtualGamesExtra {
  refreshGames: () => Promise<void>;
  isLoading: boolean;
  error: string | null;
}

export type VirtualGamesContextValue = GameRegistry<KironGame> & VirtualGamesExtra;

// The lobby login on focus and the game list wait for the virtual-games screens; until then the
// registry holds what those screens save.
function useVirtualGamesExtra(): VirtualGamesExtra {
  return useMemo(() => ({ refreshGames: async () => undefined, isLoading: false, error: null }), []);
}

const registry = createGameRegistry<KironGame, VirtualGamesExtra>(
  'useVirtualGames must be used within VirtualGamesProvider',
  useVirtualGamesExtra,
);

export const VirtualGamesProvider = registry.Provider;
export const useVirtualGames: () => VirtualGamesContextValue = registry.useRegistry;

import { useMemo } from 'react';

import { generateSlug } from '@/utilities/formatters';

import { createGameRegistry, type GameRegistry } from './registry';

/** A game of the virtual-games lobby. */
export type KironGame = Record<string, unknown> & { game_name: string };

interface VirtualGamesExtra {
  refreshGames: () => Promise<void>;
  isLoading: boolean;
  error: string | null;
}

export type VirtualGamesContextValue = GameRegistry<KironGame> & VirtualGamesExtra;

function useVirtualGamesExtra(): VirtualGamesExtra {
  return useMemo(() => ({ refreshGames: async () => undefined, isLoading: false, error: null }), []);
}

const registry = createGameRegistry<KironGame, VirtualGamesExtra>(
  {
    hookError: 'useVirtualGames must be used within VirtualGamesProvider',
    slugOf: (game) => generateSlug(game.game_name),
  },
  useVirtualGamesExtra,
);

export const VirtualGamesProvider = registry.Provider;
export const useVirtualGames: () => VirtualGamesContextValue = registry.useRegistry;

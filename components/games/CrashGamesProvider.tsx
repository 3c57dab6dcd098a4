import { useEffect } from 'react';

import { type CasinoGameEntry, useGetCrashGameByCategoryQuery } from '@/store/api/crashGamesAPI';
import { generateSlug } from '@/utilities/formatters';

import { createGameRegistry, type GameRegistry, storeWriter } from './registry';

export type { CasinoGameEntry };

export type CrashGamesContextValue = GameRegistry<CasinoGameEntry>;

/** Crash games, the lobby's casino games, slots, live games and table games. */
const REGISTRY_CATEGORIES = [1, 21, 27, 28, 29] as const;

/** A casino or crash game's slug, as its page's address carries it. */
export const casinoGameSlug = (game: Pick<CasinoGameEntry, 'gameName'>) => generateSlug(game.gameName ?? '');

/** Hands every game of a list to the registry, in list order, whenever a list with games arrives. */
export function useSaveListedGames(
  games: readonly CasinoGameEntry[] | null | undefined,
  saveGame: (game: CasinoGameEntry) => void,
) {
  useEffect(() => {
    if (!games || games.length === 0) return;
    for (const game of games) saveGame(game);
  }, [games, saveGame]);
}

function useCategoryFeed(categoryId: number, saveGame: (game: CasinoGameEntry) => void) {
  const { data } = useGetCrashGameByCategoryQuery({ categoryId });
  useSaveListedGames(data, saveGame);
}

// Effects run in the order they are declared: lists that arrive in one update are applied in the
// category order, and the last applied wins a slug that two categories share.
function useCasinoFeed(saveGame: (game: CasinoGameEntry) => void) {
  useCategoryFeed(REGISTRY_CATEGORIES[0], saveGame);
  useCategoryFeed(REGISTRY_CATEGORIES[1], saveGame);
  useCategoryFeed(REGISTRY_CATEGORIES[2], saveGame);
  useCategoryFeed(REGISTRY_CATEGORIES[3], saveGame);
  useCategoryFeed(REGISTRY_CATEGORIES[4], saveGame);
  return NO_MEMBERS;
}

const NO_MEMBERS = {};

const registry = createGameRegistry<CasinoGameEntry>(
  {
    hookError: 'useCrashGames must be used within CrashGamesProvider',
    slugOf: casinoGameSlug,
    store: {
      key: 'crashGames',
      loadError: 'Error loading games from storage:',
      saveAll: storeWriter('crashGames', 'Error saving games to storage:'),
    },
  },
  useCasinoFeed,
);

/** The casino and crash games by slug, filled from the casino service and the device's copy. */
export const CrashGamesProvider = registry.Provider;
export const useCrashGames: () => CrashGamesContextValue = registry.useRegistry;

import { createGameRegistry, type GameRegistry } from './registry';

/** A game of the casino service's lists. */
export type CasinoGameEntry = Record<string, unknown> & { gameName: string };

export type CrashGamesContextValue = GameRegistry<CasinoGameEntry>;

// Asking the casino service for the games' categories on mount waits for the casino screens;
// until then the registry holds what those screens save.
const registry = createGameRegistry<CasinoGameEntry>('useCrashGames must be used within CrashGamesProvider');

export const CrashGamesProvider = registry.Provider;
export const useCrashGames: () => CrashGamesContextValue = registry.useRegistry;

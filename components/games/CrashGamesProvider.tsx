import { createGameRegistry, type GameRegistry } from './registry';

/** A game of the casino service's lists. */
export type CasinoGameEntry = Record<string, unknown> & { gameName: string };

export type CrashGamesContextValue = GameRegistry<CasinoGameEntry>;

const registry = createGameRegistry<CasinoGameEntry>('useCrashGames must be used within CrashGamesProvider');

export const CrashGamesProvider = registry.Provider;
export const useCrashGames: () => CrashGamesContextValue = registry.useRegistry;

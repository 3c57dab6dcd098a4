import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

/** What a game registry offers: games keyed by their slug. */
export interface GameRegistry<Game> {
  games: Record<string, Game>;
  saveGame: (slug: string, game: Game) => void;
  getGameBySlug: (slug: string) => Game | undefined;
  loadGamesFromStorage: () => Promise<void>;
}

const NO_EXTRA = {};

/** Builds a registry provider and its hook, which fails outside the provider with `hookError`. */
export function createGameRegistry<Game, Extra extends object = object>(
  hookError: string,
  useExtra: () => Extra = () => NO_EXTRA as Extra,
) {
  const Context = createContext<(GameRegistry<Game> & Extra) | null>(null);

  function Provider({ children }: { children: ReactNode }) {
    const [games, setGames] = useState<Record<string, Game>>({});
    const saveGame = useCallback((slug: string, game: Game) => {
      setGames((current) => ({ ...current, [slug]: game }));
    }, []);
    const getGameBySlug = useCallback((slug: string) => games[slug], [games]);
    // Reading the games back from device storage waits for the game screens, which store them.
    const loadGamesFromStorage = useCallback(async () => undefined, []);
    const extra = useExtra();
    const value = useMemo(
      () => ({ games, saveGame, getGameBySlug, loadGamesFromStorage, ...extra }),
      [games, saveGame, getGameBySlug, loadGamesFromStorage, extra],
    );
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useRegistry() {
    const value = useContext(Context);
    if (!value) throw new Error(hookError);
    return value;
  }

  return { Provider, useRegistry };
}

import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { type DeviceStorage, deviceStorage } from '@/platform/deviceStorage';

/** What a game registry offers: games keyed by their slug. */
export interface GameRegistry<Game> {
  games: Record<string, Game>;
  /** Puts one game under its slug, replacing what was there; the same function for the provider's life. */
  saveGame: (game: Game) => void;
  /** The game stored under exactly this slug (letter case included), or nothing. */
  getGameBySlug: (slug: string) => Game | undefined;
  /** Brings the stored copy in; only the provider itself calls it. */
  loadGamesFromStorage: () => Promise<void>;
}

/** Where a registry keeps its copy between runs, and what the console says when reading it fails. */
export interface RegistryStore {
  key: string;
  loadError: string;
  /** Writes the whole registry, never an empty one; a failure is only written to the console. */
  saveAll: (storage: DeviceStorage, games: Record<string, unknown>) => Promise<void>;
}

/** A registry's writer: the games as one JSON object under `key`, in the registry's order. */
export const storeWriter =
  (key: string, saveError: string) => (storage: DeviceStorage, games: Record<string, unknown>) =>
    storage.setItem(key, JSON.stringify(games)).catch((error: unknown) => {
      console.error(saveError, error);
    });

export interface RegistryOptions<Game> {
  /** The error of the hook called outside its provider. */
  hookError: string;
  /** The game's slug; a game without one (no name) is not kept. */
  slugOf: (game: Game) => string;
  store?: RegistryStore;
}

type Games<Game> = Record<string, Game>;

const NO_EXTRA = {};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored copy read back: only entries that are records; anything else is not a copy at all. */
function parseStored<Game>(text: string): Games<Game> {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new Error('the stored games are not an object');
  const games: Games<Game> = {};
  for (const [slug, game] of Object.entries(value)) {
    // No slug is written so; as a key it would replace the object's prototype instead.
    if (slug !== '__proto__' && isRecord(game)) games[slug] = game as Game;
  }
  return games;
}

/**
 * Builds a registry provider and its hook. `useFeed` runs inside the provider with its `saveGame`
 * and the current games, to fill the registry from the services, and may add members of its own to
 * what the hook gives.
 */
export function createGameRegistry<Game, Extra extends object = object>(
  options: RegistryOptions<Game>,
  useFeed: (saveGame: (game: Game) => void, games: Record<string, Game>) => Extra = () => NO_EXTRA as Extra,
) {
  const { hookError, slugOf, store } = options;
  const Context = createContext<(GameRegistry<Game> & Extra) | null>(null);

  function Provider({ children, storage = deviceStorage }: { children: ReactNode; storage?: DeviceStorage }) {
    const [games, setGames] = useState<Games<Game>>({});
    // Nothing is written before the stored copy has been read: an early write would replace the
    // copy, and with it the games of earlier runs, before they were ever read back.
    const [storeRead, setStoreRead] = useState(!store);
    const storageRef = useRef(storage);

    const saveGame = useCallback((game: Game) => {
      const slug = slugOf(game);
      if (!slug) return;
      setGames((current) => (current[slug] === game ? current : { ...current, [slug]: game }));
    }, []);

    const getGameBySlug = useCallback(
      // Own entries only: a slug such as "constructor" must not find what every object inherits.
      (slug: string) => (Object.hasOwn(games, slug) ? games[slug] : undefined),
      [games],
    );

    const loadGamesFromStorage = useCallback(async () => {
      if (!store) return;
      try {
        const text = await storageRef.current.getItem(store.key);
        if (text !== null) {
          const stored = parseStored<Game>(text);
          // What this run has fetched is newer than the copy of an earlier run, and a read that ends
          // late must not drop it.
          setGames((current) => ({ ...stored, ...current }));
        }
      } catch (error) {
        console.error(store.loadError, error);
      } finally {
        setStoreRead(true);
      }
    }, []);

    useEffect(() => {
      void loadGamesFromStorage();
    }, [loadGamesFromStorage]);

    useEffect(() => {
      if (!store || !storeRead || Object.keys(games).length === 0) return;
      void store.saveAll(storageRef.current, games);
    }, [games, storeRead]);

    const extra = useFeed(saveGame, games);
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

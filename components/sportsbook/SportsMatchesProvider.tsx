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
import type { SportsMatch } from '@/store/api/types/sportsbook';

import { LRUCache } from './LRUCache';
import { generateMatchSlug } from './matchSlug';

/** A match as the list gave it, plus the moment it was saved here. */
export type StoredMatch = SportsMatch & { timestamp: number };

export interface SportsMatchesContextValue {
  matches: Map<string, StoredMatch>;
  saveMatch: (match: SportsMatch) => void;
  getMatchBySlug: (slug: string) => StoredMatch | undefined;
  isLoading: boolean;
  cleanupOldMatches: () => void;
}

export const STORAGE_PREFIX = 'sportsMatch_';
export const MAX_AGE_MS = 24 * 60 * 60 * 1000;
export const CLEANUP_INTERVAL_MS = 60 * 60 * 1000;
const CACHE_SIZE = 100;
/*
 * The hourly cleanup only runs once the registry has been left alone for an hour, which a busy
 * phone may never do; past this many stored records the oldest go at start, so start-up never
 * reads an ever-growing list.
 */
export const MAX_STORED_MATCHES = 300;

const SportsMatchesContext = createContext<SportsMatchesContextValue | null>(null);

const ageOf = (record: StoredMatch) => (typeof record.timestamp === 'number' ? record.timestamp : 0);

/** The registry of matches opened on this device, where match pages find their match by slug. */
export function SportsMatchesProvider({
  children,
  storage = deviceStorage,
}: {
  children: ReactNode;
  storage?: DeviceStorage;
}) {
  const [cache] = useState(() => new LRUCache<string, StoredMatch>(CACHE_SIZE));
  const [matches, setMatches] = useState(() => new Map<string, StoredMatch>());
  const [isLoading, setIsLoading] = useState(true);
  // The latest map, also between a change and the draw that shows it: a page opened right after
  // a save must find the match.
  const matchesRef = useRef(matches);
  const commit = useCallback((next: Map<string, StoredMatch>) => {
    matchesRef.current = next;
    setMatches(next);
  }, []);

  useEffect(() => {
    let cancelled = false;
    (async () => {
      try {
        const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(STORAGE_PREFIX));
        const loaded = new Map<string, StoredMatch>();
        if (keys.length > 0) {
          const pairs = await storage.multiGet(keys);
          for (const [key, value] of pairs) {
            if (!value) continue;
            try {
              loaded.set(key.slice(STORAGE_PREFIX.length), JSON.parse(value) as StoredMatch);
            } catch (error) {
              console.error(`Error parsing match data for ${key}:`, error);
              void storage.removeItem(key).catch(() => undefined);
            }
          }
        }
        if (loaded.size > MAX_STORED_MATCHES) {
          const oldest = [...loaded.entries()]
            .sort((a, b) => ageOf(a[1]) - ageOf(b[1]))
            .slice(0, loaded.size - MAX_STORED_MATCHES)
            .map(([slug]) => slug);
          for (const slug of oldest) loaded.delete(slug);
          void storage.multiRemove(oldest.map((slug) => STORAGE_PREFIX + slug)).catch(() => undefined);
        }
        if (cancelled) return;
        for (const [slug, record] of loaded) if (!cache.cache.has(slug)) cache.set(slug, record);
        // A match saved while the stored ones were being read is newer than its stored copy.
        commit(new Map([...loaded, ...matchesRef.current]));
      } catch (error) {
        console.error('Error loading sports matches from storage:', error);
      } finally {
        if (!cancelled) setIsLoading(false);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [cache, storage, commit]);

  const saveMatch = useCallback(
    (match: SportsMatch) => {
      const slug = generateMatchSlug(match);
      const record: StoredMatch = { ...match, timestamp: Date.now() };
      cache.set(slug, record);
      commit(new Map(matchesRef.current).set(slug, record));
      storage.setItem(STORAGE_PREFIX + slug, JSON.stringify(record)).catch((error: unknown) => {
        console.error('Error saving sports match to storage:', error);
      });
    },
    [cache, storage, commit],
  );

  const getMatchBySlug = useCallback(
    (slug: string) => cache.get(slug) ?? matchesRef.current.get(slug),
    [cache],
  );

  const cleanupOldMatches = useCallback(() => {
    try {
      const limit = Date.now() - MAX_AGE_MS;
      const expired = [...matchesRef.current.entries()]
        .filter(([, record]) => typeof record.timestamp === 'number' && record.timestamp < limit)
        .map(([slug]) => slug);
      if (expired.length === 0) return;
      for (const slug of expired) cache.delete(slug);
      const next = new Map(matchesRef.current);
      for (const slug of expired) next.delete(slug);
      commit(next);
      storage.multiRemove(expired.map((slug) => STORAGE_PREFIX + slug)).catch((error: unknown) => {
        console.error('Error cleaning up old sports matches:', error);
      });
    } catch (error) {
      console.error('Error cleaning up old sports matches:', error);
    }
  }, [cache, storage, commit]);

  // Set afresh on every change, so the first cleanup comes an hour after the last one.
  useEffect(() => {
    const timer = setInterval(cleanupOldMatches, CLEANUP_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [matches, cleanupOldMatches]);

  const value = useMemo<SportsMatchesContextValue>(
    () => ({ matches, saveMatch, getMatchBySlug, isLoading, cleanupOldMatches }),
    // getMatchBySlug reads the latest map through a ref; the value is renewed with the map.
    [matches, saveMatch, getMatchBySlug, isLoading, cleanupOldMatches],
  );
  return <SportsMatchesContext.Provider value={value}>{children}</SportsMatchesContext.Provider>;
}

export function useSportsMatches(): SportsMatchesContextValue {
  const value = useContext(SportsMatchesContext);
  if (!value) throw new Error('useSportsMatches must be used within SportsMatchesProvider');
  return value;
}

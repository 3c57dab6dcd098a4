import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** A match as the lists give it, plus the moment it was saved here. */
export type StoredMatch = Record<string, unknown> & { parentMatchId: string | number; timestamp: number };

export interface SportsMatchesContextValue {
  matches: Map<string, StoredMatch>;
  saveMatch: (match: Record<string, unknown> & { parentMatchId: string | number }) => void;
  getMatchBySlug: (slug: string) => StoredMatch | undefined;
  isLoading: boolean;
  cleanupOldMatches: () => void;
}

const SportsMatchesContext = createContext<SportsMatchesContextValue | null>(null);

/** The registry of matches opened on this device, which match pages are found in by slug. */
export function SportsMatchesProvider({ children }: { children: ReactNode }) {
  const [matches] = useState(() => new Map<string, StoredMatch>());
  const saveMatch = useCallback<SportsMatchesContextValue['saveMatch']>(
    (match) => void matches.set(String(match.parentMatchId), { ...match, timestamp: Date.now() }),
    [matches],
  );
  const getMatchBySlug = useCallback((slug: string) => matches.get(slug), [matches]);
  const value = useMemo<SportsMatchesContextValue>(
    () => ({ matches, saveMatch, getMatchBySlug, isLoading: false, cleanupOldMatches: () => undefined }),
    [matches, saveMatch, getMatchBySlug],
  );
  return <SportsMatchesContext.Provider value={value}>{children}</SportsMatchesContext.Provider>;
}

export function useSportsMatches(): SportsMatchesContextValue {
  const value = useContext(SportsMatchesContext);
  if (!value) throw new Error('useSportsMatches must be used within SportsMatchesProvider');
  return value;
}

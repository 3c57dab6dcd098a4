import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SportsMatchesProvider, useSportsMatches } from '@/components/sportsbook';

import { CrashGamesProvider, useCrashGames } from './CrashGamesProvider';
import { VirtualGamesProvider, useVirtualGames } from './VirtualGamesProvider';

const registries = [
  [
    'useSportsMatches',
    useSportsMatches,
    SportsMatchesProvider,
    'useSportsMatches must be used within SportsMatchesProvider',
  ],
  [
    'useCrashGames',
    useCrashGames,
    CrashGamesProvider,
    'useCrashGames must be used within CrashGamesProvider',
  ],
  [
    'useVirtualGames',
    useVirtualGames,
    VirtualGamesProvider,
    'useVirtualGames must be used within VirtualGamesProvider',
  ],
] as const;

describe.each(registries)('%s', (_name, useRegistry, Provider, message) => {
  it('fails outside its provider with its own message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useRegistry())).toThrow(message);
    jest.restoreAllMocks();
  });

  it('answers inside its provider', () => {
    const wrapper = ({ children }: { children: ReactNode }) => <Provider>{children}</Provider>;
    const { result } = renderHook(() => useRegistry(), { wrapper });
    expect(result.current).toEqual(expect.any(Object));
  });
});

it('finds a saved game by its slug', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CrashGamesProvider>{children}</CrashGamesProvider>
  );
  const { result, rerender } = renderHook(() => useCrashGames(), { wrapper });
  expect(result.current.getGameBySlug('aviator')).toBeUndefined();
  act(() => result.current.saveGame('aviator', { gameName: 'Aviator' }));
  rerender({});
  expect(result.current.getGameBySlug('aviator')).toEqual({ gameName: 'Aviator' });
});

/*
 * Exercises the match registry through its hook, with an in-memory storage in place of the
 * device's. Each test mounts a provider, waits for the stored records to load, then compares what
 * the hook finds by slug with what is left in storage. Handing one storage to two mounts plays the
 * part of an app restart. The cleanup test runs on fake time, because the timer it checks takes an
 * hour.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { DeviceStorage } from '@/platform/deviceStorage';
import type { SportsMatch } from '@/store/api/types/sportsbook';

import { generateMatchSlug } from './matchSlug';
import {
  CLEANUP_INTERVAL_MS,
  MAX_STORED_MATCHES,
  SportsMatchesProvider,
  useSportsMatches,
} from './SportsMatchesProvider';

/**
 * Keeps the items in a Map that is also exposed, so a test can look at the stored keys directly
 * without going through the async methods.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: DeviceStorage & { items: Map<string, string> } = {
    items,
    getItem: async (key) => items.get(key) ?? null,
    // The void operator drops the Map that set returns, so the promise resolves to undefined.
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys) => keys.map((key) => [key, items.get(key) ?? null] as const),
    multiRemove: async (keys) => keys.forEach((key) => items.delete(key)),
  };
  return storage;
}

/**
 * Only the id and the two team names differ between matches; the tests rely on that giving each
 * one its own slug.
 */
const match = (id: number): SportsMatch => ({
  parentMatchId: id,
  sportId: 10,
  sportName: 'Football',
  countryName: 'England',
  competitionId: 17,
  competitionName: 'Premier League',
  homeTeam: `Home ${id}`,
  awayTeam: `Away ${id}`,
  startTime: '2027-01-02T15:00:00',
  marketCount: 3,
  isLiveCoverage: false,
  markets: [],
});

/**
 * Takes a ready storage so that a test can seed records first, or pass on the one an earlier mount
 * wrote to.
 */
function setup(storage = memoryStorage()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SportsMatchesProvider storage={storage}>{children}</SportsMatchesProvider>
  );
  return { storage, ...renderHook(() => useSportsMatches(), { wrapper }) };
}

// Runs after failed tests too, so fake time or a silenced console cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the registry of opened matches', () => {
  it('finds a saved match at once, writes it to storage, and reads it back after a restart', async () => {
    const { result, storage, unmount } = setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const slug = generateMatchSlug(match(1));
    act(() => result.current.saveMatch(match(1)));
    // Checked without waiting: the save updates the cache and the map synchronously, while the
    // storage write finishes later and is waited for below.
    expect(result.current.getMatchBySlug(slug)).toMatchObject({
      parentMatchId: 1,
      timestamp: expect.any(Number),
    });
    await waitFor(() => expect(storage.items.has(`sportsMatch_${slug}`)).toBe(true));
    unmount();

    // The second mount starts with an empty cache and map, so the match can only come from
    // storage.
    const again = setup(storage);
    expect(again.result.current.isLoading).toBe(true);
    await waitFor(() => expect(again.result.current.isLoading).toBe(false));
    expect(again.result.current.getMatchBySlug(slug)).toMatchObject({ homeTeam: 'Home 1' });
  });

  it('still finds a match pushed out of the cache through the map', async () => {
    const { result } = setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The cache holds 100, so the 101st save evicts match 1 and its lookup must fall back to the
    // map. All saves share one act, with no redraw between them, so each has to build on the
    // latest map and not on the last drawn one; otherwise the size would end at 1.
    act(() => {
      for (let id = 1; id <= 101; id++) result.current.saveMatch(match(id));
    });
    expect(result.current.getMatchBySlug(generateMatchSlug(match(1)))).toMatchObject({ parentMatchId: 1 });
    expect(result.current.matches.size).toBe(101);
  });

  it('drops a stored value that is not JSON and ignores other keys', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first key has the registry's prefix but a broken value, so it is reported and removed.
    // The second lacks the prefix and must survive untouched.
    const storage = memoryStorage({ 'sportsMatch_a/b/c/d-1': '{oops', theme: '{}' });
    const { result } = setup(storage);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.matches.size).toBe(0);
    await waitFor(() => expect(storage.items.has('sportsMatch_a/b/c/d-1')).toBe(false));
    expect(storage.items.has('theme')).toBe(true);
    expect(error.mock.calls).toEqual([
      ['Error parsing match data for sportsMatch_a/b/c/d-1:', expect.any(SyntaxError)],
    ]);
    error.mockRestore();
  });

  it('keeps a match saved while the stored ones are still being read', async () => {
    const storage = memoryStorage({
      [`sportsMatch_${generateMatchSlug(match(2))}`]: JSON.stringify({ ...match(2), timestamp: 1 }),
    });
    // A placeholder until the promise below is created; its executor runs synchronously, so the
    // real resolver is in place before anything calls this.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const multiGet = storage.multiGet;
    // Holds the load between listing the keys and reading their values, which leaves a window for
    // a save to land in.
    storage.multiGet = async (keys) => {
      await gate;
      return multiGet(keys);
    };
    const { result } = setup(storage);
    act(() => result.current.saveMatch(match(1)));
    await act(async () => release());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.getMatchBySlug(generateMatchSlug(match(1)))).toBeDefined();
    expect(result.current.getMatchBySlug(generateMatchSlug(match(2)))).toBeDefined();
  });

  it('keeps at most a bounded number of stored records at start, dropping the oldest', async () => {
    const initial: Record<string, string> = {};
    for (let id = 1; id <= MAX_STORED_MATCHES + 5; id++) {
      // The timestamp equals the id, so match 1 is the oldest. Of 305 records, 300 stay: 1 to 5 go
      // and 6 is the first one kept.
      initial[`sportsMatch_${generateMatchSlug(match(id))}`] = JSON.stringify({
        ...match(id),
        timestamp: id,
      });
    }
    const { result, storage } = setup(memoryStorage(initial));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.matches.size).toBe(MAX_STORED_MATCHES);
    expect(result.current.getMatchBySlug(generateMatchSlug(match(5)))).toBeUndefined();
    expect(result.current.getMatchBySlug(generateMatchSlug(match(6)))).toBeDefined();
    await waitFor(() => expect(storage.items.size).toBe(MAX_STORED_MATCHES));
  });

  it('removes records older than a day an hour after the last change, not before', async () => {
    jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
    const oldSlug = generateMatchSlug(match(1));
    // At 25 hours this record is past the 24-hour limit from the start; the one below has no
    // timestamp at all.
    const storage = memoryStorage({
      [`sportsMatch_${oldSlug}`]: JSON.stringify({ ...match(1), timestamp: Date.now() - 25 * 3600_000 }),
      'sportsMatch_x/y/z/no-stamp-9': JSON.stringify(match(9)),
    });
    const { result } = setup(storage);
    await act(async () => {
      // Advancing by zero lets the pending promises settle, so loading ends without moving the
      // clock.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current.isLoading).toBe(false);
    // Given until the cleanup runs, whatever its age.
    expect(result.current.getMatchBySlug(oldSlug)).toBeDefined();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CLEANUP_INTERVAL_MS - 1000);
    });
    // Saving one second before the cleanup is due changes the map, which restarts the hour. The
    // next advance brings the total to almost two hours, yet the old record is still there; one
    // more second completes the new hour.
    act(() => result.current.saveMatch(match(2)));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CLEANUP_INTERVAL_MS - 1000);
    });
    expect(result.current.getMatchBySlug(oldSlug)).toBeDefined();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(result.current.getMatchBySlug(oldSlug)).toBeUndefined();
    expect(storage.items.has(`sportsMatch_${oldSlug}`)).toBe(false);
    // A record without a numeric timestamp is not expired by the cleanup, whatever its real age.
    expect(result.current.getMatchBySlug('x/y/z/no-stamp-9')).toBeDefined();
    expect(result.current.getMatchBySlug(generateMatchSlug(match(2)))).toBeDefined();
  });
});

/*
 * Checks the early request for the home match list against a mocked network: which opening
 * addresses trigger it, that the list later reuses its answer, and which sport it asks for.
 * Counting the requests sent is what proves that no work is done twice.
 */
import { waitFor } from '@testing-library/react-native';

import { prematchAPI } from '@/store/api/prematchAPI';
import { setSelectedSport } from '@/store/slices/selectedSport';
import { json, mockFetch, testStore } from '@/test/fetchMock';

import { homeMatchesArgs, PAGE_SIZE, startHomeMatches } from './homeMatches';

const reply = { data: { matches: [{ parentMatchId: 1, homeTeam: 'Gor Mahia', awayTeam: 'AFC Leopards' }] } };

// Fake timers, so the list's cache lifetime does not outlive the test.
beforeEach(() => jest.useFakeTimers());
// Real timers come back here even when a test fails.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home match list at start-up', () => {
  // Only the home addresses start the request, with or without a trailing slash; a single sport's
  // page does not. An unknown address counts as home.
  it.each([
    ['/', true],
    ['/ke', true],
    ['/ke/', true],
    ['/ke/sports', true],
    ['/ke/login', false],
    ['/ke/sports/basketball', false],
    ['/ke/markets', false],
    [undefined, true],
  ])('a visit opening at %s starts it: %s', async (path, started) => {
    const { sent } = mockFetch(() => json(reply));
    const store = await testStore();
    expect(startHomeMatches(store, path)).toBe(started);
    await waitFor(() => expect(sent).toHaveLength(started ? 1 : 0));
    if (started) expect(new URL(sent[0].url).searchParams.get('pageSize')).toBe(String(PAGE_SIZE));
  });

  it("is taken over by the list's own first-page query, which sends no second request", async () => {
    const { sent } = mockFetch(() => json(reply));
    const store = await testStore();
    startHomeMatches(store, '/ke');
    // The same arguments lead to the same cache entry, so this query joins the request already
    // made. If the two built their arguments differently, two requests would be counted below.
    const list = store.dispatch(
      prematchAPI.endpoints.getMatches.initiate(homeMatchesArgs(store.getState(), 0)),
    );
    const result = await list;
    expect(result.data?.data?.matches?.[0]?.homeTeam).toBe('Gor Mahia');
    expect(sent).toHaveLength(1);
    list.unsubscribe();
  });

  it('asks for the sport chosen in the store', async () => {
    const { sent } = mockFetch(() => json(reply));
    const store = await testStore();
    // Must come before the start, which takes the sport from the store at that moment.
    store.dispatch(setSelectedSport(5));
    startHomeMatches(store, '/');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(new URL(sent[0].url).searchParams.get('sport')).toBe('5');
  });
});

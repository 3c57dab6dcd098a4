import { screen, waitFor } from '@testing-library/react-native';

import { json, mockFetch, testStore } from '@/test/fetchMock';
import { setSelectedSport } from '@/store/selectedSport';
import { renderWithProviders } from '@/test/render';

import { Home } from './Home';
import { startHomeMatches } from './homeMatches';

const reply = { data: { matches: [{ parentMatchId: 1, homeTeam: 'Gor Mahia', awayTeam: 'AFC Leopards' }] } };

// Fake timers, so the list's cache lifetime does not outlive the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home match list at start-up', () => {
  it.each([
    ['/', true],
    ['/ke', true],
    ['/ke/', true],
    ['/ke/login', false],
    ['/ke/sports', false],
    ['/ke/markets', false],
  ])('a visit opening at %s starts it: %s', async (path, started) => {
    const { sent } = mockFetch(() => json(reply));
    const store = await testStore();
    expect(startHomeMatches(store, path)).toBe(started);
    await waitFor(() => expect(sent).toHaveLength(started ? 1 : 0));
    if (started) expect(new URL(sent[0].url).searchParams.get('pageSize')).toBe('20');
  });

  it('is taken over by the home, which sends no second request', async () => {
    const { sent } = mockFetch(() => json(reply));
    const store = await testStore();
    startHomeMatches(store, '/ke');
    renderWithProviders(<Home />, { store });
    expect(await screen.findByText('Gor Mahia vs AFC Leopards')).toBeTruthy();
    expect(sent).toHaveLength(1);
  });

  it('asks for the sport chosen in the store', async () => {
    const { sent } = mockFetch(() => json(reply));
    const store = await testStore();
    store.dispatch(setSelectedSport(5));
    startHomeMatches(store, '/');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(new URL(sent[0].url).searchParams.get('sport')).toBe('5');
  });
});

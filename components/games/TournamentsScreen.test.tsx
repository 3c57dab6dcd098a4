/*
 * Renders the tournaments screen against a mocked service and checks what it asks for, logs and
 * shows. The mocked reply decides what the screen receives; the requests it sent and the events in
 * the analytics fake are then read back as plain values. The clock is faked before a test begins,
 * because a filter's text contains the instant it was chosen and the expectations spell that
 * instant out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { analyticsClient } from '@/platform/analytics/fake';
import { json } from '@/test/fetchMock';
import { renderRoutes, renderWithProviders } from '@/test/render';
import { mockServices } from '@/test/serviceRoutes';

import { tournamentFilterText, TournamentsScreen } from './TournamentsScreen';

const tournament = (id: string, nameOrTitle: string) => ({
  id,
  nameOrTitle,
  thumbnail: `https://cdn.test/${id}.png`,
  startTime: '2027-01-01T08:00:00.000Z',
  endTime: '2027-01-05T08:00:00.000Z',
  closeTime: '2027-01-05T09:00:00.000Z',
});

/**
 * The reply is a function, so a request gets a freshly built Response, whose body can be read just
 * once, and a test can change its answer between requests.
 */
function service(reply: () => Response = () => json({ items: [tournament('tr-1', 'Aviator Sky Race')] })) {
  return mockServices({ '/v1/tournaments': reply });
}

/**
 * Decoding lets the expectations be written with plain colons and commas instead of percent
 * escapes.
 */
const queries = (net: ReturnType<typeof service>) =>
  net.to('/v1/tournaments').map((r) => decodeURIComponent(new URL(r.url).search));
const logged = (name: string) =>
  analyticsClient.calls.flatMap((c) => (c.method === 'logEvent' && c.name === name ? [c.params] : []));

beforeEach(() => {
  // The fake's call list outlives a test, so it is emptied in place; otherwise counts and orders
  // would include events of the test before.
  analyticsClient.calls.length = 0;
  // queueMicrotask stays real so that work queued with it runs without the clock being advanced.
  jest.useFakeTimers({ now: new Date('2027-01-02T09:30:00.123Z'), doNotFake: ['queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  ['all', undefined],
  ['ongoing', 'StartTimeBefore=2027-01-02T09:30:00.123Z,EndTimeAfter=2027-01-02T09:30:00.123Z'],
  ['scheduled', 'StartTimeAfter=2027-01-02T09:30:00.123Z'],
  ['closed', 'EndTimeBefore=2027-01-02T09:30:00.123Z'],
] as const)('the %s filter asks for %s', (filter, text) => {
  // Nothing advances the faked clock here, so new Date() is exactly 09:30:00.123 and the
  // milliseconds can be compared.
  expect(tournamentFilterText(filter, new Date())).toBe(text);
});

describe('the tournaments list', () => {
  it('lists the tournaments by start and opens one, logging the view', async () => {
    const net = service();
    const app = renderRoutes(
      {
        'ke/tournaments-list': () => <TournamentsScreen />,
        'ke/tournaments-details': () => null,
      },
      { initialUrl: '/ke/tournaments-list' },
    );
    expect(await screen.findByText('Aviator Sky Race')).toBeTruthy();
    expect(queries(net)).toEqual(['?language=en&sortField=StartTime&sortOrder=asc']);
    // The visible label is upper case while the accessible name stays "All", which is why the
    // chips are pressed by role and name elsewhere.
    expect(screen.getByText('ALL')).toBeTruthy();
    expect(logged('page_view')).toEqual([{ page: 'TournamentsList' }]);
    // The text has no handler itself; the press climbs to the card around it.
    fireEvent.press(screen.getByText('View Details →'));
    expect(logged('tournament_view')).toEqual([{ tournamentId: 'tr-1' }]);
    expect(app.getPathname()).toBe('/ke/tournaments-details');
    expect(app.getSearchParams()).toEqual({ tournamentId: 'tr-1' });
  });

  it('asks with the instant a filter was chosen, keeps it while the filter stays, and takes a new one when chosen again', async () => {
    const net = service();
    renderWithProviders(<TournamentsScreen />);
    await screen.findByText('Aviator Sky Race');
    fireEvent.press(screen.getByRole('button', { name: 'Ongoing' }));
    await waitFor(() => expect(queries(net)).toHaveLength(2));
    // Seconds and milliseconds are left open because waiting advances the faked clock; the back
    // reference \1 still demands one and the same instant in both bounds.
    expect(queries(net)[1]).toMatch(
      /^\?language=en&sortField=StartTime&sortOrder=asc&filter=StartTimeBefore=(2027-01-02T09:30:\d\d\.\d{3}Z),EndTimeAfter=\1$/,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ongoing' }));
    // Gives an unwanted request time to go out before the count is checked.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(queries(net)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // "All" carries no instant: the cache still holds its reply.
    expect(queries(net)).toHaveLength(2);
    // Eight hours take the clock from 09:30 to 17:30, so the next "Ongoing" has a different text
    // and must be fetched.
    await act(() => jest.advanceTimersByTimeAsync(8 * 3_600_000));
    fireEvent.press(screen.getByRole('button', { name: 'Ongoing' }));
    await waitFor(() => expect(queries(net)).toHaveLength(3));
    expect(queries(net)[2]).toContain('StartTimeBefore=2027-01-02T17:30:00.');
    // Four presses give four events: the second "Ongoing" changed nothing on screen but is logged
    // too.
    expect(logged('tournament_filter_change').map((p) => p?.filter)).toEqual([
      'ongoing',
      'ongoing',
      'all',
      'ongoing',
    ]);
  });

  it('shows the chips over "No tournaments available" for a reply without tournaments', async () => {
    service(() => json({}));
    renderWithProviders(<TournamentsScreen />);
    expect(await screen.findByText('No tournaments available')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Closed' })).toBeTruthy();
  });

  it('offers "Retry" after a failure, which asks again', async () => {
    let fail = true;
    const net = service(() =>
      fail ? json({ errorMessage: 'down' }, 500) : json({ items: [tournament('tr-2', 'Crash Cup')] }),
    );
    renderWithProviders(<TournamentsScreen />);
    expect(await screen.findByText('Failed to load tournaments. Please try again.')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Crash Cup')).toBeTruthy();
    // Two requests in total: the failed one and the one sent by "Retry".
    expect(net.to('/v1/tournaments')).toHaveLength(2);
  });

  // The two widths sit on either side of the 768 breakpoint, which itself counts as wide.
  it.each([
    [767, 1],
    [768, 2],
  ])('lays the cards out, in a window %i wide, in %i columns', async (width, columns) => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width }, screen: { ...window, width } });
    // Dimensions are global to the module, so they are put back even when an expectation throws.
    try {
      service(() =>
        json({ items: [tournament('tr-1', 'Aviator Sky Race'), tournament('tr-2', 'Crash Cup')] }),
      );
      renderWithProviders(<TournamentsScreen />);
      await screen.findByText('Crash Cup');
      expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
    } finally {
      // The list is still on screen when the window goes back, and follows it.
      act(() => Dimensions.set({ window, screen: window }));
    }
  });
});

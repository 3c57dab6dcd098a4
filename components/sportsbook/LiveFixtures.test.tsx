/*
 * Checks the streamed fixtures screen against three mocked lists: streaming, highlights and
 * upcoming. Each test chooses the replies, renders the screen and looks at which tab opens and
 * which fixtures it shows. The clock is faked and starts at `NOW`, since both the upcoming list
 * and the one-minute poll depend on time. Replies are functions called per request, so a test can
 * change a variable and advance the clock to give the next poll another answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsClient } from '@/platform/analytics/fake';
import type { StreamFixture } from '@/store/api/vizEzazurApi';
import { renderWithProviders } from '@/test/render';
import { json, mockServices } from '@/test/serviceRoutes';

import { LiveFixtures } from './LiveFixtures';

const NOW = Date.parse('2027-01-02T12:00:00.000Z');
/**
 * By default a fixture is in play and began at 11:00, an hour before `NOW`. The given fields are
 * spread last and win, even when one is undefined.
 */
const fixture = (id: number, fields: Partial<StreamFixture>): StreamFixture => ({
  id,
  fixtureId: 5000 + id,
  name: `Home ${id} vs Away ${id}`,
  competitionName: 'Premier League',
  sportName: 'Soccer',
  startAt: '2027-01-02T11:00:00.000Z',
  phase: 'IN_PLAY',
  ...fields,
});
const later = { phase: 'PRE_MATCH', startAt: '2027-01-02T18:00:00.000Z' };

type Reply = () => Response;
/**
 * Routes are told apart by a part of the address: the two stream lists by their sort order, the
 * upcoming fixtures by their path.
 */
function network({
  streaming,
  highlights,
  upcoming,
}: {
  streaming: Reply;
  highlights: Reply;
  upcoming: Reply;
}) {
  return mockServices({
    'sortBy=id': streaming,
    'sortBy=priority': highlights,
    '/api/v1/fixtures': upcoming,
  });
}
/**
 * The stream lists come under "content" and the upcoming fixtures under "data".
 */
const list = (key: 'content' | 'data', fixtures: StreamFixture[]) => () => json({ [key]: fixtures });

beforeEach(() => {
  // Set before the render, so that the screen's first reading of the time and its poll timer both
  // use the fake clock.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the streamed fixtures', () => {
  it('opens on "Now Streaming" with dividers, switches tabs, and asks for the live list every minute', async () => {
    const services = network({
      streaming: list('content', [
        fixture(1, { sportName: 'eSports Football' }),
        fixture(2, { sportName: 'Tennis' }),
        fixture(3, later),
      ]),
      highlights: list('content', [fixture(4, later)]),
      upcoming: list('data', [
        fixture(5, later),
        fixture(6, { phase: 'IN_PLAY', startAt: '2027-01-02T19:00:00Z' }),
      ]),
    });
    renderWithProviders(<LiveFixtures />);
    await screen.findByText('Home 2 vs Away 2');
    expect(screen.getByText('LIVE MATCHES')).toBeTruthy();
    expect(screen.getByText('ESPORTS')).toBeTruthy();
    expect(screen.getByText('Live • eSports')).toBeTruthy();
    expect(screen.getAllByText('WATCH NOW')).toHaveLength(2);
    // Fixture 3 came in the streaming reply but is still pre-match, so this tab leaves it out and
    // only two "WATCH NOW" buttons are counted.
    expect(screen.queryByText('Home 3 vs Away 3')).toBeNull();
    expect(analyticsClient.calls).toContainEqual({
      method: 'logEvent',
      name: 'page_view',
      params: { page: 'LiveFixtures' },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Upcoming' }));
    expect(screen.getByText('Home 5 vs Away 5')).toBeTruthy();
    // Fixture 6 starts at 19:00, seven hours ahead, yet is marked as in play. A future start is
    // not enough for this tab.
    expect(screen.queryByText('Home 6 vs Away 6')).toBeNull();
    expect(screen.getAllByText('Upcoming')).toHaveLength(2);

    expect(services.to('sortBy=id')).toHaveLength(1);
    // The async form also lets promises settle between timers, so the poll's reply is handled
    // inside `act`.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(services.to('sortBy=id')).toHaveLength(2);
  });

  it('opens on "Highlights" with nothing live, and says when a tab is empty', async () => {
    network({
      streaming: list('content', []),
      highlights: list('content', [fixture(4, later)]),
      upcoming: list('data', []),
    });
    renderWithProviders(<LiveFixtures />);
    await screen.findByText('Home 4 vs Away 4');
    fireEvent.press(screen.getByRole('button', { name: 'Now Streaming' }));
    expect(screen.getByText('No live streams available')).toBeTruthy();
  });

  it('opens on "Upcoming" with neither, and shows a failed tab\'s own error', async () => {
    network({
      streaming: list('content', []),
      // A failed highlights list counts as having nothing to open on, so the screen goes on to
      // "Upcoming"; the error waits in its own tab.
      highlights: () => json({ message: 'down' }, 500),
      upcoming: list('data', [fixture(5, later)]),
    });
    renderWithProviders(<LiveFixtures />);
    await screen.findByText('Home 5 vs Away 5');
    fireEvent.press(screen.getByRole('button', { name: 'Highlights' }));
    await waitFor(() => expect(screen.getByText('Error loading highlights')).toBeTruthy());
  });

  it('names "WATCH NOW" of a fixture sent without its name by the words alone', async () => {
    network({
      streaming: list('content', [fixture(2, { name: undefined })]),
      highlights: list('content', []),
      upcoming: list('data', []),
    });
    renderWithProviders(<LiveFixtures />);
    const watch = await screen.findByRole('button', { name: /^WATCH NOW/ });
    // JSON leaves out undefined fields, so the name is absent from the reply. The exact label
    // shows that nothing was added after the words.
    expect(watch.props.accessibilityLabel).toBe('WATCH NOW');
  });

  it('drops from "Upcoming" a fixture that has started by the time a later reply comes', async () => {
    // Fixture 5 starts at 12:00:30, so it is upcoming at 12:00:00 and past once the minute has
    // gone by, at 12:01:00. Fixture 6, at 18:00, stays. The second streaming reply differs from
    // the first, so the poll brings the screen new data.
    let polled = false;
    network({
      streaming: () =>
        json({
          content: polled ? [fixture(9, { phase: 'PRE_MATCH', startAt: '2027-01-02T13:00:00Z' })] : [],
        }),
      highlights: list('content', []),
      upcoming: list('data', [
        fixture(5, { phase: 'PRE_MATCH', startAt: '2027-01-02T12:00:30.000Z' }),
        fixture(6, later),
      ]),
    });
    renderWithProviders(<LiveFixtures />);
    expect(await screen.findByText('Home 5 vs Away 5')).toBeTruthy();
    polled = true;
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await waitFor(() => expect(screen.queryByText('Home 5 vs Away 5')).toBeNull());
    expect(screen.getByText('Home 6 vs Away 6')).toBeTruthy();
  });

  it('keeps the live list when a poll fails', async () => {
    let fail = false;
    network({
      streaming: () => (fail ? json({}, 500) : json({ content: [fixture(2, {})] })),
      highlights: list('content', []),
      upcoming: list('data', []),
    });
    renderWithProviders(<LiveFixtures />);
    await screen.findByText('Home 2 vs Away 2');
    // The spy is set after the first load, so the log holds only what the failed poll writes. The
    // exact comparison allows a single entry.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fail = true;
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await waitFor(() =>
      expect(error.mock.calls).toEqual([['Error refreshing the live streams:', { status: 500, data: {} }]]),
    );
    expect(screen.getByText('Home 2 vs Away 2')).toBeTruthy();
    error.mockRestore();
  });
});

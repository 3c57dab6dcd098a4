/*
 * Checks the rules behind the three fixture tabs: what each list keeps and in which order, which
 * tab opens first, where dividers go, which id the player gets and the time windows asked for. The
 * current time is passed in as an argument where it matters, so no clock is faked. The list checks
 * compare ids alone, which shows at once what was dropped and how the rest was sorted.
 */
import type { StreamFixture } from '@/store/api/vizEzazurApi';

import {
  chooseTab,
  dividerBefore,
  fixtureQueries,
  highlightsList,
  streamingList,
  upcomingList,
  watchId,
} from './liveFixtures';

/**
 * A fixture in play unless `fields` says otherwise. Its two ids differ (1 and 901 for the first),
 * so a test can tell which one was used.
 */
const fixture = (id: number, fields: Partial<StreamFixture> = {}): StreamFixture => ({
  id,
  fixtureId: 900 + id,
  name: `Home ${id} vs Away ${id}`,
  competitionName: 'Premier League',
  sportName: 'Soccer',
  startAt: '2027-01-02T14:00:00.000Z',
  phase: 'IN_PLAY',
  ...fields,
});
const ids = (list: StreamFixture[]) => list.map((f) => f.id);

describe('the fixture lists', () => {
  it('lists the live ones by sport (character codes), the latest start first', () => {
    const list = streamingList([
      fixture(1, { startAt: '2027-01-02T14:00:00.000Z' }),
      fixture(2, { startAt: '2027-01-02T15:00:00.000Z' }),
      fixture(3, { sportName: 'eSports Football' }),
      fixture(4, { sportName: 'Tennis' }),
      fixture(5, { phase: 'PRE_MATCH' }),
    ]);
    // "S" (83) sorts before "T" (84) and both before "e" (101), so eSports come last. Fixture 2
    // leads its sport with the later start, and 5 is dropped for its phase.
    expect(ids(list)).toEqual([2, 1, 4, 3]);
  });

  it('lists upcoming ones not in play and still to start, the earliest first', () => {
    const now = Date.parse('2027-01-02T12:00:00.000Z');
    const list = upcomingList(
      [
        fixture(1, { phase: 'PRE_MATCH', startAt: '2027-01-02T15:00:00.000Z' }),
        fixture(2, { phase: 'PRE_MATCH', startAt: '2027-01-02T14:00:00.000Z' }),
        fixture(3, { phase: 'IN_PLAY', startAt: '2027-01-02T13:00:00.000Z' }),
        fixture(4, { phase: 'PRE_MATCH', startAt: '2027-01-02T11:00:00.000Z' }),
        fixture(5, { phase: 'PRE_MATCH', startAt: 'soon' }),
      ],
      now,
    );
    // Fixture 3 is in play, 4 started an hour before `now`, and the start of 5 cannot be read,
    // which counts as minus infinity and so as past.
    expect(ids(list)).toEqual([2, 1]);
  });

  it('lists highlights by priority (missing counts 0), then by the local day only', () => {
    // These starts carry no zone, so they are read as local time and the days come out the same
    // wherever the test runs.
    const list = highlightsList([
      fixture(1, { priority: 5, startAt: '2027-01-04T09:00:00' }),
      fixture(2, { priority: undefined }),
      fixture(3, { priority: 5, startAt: '2027-01-03T23:00:00' }),
      fixture(4, { priority: 5, startAt: '2027-01-04T08:00:00' }),
    ]);
    // 1 and 4 share a day, so they keep the reply's order although 4 starts earlier.
    expect(ids(list)).toEqual([3, 1, 4, 2]);
  });

  it.each([
    [2, 3, 'streaming'],
    [0, 3, 'highlights'],
    [0, 0, 'upcoming'],
  ] as const)('with %i live and %i highlights opens on %s', (live, highlights, tab) => {
    expect(chooseTab(live, highlights)).toBe(tab);
  });

  it('puts "Live Matches" above the first fixture and "eSports" where eSports begin', () => {
    const mixed = [fixture(1, { sportName: 'Tennis' }), fixture(2, { sportName: 'eSports Football' })];
    expect(mixed.map((_, i) => dividerBefore(mixed, i))).toEqual(['Live Matches', 'eSports']);
    const esportsFirst = [fixture(1, { sportName: 'ESPORTS' }), fixture(2, { sportName: 'eSports FIFA' })];
    // The second fixture gets no divider because the one before it is eSports too; the case of the
    // sport's name does not matter.
    expect(esportsFirst.map((_, i) => dividerBefore(esportsFirst, i))).toEqual(['eSports', null]);
  });

  it('opens the player with the vendor id on the live tab only, else the service id', () => {
    expect(watchId(fixture(1), 'streaming')).toBe('901');
    expect(watchId(fixture(1), 'highlights')).toBe('1');
    expect(watchId(fixture(1, { fixtureId: '' }), 'streaming')).toBe('1');
    expect(watchId(fixture(1, { fixtureId: undefined }), 'streaming')).toBe('1');
  });

  it('takes its windows from one moment, in UTC with milliseconds', () => {
    const q = fixtureQueries(Date.parse('2027-01-02T10:00:00.000Z'));
    // From 10:00 the live window reaches two hours back and one minute ahead; the highlights end
    // three days later, on the 5th.
    expect(q.streaming).toMatchObject({
      startAtFrom: '2027-01-02T08:00:00.000Z',
      startAtTo: '2027-01-02T10:01:00.000Z',
      size: 200,
      sortBy: 'id',
    });
    expect(q.highlights).toMatchObject({
      startAtTo: '2027-01-05T10:00:00.000Z',
      size: 100,
      sortBy: 'priority',
    });
    expect(q.upcoming).toMatchObject({ fromDate: '2027-01-02T10:00:00.000Z', limit: 200 });
  });
});

import type { AllFixturesArgs, FixturesArgs, StreamFixture } from '@/store/api/vizEzazurApi';

export type FixtureTab = 'streaming' | 'highlights' | 'upcoming';

export const FIXTURE_TABS: readonly { key: FixtureTab; label: string; noun: string }[] = [
  { key: 'streaming', label: 'Now Streaming', noun: 'live streams' },
  { key: 'highlights', label: 'Highlights', noun: 'highlights' },
  { key: 'upcoming', label: 'Upcoming', noun: 'upcoming fixtures' },
];

export const IN_PLAY = 'IN_PLAY';
export const STREAMING_POLL_MS = 60_000;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The three queries, their times taken once when the screen opens. */
export function fixtureQueries(now: number): {
  highlights: AllFixturesArgs;
  upcoming: FixturesArgs;
  streaming: AllFixturesArgs;
} {
  const iso = (ms: number) => new Date(ms).toISOString();
  return {
    highlights: {
      startAtFrom: iso(now),
      startAtTo: iso(now + 3 * DAY),
      page: 0,
      size: 100,
      sortBy: 'priority',
      sortDir: 'desc',
    },
    upcoming: { limit: 200, bookingStatus: 'BOOKED', fromDate: iso(now), showPermissions: 'true' },
    streaming: {
      startAtFrom: iso(now - 2 * HOUR),
      startAtTo: iso(now + MINUTE),
      page: 0,
      size: 200,
      sortBy: 'id',
      sortDir: 'asc',
    },
  };
}

export const isInPlay = (fixture: StreamFixture) => fixture.phase === IN_PLAY;

export const isEsports = (fixture: StreamFixture) =>
  String(fixture.sportName ?? '')
    .toLowerCase()
    .includes('esports');

// Character codes, not the locale: "Tennis" comes before "eSports Football".
const byText = (a: unknown, b: unknown) => {
  const x = String(a ?? '');
  const y = String(b ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
};

// A start that cannot be read keeps its place among its equals rather than scattering the list.
const startOf = (fixture: StreamFixture) => {
  const ms = Date.parse(fixture.startAt ?? '');
  return Number.isFinite(ms) ? ms : null;
};
const byStart = (a: StreamFixture, b: StreamFixture) => {
  const x = startOf(a);
  const y = startOf(b);
  return x === null || y === null ? 0 : x - y;
};

const localDay = (fixture: StreamFixture) => {
  const ms = startOf(fixture);
  if (ms === null) return 0;
  const d = new Date(ms);
  return d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
};

const priorityOf = (fixture: StreamFixture) =>
  typeof fixture.priority === 'number' && Number.isFinite(fixture.priority) ? fixture.priority : 0;

/** In play, by sport, the latest start first. */
export function streamingList(fixtures: readonly StreamFixture[]): StreamFixture[] {
  return fixtures.filter(isInPlay).sort((a, b) => byText(a.sportName, b.sportName) || byStart(b, a));
}

/** Not in play and still to start, by sport, the earliest start first. */
export function upcomingList(fixtures: readonly StreamFixture[], now: number): StreamFixture[] {
  return fixtures
    .filter((f) => !isInPlay(f) && (startOf(f) ?? -Infinity) > now)
    .sort((a, b) => byText(a.sportName, b.sportName) || byStart(a, b));
}

/** By priority, then by the local day of the start; the time of day does not count. */
export function highlightsList(fixtures: readonly StreamFixture[]): StreamFixture[] {
  return [...fixtures].sort((a, b) => priorityOf(b) - priorityOf(a) || localDay(a) - localDay(b));
}

/** The tab to show once the counts of the live and highlighted lists are known. */
export function chooseTab(streamingCount: number, highlightsCount: number): FixtureTab {
  if (streamingCount > 0) return 'streaming';
  if (highlightsCount > 0) return 'highlights';
  return 'upcoming';
}

/** The divider above the fixture at `index`, if any. */
export function dividerBefore(list: readonly StreamFixture[], index: number): string | null {
  const fixture = list[index];
  if (!fixture) return null;
  if (isEsports(fixture)) return index === 0 || !isEsports(list[index - 1]) ? 'eSports' : null;
  return index === 0 ? 'Live Matches' : null;
}

/**
 * The id the player is opened with: the vendor's fixture id on the live tab, where the stream's
 * vendor id is what the player and the sportsbook know the match by; the service's own id elsewhere.
 */
export function watchId(fixture: StreamFixture, tab: FixtureTab): string {
  const vendorId = fixture.fixtureId;
  if (tab === 'streaming' && vendorId !== null && vendorId !== undefined && String(vendorId) !== '') {
    return String(vendorId);
  }
  return String(fixture.id);
}

import { useEffect, useState } from 'react';

import type { MarketOutcome, SportsMatch } from '@/store/api/types/sportsbook';
import { formatDateTime, readMoment } from '@/utilities/formatters';

/** The markets a row shows as buttons, matched letter for letter. */
export const MAIN_MARKETS: ReadonlySet<string> = new Set([
  '1X2',
  'Match Result (Excluding Overtime)',
  'Match Result',
  'Match Winner',
  'Money Line',
]);

/**
 * The outcomes of every main market of the match, market after market; undefined when the match
 * has no main market with an outcome (the row then shows three "-" buttons).
 */
export function mainMarketOutcomes(match: Pick<SportsMatch, 'markets'>): MarketOutcome[] | undefined {
  const markets = (Array.isArray(match.markets) ? match.markets : []).filter((m) =>
    MAIN_MARKETS.has(m?.oddType ?? ''),
  );
  // A hole in a feed's list is no outcome; one without readable odds still shows, locked.
  const outcomes = markets
    .flatMap((m) => (Array.isArray(m.matchOutcomes) ? m.matchOutcomes : []))
    .filter((outcome): outcome is MarketOutcome => typeof outcome === 'object' && outcome !== null);
  return outcomes.length > 0 ? outcomes : undefined;
}

/** The start time as the rows show it, or the text as sent when it does not read as a date. */
export function shownStartTime(startTime: unknown): string {
  try {
    return formatDateTime(startTime as string);
  } catch {
    return typeof startTime === 'string' ? startTime : '';
  }
}

const startOf = (match: SportsMatch) => readMoment(match.startTime)?.getTime() ?? Number.POSITIVE_INFINITY;

/** Highlights keep the service's order; every other list comes by start time, ties as given. */
export function orderMatches(matches: SportsMatch[], resource: string): SportsMatch[] {
  if (resource === 'highlight') return matches;
  return matches
    .map((match, index) => ({ match, index, start: startOf(match) }))
    .sort((a, b) => a.start - b.start || a.index - b.index)
    .map(({ match }) => match);
}

export interface Clock {
  minutes: number;
  seconds: number;
}

/** "45:07" gives 45 and 7; a clock without readable minutes gives none. */
export function seedClock(periodicTime: string | undefined): Clock | undefined {
  if (typeof periodicTime !== 'string') return undefined;
  const [minutesText, secondsText] = periodicTime.split(':');
  const minutes = Number.parseInt(minutesText, 10);
  if (!Number.isFinite(minutes)) return undefined;
  const seconds = Number.parseInt(secondsText ?? '', 10);
  return { minutes, seconds: Number.isFinite(seconds) ? seconds : 0 };
}

export function tickClock({ minutes, seconds }: Clock): Clock {
  return seconds + 1 >= 60 ? { minutes: minutes + 1, seconds: 0 } : { minutes, seconds: seconds + 1 };
}

/** "5:03'" */
export const formatClock = ({ minutes, seconds }: Clock) => `${minutes}:${String(seconds).padStart(2, '0')}'`;

export const isHalfTime = (statusDesc: string | undefined) =>
  typeof statusDesc === 'string' && statusDesc.toLowerCase() === 'halftime';

/**
 * A live row's clock: one tick a second, standing still at half time. Each new reading from the
 * service seeds it again, so it never drifts from the service's time over the polls.
 */
export function useLiveClock(periodicTime: string | undefined, statusDesc: string | undefined) {
  const [clock, setClock] = useState(() => seedClock(periodicTime));
  const [seededFrom, setSeededFrom] = useState(periodicTime);
  if (seededFrom !== periodicTime) {
    setSeededFrom(periodicTime);
    setClock(seedClock(periodicTime));
  }
  const running = clock !== undefined && !isHalfTime(statusDesc);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setClock((c) => (c ? tickClock(c) : c)), 1000);
    return () => clearInterval(timer);
  }, [running, periodicTime, statusDesc]);
  return clock;
}

import { useEffect, useRef, useState } from 'react';

import { useScreenShown } from '@/components/kit';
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

/** The clock after `ticks` one-second ticks, reckoned at once. */
export function advanceClock(clock: Clock, ticks: number): Clock {
  if (ticks <= 0) return clock;
  // The first tick turns a reading of 60 seconds or more into the next whole minute.
  const total =
    clock.seconds < 60 ? clock.minutes * 60 + clock.seconds + ticks : (clock.minutes + 1) * 60 + ticks - 1;
  return { minutes: Math.floor(total / 60), seconds: total % 60 };
}

/** "5:03'" */
export const formatClock = ({ minutes, seconds }: Clock) => `${minutes}:${String(seconds).padStart(2, '0')}'`;

export const isHalfTime = (statusDesc: string | undefined) =>
  typeof statusDesc === 'string' && statusDesc.toLowerCase() === 'halftime';

/** A clock's run: the reading it counts from, with the inputs it started on. */
interface ClockRun {
  periodicTime: string | undefined;
  statusDesc: string | undefined;
  clock: Clock | undefined;
}

/**
 * A live row's clock: one tick a second, standing still at half time. Each new reading from the
 * service seeds it again, so it never drifts from the service's time over the polls. The time
 * shown is reckoned from when the run started, so the ticks stop while the row's screen is hidden
 * and the clock is right again the moment the screen is shown.
 */
export function useLiveClock(periodicTime: string | undefined, statusDesc: string | undefined) {
  const shown = useScreenShown();
  const [run, setRun] = useState<ClockRun>(() => ({
    periodicTime,
    statusDesc,
    clock: seedClock(periodicTime),
  }));
  const [ticks, setTicks] = useState(0);
  const standing = isHalfTime(run.statusDesc);
  const clock = run.clock && !standing ? advanceClock(run.clock, ticks) : run.clock;
  if (run.periodicTime !== periodicTime) {
    setRun({ periodicTime, statusDesc, clock: seedClock(periodicTime) });
    setTicks(0);
  } else if (run.statusDesc !== statusDesc) {
    // A new status starts the ticks afresh from the time on show.
    setRun({ periodicTime, statusDesc, clock });
    setTicks(0);
  }

  // When the current run started; it outlives the ticking, which pauses while the screen is hidden.
  const started = useRef<{ run: ClockRun; at: number } | null>(null);
  const running = shown && run.clock !== undefined && !standing;
  useEffect(() => {
    if (!running) return;
    if (started.current?.run !== run) started.current = { run, at: Date.now() };
    const since = started.current.at;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const elapsed = Math.max(0, Date.now() - since);
      setTicks(Math.floor(elapsed / 1000));
      timer = setTimeout(step, 1000 - (elapsed % 1000));
    };
    step();
    return () => clearTimeout(timer);
  }, [running, run]);
  return clock;
}

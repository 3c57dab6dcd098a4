/*
 * Checks what a match row derives from its match: the main-market outcomes, the start time as
 * shown, the order of the list and the running clock. The pure clock functions are tested on plain
 * values, and the hook on top of them with fake timers, so seconds pass only when a test advances
 * them. The last group returns to real timers after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { ScreenShownProvider } from '@/components/kit';
import type { MatchMarket, SportsMatch } from '@/store/api/types/sportsbook';

import {
  advanceClock,
  formatClock,
  mainMarketOutcomes,
  orderMatches,
  seedClock,
  shownStartTime,
  useLiveClock,
} from './matchRow';

/**
 * The market's name also serves as its ids, and an outcome's name is its id, so a test needs to
 * give only a name and some numbers.
 */
const market = (oddType: string, ids: number[]): MatchMarket => ({
  subTypeId: oddType,
  oddType,
  matchOutcomes: ids.map((outcomeId) => ({
    outcomeId,
    outcomeName: String(outcomeId),
    oddValue: 2,
    oddType,
    marketId: oddType,
    specifiers: '',
    status: 1,
  })),
});

describe('the main-market rule', () => {
  it.each([
    [
      'two named markets give both, in market order',
      [market('1X2', [1, 2, 3]), market('Match Winner', [4, 5, 6])],
      [1, 2, 3, 4, 5, 6],
    ],
    ['other markets are left out', [market('Total', [12, 13]), market('Money Line', [1, 3])], [1, 3]],
    ['names are compared with case', [market('1x2', [1, 2, 3])], undefined],
    ['a named market without outcomes is none', [market('1X2', [])], undefined],
    ['no markets at all', undefined, undefined],
  ])('%s', (_name, markets, ids) => {
    // "1x2" with a small x is not "1X2", so it yields undefined, the same as a named market with
    // an empty outcome list.
    expect(mainMarketOutcomes({ markets })?.map((o) => o.outcomeId)).toEqual(ids);
  });
});

describe('start time', () => {
  it('shows a readable start as day/month, hours:minutes, and an unreadable one as sent', () => {
    // The start has no zone and is read as local time, so the expected text holds in any time
    // zone.
    expect(shownStartTime('2027-01-02T15:05:00')).toBe('02/01, 15:05');
    expect(shownStartTime('soon')).toBe('soon');
    expect(shownStartTime(undefined)).toBe('');
  });
});

describe('list order', () => {
  const m = (id: number, startTime: string) => ({ parentMatchId: id, startTime }) as SportsMatch;
  const sent = [
    m(1, '2027-01-02T18:00:00'),
    m(2, '2027-01-02T15:00:00'),
    m(3, '2027-01-02T15:00:00'),
    m(4, 'later'),
  ];
  it('keeps the service order for highlights and sorts by start otherwise, ties as given', () => {
    expect(orderMatches(sent, 'highlight').map((x) => x.parentMatchId)).toEqual([1, 2, 3, 4]);
    // Matches 2 and 3 share 15:00 and stay as sent, 1 follows at 18:00, and 4, whose start cannot
    // be read, comes last.
    expect(orderMatches(sent, '').map((x) => x.parentMatchId)).toEqual([2, 3, 1, 4]);
  });
});

// One second on the row's clock, the way a ticking clock shows it: the oracle for reckoning many at once.
const tickClock = ({ minutes, seconds }: { minutes: number; seconds: number }) =>
  seconds + 1 >= 60 ? { minutes: minutes + 1, seconds: 0 } : { minutes, seconds: seconds + 1 };

describe('the live clock', () => {
  afterEach(() => jest.useRealTimers());

  // Seconds that cannot be read count as 0, so "93:x" starts at 93:00; minutes that cannot be read
  // give no clock at all, as the next test shows.
  it.each([
    ['45:59', { minutes: 45, seconds: 59 }, "46:00'"],
    ['5:02', { minutes: 5, seconds: 2 }, "5:03'"],
    ['93:x', { minutes: 93, seconds: 0 }, "93:01'"],
  ])('seeds %s and ticks to %s', (text, seed, next) => {
    expect(seedClock(text)).toEqual(seed);
    expect(formatClock(advanceClock(seed, 1))).toBe(next);
  });

  it('has no seed without readable minutes', () => {
    expect(seedClock(undefined)).toBeUndefined();
    expect(seedClock('xx:10')).toBeUndefined();
  });

  it('runs each second, stands still at HalfTime but not at "Half Time", and re-seeds on a new reading', () => {
    jest.useFakeTimers();
    const { result, rerender } = renderHook(
      ({ time, status }: { time: string; status: string }) => useLiveClock(time, status),
      {
        initialProps: { time: '45:58', status: '1st half' },
      },
    );
    act(() => jest.advanceTimersByTime(2000));
    expect(formatClock(result.current!)).toBe("46:00'");
    // The reading stays "45:58", so only the status changes: the clock must hold its 46:00 and not
    // fall back to the reading.
    rerender({ time: '45:58', status: 'HalfTime' });
    act(() => jest.advanceTimersByTime(5000));
    expect(formatClock(result.current!)).toBe("46:00'");
    // The spelling with a space does not stop the clock. It goes on from 46:00, so the five
    // seconds at rest were not added.
    rerender({ time: '45:58', status: 'Half Time' });
    act(() => jest.advanceTimersByTime(1000));
    expect(formatClock(result.current!)).toBe("46:01'");
    // A new reading replaces the reckoned time at once, before any tick.
    rerender({ time: '50:10', status: '2nd half' });
    expect(formatClock(result.current!)).toBe("50:10'");
    act(() => jest.advanceTimersByTime(1000));
    expect(formatClock(result.current!)).toBe("50:11'");
  });

  it('ticks only while its screen is shown, and shows the right time at once when shown again', () => {
    jest.useFakeTimers();
    let shown = true;
    // Called on each render of the hook, so its call count tells whether a tick has redrawn the
    // row.
    const ticksSet = jest.fn();
    const { result, rerender } = renderHook(
      () => {
        const clock = useLiveClock('10:00', '1st half');
        ticksSet();
        return clock;
      },
      {
        // The wrapper reads `shown` when it renders, so changing the variable takes effect only
        // with the `rerender` that follows.
        wrapper: ({ children }: { children: ReactNode }) =>
          createElement(ScreenShownProvider, { value: shown }, children),
      },
    );
    act(() => jest.advanceTimersByTime(3000));
    expect(formatClock(result.current!)).toBe("10:03'");
    shown = false;
    rerender({});
    // Taken after the hiding render, so that the render itself is not mistaken for a tick.
    const drawsWhenHidden = ticksSet.mock.calls.length;
    act(() => jest.advanceTimersByTime(65_000));
    // No tick renders the hidden row.
    expect(ticksSet.mock.calls.length).toBe(drawsWhenHidden);
    // Hiding must clear the timer altogether, not just ignore its ticks.
    expect(jest.getTimerCount()).toBe(0);
    shown = true;
    rerender({});
    // 3 seconds shown and 65 hidden make 68, so 10:00 becomes 11:08 without waiting for a tick.
    expect(formatClock(result.current!)).toBe("11:08'");
    act(() => jest.advanceTimersByTime(1000));
    expect(formatClock(result.current!)).toBe("11:09'");
  });

  // Seconds may start above 59, as in 93:75. The first tick then goes to 94:00 rather than 94:16,
  // and two more give 94:02, so plain division of the total seconds would be wrong.
  it.each([
    [{ minutes: 45, seconds: 59 }, 1, "46:00'"],
    [{ minutes: 45, seconds: 59 }, 61, "47:00'"],
    [{ minutes: 93, seconds: 75 }, 1, "94:00'"],
    [{ minutes: 93, seconds: 75 }, 3, "94:02'"],
    [{ minutes: 5, seconds: 2 }, 0, "5:02'"],
  ])('advances %j by %i ticks as ticking would', (clock, ticks, shown) => {
    // Ticking one second at a time gives the expected clock, which the single jump must equal in
    // its fields as well as in its text.
    let ticked = clock;
    for (let i = 0; i < ticks; i += 1) ticked = tickClock(ticked);
    expect(formatClock(advanceClock(clock, ticks))).toBe(shown);
    expect(advanceClock(clock, ticks)).toEqual(ticked);
  });

  it('starts once a readable reading arrives', () => {
    jest.useFakeTimers();
    const { result, rerender } = renderHook(
      ({ time }: { time: string | undefined }) => useLiveClock(time, '1st half'),
      { initialProps: { time: undefined as string | undefined } },
    );
    // Without a reading there is no clock to show; the first readable one seeds it and starts the
    // ticking.
    expect(result.current).toBeUndefined();
    rerender({ time: '12:00' });
    act(() => jest.advanceTimersByTime(1000));
    expect(formatClock(result.current!)).toBe("12:01'");
  });
});

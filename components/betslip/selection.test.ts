/*
 * Exercises the path of a tapped outcome through `handleBetslipToggle` into a real store: the key
 * that decides between adding, replacing and removing, the record that gets stored, the booking
 * code state and the analytics log. Taps go through the helper from `setup`, and the results are
 * read back from the store or from the recorded analytics calls. Those recorded calls are shared
 * by the whole module, so they are emptied before each test.
 */
import { analyticsClient } from '@/platform/analytics';
import type { MarketOutcome, SportsMatch } from '@/store/api/types/sportsbook';
import { selectBetslipData } from '@/store/slices/betslip';
import { setBookingCode, setIsSharedBetslip } from '@/store/slices/bookingCode';
import { createTestStore } from '@/test/render';

import { canBePicked, handleBetslipToggle, selectionKey } from './selection';

/**
 * The cast reaches the `calls` list, which the client's own type does not declare.
 */
const recorder = analyticsClient as unknown as { calls: { method: string; name?: string }[] };

/**
 * `isLiveCoverage` is false here, so a pick turns live just through an override or the flag given
 * to `tap`.
 */
const match: SportsMatch = {
  parentMatchId: 31000001,
  sportId: 10,
  sportName: 'Football',
  countryName: 'England',
  competitionId: 17,
  competitionName: 'Premier League',
  homeTeam: 'Ashford United',
  awayTeam: 'Kingsport City',
  startTime: '2027-01-02T15:00:00',
  marketCount: 12,
  isLiveCoverage: false,
};

/**
 * With market 2 and empty specifiers, `outcome(1)` gets the key '31000001-2-1-'; the closing dash
 * comes from the empty last part.
 */
const outcome = (outcomeId: number, fields: Partial<MarketOutcome> = {}): MarketOutcome => ({
  outcomeId,
  outcomeName: String(outcomeId),
  oddValue: 2.1,
  oddType: '1X2',
  marketId: 2,
  specifiers: '',
  status: 1,
  preOddValue: 2.0,
  ...fields,
});

function setup(shared = false) {
  const store = createTestStore();
  if (shared) {
    store.dispatch(setBookingCode('TLMBK1'));
    store.dispatch(setIsSharedBetslip(true));
  }
  // The betslip and the shared flag are read from the store at each tap. With a snapshot taken
  // once, a second tap would not see the first pick and could not remove it.
  const tap = (o: MarketOutcome, m: Partial<SportsMatch> = {}, isLive = false) =>
    handleBetslipToggle(
      o,
      { ...match, ...m },
      selectBetslipData(store.getState()),
      store.dispatch,
      isLive,
      store.getState().bookingCode.isSharedBetslip,
    );
  const picks = () => selectBetslipData(store.getState());
  return { store, tap, picks };
}

// `splice(0)` empties the array in place, so the client keeps recording into the same list.
beforeEach(() => recorder.calls.splice(0));

describe('selectionKey', () => {
  // Numbers and strings give the same text, and null and undefined both become the word
  // 'undefined', while an empty string stays empty. Keys from different sources are compared as
  // text, so these forms must not drift.
  it.each([
    [[31000001, 2, 1, ''], '31000001-2-1-'],
    [['31000001', '18', 12, 'total=2.5'], '31000001-18-12-total=2.5'],
    [[31000001, undefined, 1, undefined], '31000001-undefined-1-undefined'],
    [[31000001, null, 1, null], '31000001-undefined-1-undefined'],
  ])('joins %j as %s', (parts, key) => {
    expect(selectionKey(...(parts as [string, string, string, string]))).toBe(key);
  });
});

describe('handleBetslipToggle', () => {
  it('builds the eighteen fields of a pick and logs betslip_add with them', () => {
    const { tap, picks } = setup();
    tap(outcome(1));
    const pick = picks()['31000001'];
    // Comparing the arrays of keys also fixes the order of the fields, not just their presence.
    expect(Object.keys(pick)).toEqual([
      'outcomeId',
      'oddValue',
      'outcomeName',
      'oddType',
      'homeTeam',
      'awayTeam',
      'parentMatchId',
      'specifiers',
      'marketId',
      'uniqueOddId',
      'subTypeId',
      'live',
      'status',
      'startTime',
      'sportId',
      'prevOddValue',
      'competitionId',
      'timestamp',
    ]);
    expect(pick).toMatchObject({
      uniqueOddId: '31000001-2-1-',
      subTypeId: '2',
      live: 0,
      prevOddValue: 2.0,
      competitionId: 17,
    });
    // Nothing is awaited after the tap, so the event has to reach the client in the same tick.
    // Matching the whole list also rules out a second event.
    expect(recorder.calls).toEqual([{ method: 'logEvent', name: 'betslip_add', params: pick }]);
  });

  // The second tap has another key, so it overwrites the match's one pick and logs an add; the
  // third has the stored key and removes it without a log. Three taps therefore leave two events.
  it('removes the pick tapped again, replaces it with another outcome, and logs only adds', () => {
    const { tap, picks } = setup();
    tap(outcome(1));
    tap(outcome(3));
    expect(Object.keys(picks())).toHaveLength(1);
    expect(picks()['31000001'].outcomeId).toBe(3);
    tap(outcome(3));
    expect(picks()).toEqual({});
    expect(recorder.calls.map((c) => c.name)).toEqual(['betslip_add', 'betslip_add']);
  });

  // Outcome id 12 stays the same throughout while the line and then the market change. If the
  // toggle compared outcome ids alone, the second tap would empty the betslip instead of replacing
  // the pick.
  it('treats the same outcome id in another market or on another line as another pick', () => {
    const { tap, picks } = setup();
    tap(outcome(12, { marketId: 18, specifiers: 'total=2.5' }));
    tap(outcome(12, { marketId: 18, specifiers: 'total=3.5' }));
    expect(picks()['31000001'].specifiers).toBe('total=3.5');
    tap(outcome(12, { marketId: 68, specifiers: 'total=3.5' }));
    expect(picks()['31000001'].marketId).toBe(68);
  });

  it('replaces a pick loaded from a booking code instead of removing it', () => {
    const { store, tap, picks } = setup();
    tap(outcome(1));
    // The toggle compares the stored `uniqueOddId` as it stands and does not rebuild it from the
    // fields. '31000001_1_2' differs from '31000001-2-1-', so the tap counts as a new pick and
    // rewrites the key in the usual form.
    const loaded = { ...picks()['31000001'], marketId: undefined, uniqueOddId: '31000001_1_2' };
    store.dispatch({ type: 'betslip/addBetslipItem', payload: loaded });
    tap(outcome(1));
    expect(picks()['31000001'].uniqueOddId).toBe('31000001-2-1-');
  });

  it('clears a loaded booking code on the first change only', () => {
    const { store, tap } = setup(true);
    tap(outcome(1));
    expect(store.getState().bookingCode).toMatchObject({ bookingCode: '', isSharedBetslip: false });
    // The first tap has lowered the shared flag, and setting a code does not raise it again. The
    // next tap removes the pick but leaves 'SHARED' alone, because the flag and not the code
    // triggers the clearing.
    store.dispatch(setBookingCode('SHARED'));
    tap(outcome(1));
    expect(store.getState().bookingCode.bookingCode).toBe('SHARED');
  });

  it('clears a loaded booking code on a removal too', () => {
    const { store, tap } = setup();
    tap(outcome(1));
    // The flag is raised after the pick is in, so the next tap takes the removal branch. That
    // branch returns early and needs its own clearing of the code.
    store.dispatch(setIsSharedBetslip(true));
    tap(outcome(1), {}, false);
    expect(store.getState().bookingCode.isSharedBetslip).toBe(false);
  });

  it.each([
    [{ isLiveCoverage: true }, false, 1],
    [{}, true, 1],
    [{}, false, 0],
  ])('marks the pick live for %j with the flag %s', (fields, isLive, live) => {
    const { tap, picks } = setup();
    tap(outcome(1), fields, isLive);
    expect(picks()['31000001'].live).toBe(live);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
    ['empty', ''],
    ['unreadable', 'SUSPENDED'],
  ])('never puts in an outcome whose odds are %s, and logs nothing', (_name, oddValue) => {
    const { tap, picks } = setup(true);
    const offered = outcome(1) as unknown as Record<string, unknown>;
    // Deleting the property tests a field that is absent, as opposed to one present with the value
    // undefined.
    if (oddValue === undefined) delete offered.oddValue;
    else offered.oddValue = oddValue;
    tap(offered as unknown as MarketOutcome);
    expect(picks()).toEqual({});
    expect(recorder.calls.filter((c) => c.name === 'betslip_add')).toEqual([]);
  });

  // A text that starts with a number, such as '1.5abc', still reads as odds; NaN is refused even
  // though its type is number.
  it.each([
    ['2.10', true],
    [2.1, true],
    ['1.5abc', true],
    [null, false],
    ['', false],
    ['abc', false],
    [Number.NaN, false],
  ])('canBePicked with odds %p is %p', (oddValue, expected) => {
    expect(canBePicked({ oddValue: oddValue as string })).toBe(expected);
  });

  // The two fields treat a missing market differently: the key spells it 'undefined', while
  // `subTypeId` becomes an empty string.
  it('gives an outcome without a market id the empty subTypeId', () => {
    const { tap, picks } = setup();
    tap(outcome(1, { marketId: undefined as unknown as number }));
    expect(picks()['31000001']).toMatchObject({ subTypeId: '', uniqueOddId: '31000001-undefined-1-' });
  });
});

/*
 * Exercises the betslip, payout and booking-code slices through a full store, reading the betslip
 * back through its selectors. The cases pin what follows from keeping picks in a plain object
 * keyed by match id: the listing order, one pick per match, and an unchanged reference when
 * nothing was altered.
 */
import { makeSelection } from '@/test/fixtures';
import { createTestStore as newStore } from '@/test/store';

import {
  addBetslipItem,
  clearBetslip,
  removeBetslipItem,
  selectBetslipCount,
  selectBetslipData,
  updateBetslipItemOdds,
} from './betslip';
import { clearBookingCodeState, setBookingCode, setIsSharedBetslip } from './bookingCode';
import { setPayoutBreakdown } from './payout';

describe('betslip', () => {
  it('lists whole-number match ids first in rising order, then others as added', () => {
    const store = newStore();
    // The text 4294967295 is one above the largest array index, so JavaScript orders it as an
    // ordinary string key. It stays last, as added after x-9 and a-1, while 3, 100 and 200 move to
    // the front in numeric order.
    for (const id of ['x-9', 200, 'a-1', 100, '4294967295', 3])
      store.dispatch(addBetslipItem(makeSelection(id)));
    expect(Object.keys(selectBetslipData(store.getState()))).toEqual([
      '3',
      '100',
      '200',
      'x-9',
      'a-1',
      '4294967295',
    ]);
  });

  it('keeps one selection per match, a numeric id and its text being the same match', () => {
    const store = newStore();
    store.dispatch(addBetslipItem(makeSelection(100, '1.50', 1)));
    // The reducer turns both ids into the key '100', so the second pick overwrites the first
    // instead of joining it.
    store.dispatch(addBetslipItem(makeSelection('100', '2.10', 2)));
    expect(selectBetslipCount(store.getState())).toBe(1);
    expect(selectBetslipData(store.getState())['100'].outcomeId).toBe(2);
  });

  // Statuses 3 and -1 take the pick off the betslip; 1 and 0 only move its odds. The previous odds
  // come from the stored 1.50, not from the 9.99 in the update, and the pick keeps its own status
  // of 1 even when the update says 0.
  it.each([
    [1, { oddValue: '1.65', prevOddValue: '1.50' }],
    [0, { oddValue: '1.65', prevOddValue: '1.50' }],
    [3, undefined],
    [-1, undefined],
  ])('updates the odds with status %s', (status, expected) => {
    const store = newStore();
    store.dispatch(addBetslipItem(makeSelection(100, '1.50')));
    store.dispatch(
      updateBetslipItemOdds({ parentMatchId: 100, oddValue: '1.65', prevOddValue: '9.99', status }),
    );
    const selection = selectBetslipData(store.getState())['100'];
    if (expected) expect(selection).toMatchObject({ ...expected, status: 1 });
    else expect(selection).toBeUndefined();
  });

  it('changes nothing, not even the selected map, for a match it does not hold', () => {
    const store = newStore();
    store.dispatch(addBetslipItem(makeSelection(100)));
    const before = selectBetslipData(store.getState());
    store.dispatch(updateBetslipItemOdds({ parentMatchId: 555, oddValue: '3', status: 1 }));
    store.dispatch(removeBetslipItem({ parentMatchId: 555 }));
    // toBe compares references: Immer returns the same state when a reducer changes nothing, and
    // the memoised selector then returns its earlier result, so subscribers do not re-render.
    expect(selectBetslipData(store.getState())).toBe(before);
  });

  it('never lists the persistence bookkeeping entry and counts only selections', () => {
    const store = newStore();
    store.dispatch(addBetslipItem(makeSelection(100)));
    // Confirms the entry really is in the slice, without which the two checks after it would prove
    // nothing about filtering.
    expect('_persist' in store.getState().betslip).toBe(true);
    expect(Object.keys(selectBetslipData(store.getState()))).toEqual(['100']);
    expect(selectBetslipCount(store.getState())).toBe(1);
    store.dispatch(clearBetslip());
    expect(selectBetslipCount(store.getState())).toBe(0);
  });
});

describe('payout and booking code', () => {
  it('starts at 0 and 100 and takes both figures', () => {
    const store = newStore();
    expect(store.getState().payout).toEqual({ finalPayout: 0, stakeAmount: 100 });
    store.dispatch(setPayoutBreakdown({ finalPayout: 350.5, stakeAmount: 50 }));
    expect(store.getState().payout).toEqual({ finalPayout: 350.5, stakeAmount: 50 });
  });

  it('clears the code and the shared flag whatever they were', () => {
    const store = newStore();
    store.dispatch(setBookingCode('B8K2Q'));
    store.dispatch(setIsSharedBetslip(true));
    expect(store.getState().bookingCode).toMatchObject({ bookingCode: 'B8K2Q', isSharedBetslip: true });
    store.dispatch(clearBookingCodeState());
    expect(store.getState().bookingCode).toMatchObject({ bookingCode: '', isSharedBetslip: false });
  });
});

/*
 * Runs the placement reducer without a store: each test folds a list of actions into a state and
 * reads it through the slice's selectors. The cases check that placements stay independent of each
 * other until logout clears them all.
 */
import { clearCredentials } from './auth';
import reducer, {
  addPlacementCheck,
  addPlacementNotice,
  type PlacementState,
  removePlacementCheck,
  removePlacementNotice,
  selectPlacementLock,
  selectPlacementNotice,
  setPlacementSending,
} from './placement';

/**
 * Applies the actions in the order given, beginning with the reducer's own initial state.
 */
const stateOf = (...actions: Parameters<typeof reducer>[1][]) =>
  actions.reduce<PlacementState>((state, action) => reducer(state, action), reducer(undefined, { type: '' }));
const locks = (placement: PlacementState, ...picks: string[]) =>
  picks.map((key) => selectPlacementLock({ placement }, key));

/**
 * Two placements, each with a check that locks its picks and a notice for the bettor.
 */
const twoUnconfirmed = [
  addPlacementCheck({ placement: 1, picks: 'a' }),
  addPlacementCheck({ placement: 2, picks: 'b' }),
  addPlacementNotice({ placement: 1, kind: 'notConfirmed' }),
  addPlacementNotice({ placement: 2, kind: 'notConfirmed' }),
];

it('keeps the other betslips locked when one unconfirmed betslip settles', () => {
  expect(locks(stateOf(...twoUnconfirmed), 'a', 'b', 'c')).toEqual(['confirming', 'confirming', null]);
  expect(locks(stateOf(...twoUnconfirmed, removePlacementCheck(1)), 'a', 'b')).toEqual([null, 'confirming']);
  // Sending locks every betslip, whatever is being confirmed.
  expect(locks(stateOf(setPlacementSending(true)), 'a')).toEqual(['sending']);
});

// A newer notice of placement 1 replaces the old one and joins the end of the queue, giving [2,
// 1], so placement 2 is now shown first.
it.each([
  ['a newer notice of one placement', addPlacementNotice({ placement: 1, kind: 'placed' }), [2, 1]],
  ['a notice of a new placement', addPlacementNotice({ placement: 3, kind: 'oddsChanged' }), [1, 2, 3]],
  ['a dismissed notice', removePlacementNotice(2), [1]],
])('keeps the notices of other placements on %s', (_case, action, placements) => {
  const state = stateOf(...twoUnconfirmed, action);
  expect(state.notices.map((notice) => notice.placement)).toEqual(placements);
  expect(selectPlacementNotice({ placement: state })?.placement).toBe(placements[0]);
});

it('forgets sending, checks and notices at logout', () => {
  // Logout comes last, so there is something of each kind to forget.
  const state = stateOf(...twoUnconfirmed, setPlacementSending(true), clearCredentials());
  expect(state).toEqual({ sending: false, checks: [], notices: [] });
});

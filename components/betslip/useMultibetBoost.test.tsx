/*
 * Runs the multibet boost hooks against a test store with mocked services and fake timers. Picks
 * are dispatched to the store, the clock is moved by exact amounts, and the hook's result is read
 * to see which values wait for the 300 ms delay and which change at once.
 */
import { act } from '@testing-library/react-native';

import { addBetslipItem, removeBetslipItem } from '@/store/slices/betslip';
import type { AppStore } from '@/store/store';
import { makeSelection } from '@/test/fixtures';
import { createTestStore, renderHookWithProviders } from '@/test/render';
import { boostSettings, json, mockServices } from '@/test/serviceRoutes';

import { useBoostCalculation, useMultibetBoost } from './useMultibetBoost';

let store: AppStore;
/**
 * `act` lets the mounted hook render the change before the next expectation. The odds default to
 * 1.5, above the 1.3 minimum; a status of 0 makes a voided pick.
 */
const add = (id: number, odds = '1.5', status = 1) =>
  act(() => {
    store.dispatch(addBetslipItem({ ...makeSelection(id, odds, 1), status }));
  });
/**
 * The async form also lets promises settle between timers, so the mocked replies can reach the
 * store.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  store = createTestStore();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('recomputes the verdict 300 ms after the last change, each change starting the wait again', async () => {
  const network = mockServices(boostSettings);
  [1, 2, 3].forEach((id) => store.dispatch(addBetslipItem(makeSelection(id, '1.5', 1))));
  const { result } = renderHookWithProviders(() => useMultibetBoost({ stake: 100 }), { store });
  await wait(300);
  expect(result.current.eligibilityMessage).toBe('Add 1 more game(s) with odds ≥1.3 to unlock 4% boost');
  expect(network.sent.map((r) => new URL(r.url).searchParams.get('configCode'))).toEqual([
    'BOOSTED_ODDS_NO_OF_GAMES_AND_PERCENT',
    'BOOSTED_ODDS_ENABLED',
    'BOOSTED_ODDS_MIN_ODDS_ALLOWED',
  ]);

  // The fourth pick would bring the verdict after 300 ms, but the fifth arrives at 200 ms and
  // restarts the wait. At 299 ms after the fifth, 499 ms after the fourth, the boost must still be
  // off; one more millisecond turns it on. The 1.2 pick is under 1.3, so four selections count,
  // not five.
  add(4);
  await wait(200);
  add(5, '1.2');
  await wait(299);
  expect(result.current.isEligible).toBe(false);
  await wait(1);
  expect(result.current).toMatchObject({ isEligible: true, boostPercentage: 4, currentSelections: 4 });
  expect(result.current.eligibilityMessage).toBe('🎉 4% boost active! Add 1 game (≥1.3) to get 6% boost');
  // The boosted return follows the stake's betslip at once, from the newest table.
  expect(result.current.boostedReturn).toMatchObject({
    originalReturn: 608,
    boostAmount: 20.24,
    boostedReturn: 628.24,
  });

  // A voided pick and an emptied betslip hide the boost without waiting.
  add(6, '2.0', 0);
  // No time is advanced between the voided pick and this check, so a delayed recomputation could
  // not satisfy it.
  expect(result.current.isEligible).toBe(false);
  expect(result.current.eligibilityMessage).toBe('');
  act(() => {
    [1, 2, 3, 4, 5, 6].forEach((id) => store.dispatch(removeBetslipItem({ parentMatchId: id })));
  });
  expect(result.current.hasValidSelections).toBe(false);
});

it('hides the boost at once when the service switches it off', async () => {
  mockServices({
    ...boostSettings,
    'configCode=BOOSTED_ODDS_ENABLED': () => json({ data: { configValue: 'no' } }),
  });
  [1, 2, 3, 4].forEach((id) => store.dispatch(addBetslipItem(makeSelection(id, '1.5', 1))));
  const { result } = renderHookWithProviders(() => useMultibetBoost({ stake: 100 }), { store });
  await wait(1000);
  expect(result.current).toMatchObject({ isBoostEnabled: false, isEligible: false, eligibilityMessage: '' });
  expect(result.current.boostedReturn).toBeNull();
  // Asking explicitly gives the reason at once, where the automatic check left the message empty.
  act(() => result.current.refreshEligibility());
  expect(result.current.eligibilityMessage).toBe('Multibet boost is currently disabled');
});

it('stops a pending recomputation when its screen part goes away', async () => {
  mockServices(boostSettings);
  [1, 2, 3, 4].forEach((id) => store.dispatch(addBetslipItem(makeSelection(id, '1.5', 1))));
  const { unmount } = renderHookWithProviders(() => useMultibetBoost(), { store });
  // The unmount comes at 100 ms, inside the 300 ms wait. Four picks at 1.5 would qualify, so a
  // timer left running would set `isEligible` during the next second.
  await wait(100);
  unmount();
  await wait(1000);
  expect(store.getState().multibetBoost.isEligible).toBe(false);
});

// 1.5 to the fourth power is 5.0625, so a stake of 100 returns 506 after rounding, and 4% of that
// is 20.24. No service is mocked, so the 4% has to be known before any reply. A stake of 0 gives
// null, not a result of zeros.
it('computes the boosted return of any stake and betslip on demand', () => {
  const betslip = Object.fromEntries([1, 2, 3, 4].map((id) => [String(id), makeSelection(id, '1.5', 1)]));
  const { result } = renderHookWithProviders(() => useBoostCalculation(100, betslip), { store });
  expect(result.current).toMatchObject({ originalReturn: 506, boostAmount: 20.24, boostedReturn: 526.24 });
  const none = renderHookWithProviders(() => useBoostCalculation(0, betslip), { store });
  expect(none.result.current).toBeNull();
});

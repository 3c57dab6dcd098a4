/*
 * Tests the multibet boost slice with the real rules, the real request endpoints and a mocked
 * fetch. The verdict tests fill a betslip, dispatch a recomputation and read the stored verdict or
 * the boosted return. The settings tests answer the three configuration requests, wait for them
 * and check what the slice's matchers kept. A recomputation is always dispatched by hand here,
 * after any settings have arrived, because the verdict is computed from the settings held at that
 * moment.
 */
import { json, mockFetch } from '@/test/fetchMock';
import { makeSelection } from '@/test/fixtures';
import { createTestStore } from '@/test/render';

import { betConfigAPI } from '../api/betConfigAPI';
import { addBetslipItem, selectBetslipData } from './betslip';
import {
  createBoostedReturnSelector,
  hideBoost,
  selectDetailedEligibility,
  updateBoostEligibility,
} from './multibetBoost';

// The request cache holds replies on timers; fake ones end with the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives each pick its own match id, counting from 1, because two picks on one match would collapse
 * into one. A missing status counts as 1, an ordinary pick.
 */
function storeWith(odds: (string | number)[], statuses: number[] = []) {
  const store = createTestStore();
  odds.forEach((odd, i) =>
    store.dispatch(addBetslipItem({ ...makeSelection(i + 1, odd), status: statuses[i] ?? 1 })),
  );
  return store;
}

/**
 * Passes the betslip through its selector so that the persistence entry is not taken for a pick.
 */
const recompute = (store: ReturnType<typeof createTestStore>) =>
  store.dispatch(updateBoostEligibility(selectBetslipData(store.getState())));

/** Answers the three setting requests by their code. */
function answer(replies: Record<string, () => Response>) {
  return mockFetch((request) => {
    const code = new URL(request.url).searchParams.get('configCode') ?? '';
    // A code the test did not list gets a successful reply with empty data, which the slice must
    // treat as no setting at all.
    return (replies[code] ?? (() => json({ data: {} })))();
  });
}

/**
 * The promises that initiate returns resolve even when a request fails, so awaiting them all also
 * works for the tests that answer with status 500.
 */
async function loadConfig(store: ReturnType<typeof createTestStore>) {
  await Promise.all([
    store.dispatch(betConfigAPI.endpoints.getBoostedOddsConfig.initiate()),
    store.dispatch(betConfigAPI.endpoints.getBoostedOddsEnabled.initiate()),
    store.dispatch(betConfigAPI.endpoints.getBoostedOddsMinOddsAllowed.initiate()),
  ]);
}

describe('the verdict', () => {
  // Four picks at 1.5 multiply to 5.0625, so a stake of 100 gives 506.25, which is taken as the
  // whole 506. The 4 % is worked out on that figure: 506 × 0.04 = 20.24, and 506 + 20.24 = 526.24.
  it('follows the worked example: 4 % active with an offer of 6 %', () => {
    const store = storeWith([1.5, 1.5, 1.5, 1.5]);
    recompute(store);
    expect(store.getState().multibetBoost).toMatchObject({
      isEligible: true,
      boostPercentage: 4,
      eligibilityMessage: '🎉 4% boost active! Add 1 game (≥1.3) to get 6% boost',
      isLoading: false,
      error: null,
    });
    const boosted = createBoostedReturnSelector(100)(store.getState());
    expect(boosted).toMatchObject({ originalReturn: 506, boostAmount: 20.24, boostedReturn: 526.24 });
  });

  // The four picks with status 1 would earn the boost on their own; the fifth, with status 3,
  // cancels it for the whole betslip.
  it('a voided selection takes the boost away with no message, whatever else the betslip holds', () => {
    const store = storeWith([1.5, 1.5, 1.5, 1.5, 1.5], [1, 1, 1, 1, 3]);
    recompute(store);
    expect(store.getState().multibetBoost).toMatchObject({ isEligible: false, eligibilityMessage: '' });
    expect(createBoostedReturnSelector(100)(store.getState())).toBeNull();
  });

  it('hideBoost clears the verdict and any error', () => {
    const store = storeWith([1.5, 1.5, 1.5, 1.5]);
    recompute(store);
    store.dispatch(hideBoost());
    expect(store.getState().multibetBoost).toMatchObject({
      isEligible: false,
      boostPercentage: 0,
      eligibilityMessage: '',
      error: null,
    });
  });

  it('gives no boosted return for a stake of 0', () => {
    const store = storeWith([1.5, 1.5, 1.5, 1.5]);
    recompute(store);
    expect(createBoostedReturnSelector(0)(store.getState())).toBeNull();
    // The stake defaults to 0, so leaving it out has the same outcome.
    expect(createBoostedReturnSelector()(store.getState())).toBeNull();
  });

  // The same state must give the same object, not merely an equal one; a third pick changes the
  // betslip and forces a new calculation.
  it('memoises the verdict on the betslip and the boost state', () => {
    const store = storeWith([1.5, 1.5]);
    const first = selectDetailedEligibility(store.getState());
    expect(selectDetailedEligibility(store.getState())).toBe(first);
    store.dispatch(addBetslipItem(makeSelection(3, '1.5')));
    expect(selectDetailedEligibility(store.getState())).not.toBe(first);
  });
});

// Only the word true, in any letter case, switches the boost on. Every other text switches it off,
// the empty one included, because it is still a string.
describe('the settings from the bets service', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['yes', false],
    ['', false],
  ])('the switch %p turns the boost %p', async (value, enabled) => {
    answer({ BOOSTED_ODDS_ENABLED: () => json({ data: { configValue: value } }) });
    const store = createTestStore();
    await loadConfig(store);
    expect(store.getState().multibetBoost.isBoostEnabled).toBe(enabled);
  });

  it('a disabled boost gives its message on a direct recomputation', async () => {
    answer({ BOOSTED_ODDS_ENABLED: () => json({ data: { configValue: 'off' } }) });
    const store = storeWith([1.5, 1.5, 1.5, 1.5]);
    await loadConfig(store);
    recompute(store);
    expect(store.getState().multibetBoost.eligibilityMessage).toBe('Multibet boost is currently disabled');
  });

  // The leading number counts and text after it is ignored, so '1.50 odds' gives 1.5; a leading
  // space, a plus sign and an exponent are accepted. With no number in front, or one below 1 such
  // as 0.9, the built-in 1.3 stays.
  it.each([
    ['1.5', 1.5],
    ['1.50 odds', 1.5],
    ['0.9', 1.3],
    ['abc', 1.3],
    [' 1.4', 1.4],
    ['+1.6', 1.6],
    ['abc1.5', 1.3],
    ['2e0', 2],
  ])('the minimum %p gives %p', async (value, minimum) => {
    answer({ BOOSTED_ODDS_MIN_ODDS_ALLOWED: () => json({ data: { configValue: value } }) });
    const store = createTestStore();
    await loadConfig(store);
    expect(store.getState().multibetBoost.minOddsAllowed).toBe(minimum);
  });

  it('the service table replaces the built-in one whole', async () => {
    answer({
      BOOSTED_ODDS_NO_OF_GAMES_AND_PERCENT: () => json({ data: { boostedPercent: { 4: 10, 5: 15 } } }),
    });
    // Six picks are one more than the largest row of the new table, which shows that neither the
    // nearest lower row nor the built-in table fills the gap.
    const store = storeWith([1.5, 1.5, 1.5, 1.5, 1.5, 1.5]);
    await loadConfig(store);
    expect(store.getState().multibetBoost.boostConfig).toEqual({ 4: 10, 5: 15 });
    recompute(store);
    // Six eligible picks find no row in the new table.
    expect(store.getState().multibetBoost.boostPercentage).toBe(0);
  });

  // Only the table request has a handler for failure. The switch and the minimum simply keep the
  // values they had, so four picks still earn the built-in 4 %.
  it('a failed table leaves the built-in one and records the failure; the others fail quietly', async () => {
    answer({
      BOOSTED_ODDS_NO_OF_GAMES_AND_PERCENT: () => json({ message: 'down' }, 500),
      BOOSTED_ODDS_ENABLED: () => json({}, 500),
      BOOSTED_ODDS_MIN_ODDS_ALLOWED: () => json({}, 500),
    });
    const store = storeWith([1.5, 1.5, 1.5, 1.5]);
    await loadConfig(store);
    const state = store.getState().multibetBoost;
    expect(state.configLoading).toBe(false);
    expect(state.configError).toEqual(expect.any(String));
    expect(state).toMatchObject({ boostConfig: null, isBoostEnabled: true, minOddsAllowed: 1.3 });
    recompute(store);
    expect(store.getState().multibetBoost.boostPercentage).toBe(4);
  });

  it('a reply without the field read leaves the state as it was', async () => {
    answer({});
    const store = createTestStore();
    await loadConfig(store);
    expect(store.getState().multibetBoost).toMatchObject({
      boostConfig: null,
      isBoostEnabled: true,
      minOddsAllowed: 1.3,
      configError: null,
    });
  });
});

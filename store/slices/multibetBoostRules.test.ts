/*
 * Pins down the boost arithmetic and its wording with worked figures. `slip` builds a betslip map
 * from plain odds and statuses, and the suites pass it to the rule functions, from reading one
 * odds value up to the finished message. The return tests rest on two products: one over all picks
 * for the plain return, one over the eligible picks for the boost. Each product is rounded to two
 * places before the stake multiplies it, so expected amounts follow from the rounded odds, not
 * from the raw product.
 */
import { makeSelection } from '@/test/fixtures';

import type { BetslipMap, BetslipSelection } from './betslip';
import {
  calculateBoostedReturn,
  checkBoostEligibility,
  DEFAULT_BOOST_PERCENTAGES,
  getEligibilityMessage,
  hasLiveSelections,
  hasVoidedSelections,
  isSelectionEligible,
  readOdds,
} from './multibetBoostRules';

/** A betslip of picks on matches 1, 2, 3, ... at the given odds (and statuses). */
function slip(odds: (string | number)[], statuses: number[] = []): BetslipMap {
  // Keys and match numbers both start at 1, so the pick at index 4 is match 5. The number also
  // keeps each pick's id distinct.
  const map: BetslipMap = {};
  odds.forEach((odd, i) => {
    // The status comes after the spread so that it replaces the fixture's own. A pick with no
    // status in the list gets 1, the active one, which lets most rows pass an empty list.
    const selection: BetslipSelection = { ...makeSelection(i + 1, odd), status: statuses[i] ?? 1 };
    map[String(i + 1)] = selection;
  });
  return map;
}

/**
 * Cleans binary float residue from an expected value worked out in the test. It is not the rule's
 * own rounding, which works on exact decimals.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

describe('calculateBoostedReturn', () => {
  // In the first row 1.5⁴ is 5.0625, rounded to 5.06: 100 × 5.06 is 506, and 4 % of that is 20.24.
  // In the third row the 1.2 pick raises the full product to 6.075, so 6.08 and 608, while the
  // boost still comes from the four picks at 1.5 and stays 20.24.
  it.each([
    // stake, odds, originalReturn, percent, boostAmount, boostedReturn
    [100, [1.5, 1.5, 1.5, 1.5], 506, 4, 20.24, 526.24],
    [100, [1.5, 1.5, 1.5, 1.5, 1.5], 759, 6, 45.54, 804.54],
    [100, [1.5, 1.5, 1.5, 1.5, 1.2], 608, 4, 20.24, 628.24],
    [100, ['1.50', '1.50', '1.50'], 338, 0, 0, 338],
    [100, [2.25, 2.25], 506, 0, 0, 506],
  ])('stake %d at %j', (stake, odds, original, percent, amount, boosted) => {
    const result = calculateBoostedReturn(stake, slip(odds));
    expect(result.originalReturn).toBe(original);
    expect(result.boostPercentage).toBe(percent);
    expect(result.boostAmount).toBe(amount);
    expect(result.boostedReturn).toBe(boosted);
    // Eligibility is decided by the count of eligible picks, not by the percentage. The two agree
    // here because the default table has a positive percentage for the counts of four and five
    // used in the rows.
    expect(result.isEligible).toBe(percent > 0);
  });

  it('gives the same figures whatever the order of the picks', () => {
    const orders = [
      [1.5, 1.5, 1.5, 1.5, 1.2],
      [1.2, 1.5, 1.5, 1.5, 1.5],
      [1.5, 1.5, 1.2, 1.5, 1.5],
    ];
    // The product with the 1.2 pick is 6.075, right on a rounding edge. A float product that
    // drifted with the order of multiplication could fall to either side of it; the exact decimals
    // cannot.
    const results = orders.map((odds) => calculateBoostedReturn(100, slip(odds)));
    for (const result of results) expect(result).toEqual(results[0]);
    expect(results[0].boostedReturn).toBe(628.24);
  });

  it('rounds the product half up on its exact value (6.075 is 6.08, not the float 6.07)', () => {
    // A stake of 1 makes the return equal to the rounded product, so the rounding shows directly.
    expect(calculateBoostedReturn(1, slip(['1.35', '4.5'])).originalReturn).toBe(6.08);
  });

  it('counts every selection in the product, also voided and low ones, but boosts only eligible ones', () => {
    // All five odds multiply to 17.6, but 1.1 is below the default minimum of 1.3. The boost
    // therefore uses 2⁴ = 16 with the row for four picks: 10 × 16 × 4 % is 6.4.
    const result = calculateBoostedReturn(10, slip([2, 2, 2, 2, 1.1]));
    expect(result.originalReturn).toBe(round2(10 * 17.6));
    expect(result.boostAmount).toBe(6.4);
  });

  it('makes no return from a betslip with odds that cannot be read, and does not throw', () => {
    const result = calculateBoostedReturn(100, slip(['SUSPENDED', 1.5, 1.5, 1.5, 1.5]));
    expect(result.originalReturn).toBeNaN();
    expect(result.boostedReturn).toBeNaN();
    // The unreadable pick is not eligible, so it never enters the boost product. The other four
    // still reach the minimum count and give 5.06 × 100 × 4 %, although the total is NaN.
    expect(result.boostAmount).toBe(20.24);
  });
});

describe('two-decimal rounding of the odds products', () => {
  it.each([
    // stake, odds, statuses, originalReturn, percent, boostAmount, boostedReturn
    // 1.5 × 1.5 × 1.5 × 1.4 is 4.725 exactly: half up makes it 4.73 (half even would give 4.72).
    [100, [1.5, 1.5, 1.5, 1.4], [], 473, 4, 18.92, 491.92],
    // 2.5 × 1.01 is 2.525: 2.53, not the 2.52 that the binary float of it gives.
    [100, [2.5, 1.01], [], 253, 0, 0, 253],
    // The amounts themselves are not rounded: 10.01 × 4.73 and 4 % of it.
    [10.01, [1.5, 1.5, 1.5, 1.4], [], 47.3473, 4, 1.893892, 49.241192],
    // A pick that is not active adds its odds to the product of all, never to the boost.
    [100, [1.5, 1.5, 1.5, 1.4, 2], [1, 1, 1, 1, 3], 945, 4, 18.92, 963.92],
    [100, [1.5, 1.5, 1.5, 1.4, 2], [1, 1, 1, 1, 0], 945, 4, 18.92, 963.92],
    [100, [1.5, 1.5, 1.5, 1.4], [1, 1, 1, -1], 473, 0, 0, 473],
  ])('stake %d at %j (statuses %j)', (stake, odds, statuses, original, percent, amount, boosted) => {
    // The last row keeps all four odds in the return (4.73 × 100) but has three active picks, one
    // short of the four a boost needs, so percentage and amount are both 0.
    const result = calculateBoostedReturn(stake, slip(odds, statuses));
    // The whole object is compared, so a field added to the result fails here until the
    // expectation names it.
    expect(result).toEqual({
      originalReturn: original,
      boostPercentage: percent,
      boostAmount: amount,
      boostedReturn: boosted,
      isEligible: percent > 0,
    });
  });
});

describe('active and live picks', () => {
  it.each([
    [1, true],
    ['1', true],
    [3, false],
    [-1, false],
    [0, false],
    [2, false],
  ])('a pick at 1.5 with status %p is eligible: %p', (status, eligible) => {
    // The cast lets the text '1' through the type. The rule converts the status with Number before
    // comparing, so '1' counts as active, while every other status in the rows makes the pick
    // ineligible whatever its odds.
    expect(isSelectionEligible({ ...makeSelection(1, 1.5), status: status as number })).toBe(eligible);
  });

  it.each([
    [[0, 0], false],
    [[0, 1], true],
    [[1], true],
    [['1'], true],
    [[], false],
  ])('picks with live %j hold a live one: %p', (lives, live) => {
    const map: BetslipMap = {};
    lives.forEach((value, i) => {
      map[String(i + 1)] = { ...makeSelection(i + 1), live: value as number };
    });
    // One live pick is enough, and an empty betslip has none. The flag is converted with Number as
    // well, which is why the text '1' counts.
    expect(hasLiveSelections(map)).toBe(live);
  });
});

describe('readOdds, the number at the start of the odds', () => {
  it.each([
    ['1.85', 1.85],
    [1.85, 1.85],
    [' 10 ', 10],
    ['+5', 5],
    ['100abc', 100],
    ['1e3', 1000],
    ['abc100', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%p reads as %p', (value, odds) => {
    // Optional chaining yields undefined when nothing could be read, and `toBe(null)` would reject
    // that, so `?? null` brings it back to null.
    expect(readOdds(value)?.toNumber() ?? null).toBe(odds);
  });
});

describe('checkBoostEligibility', () => {
  it.each([
    ['four eligible and one at 1.2', [1.5, 1.5, 1.5, 1.5, 1.2], [], true, 4, 4, 0, 1],
    ['three eligible', [1.5, 1.5, 1.5], [], false, 3, 0, 1, 0],
    ['none eligible, some low', [1.1, 1.2], [], false, 0, 0, 4, 2],
    ['one voided of five', [1.5, 1.5, 1.5, 1.5, 1.5], [1, 1, 1, 1, 3], true, 4, 4, 0, 0],
    ['odds that are no number', ['abc', 1.5, 1.5, 1.5], [], false, 3, 0, 1, 1],
  ])('%s', (_name, odds, statuses, eligible, count, percent, missing, invalid) => {
    // Low or unreadable odds on an active pick are listed as invalid, but a pick that is not
    // active is left out of that list. So the voided row has 0 invalid picks, and the 'abc' row
    // has 1. The missing number is 4 minus the eligible count, and 0 once four are reached.
    const verdict = checkBoostEligibility(slip(odds, statuses));
    expect(verdict).toMatchObject({
      isEligible: eligible,
      currentSelections: count,
      requiredSelections: 4,
      boostPercentage: percent,
      missingSelections: missing,
    });
    // Checked apart from the object above because the rows hold how many ids are expected, not the
    // ids themselves.
    expect(verdict.invalidSelections).toHaveLength(invalid);
  });

  it('names the low selection by its pick id', () => {
    const verdict = checkBoostEligibility(slip([1.5, 1.5, 1.5, 1.5, 1.2]));
    // The 1.2 pick is the fifth, so this is the fixture's id for match 5.
    expect(verdict.invalidSelections).toEqual(['5-1-1-']);
  });

  it('ignores the bookkeeping entry that persistence keeps', () => {
    // The entry is an object but has no `uniqueOddId`, which is what the rules use to tell a pick
    // from anything else in the map. The cast is needed because the entry does not have the shape
    // of a selection.
    const map = { ...slip([1.5, 1.5, 1.5, 1.5]), _persist: { version: -1, rehydrated: true } };
    expect(checkBoostEligibility(map as unknown as BetslipMap).currentSelections).toBe(4);
  });

  it('a voided selection is detected', () => {
    // Voided here means any status other than 1, so -1 is just one such case.
    expect(hasVoidedSelections(slip([1.5, 1.5], [1, -1]))).toBe(true);
    expect(hasVoidedSelections(slip([1.5, 1.5]))).toBe(false);
  });
});

describe('isSelectionEligible', () => {
  it.each([
    ['1.30', 1.3, true],
    ['1.29', 1.3, false],
    ['1.5abc', 1.5, true],
    ['abc', 1.3, false],
    [1.3, 1.3, true],
    // A minimum that is no number (a bad setting) is compared, not thrown on.
    ['1.30', Number.NaN, false],
    ['1.30', Infinity, false],
    ['1.30', -Infinity, true],
  ])('odds %p against %p', (odds, min, expected) => {
    // The comparison includes the minimum itself, so '1.30' passes at 1.3 and '1.29' does not.
    // Trailing letters are ignored: '1.5abc' is read as 1.5.
    expect(isSelectionEligible(makeSelection(1, odds), min)).toBe(expected);
  });
});

describe('getEligibilityMessage', () => {
  // The same table and minimum go to both steps. The verdict brings the count and the current
  // percentage, while the message looks up the first and the next percentage in the table itself,
  // so different tables would mix figures in one sentence.
  const message = (odds: number[], min = 1.3, table = DEFAULT_BOOST_PERCENTAGES) =>
    getEligibilityMessage(checkBoostEligibility(slip(odds), table, min), min, table);

  // The next step is offered only when the table has a row for one more pick and that row is
  // higher. With 27 picks there is no row 28, and with { 4: 10, 5: 10 } the next row is no gain,
  // so both read as the maximum. A missing row for 4 counts as 0 %.
  it.each([
    ['none eligible', [1.1], 1.3, undefined, 'Add 4 games with odds ≥1.3 to unlock 4% boost'],
    [
      'three eligible',
      [1.5, 1.5, 1.5],
      1.3,
      undefined,
      'Add 1 more game(s) with odds ≥1.3 to unlock 4% boost',
    ],
    ['two eligible', [2.25, 2.25], 1.3, undefined, 'Add 2 more game(s) with odds ≥1.3 to unlock 4% boost'],
    [
      'four eligible',
      [1.5, 1.5, 1.5, 1.5, 1.2],
      1.3,
      undefined,
      '🎉 4% boost active! Add 1 game (≥1.3) to get 6% boost',
    ],
    ['27 eligible', Array(27).fill(1.5), 1.3, undefined, '🎉 Maximum boost of 100% applied!'],
    [
      'a next row that is not higher',
      [1.5, 1.5, 1.5, 1.5],
      1.3,
      { 4: 10, 5: 10 },
      '🎉 Maximum boost of 10% applied!',
    ],
    [
      'a table without the row for 4',
      [1.5],
      1.3,
      { 5: 6 },
      'Add 3 more game(s) with odds ≥1.3 to unlock 0% boost',
    ],
    ['minimum 1.5', [1.4], 1.5, undefined, 'Add 4 games with odds ≥1.5 to unlock 4% boost'],
    ['minimum 2', [1.4], 2, undefined, 'Add 4 games with odds ≥2 to unlock 4% boost'],
    [
      'a minimum that is no number',
      [1.4],
      Number.NaN,
      undefined,
      'Add 4 games with odds ≥NaN to unlock 4% boost',
    ],
  ])('%s', (_name, odds, min, table, expected) => {
    // Undefined in a row stands for the default table.
    expect(message(odds, min, table ?? DEFAULT_BOOST_PERCENTAGES)).toBe(expected);
  });
});

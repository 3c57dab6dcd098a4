import { Big } from 'big.js';

import { readAmount, readLeadingNumber } from '@/utilities/amounts';

import type { BetslipMap, BetslipSelection } from './betslip';

/** Eligible selections a betslip needs before it earns any boost. */
export const DEFAULT_MIN_SELECTIONS = 4;
/** The lowest odds of an eligible selection until the bets service says otherwise. */
export const DEFAULT_MIN_ODDS = 1.3;
/** The `status` of an outcome that is still offered. */
export const VALID_STATUS = 1;

/** Number of eligible selections to boost percent. */
export type BoostConfig = Record<string, number>;

/** The table in force until the bets service sends its own. */
export const DEFAULT_BOOST_PERCENTAGES: BoostConfig = {
  4: 4,
  5: 6,
  6: 8,
  7: 10,
  8: 12,
  9: 14,
  10: 16,
  11: 18,
  12: 20,
  13: 25,
  14: 30,
  15: 40,
  16: 45,
  17: 50,
  18: 55,
  19: 60,
  20: 65,
  21: 70,
  22: 75,
  23: 80,
  24: 85,
  25: 90,
  26: 95,
  27: 100,
};

export interface BoostEligibility {
  isEligible: boolean;
  currentSelections: number;
  requiredSelections: number;
  invalidSelections: string[];
  boostPercentage: number;
  missingSelections: number;
}

export interface BoostedReturn {
  originalReturn: number;
  boostPercentage: number;
  boostAmount: number;
  boostedReturn: number;
  isEligible: boolean;
}

/**
 * Odds exactly as a decimal: a number as it is, a text by the number it starts with ("1.85"
 * and "1.85 " alike). Null when there is none, so unreadable odds can be told apart from low ones.
 */
export function readOdds(value: unknown): Big | null {
  if (typeof value === 'number') return readAmount(value);
  return typeof value === 'string' ? readLeadingNumber(value) : null;
}

/**
 * The product of the odds of the given selections, exact, so no order of the picks gives a
 * different figure. Null as soon as one of them has odds that cannot be read.
 */
export function productOfOdds(selections: readonly BetslipSelection[]): Big | null {
  let product = new Big(1);
  for (const selection of selections) {
    const odds = readOdds(selection.oddValue);
    if (!odds) return null;
    product = product.times(odds);
  }
  return product;
}

/** Two places, half up, on the exact value: 5.0625 is 5.06 and 6.075 is 6.08. */
const toCents = (value: Big) => value.round(2, Big.roundHalfUp);

export function getValidSelections(betslip: BetslipMap | null | undefined): BetslipSelection[] {
  if (!betslip) return [];
  return Object.values(betslip).filter(
    (entry): entry is BetslipSelection =>
      typeof entry === 'object' && entry !== null && Boolean((entry as BetslipSelection).uniqueOddId),
  );
}

const isActive = (selection: BetslipSelection) => Number(selection.status) === VALID_STATUS;

export function isSelectionEligible(
  selection: BetslipSelection,
  minOdds: number = DEFAULT_MIN_ODDS,
): boolean {
  if (!isActive(selection)) return false;
  const odds = readOdds(selection.oddValue);
  if (odds === null) return false;
  // A minimum that is no finite number (a bad setting) has no exact value to compare with: no
  // odds reach NaN or +Infinity, all odds reach -Infinity.
  return Number.isFinite(minOdds) ? odds.gte(minOdds) : minOdds === -Infinity;
}

export function getBoostPercentage(count: number, table: BoostConfig = DEFAULT_BOOST_PERCENTAGES): number {
  const percent = Number(table[String(count)]);
  return Number.isFinite(percent) ? percent : 0;
}

export function hasLiveSelections(betslip: BetslipMap | null | undefined): boolean {
  return getValidSelections(betslip).some((selection) => Number(selection.live) === 1);
}

export function hasVoidedSelections(betslip: BetslipMap | null | undefined): boolean {
  return getValidSelections(betslip).some((selection) => !isActive(selection));
}

export function checkBoostEligibility(
  betslip: BetslipMap | null | undefined,
  table: BoostConfig = DEFAULT_BOOST_PERCENTAGES,
  minOdds: number = DEFAULT_MIN_ODDS,
): BoostEligibility {
  const active = getValidSelections(betslip).filter(isActive);
  const eligible = active.filter((selection) => isSelectionEligible(selection, minOdds));
  const count = eligible.length;
  const isEligible = count >= DEFAULT_MIN_SELECTIONS;
  return {
    isEligible,
    currentSelections: count,
    requiredSelections: DEFAULT_MIN_SELECTIONS,
    invalidSelections: active
      .filter((selection) => !isSelectionEligible(selection, minOdds))
      .map((selection) => selection.uniqueOddId),
    boostPercentage: isEligible ? getBoostPercentage(count, table) : 0,
    missingSelections: isEligible ? 0 : DEFAULT_MIN_SELECTIONS - count,
  };
}

export function calculateBoostedReturn(
  stake: number,
  betslip: BetslipMap | null | undefined,
  table: BoostConfig = DEFAULT_BOOST_PERCENTAGES,
  minOdds: number = DEFAULT_MIN_ODDS,
): BoostedReturn {
  const all = getValidSelections(betslip);
  const eligible = all.filter((selection) => isSelectionEligible(selection, minOdds));
  const stakeAmount = readAmount(stake) ?? new Big(0);
  const allOdds = productOfOdds(all);
  // Odds that cannot be read make no return at all (NaN) rather than a wrong one.
  const originalReturn = allOdds ? stakeAmount.times(toCents(allOdds)) : null;
  const isEligible = eligible.length >= DEFAULT_MIN_SELECTIONS;
  const boostPercentage = isEligible ? getBoostPercentage(eligible.length, table) : 0;
  let boostAmount = new Big(0);
  if (isEligible) {
    const eligibleOdds = productOfOdds(eligible) ?? new Big(1);
    boostAmount = stakeAmount.times(toCents(eligibleOdds)).times(boostPercentage).div(100);
  }
  return {
    originalReturn: originalReturn?.toNumber() ?? NaN,
    boostPercentage,
    boostAmount: boostAmount.toNumber(),
    boostedReturn: originalReturn?.plus(boostAmount).toNumber() ?? NaN,
    isEligible,
  };
}

/** The shortest plain decimal form: 1.3, 2, 1.25 (and "NaN" for a setting that is no number). */
const plain = (value: number) => (Number.isFinite(value) ? new Big(value).toFixed() : String(value));

export function getEligibilityMessage(
  eligibility: BoostEligibility,
  minOdds: number = DEFAULT_MIN_ODDS,
  table: BoostConfig = DEFAULT_BOOST_PERCENTAGES,
): string {
  const count = eligibility.currentSelections;
  const min = plain(minOdds);
  const first = getBoostPercentage(DEFAULT_MIN_SELECTIONS, table);
  if (!eligibility.isEligible) {
    if (count <= 0) return `Add ${DEFAULT_MIN_SELECTIONS} games with odds ≥${min} to unlock ${first}% boost`;
    return `Add ${DEFAULT_MIN_SELECTIONS - count} more game(s) with odds ≥${min} to unlock ${first}% boost`;
  }
  const percent = eligibility.boostPercentage;
  const next = getBoostPercentage(count + 1, table);
  if (String(count + 1) in table && next > percent) {
    return `🎉 ${percent}% boost active! Add 1 game (≥${min}) to get ${next}% boost`;
  }
  return `🎉 Maximum boost of ${percent}% applied!`;
}

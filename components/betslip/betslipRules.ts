import { Big } from 'big.js';
import { Platform } from 'react-native';

import type {
  ExpiredGame,
  PlaceBetslipRequest,
  PlaceSlipEntry,
  VerifyBetslipRequest,
  VerifySlipEntry,
} from '@/store/api/types/bets';
import type { Credentials } from '@/store/slices/auth';
import { type BetslipMap, type BetslipSelection, REMOVED_STATUSES } from '@/store/slices/betslip';
import type { BookingCodeState } from '@/store/slices/bookingCode';
import { getValidSelections, productOfOdds, readOdds } from '@/store/slices/multibetBoostRules';
import { readAmount } from '@/utilities/amounts';

export const MIN_STAKE = 10;
export const MAX_STAKE = 1_000_000;
export const DEFAULT_STAKE = 100;
/** The footer is offered only for a betslip worth more than this. */
export const FOOTER_MIN_ODDS = 1.01;
/** The most a bonus stake can win. */
export const BONUS_PAYOUT_CAP = 1000;

export const STAKE_TOO_LOW = 'Amount cannot be less than Ksh 10.';
export const STAKE_TOO_HIGH = 'Amount cannot exceed Ksh 1,000,000';
export const STAKE_NOT_A_NUMBER = 'Please enter a valid numeric amount';
export const STAKE_TOO_PRECISE = 'Amount can have at most 2 decimal places.';
/** Shillings and cents: the bets service refuses a stake with a finer fraction. */
const STAKE_DECIMALS = 2;

/** The selections in the betslip's own order (match ids first, rising, then the others as added). */
export function selectionList(betslip: BetslipMap): BetslipSelection[] {
  return getValidSelections(betslip);
}

/** Whether a pick's odds can be read at all; one that cannot is treated as expired. */
export const hasReadableOdds = (selection: BetslipSelection) => readOdds(selection.oddValue) !== null;

/**
 * The product of the odds of every pick that has readable odds; picks that have none are left to
 * the expired marking, so they cannot hide the footer and lock the betslip.
 */
export function totalOddsOf(selections: readonly BetslipSelection[]): Big {
  return productOfOdds(selections.filter(hasReadableOdds)) ?? new Big(1);
}

export interface StakeEdit {
  stake: number;
  error: string | null;
}

/**
 * One edit of the stake text: the new stake and the message under the input. The text must be a
 * number as a whole (blanks around it, a sign and an exponent as a number may have them); a stake
 * out of bounds or finer than cents is taken, so its payout shows, but refused for placing.
 */
export function readStakeInput(text: string, previousStake: number): StakeEdit {
  if (text === '') return { stake: 0, error: STAKE_TOO_LOW };
  const amount = readAmount(text);
  const stake = amount?.toNumber() ?? NaN;
  if (!amount || !Number.isFinite(stake)) return { stake: previousStake, error: STAKE_NOT_A_NUMBER };
  if (stake > MAX_STAKE) return { stake, error: STAKE_TOO_HIGH };
  if (stake < MIN_STAKE) return { stake, error: STAKE_TOO_LOW };
  // More than cents when cutting the fraction at cents changes the amount.
  if (!amount.round(STAKE_DECIMALS, Big.roundDown).eq(amount)) return { stake, error: STAKE_TOO_PRECISE };
  return { stake, error: null };
}

export interface PayoutInputs {
  stake: number;
  totalOdds: Big;
  useBonus: boolean;
  /** The boosted return while the boost applies, else null. */
  boostedReturn: number | null;
}

/** The payout before rounding: stake times total odds, or the boosted return; bonus stakes are capped. */
export function computePayout({ stake, totalOdds, useBonus, boostedReturn }: PayoutInputs): number {
  const stakeAmount = readAmount(stake) ?? new Big(0);
  let payout =
    boostedReturn !== null && Number.isFinite(boostedReturn)
      ? (readAmount(boostedReturn) ?? new Big(0))
      : stakeAmount.times(totalOdds);
  if (useBonus && payout.gt(BONUS_PAYOUT_CAP)) payout = new Big(BONUS_PAYOUT_CAP);
  return payout.toNumber();
}

/** Two places, half up, as a number: 526.24, 506, 150.5. */
export function roundPayout(value: number): number {
  const amount = readAmount(value);
  return amount ? amount.round(2, Big.roundHalfUp).toNumber() : 0;
}

/** The device's model name in lower case; none on the web, where no model is known. */
export function deviceUserAgent(): string | undefined {
  const constants = Platform.constants as { Model?: unknown } | undefined;
  const model = constants?.Model;
  return typeof model === 'string' && model ? model.toLowerCase() : undefined;
}

function copyFields<K extends keyof BetslipSelection>(selection: BetslipSelection, fields: readonly K[]) {
  const entry: Partial<Pick<BetslipSelection, K>> = {};
  for (const field of fields) {
    if (selection[field] !== undefined) entry[field] = selection[field];
  }
  return entry;
}

const VERIFY_FIELDS = [
  'parentMatchId',
  'oddValue',
  'outcomeId',
  'outcomeName',
  'specifiers',
  'subTypeId',
] as const;

const PLACE_FIELDS = [
  'live',
  'homeTeam',
  'awayTeam',
  'oddType',
  'startTime',
  'oddValue',
  'sportId',
  'prevOddValue',
  'competitionId',
  'parentMatchId',
  'outcomeId',
  'outcomeName',
  'specifiers',
  'subTypeId',
  'timestamp',
  'status',
] as const;

export const verifyEntryOf = (selection: BetslipSelection) =>
  copyFields(selection, VERIFY_FIELDS) as VerifySlipEntry;

export function buildVerifyRequest(
  selections: readonly BetslipSelection[],
  userAgent: string | undefined,
): VerifyBetslipRequest {
  return {
    src: 'verify',
    ...(userAgent ? { userAgent } : {}),
    slip: selections.map(verifyEntryOf),
  };
}

export interface PlacementInputs {
  selections: readonly BetslipSelection[];
  /** The stake and the unrounded payout of the footer that was pressed. */
  stakeAmount: number;
  finalPayout: number;
  totalOdds: number;
  useBonus: boolean;
  auth: Pick<Credentials, 'profileUid'>;
  bookingCode: Pick<BookingCodeState, 'bookingCode'>;
  userAgent: string | undefined;
}

export function buildPlaceRequest(inputs: PlacementInputs): PlaceBetslipRequest {
  return {
    betAmount: inputs.stakeAmount,
    possibleWin: roundPayout(inputs.finalPayout),
    src: 'bet',
    sportsbook: 'sportsbook',
    profileSid: inputs.auth.profileUid,
    view: 'home',
    ...(inputs.userAgent ? { userAgent: inputs.userAgent } : {}),
    resource: 'bet',
    totalOdds: inputs.totalOdds,
    bookingCode: inputs.bookingCode.bookingCode ?? '',
    slip: inputs.selections.map((selection) => copyFields(selection, PLACE_FIELDS) as PlaceSlipEntry),
    useBonus: inputs.useBonus,
  };
}

const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** Whether a pick is still the outcome a verify entry asked about (same outcome, line and market). */
export function isSamePick(selection: BetslipSelection, entry: VerifySlipEntry | undefined): boolean {
  if (!entry) return false;
  return (
    sameText(selection.outcomeId, entry.outcomeId) &&
    sameText(selection.specifiers, entry.specifiers) &&
    sameText(selection.subTypeId, entry.subTypeId)
  );
}

/**
 * The changes of a verify answer that still concern the betslip: a change for a match whose pick
 * has since been replaced belongs to the old pick and is dropped; a change for a match that is no
 * longer in the betslip stays (it changes nothing when applied).
 */
export function relevantChanges(
  games: readonly ExpiredGame[],
  askedSlip: readonly VerifySlipEntry[],
  betslip: BetslipMap,
): ExpiredGame[] {
  return games.filter((game) => {
    // A line the app cannot act on (no match, or a new price that is no number) is left out
    // rather than written into a pick.
    if (typeof game !== 'object' || game === null || game.parentMatchId === undefined) return false;
    if (!REMOVED_STATUSES.has(Number(game.status)) && readOdds(game.oddValue) === null) return false;
    const key = String(game.parentMatchId);
    const selection = betslip[key];
    if (!selection) return true;
    const asked = askedSlip.find((entry) => String(entry.parentMatchId) === key);
    return isSamePick(selection, asked);
  });
}

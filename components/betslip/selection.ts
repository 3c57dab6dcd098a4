import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { Identifier, MarketOutcome, MatchInfo, SportsMatch } from '@/store/api/types/sportsbook';
import {
  addBetslipItem,
  type BetslipMap,
  type BetslipSelection,
  removeBetslipItem,
} from '@/store/slices/betslip';
import { clearBookingCodeState } from '@/store/slices/bookingCode';
import { readOdds } from '@/store/slices/multibetBoostRules';
import { logEvent } from '@/utilities/analytics';

type KeyPart = Identifier | null | undefined;

/*
 * A missing part is written as the word a template literal gives it, so every writer that builds
 * the text the plain way agrees with this one.
 */
const part = (value: KeyPart) => (value === null || value === undefined ? 'undefined' : String(value));

/**
 * The selection key of a picked outcome: "<parentMatchId>-<marketId>-<outcomeId>-<specifiers>".
 * Rows and match pages light a button by comparing it, the toggle stores it as `uniqueOddId`.
 */
export function selectionKey(
  parentMatchId: KeyPart,
  marketId: KeyPart,
  outcomeId: KeyPart,
  specifiers: KeyPart,
): string {
  return [parentMatchId, marketId, outcomeId, specifiers].map(part).join('-');
}

/** The key of a stored pick rebuilt from its own fields, whatever form its `uniqueOddId` has. */
export function pickKey(
  pick: Pick<BetslipSelection, 'parentMatchId' | 'marketId' | 'outcomeId' | 'specifiers'>,
) {
  return selectionKey(pick.parentMatchId, pick.marketId, pick.outcomeId, pick.specifiers);
}

/**
 * Whether an outcome can go into the betslip: its odds must read as a number. One offered with
 * null, missing or unreadable odds is shown locked and never picked, so no pick is ever priced
 * at "null" and no total odds at nothing.
 */
export const canBePicked = (outcome: Pick<MarketOutcome, 'oddValue'> | null | undefined) =>
  outcome !== null && outcome !== undefined && readOdds(outcome.oddValue) !== null;

export type ToggleMatch = Pick<
  SportsMatch | MatchInfo,
  'parentMatchId' | 'homeTeam' | 'awayTeam' | 'startTime' | 'sportId' | 'competitionId' | 'isLiveCoverage'
>;

/** The record the betslip keeps for one pick, field by field in the order readers expect. */
export function buildBetslipSelection(
  outcome: MarketOutcome,
  match: ToggleMatch,
  isLive: boolean,
  now = Date.now(),
): BetslipSelection {
  // The pick keeps each field as the service sent it, an absent one too: the stored betslip and
  // the placement body have always carried them so, and the bets service judges them.
  return {
    outcomeId: outcome.outcomeId,
    oddValue: outcome.oddValue,
    outcomeName: outcome.outcomeName,
    oddType: outcome.oddType,
    homeTeam: match.homeTeam,
    awayTeam: match.awayTeam,
    parentMatchId: match.parentMatchId,
    specifiers: outcome.specifiers,
    marketId: outcome.marketId,
    uniqueOddId: selectionKey(match.parentMatchId, outcome.marketId, outcome.outcomeId, outcome.specifiers),
    subTypeId: outcome.marketId === null || outcome.marketId === undefined ? '' : String(outcome.marketId),
    live: match.isLiveCoverage || isLive ? 1 : 0,
    status: outcome.status,
    startTime: match.startTime,
    sportId: match.sportId,
    prevOddValue: outcome.preOddValue ?? null,
    competitionId: match.competitionId,
    timestamp: now,
  } as BetslipSelection;
}

/**
 * Puts a tapped outcome into the betslip as its match's one pick, or takes it out when that very
 * pick is tapped again. A betslip loaded from a booking code stops being that code's on any change.
 * An outcome without readable odds is never put in (taking out a pick always works).
 */
export function handleBetslipToggle(
  outcome: MarketOutcome,
  match: ToggleMatch,
  betslip: BetslipMap,
  dispatch: Dispatch<UnknownAction>,
  isLive: boolean,
  isSharedBetslip: boolean,
): void {
  const key = selectionKey(match.parentMatchId, outcome.marketId, outcome.outcomeId, outcome.specifiers);
  const current = betslip[String(match.parentMatchId)];
  if (current && current.uniqueOddId === key) {
    dispatch(removeBetslipItem({ parentMatchId: current.parentMatchId }));
    if (isSharedBetslip) dispatch(clearBookingCodeState());
    return;
  }
  if (!canBePicked(outcome)) return;
  if (isSharedBetslip) dispatch(clearBookingCodeState());
  const selection = buildBetslipSelection(outcome, match, isLive);
  dispatch(addBetslipItem(selection));
  void logEvent('betslip_add', { ...selection });
}

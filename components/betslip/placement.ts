import { betHistoryAPI } from '@/store/api/betHistoryAPI';
import { betslipApi } from '@/store/api/betslipApi';
import {
  BET_STATUS,
  type BetslipDetail,
  ODDS_CHANGED_MESSAGE,
  type PlaceBetslipRequest,
} from '@/store/api/types/bets';
import type { Identifier } from '@/store/api/types/sportsbook';
import { failureText, isDeadlinePassed, requestDeadline } from '@/store/http/baseQuery';
import {
  type BetslipSelection,
  clearBetslip,
  removeBetslipItem,
  selectBetslipData,
} from '@/store/slices/betslip';
import { clearBookingCodeState } from '@/store/slices/bookingCode';
import {
  addPlacementCheck,
  addPlacementNotice,
  type PlacementNotice,
  removePlacementCheck,
  selectPlacementLock,
  setPlacementSending,
} from '@/store/slices/placement';
import type { AppDispatch, AppThunk, RootState } from '@/store/store';
import { readAmount } from '@/utilities/amounts';
import { logEvent } from '@/utilities/analytics';

import { buildVerifyRequest, deviceUserAgent, selectionList, verifyEntryOf } from './betslipRules';
import { refreshBalance } from './refreshBalance';

export const PLACEMENT_FAILED = 'Something went wrong while placing your bet!';

/** A bet to place: the picks as they were when "Place Bet" was pressed, and the body built from them. */
export interface PlacementOrder {
  selections: readonly BetslipSelection[];
  body: PlaceBetslipRequest;
}

/** How a placement ended for its caller. */
export type PlacementOutcome =
  | { kind: 'placed' }
  | { kind: 'refused'; message: string }
  | { kind: 'oddsUpdated' }
  /** No answer in time: the bet may have been taken, and the history is being checked. */
  | { kind: 'notConfirmed' }
  /** Nothing was sent: a placement is under way, or this betslip is still being confirmed. */
  | { kind: 'locked' };

/** The key under which a betslip's picks are locked while a placement of them is confirmed. */
export const picksKey = (selections: readonly BetslipSelection[]) =>
  selections
    .map((selection) => selection.uniqueOddId)
    .sort()
    .join('|');

/*
 * After a placement that was not answered in time, the history is asked at once and again after
 * these parts of the time limit (15 s and 45 s for the standard 30 s): the service may still be
 * taking the bet when the app stops waiting.
 */
const RECHECK_SHARES = [0.5, 1.5];
export const historyRecheckWaits = () => RECHECK_SHARES.map((share) => share * requestDeadline());

let lastPlacement = 0;

const plain = (text: unknown) =>
  String(text ?? '')
    .replace(/\\/g, '')
    .trim();

/** Whether a selection of a placed bet, as the bet details give it, is this pick. */
function isDetailOf(detail: BetslipDetail, selection: BetslipSelection): boolean {
  const outcome = plain(selection.outcomeName);
  // The details may give a line apart from the outcome's name ("Over" and "2.5").
  const shown = [plain(detail.outcomeName), plain(detail.specifiers)].filter(Boolean).join(' ');
  return (
    plain(detail.homeTeam) === plain(selection.homeTeam) &&
    plain(detail.awayTeam) === plain(selection.awayTeam) &&
    plain(detail.marketName) === plain(selection.oddType) &&
    (plain(detail.outcomeName) === outcome || shown === outcome)
  );
}

/** Whether a placed bet's selections are exactly these picks, one each. */
export function detailsArePicks(details: readonly BetslipDetail[], picks: readonly BetslipSelection[]) {
  if (details.length !== picks.length) return false;
  const used = new Set<number>();
  return picks.every((pick) => {
    const index = details.findIndex((detail, i) => !used.has(i) && isDetailOf(detail, pick));
    if (index < 0) return false;
    used.add(index);
    return true;
  });
}

const samePicks = (a: readonly BetslipSelection[], b: readonly BetslipSelection[]) =>
  a.length === b.length && a.every((selection, i) => selection.uniqueOddId === b[i].uniqueOddId);

function failureMessage(error: unknown): string | undefined {
  const message = failureText(error, 'message');
  return message?.trim() ? message : undefined;
}

/**
 * A placed bet leaves the betslip. Picks added since the press stay for the next bet; the placed
 * ones that are still there go, and so does the booking code, which was the placed betslip's.
 */
function removePlacedPicks(dispatch: AppDispatch, state: RootState, placed: readonly BetslipSelection[]) {
  const betslip = selectBetslipData(state);
  if (samePicks(selectionList(betslip), placed)) {
    dispatch(clearBetslip());
  } else {
    for (const pick of placed) {
      if (betslip[String(pick.parentMatchId)]?.uniqueOddId === pick.uniqueOddId) {
        dispatch(removeBetslipItem({ parentMatchId: pick.parentMatchId }));
      }
    }
  }
  dispatch(clearBookingCodeState());
  void logEvent('betslip_clear', { betslip: JSON.stringify(placed.map(verifyEntryOf)) });
}

/** The ids of the first history page, or null when it could not be read. */
async function historyPage(dispatch: AppDispatch, profileSid: RootState['auth']['profileUid']) {
  const result = await dispatch(
    betHistoryAPI.endpoints.getBetHistory.initiate(
      { profileSid, page: 0, status: null },
      { forceRefetch: true, subscribe: false },
    ),
  );
  return 'data' in result && result.data ? (result.data.data ?? []) : null;
}

interface Unconfirmed {
  placement: number;
  order: PlacementOrder;
  /** The bets the history held when "Place Bet" was pressed; null when it could not be read. */
  before: Promise<Set<string> | null>;
  accessToken: string | null;
}

/** Whether the history now holds the bet: one that was not there at the press, with these picks and stake. */
async function historyHolds(dispatch: AppDispatch, state: RootState, check: Unconfirmed) {
  const before = await check.before;
  if (!before) return false;
  const profileSid = state.auth.profileUid;
  const rows = await historyPage(dispatch, profileSid);
  const stake = readAmount(check.order.body.betAmount);
  const candidates = (rows ?? []).filter(
    (row): row is typeof row & { betId: Identifier } =>
      row.betId !== undefined &&
      row.betId !== null &&
      !before.has(String(row.betId)) &&
      stake !== null &&
      readAmount(row.betAmount)?.eq(stake) === true,
  );
  for (const row of candidates) {
    const result = await dispatch(
      betHistoryAPI.endpoints.getBetslipDetails.initiate(
        { betId: row.betId, profileSid, status: row.status },
        { forceRefetch: true, subscribe: false },
      ),
    );
    const details = 'data' in result ? (result.data?.data ?? []) : [];
    if (detailsArePicks(details, check.order.selections)) return true;
  }
  return false;
}

/**
 * Looks for the unanswered bet in the history until it shows or the checks run out. It compares
 * with the picks that were placed, so a change of the betslip meanwhile does not stop it; its
 * timers end with the login.
 */
const confirmLater =
  (check: Unconfirmed): AppThunk<void> =>
  (dispatch, getState, { sessionTimers }) => {
    const waits = historyRecheckWaits();
    const sameLogin = () => Boolean(check.accessToken) && getState().auth.accessToken === check.accessToken;
    const settle = (notice: PlacementNotice) => {
      dispatch(removePlacementCheck(check.placement));
      dispatch(addPlacementNotice(notice));
    };
    const attempt = async (index: number) => {
      if (!sameLogin()) return;
      const found = await historyHolds(dispatch, getState(), check);
      if (!sameLogin()) return;
      if (found) {
        removePlacedPicks(dispatch, getState(), check.order.selections);
        settle({ placement: check.placement, kind: 'placed' });
        void refreshBalance(dispatch, getState());
        return;
      }
      const wait = waits[index];
      if (wait === undefined) settle({ placement: check.placement, kind: 'unconfirmed' });
      else sessionTimers.after(wait, () => void attempt(index + 1));
    };
    void attempt(0);
  };

/**
 * Places a bet and tells the bettor how it ended, wherever they are by then: the one way a bet is
 * placed. A placement not answered within the request layer's time limit is never called refused
 * and never sent again by itself; its betslip stays locked while the history is checked for it.
 */
export const placeBet =
  (order: PlacementOrder): AppThunk<Promise<PlacementOutcome>> =>
  async (dispatch, getState) => {
    const start = getState();
    // Decided before anything is awaited, so a second press in the same moment finds the lock.
    if (selectPlacementLock(start, picksKey(order.selections))) return { kind: 'locked' };
    dispatch(setPlacementSending(true));
    const placement = (lastPlacement += 1);
    const notify = (notice: PlacementNotice) => dispatch(addPlacementNotice(notice));

    // What the history holds now, so an unanswered bet can later be told apart from an older twin.
    const before = historyPage(dispatch, start.auth.profileUid).then((rows) =>
      rows ? new Set(rows.map((row) => String(row.betId))) : null,
    );
    const request = dispatch(betslipApi.endpoints.placeBetslip.initiate(order.body));
    const result = await request;
    request.reset();
    dispatch(setPlacementSending(false));

    if ('data' in result) {
      const reply = result.data;
      if (reply?.status === BET_STATUS.ok) {
        removePlacedPicks(dispatch, getState(), order.selections);
        notify({ placement, kind: 'placed' });
        void refreshBalance(dispatch, getState());
        void logEvent('placebet', {
          status: reply.status,
          message: reply.message ?? '',
          totalOdds: order.body.totalOdds,
          value: order.body.betAmount,
          phone_number: `+${start.auth.userName ?? ''}`,
          currency: 'KES',
          possibleWin: order.body.possibleWin,
          betslip: JSON.stringify(order.body.slip),
        });
        return { kind: 'placed' };
      }
      if (reply?.status === BET_STATUS.error && reply.message === ODDS_CHANGED_MESSAGE) {
        // Ask which prices moved now, so "Update Betslip" has them rather than waiting for the poll.
        const now = selectionList(selectBetslipData(getState()));
        dispatch(
          betslipApi.endpoints.verifyBetslip.initiate(buildVerifyRequest(now, deviceUserAgent()), {
            forceRefetch: true,
            subscribe: false,
          }),
        );
        notify({ placement, kind: 'oddsChanged' });
        return { kind: 'oddsUpdated' };
      }
      const message = reply?.message?.trim() ? reply.message : PLACEMENT_FAILED;
      notify({ placement, kind: 'refused', message });
      return { kind: 'refused', message };
    }

    if (isDeadlinePassed(result.error)) {
      dispatch(addPlacementCheck({ placement, picks: picksKey(order.selections) }));
      notify({ placement, kind: 'notConfirmed' });
      void refreshBalance(dispatch, getState());
      dispatch(confirmLater({ placement, order, before, accessToken: start.auth.accessToken }));
      return { kind: 'notConfirmed' };
    }
    const message = failureMessage(result.error) ?? PLACEMENT_FAILED;
    notify({ placement, kind: 'refused', message });
    return { kind: 'refused', message };
  };

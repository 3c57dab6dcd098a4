import { customToast } from '@/components/kit';
import { betslipApi } from '@/store/api/betslipApi';
import { type GetMatchesArgs, prematchAPI } from '@/store/api/prematchAPI';
import type { ExpiredGame } from '@/store/api/types/bets';
import { failureText } from '@/store/http/baseQuery';
import { removeBetslipItem, selectBetslipData, updateBetslipItemOdds } from '@/store/slices/betslip';
import type { AppDispatch, AppThunk, RootState } from '@/store/store';

import {
  buildVerifyRequest,
  deviceUserAgent,
  hasReadableOdds,
  relevantChanges,
  selectionList,
} from './betslipRules';

export const UPDATE_FAILED = 'An error occurred while updating the odds';

/** What the bettor is told when the odds could not be updated: the service's words, else ours. */
export function updateFailedText(error: unknown): string {
  const message = failureText(error, 'message');
  return message?.trim() ? message : UPDATE_FAILED;
}

/** The match list the betslip keeps asked for, and asks again after every odds update. */
export function betslipMatchesArgs(state: RootState): GetMatchesArgs {
  return {
    sportId: state.selectedSport.selectedSportId,
    page: state.selectedSport.page,
    pageSize: 20,
    competition: '',
    date: state.selectedDate.selectedDate,
  };
}

/** Writes the reported prices into the betslip and takes out what is withdrawn or unreadable. */
export function applyOddsChanges(
  dispatch: AppDispatch,
  games: readonly ExpiredGame[],
  unreadableIds: readonly string[],
) {
  for (const game of games) {
    dispatch(
      updateBetslipItemOdds({
        parentMatchId: String(game.parentMatchId),
        oddValue: String(game.oddValue),
        prevOddValue: String(game.prevOddValue),
        status: game.status,
      }),
    );
  }
  for (const parentMatchId of unreadableIds) dispatch(removeBetslipItem({ parentMatchId }));
}

/**
 * The odds update of the odds-changed dialog, which may be answered where no betslip panel is on
 * screen: it applies the latest odds check of the betslip as it stands (asking it when none is at
 * hand), then asks the betslip's match list again (unless the screen shows no such list).
 */
export const updateOddsFromLatestCheck =
  ({ refreshMatches = true } = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const selections = selectionList(selectBetslipData(getState()));
    const body = buildVerifyRequest(selections, deviceUserAgent());
    const check = dispatch(betslipApi.endpoints.verifyBetslip.initiate(body));
    try {
      const answer = await check;
      // A failed check is no answer about the odds: saying nothing would leave the bettor to press
      // "Place Bet" into the same refusal again.
      if (answer.error) {
        customToast.error(updateFailedText(answer.error));
        return;
      }
      const games = Array.isArray(answer.data?.data) ? answer.data.data : [];
      const unreadable = selections.filter((s) => !hasReadableOdds(s)).map((s) => String(s.parentMatchId));
      applyOddsChanges(
        dispatch,
        relevantChanges(games, body.slip, selectBetslipData(getState())),
        unreadable,
      );
    } finally {
      check.unsubscribe();
    }
    if (!refreshMatches) return;
    dispatch(
      prematchAPI.endpoints.getMatches.initiate(betslipMatchesArgs(getState()), {
        forceRefetch: true,
        subscribe: false,
      }),
    );
  };

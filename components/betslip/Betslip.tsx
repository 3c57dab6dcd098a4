import { useIsFocused, useRouter } from 'expo-router';
import { Activity, useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { customToast, selectIsSignedIn } from '@/components/kit';
import { ODDS_CHECK_INTERVAL_MS, useVerifyBetslipQuery } from '@/store/api/betslipApi';
import { useGetMatchesQuery } from '@/store/api/prematchAPI';
import type { ExpiredGame, VerifySlipEntry } from '@/store/api/types/bets';
import { clearBetslip, removeBetslipItem, selectBetslipData } from '@/store/slices/betslip';
import { clearBookingCodeState } from '@/store/slices/bookingCode';
import { setPayoutBreakdown } from '@/store/slices/payout';
import { selectPlacementLock } from '@/store/slices/placement';
import { type RootState, useAppDispatch, useAppSelector } from '@/store/store';
import { logEvent } from '@/utilities/analytics';

import type { PlacementRequest } from './BetslipFooter';
import {
  buildPlaceRequest,
  buildVerifyRequest,
  deviceUserAgent,
  hasReadableOdds,
  MAX_STAKE,
  MIN_STAKE,
  relevantChanges,
  selectionList,
  totalOddsOf,
  verifyEntryOf,
} from './betslipRules';
import { BetslipTab } from './BetslipTab';
import { applyOddsChanges, betslipMatchesArgs, updateFailedText } from './oddsUpdate';
import { picksKey, placeBet } from './placement';

// Fetched by the screens that place the whole betslip without this panel (the stream's side betslip).
export { placeCurrentBetslip } from './placeCurrent';

interface Answered {
  slip: VerifySlipEntry[];
  games: ExpiredGame[];
}

/**
 * The betslip panel: the picks with their odds kept current, the footer, and the press of "Place
 * Bet", which hands the bet to the placement (its outcome is told by the placement notices, so it
 * is not lost when the panel is put away). `shown` says whether it is on screen (the mini
 * betslip's panel); without it, the panel is on screen while its screen has the focus (the
 * betslip tab, which stays mounted once visited).
 */
export function Betslip({ shown }: { shown?: boolean } = {}) {
  const router = useRouter();
  const focused = useIsFocused();
  const onScreen = shown ?? focused;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const betslip = useAppSelector(selectBetslipData);
  const signedIn = useAppSelector(selectIsSignedIn);

  const selections = useMemo(() => selectionList(betslip), [betslip]);
  const totalOdds = useMemo(() => totalOddsOf(selections), [selections]);
  const userAgent = useMemo(() => deviceUserAgent(), []);
  const verifyBody = useMemo(() => buildVerifyRequest(selections, userAgent), [selections, userAgent]);
  const unreadableIds = useMemo(
    () => selections.filter((selection) => !hasReadableOdds(selection)).map((s) => String(s.parentMatchId)),
    [selections],
  );
  const picks = useMemo(() => picksKey(selections), [selections]);
  const lock = useAppSelector((state) => selectPlacementLock(state, picks));

  const { currentData } = useVerifyBetslipQuery(verifyBody, { pollingInterval: ODDS_CHECK_INTERVAL_MS });
  // The latest answer with the body it answered; it stays until the current body is answered.
  const [answered, setAnswered] = useState<Answered>({ slip: [], games: [] });
  const [seenAnswer, setSeenAnswer] = useState(currentData);
  if (currentData !== seenAnswer) {
    setSeenAnswer(currentData);
    if (currentData !== undefined) {
      setAnswered({ slip: verifyBody.slip, games: Array.isArray(currentData?.data) ? currentData.data : [] });
    }
  }
  const expiredGames = useMemo(
    () => relevantChanges(answered.games, answered.slip, betslip),
    [answered, betslip],
  );

  // Kept on purpose though nothing shows it: this entry is fetched again once changed odds are accepted.
  const matchesArgs = useAppSelector(betslipMatchesArgs, shallowEqual);
  const matches = useGetMatchesQuery(matchesArgs);

  const updating = useRef(false);

  const clearBetslipHandler = useCallback(() => {
    const before = selectionList(selectBetslipData(store.getState()));
    dispatch(clearBetslip());
    dispatch(clearBookingCodeState());
    void logEvent('betslip_clear', { betslip: JSON.stringify(before.map(verifyEntryOf)) });
  }, [dispatch, store]);

  const removeHandler = useCallback(
    (parentMatchId: string | number) => {
      dispatch(removeBetslipItem({ parentMatchId }));
      dispatch(clearBookingCodeState());
      void logEvent('betslip_remove', { parentMatchId: String(parentMatchId) });
    },
    [dispatch],
  );

  const { refetch: refetchMatches } = matches;
  const handleUpdateOdds = useCallback(() => {
    if (updating.current) return;
    updating.current = true;
    try {
      applyOddsChanges(dispatch, expiredGames, unreadableIds);
      // Applied once: the next answer for the new betslip tells what is still changed.
      const applied = new Set(expiredGames);
      setAnswered((current) => ({ ...current, games: current.games.filter((g) => !applied.has(g)) }));
      refetchMatches();
    } catch (error) {
      customToast.error(updateFailedText(error));
    } finally {
      updating.current = false;
    }
  }, [dispatch, expiredGames, refetchMatches, unreadableIds]);

  const handlePlaceBet = (request: PlacementRequest) => {
    if (!signedIn) {
      router.push('/ke/login');
      return;
    }
    // The footer only offers stakes it has checked; a stake out of bounds is never sent.
    if (!(request.stakeAmount >= MIN_STAKE && request.stakeAmount <= MAX_STAKE)) return;
    const state = store.getState();
    const placed = selectionList(selectBetslipData(state));
    const body = buildPlaceRequest({
      selections: placed,
      stakeAmount: request.stakeAmount,
      finalPayout: request.finalPayout,
      totalOdds: totalOddsOf(placed).toNumber(),
      useBonus: request.useBonus,
      auth: state.auth,
      bookingCode: state.bookingCode,
      userAgent,
    });
    dispatch(setPayoutBreakdown({ finalPayout: request.finalPayout, stakeAmount: request.stakeAmount }));
    // A second press finds the placement's lock in the store at once and sends nothing.
    void dispatch(placeBet({ selections: placed, body }));
  };

  return (
    <View style={{ flex: 1 }} testID="screen-Betslip">
      {/* Off screen, the cards and the footer keep their state but catch up with the betslip only
          after each change has been rendered where the bettor is looking, so a tap on the odds of a
          list is not held up by a panel nobody sees. The odds check above goes on. */}
      <Activity mode={onScreen ? 'visible' : 'hidden'}>
        <BetslipTab
          selections={selections}
          onRemove={removeHandler}
          totalOdds={totalOdds}
          onClear={clearBetslipHandler}
          onPlaceBet={handlePlaceBet}
          placeLock={lock}
          expiredGames={expiredGames}
          unreadableIds={unreadableIds}
          onUpdateOdds={handleUpdateOdds}
        />
      </Activity>
    </View>
  );
}

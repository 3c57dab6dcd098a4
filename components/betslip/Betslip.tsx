import { useIsFocused, useRouter } from 'expo-router';
import { Activity, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { DepositModal } from '@/components/account';
import { CustomModal, customToast, illustrationImages, selectIsSignedIn } from '@/components/kit';
import { failureText } from '@/store/baseQuery';
import { betHistoryAPI } from '@/store/betHistoryAPI';
import {
  clearBetslip,
  removeBetslipItem,
  selectBetslipData,
  updateBetslipItemOdds,
  type BetslipSelection,
} from '@/store/betslip';
import { usePlaceBetslipMutation, useVerifyBetslipQuery, ODDS_CHECK_INTERVAL_MS } from '@/store/betslipApi';
import { clearBookingCodeState } from '@/store/bookingCode';
import { setShowDepositModal } from '@/store/depositModal';
import { setBetSlipShown } from '@/store/navigationState';
import { setPayoutBreakdown } from '@/store/payout';
import { useGetMatchesQuery } from '@/store/prematchAPI';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '@/store/store';
import type { ExpiredGame, PlaceBetslipRequest, VerifySlipEntry } from '@/store/types/bets';
import { logEvent } from '@/utilities/analytics';
import { readMoment } from '@/utilities/dates';

import { BetslipTab } from './BetslipTab';
import { refreshBalance } from './refreshBalance';
import type { PlacementRequest } from './BetslipFooter';
import {
  MAX_STAKE,
  MIN_STAKE,
  buildPlaceRequest,
  buildVerifyRequest,
  deviceUserAgent,
  hasReadableOdds,
  relevantChanges,
  roundPayout,
  selectionList,
  totalOddsOf,
  verifyEntryOf,
} from './betslipRules';
import { BET_STATUS, ODDS_CHANGED_MESSAGE } from '@/store/types/bets';

export const INSUFFICIENT_BALANCE = 'Insufficient balance. Kindly topup your account';
export const PLACEMENT_FAILED = 'Something went wrong while placing your bet!';
export const UPDATE_FAILED = 'An error occurred while updating the odds';
export const NOT_CONFIRMED_TITLE = 'Your bet is not confirmed yet';
export const NOT_CONFIRMED_TEXT =
  'The bets service did not answer in time. We are checking My Bets for you; please look there before placing this bet again.';

/** After a placement that timed out, the bet history is asked at once and again after these waits. */
export const HISTORY_RECHECKS_MS = [15_000, 45_000];
// Clocks of the phone and the service differ a little; a bet placed around the press counts.
const PLACED_WINDOW_BEFORE_MS = 2 * 60_000;
const PLACED_WINDOW_AFTER_MS = 10 * 60_000;

type Dialog = 'oddsChanged' | 'placed' | 'error' | 'notConfirmed' | null;

interface Answered {
  slip: VerifySlipEntry[];
  games: ExpiredGame[];
}

function failureMessage(error: unknown): string | undefined {
  const message = failureText(error, 'message');
  return message?.trim() ? message : undefined;
}

const samePicks = (a: readonly BetslipSelection[], b: readonly BetslipSelection[]) =>
  a.length === b.length && a.every((selection, i) => selection.uniqueOddId === b[i].uniqueOddId);

const isTimeout = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { status?: unknown }).status === 'TIMEOUT_ERROR';

/** Whether the history holds the bet that was sent at `sentAt`. */
async function historyShows(
  dispatch: AppDispatch,
  state: RootState,
  body: PlaceBetslipRequest,
  sentAt: number,
) {
  const request = dispatch(
    betHistoryAPI.endpoints.getBetHistory.initiate(
      { profileSid: state.auth.profileUid, page: 0, status: null },
      { forceRefetch: true },
    ),
  );
  try {
    const reply = await request.unwrap();
    return (reply?.data ?? []).some((bet) => {
      const placed = readMoment(bet.date)?.getTime() ?? NaN;
      return (
        Number(bet.betAmount) === body.betAmount &&
        roundPayout(Number(bet.possibleWin)) === body.possibleWin &&
        placed >= sentAt - PLACED_WINDOW_BEFORE_MS &&
        placed <= sentAt + PLACED_WINDOW_AFTER_MS
      );
    });
  } catch {
    return false;
  } finally {
    request.unsubscribe();
  }
}

/**
 * The betslip panel: the picks with their odds kept current, the footer, placement and its dialogs.
 * `shown` says whether it is on screen (the mini betslip's panel); without it, the panel is on
 * screen while its screen has the focus (the betslip tab, which stays mounted once visited).
 */
export function Betslip({ shown }: { shown?: boolean } = {}) {
  const router = useRouter();
  // Tab screens stay mounted once visited; only the one on screen hosts the deposit dialog.
  const focused = useIsFocused();
  const onScreen = shown ?? focused;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const betslip = useAppSelector(selectBetslipData);
  const signedIn = useAppSelector(selectIsSignedIn);
  const showDepositModal = useAppSelector((state) => state.depositModal.showDepositModal);
  const sport = useAppSelector((state) => state.selectedSport);
  const selectedDate = useAppSelector((state) => state.selectedDate.selectedDate);
  const [placeBetslip] = usePlaceBetslipMutation();

  const selections = useMemo(() => selectionList(betslip), [betslip]);
  const totalOdds = useMemo(() => totalOddsOf(selections), [selections]);
  const userAgent = useMemo(() => deviceUserAgent(), []);
  const verifyBody = useMemo(() => buildVerifyRequest(selections, userAgent), [selections, userAgent]);
  const unreadableIds = useMemo(
    () => selections.filter((selection) => !hasReadableOdds(selection)).map((s) => String(s.parentMatchId)),
    [selections],
  );

  const { currentData, refetch: recheckOdds } = useVerifyBetslipQuery(verifyBody, {
    pollingInterval: ODDS_CHECK_INTERVAL_MS,
  });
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
  const matches = useGetMatchesQuery({
    sportId: sport.selectedSportId,
    page: sport.page,
    pageSize: 20,
    competition: '',
    date: selectedDate,
  });

  const [dialog, setDialog] = useState<Dialog>(null);
  const [errorTitle, setErrorTitle] = useState('');
  const [isPlacing, setIsPlacing] = useState(false);
  const placing = useRef(false);
  const updating = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const clearHandler = useCallback(
    (placed?: BetslipSelection[]) => {
      const before = placed ?? selectionList(selectBetslipData(store.getState()));
      dispatch(clearBetslip());
      dispatch(clearBookingCodeState());
      void logEvent('betslip_clear', { betslip: JSON.stringify(before.map(verifyEntryOf)) });
    },
    [dispatch, store],
  );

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
      for (const game of expiredGames) {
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
      // Applied once: the next answer for the new betslip tells what is still changed.
      const applied = new Set(expiredGames);
      setAnswered((current) => ({ ...current, games: current.games.filter((g) => !applied.has(g)) }));
      refetchMatches();
    } catch (error) {
      customToast.error(failureMessage(error) ?? UPDATE_FAILED);
    } finally {
      updating.current = false;
    }
  }, [dispatch, expiredGames, refetchMatches, unreadableIds]);

  const showError = (title: string) => {
    setErrorTitle(title);
    setDialog('error');
  };

  const handlePlaceBet = async (request: PlacementRequest) => {
    if (!signedIn) {
      router.push('/ke/login');
      return;
    }
    // One placement per press: a second press while one is under way does nothing.
    if (placing.current) return;
    // The footer only offers stakes it has checked; a stake out of bounds is never sent.
    if (!(request.stakeAmount >= MIN_STAKE && request.stakeAmount <= MAX_STAKE)) return;
    placing.current = true;
    setIsPlacing(true);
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
    const sentAt = Date.now();
    const result = await placeBetslip(body);
    placing.current = false;
    if (mounted.current) setIsPlacing(false);

    if ('data' in result) {
      const reply = result.data;
      if (reply?.status === BET_STATUS.ok) {
        clearHandler(placed);
        setDialog('placed');
        void refreshBalance(dispatch, store.getState());
        void logEvent('placebet', {
          status: reply.status,
          message: reply.message ?? '',
          totalOdds: body.totalOdds,
          value: body.betAmount,
          phone_number: `+${state.auth.userName ?? ''}`,
          currency: 'KES',
          possibleWin: body.possibleWin,
          betslip: JSON.stringify(body.slip),
        });
      } else if (reply?.status === BET_STATUS.error && reply.message === ODDS_CHANGED_MESSAGE) {
        // Ask which prices moved now, so "Update Betslip" has them rather than waiting for the poll.
        recheckOdds();
        setDialog('oddsChanged');
      } else {
        showError(reply?.message?.trim() ? reply.message : PLACEMENT_FAILED);
      }
      return;
    }

    if (isTimeout(result.error)) {
      // The bet may have been taken: never report it as refused, never send it again by itself.
      setDialog('notConfirmed');
      void refreshBalance(dispatch, store.getState());
      const confirm = async (attempt: number): Promise<void> => {
        if (await historyShows(dispatch, store.getState(), body, sentAt)) {
          // Only the betslip that was placed goes; picks added since stay for the next bet.
          if (samePicks(selectionList(selectBetslipData(store.getState())), placed)) clearHandler(placed);
          void refreshBalance(dispatch, store.getState());
          if (mounted.current) setDialog('placed');
          return;
        }
        const wait = HISTORY_RECHECKS_MS[attempt];
        if (wait !== undefined) setTimeout(() => void confirm(attempt + 1), wait);
      };
      await confirm(0);
      return;
    }
    showError(failureMessage(result.error) ?? PLACEMENT_FAILED);
  };

  const close = () => setDialog(null);
  const insufficient = errorTitle === INSUFFICIENT_BALANCE;

  return (
    <View style={{ flex: 1 }} testID="screen-Betslip">
      {/* Off screen, the cards, the footer and the dialogs keep their state but catch up with the
          betslip only after each change has been drawn where the bettor is looking, so a tap on
          the odds of a list is not held up by a panel nobody sees. The odds check above goes on. */}
      <Activity mode={onScreen ? 'visible' : 'hidden'}>
        <BetslipTab
          selections={selections}
          onRemove={removeHandler}
          totalOdds={totalOdds}
          onClear={() => clearHandler()}
          onPlaceBet={(request) => void handlePlaceBet(request)}
          isPlacing={isPlacing}
          expiredGames={expiredGames}
          unreadableIds={unreadableIds}
          onUpdateOdds={handleUpdateOdds}
        />
        <CustomModal
          visible={dialog === 'oddsChanged'}
          onDismiss={close}
          imageSource={illustrationImages.notifications_illustration}
          title="Some odds have changed"
          text="Please click update to update the odds then place the bet again."
          buttonText="Update Betslip"
          onButtonPress={() => {
            handleUpdateOdds();
            close();
          }}
        />
        <CustomModal
          visible={dialog === 'placed'}
          onDismiss={close}
          imageSource={illustrationImages.ill_checkmark}
          title="Your bet has been placed."
          text="Please check your notifications shortly."
          buttonText="Dismiss"
          onButtonPress={() => {
            close();
            dispatch(setBetSlipShown(false));
          }}
        />
        <CustomModal
          visible={dialog === 'error'}
          onDismiss={close}
          imageSource={illustrationImages.no_internet}
          title={errorTitle}
          text=""
          buttonText={insufficient ? 'Deposit' : 'Dismiss'}
          onButtonPress={() => {
            close();
            if (insufficient) dispatch(setShowDepositModal(true));
          }}
        />
        <CustomModal
          visible={dialog === 'notConfirmed'}
          onDismiss={close}
          imageSource={illustrationImages.notifications_illustration}
          title={NOT_CONFIRMED_TITLE}
          text={NOT_CONFIRMED_TEXT}
          buttonText="Dismiss"
          onButtonPress={close}
        />
        {focused ? (
          <DepositModal
            visibility={showDepositModal}
            closeModal={() => dispatch(setShowDepositModal(false))}
          />
        ) : null}
      </Activity>
    </View>
  );
}

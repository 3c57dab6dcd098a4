import { useRouter } from 'expo-router';
import { type RefObject, useEffect } from 'react';

import { CustomModal, illustrationImages, useLatest } from '@/components/kit';
import { setShowDepositModal } from '@/store/slices/depositModal';
import { setBetSlipShown } from '@/store/slices/navigationState';
import { type PlacementNotice, removePlacementNotice, selectPlacementNotice } from '@/store/slices/placement';
import { useAppDispatch, useAppSelector } from '@/store/store';

import { updateOddsFromLatestCheck } from './oddsUpdate';

/*
 * The `message` of a placement refused for want of balance. The dialog's "Deposit" button is
 * chosen by this text on purpose: the service gives no other sign of it.
 */
export const insufficientBalance = 'Insufficient balance. Kindly topup your account';
/** A refusal the service is known to send for a stake above the account's limit; shown as it comes. */
export const exeedsMaximumAmount = 'Exceeds maximum debit amount.';
export const NOT_CONFIRMED_TITLE = 'Your bet is not confirmed yet';
export const NOT_CONFIRMED_TEXT =
  'The bets service did not answer in time. We are checking My Bets for you; please look there before placing this bet again.';
export const UNCONFIRMED_TITLE = 'Your bet could not be confirmed';
export const UNCONFIRMED_TEXT =
  'We could not find out whether it was placed. Please look at My Bets before you place it again.';

type Dialog = Omit<React.ComponentProps<typeof CustomModal>, 'visible' | 'onDismiss'>;

/** What the screen in front does for "Update Betslip" and "Deposit", once the dialog is closed. */
export interface PlacementNoticeActions {
  handleUpdateOdds: () => void;
  handleInsufficientBalance: () => void;
}

// Read at the press, so a screen taking the front needs no render of the notices.
let frontScreen: RefObject<PlacementNoticeActions> | null = null;

/**
 * Lets a screen with a betslip of its own (the stream's side betslip) answer the dialogs' buttons
 * while it is shown; the betslip panel's answers apply everywhere else.
 */
export function usePlacementNoticeActions(actions: PlacementNoticeActions, shown: boolean) {
  const latest = useLatest(actions);
  useEffect(() => {
    if (!shown) return undefined;
    frontScreen = latest;
    return () => {
      if (frontScreen === latest) frontScreen = null;
    };
  }, [latest, shown]);
}

/**
 * The outcome of a placement, shown the moment it arrives wherever the bettor is: the betslip
 * panel may have been put away (the mini betslip collapsed, the betslip tab left) while the bets
 * service was answering. Mounted once, beside the screens.
 */
export function PlacementNotices() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const notice = useAppSelector(selectPlacementNotice);
  if (!notice) return null;

  const dismiss = () => dispatch(removePlacementNotice(notice.placement));
  const dialog = dialogOf(notice, {
    dismiss,
    collapseBetslip: () => {
      dismiss();
      dispatch(setBetSlipShown(false));
    },
    updateOdds: () => {
      if (frontScreen) frontScreen.current.handleUpdateOdds();
      else void dispatch(updateOddsFromLatestCheck());
      dismiss();
    },
    deposit: () => {
      dismiss();
      if (frontScreen) frontScreen.current.handleInsufficientBalance();
      else dispatch(setShowDepositModal(true));
    },
    openMyBets: () => {
      dismiss();
      router.push('/ke/bethistory');
    },
  });
  // Keyed by the notice, so a newer one is a dialog of its own rather than the old one changing.
  return <CustomModal key={`${notice.placement}-${notice.kind}`} visible onDismiss={dismiss} {...dialog} />;
}

interface Actions {
  dismiss: () => void;
  collapseBetslip: () => void;
  updateOdds: () => void;
  deposit: () => void;
  openMyBets: () => void;
}

function dialogOf(notice: PlacementNotice, actions: Actions): Dialog {
  switch (notice.kind) {
    case 'placed':
      return {
        imageSource: illustrationImages.ill_checkmark,
        title: 'Your bet has been placed.',
        text: 'Please check your notifications shortly.',
        buttonText: 'Dismiss',
        onButtonPress: actions.collapseBetslip,
      };
    case 'oddsChanged':
      return {
        imageSource: illustrationImages.notifications_illustration,
        title: 'Some odds have changed',
        text: 'Please click update to update the odds then place the bet again.',
        buttonText: 'Update Betslip',
        onButtonPress: actions.updateOdds,
      };
    case 'refused': {
      const insufficient = notice.message === insufficientBalance;
      return {
        imageSource: illustrationImages.no_internet,
        title: notice.message,
        text: '',
        buttonText: insufficient ? 'Deposit' : 'Dismiss',
        onButtonPress: insufficient ? actions.deposit : actions.dismiss,
      };
    }
    case 'notConfirmed':
      return {
        imageSource: illustrationImages.notifications_illustration,
        title: NOT_CONFIRMED_TITLE,
        text: NOT_CONFIRMED_TEXT,
        buttonText: 'Dismiss',
        onButtonPress: actions.dismiss,
      };
    case 'unconfirmed':
      return {
        imageSource: illustrationImages.no_internet,
        title: UNCONFIRMED_TITLE,
        text: UNCONFIRMED_TEXT,
        buttonText: 'My Bets',
        onButtonPress: actions.openMyBets,
      };
  }
}

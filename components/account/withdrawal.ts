import type { AppThunk } from '@/store/store';

import { type BalanceRecheckOptions, PROFILE_RECHECK } from './balanceRecheck';
import { requestWalletMove, type WalletMove, type WalletOutcome } from './walletRequest';

/** Shown when the withdrawal request fails without a message of the service's own. */
export const WITHDRAWAL_REQUEST_FAILED = 'We could not send your withdrawal request. Please try again.';
export const WITHDRAWAL_NOT_CONFIRMED =
  'We could not confirm the withdrawal. Your balance updates if it went through.';

const WITHDRAWAL: WalletMove = {
  kind: 'withdraw',
  doneText: 'Withdrawal request sent.',
  failedText: WITHDRAWAL_REQUEST_FAILED,
};

/**
 * Asks the auth service to send `amount` to the user's M-PESA number, then re-checks the balance
 * with the profile form's timing unless told.
 */
export const requestWithdrawal = (
  amount: number,
  recheck: BalanceRecheckOptions = PROFILE_RECHECK,
): AppThunk<Promise<WalletOutcome>> => requestWalletMove(WITHDRAWAL, amount, recheck);

import type { AppThunk } from '@/store/store';

import { type BalanceRecheckOptions, DEPOSIT_RECHECK } from './balanceRecheck';
import { requestWalletMove, type WalletMove, type WalletOutcome } from './walletRequest';

/** Shown when the prompt request fails without a message of the service's own. */
export const DEPOSIT_REQUEST_FAILED = 'We could not send the M-PESA prompt. Please try again.';
export const DEPOSIT_NOT_CONFIRMED =
  'We could not confirm the M-PESA prompt. Check your phone; your balance updates if it went through.';

const DEPOSIT: WalletMove = {
  kind: 'deposit',
  doneText: 'M-PESA prompt sent.',
  failedText: DEPOSIT_REQUEST_FAILED,
};

/**
 * Asks the auth service for an M-PESA prompt of `amount`, then re-checks the balance with the
 * asking screen's timing (the deposit dialog's unless told).
 */
export const requestDeposit = (
  amount: number,
  recheck: BalanceRecheckOptions = DEPOSIT_RECHECK,
): AppThunk<Promise<WalletOutcome>> => requestWalletMove(DEPOSIT, amount, recheck);

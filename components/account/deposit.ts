import { AUTH_STATUS, authAPI } from '@/store/api/authAPI';
import { isDeadlinePassed } from '@/store/http/baseQuery';
import { setConfirmingDeposit } from '@/store/slices/depositModal';
import type { AppThunk } from '@/store/store';

import { DEPOSIT_RECHECK, startBalanceRecheck } from './balanceRecheck';

/** Shown when the prompt request fails without a message of the service's own. */
export const DEPOSIT_REQUEST_FAILED = 'We could not send the M-PESA prompt. Please try again.';
export const DEPOSIT_NOT_CONFIRMED =
  'We could not confirm the M-PESA prompt. Check your phone; your balance updates if it went through.';
const PROMPT_SENT = 'M-PESA prompt sent.';

/** How a deposit request ended for its caller. */
export type DepositOutcome =
  | { kind: 'done'; message: string }
  | { kind: 'refused'; message: string }
  /** No answer in time: the prompt may have gone out, and the balance is being re-checked. */
  | { kind: 'notConfirmed' }
  /** Nothing was sent: an unanswered prompt's re-check still runs. */
  | { kind: 'locked' };

const statusMessageOf = (value: unknown) => {
  if (typeof value !== 'object' || value === null) return undefined;
  const message = (value as { statusMessage?: unknown }).statusMessage;
  return typeof message === 'string' && message.trim() ? message : undefined;
};

/**
 * Asks the auth service for an M-PESA prompt of `amount` and starts the balance re-check once one
 * may have gone out: after an accepted request, and after one not answered in time, which is
 * never called failed and keeps further prompts back until its re-check ends.
 */
export const requestDeposit =
  (amount: number): AppThunk<Promise<DepositOutcome>> =>
  async (dispatch, getState) => {
    if (getState().depositModal.confirmingDeposit) return { kind: 'locked' };
    const { auth: user, userBalance } = getState();
    const request = dispatch(authAPI.endpoints.deposit.initiate({ user, amount }));
    const result = await request;
    request.reset();
    const store = { dispatch, getState };
    const recheck = { ...DEPOSIT_RECHECK, balanceAtPress: userBalance.balance };

    if ('data' in result && result.data?.statusCode === AUTH_STATUS.ok) {
      startBalanceRecheck(store, recheck);
      return { kind: 'done', message: statusMessageOf(result.data) ?? PROMPT_SENT };
    }
    if ('error' in result && isDeadlinePassed(result.error)) {
      dispatch(setConfirmingDeposit(true));
      startBalanceRecheck(store, {
        ...recheck,
        onEnd: () => {
          if (getState().auth.accessToken === user.accessToken) dispatch(setConfirmingDeposit(false));
        },
      });
      return { kind: 'notConfirmed' };
    }
    const reply = 'data' in result ? result.data : (result.error as { data?: unknown }).data;
    return { kind: 'refused', message: statusMessageOf(reply) ?? DEPOSIT_REQUEST_FAILED };
  };

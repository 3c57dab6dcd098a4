import { AUTH_STATUS, authAPI } from '@/store/api/authAPI';
import { isDeadlinePassed } from '@/store/http/baseQuery';
import { setConfirmingDeposit, setConfirmingWithdrawal } from '@/store/slices/depositModal';
import type { AppThunk, RootState } from '@/store/store';

import { type BalanceRecheckOptions, type RecheckKind, startBalanceRecheck } from './balanceRecheck';

/** How a deposit or withdrawal request ended for its caller. */
export type WalletOutcome =
  | { kind: 'done'; message: string }
  | { kind: 'refused'; message: string }
  /** No answer in time: the money may have moved, and the balance is being re-checked. */
  | { kind: 'notConfirmed' }
  /** Nothing was sent: an unanswered request of the same kind is still being re-checked. */
  | { kind: 'locked' };

export interface WalletMove {
  kind: RecheckKind;
  /** The text of a done request whose reply carries no message. */
  doneText: string;
  /** The text of a refusal or failure that carries no message of the service's own. */
  failedText: string;
}

const statusMessageOf = (value: unknown) => {
  if (typeof value !== 'object' || value === null) return undefined;
  const message = (value as { statusMessage?: unknown }).statusMessage;
  return typeof message === 'string' && message.trim() ? message : undefined;
};

export const isConfirming = (state: RootState, kind: RecheckKind) =>
  kind === 'deposit' ? state.depositModal.confirmingDeposit : state.depositModal.confirmingWithdrawal;

const setConfirming = (kind: RecheckKind, value: boolean) =>
  kind === 'deposit' ? setConfirmingDeposit(value) : setConfirmingWithdrawal(value);

/**
 * One M-PESA request of `amount` and the balance re-check after it. The re-check runs whatever
 * the outcome: a refusal may still have moved money the service no longer reports. A request not
 * answered in time is never called failed: it keeps further requests of its kind back until its
 * re-check ends, and is never sent again by itself.
 */
export const requestWalletMove =
  (move: WalletMove, amount: number, recheck: BalanceRecheckOptions): AppThunk<Promise<WalletOutcome>> =>
  async (dispatch, getState) => {
    if (isConfirming(getState(), move.kind)) return { kind: 'locked' };
    const { auth: user, userBalance } = getState();
    const endpoint = move.kind === 'deposit' ? authAPI.endpoints.deposit : authAPI.endpoints.withdraw;
    const request = dispatch(endpoint.initiate({ user, amount }));
    const result = await request;
    request.reset();
    const store = { dispatch, getState };
    const options = { ...recheck, kind: move.kind, balanceAtPress: userBalance.balance };

    if ('error' in result && isDeadlinePassed(result.error)) {
      dispatch(setConfirming(move.kind, true));
      startBalanceRecheck(store, {
        ...options,
        onEnd: () => {
          if (getState().auth.accessToken === user.accessToken) dispatch(setConfirming(move.kind, false));
        },
      });
      return { kind: 'notConfirmed' };
    }
    startBalanceRecheck(store, options);
    // Only a success's body is read: a reply with any other HTTP status, whatever its body says,
    // is a failure without a message of the service's own, as on every account screen.
    const reply = 'data' in result ? result.data : null;
    if (reply?.statusCode === AUTH_STATUS.ok) {
      return { kind: 'done', message: statusMessageOf(reply) ?? move.doneText };
    }
    return { kind: 'refused', message: statusMessageOf(reply) ?? move.failedText };
  };

import { AUTH_STATUS, authAPI } from '@/store/api/authAPI';
import { setUserBalance, setUserBonus } from '@/store/slices/userBalance';
import type { AppDispatch, RootState } from '@/store/store';
import { readAmount } from '@/utilities/amounts';
import { logEvent } from '@/utilities/analytics';

export type RecheckKind = 'deposit' | 'withdraw';

export interface BalanceRecheckOptions {
  kind: RecheckKind;
  /** Wait before the first balance request, from the end of the money request. */
  firstDelayMs: number;
  /** Wait after each unchanged or failed reply. */
  waitMs: number;
  /** Further attempts after the first one. */
  retries: number;
  /** Which screen asked, for analytics ("modal", "profile"). */
  which: string;
  /** Called once when the re-check ends, whichever way. */
  onEnd?: () => void;
  /** The stored balance when the button was pressed; the one stored at the start when not given. */
  balanceAtPress?: unknown;
}

/** The deposit dialog's re-check: the first request 5 s after the prompt, then every 5 s, six at most. */
export const DEPOSIT_RECHECK: BalanceRecheckOptions = {
  kind: 'deposit',
  firstDelayMs: 5000,
  waitMs: 5000,
  retries: 5,
  which: 'modal',
};

/** The profile form's re-check: the first request 15 s after the request, then every 5 s, four at most. */
export const PROFILE_RECHECK: BalanceRecheckOptions = {
  kind: 'deposit',
  firstDelayMs: 15_000,
  waitMs: 5000,
  retries: 3,
  which: 'profile',
};

interface StoreLike {
  dispatch: AppDispatch;
  getState: () => RootState;
}

function logChange(kind: RecheckKind, userName: string, message: string, difference: number, which: string) {
  const time = Date.now();
  void logEvent(kind, {
    phone_number: `+${userName}`,
    message,
    currency: 'KES',
    value: difference,
    which,
  });
  void logEvent('purchase', {
    transaction_id: `${kind}_${userName}_${time}`,
    value: kind === 'withdraw' ? -difference : difference,
    currency: 'KES',
    payment_method: 'mpesa',
    transaction_type: kind === 'withdraw' ? 'withdrawal' : 'deposit',
  });
}

/**
 * Asks the balance on a timer until the money shows, then writes it to the store and logs the
 * movement. The chain belongs to the store, not to a screen: it outlives the dialog that started
 * it. It compares with the balance held when it started, ends when the login it started under
 * is gone (no balance of a signed-out user is written), and treats a first balance that arrives
 * while none was known ("-") as the starting point rather than as money moved.
 */
export function startBalanceRecheck(store: StoreLike, options: BalanceRecheckOptions): () => void {
  const credentials = store.getState().auth;
  let baseline = readAmount(
    'balanceAtPress' in options ? options.balanceAtPress : store.getState().userBalance.balance,
  );
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    if (stopped) return;
    stopped = true;
    options.onEnd?.();
  };

  const stillSignedIn = () =>
    Boolean(credentials.accessToken) && store.getState().auth.accessToken === credentials.accessToken;

  const schedule = (attempt: number, delay: number) => {
    if (stopped) return;
    timer = setTimeout(() => void fetchBalance(attempt), delay);
  };

  const again = (attempt: number) => {
    if (attempt < options.retries) schedule(attempt + 1, options.waitMs);
    else stop();
  };

  // One attempt: the balance asked once, and what its reply means for the chain.
  async function fetchBalance(attempt: number) {
    timer = null;
    if (stopped || !stillSignedIn()) return stop();
    const request = store.dispatch(authAPI.endpoints.userBalance.initiate(credentials));
    const result = await request;
    if (stopped || !stillSignedIn()) return stop();
    if ('error' in result) {
      console.warn('Balance fetch failed:', undefined);
      return again(attempt);
    }
    const reply = result.data;
    if (reply?.statusCode !== AUTH_STATUS.ok) {
      console.warn('Balance fetch failed:', reply?.statusMessage);
      return again(attempt);
    }
    const extra = reply.extra;
    const balance = extra?.balance;
    const received = balance != null ? readAmount(balance) : null;
    if (!extra || balance == null || received === null) {
      console.warn('Error fetching balance:', 'the reply carries no balance');
      return again(attempt);
    }
    if (baseline === null) {
      // The first balance this session: it is where we start from, not a deposit.
      store.dispatch(setUserBalance(balance));
      if (extra.bonus != null) store.dispatch(setUserBonus(extra.bonus));
      baseline = received;
      return again(attempt);
    }
    if (received.eq(baseline)) return again(attempt);
    store.dispatch(setUserBalance(balance));
    if (extra.bonus != null) store.dispatch(setUserBonus(extra.bonus));
    logChange(
      options.kind,
      String(credentials.userName ?? ''),
      String(reply.statusMessage ?? ''),
      received.minus(baseline).abs().toNumber(),
      options.which,
    );
    stop();
  }

  schedule(0, options.firstDelayMs);
  return stop;
}

import { AUTH_STATUS, authAPI } from '@/store/api/authAPI';
import { setUserBalance, setUserBonus } from '@/store/slices/userBalance';
import type { AppDispatch, RootState } from '@/store/store';

/**
 * Asks the signed-in user's balance and writes it; any failure keeps the last value and is handed
 * to `onFailure` when the caller wants to hear of it.
 */
export async function refreshBalance(
  dispatch: AppDispatch,
  state: RootState,
  onFailure?: (error: unknown) => void,
): Promise<void> {
  if (!state.auth.accessToken) return;
  const request = dispatch(authAPI.endpoints.userBalance.initiate(state.auth));
  try {
    const reply = await request.unwrap();
    if (reply?.statusCode === AUTH_STATUS.ok && reply.extra) {
      // A field the reply leaves out keeps its last value.
      const { balance, bonus } = reply.extra;
      if (balance != null) dispatch(setUserBalance(balance));
      if (bonus != null) dispatch(setUserBonus(bonus));
    }
  } catch (error) {
    // A balance that could not be asked keeps its last value.
    onFailure?.(error);
  } finally {
    request.reset();
  }
}

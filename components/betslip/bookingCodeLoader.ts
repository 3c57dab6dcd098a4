import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { customToast } from '@/components/kit';
import { shareBetApi } from '@/store/api/shareBetApi';
import { SHARE_SUCCESS } from '@/store/api/types/bets';
import { failureText } from '@/store/http/baseQuery';
import { addBetslipItem, clearBetslip, picksSignature, selectBetslipData } from '@/store/slices/betslip';
import { clearBookingCodeState, recordLoadedBookingCode } from '@/store/slices/bookingCode';
import { setBoostLoading, updateBoostEligibility } from '@/store/slices/multibetBoost';
import type { AppDispatch, RootState } from '@/store/store';

import {
  LOAD_CRASHED,
  LOAD_FAILED,
  LOAD_STEP_MS,
  LOAD_SUCCEEDED,
  loadedEntriesOf,
  selectionOfShared,
} from './bookingCodes';

interface LoaderStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

export type LoadOutcome =
  | { kind: 'loaded'; code: string; count: number }
  | { kind: 'failed'; message: string }
  /** A later load took over; this one ended without touching anything more. */
  | { kind: 'superseded' }
  /** The bettor changed the betslip while the code loaded; their change stands and the load ended. */
  | { kind: 'stopped' };

export interface LoadOptions {
  /** Called once the first pick is in the betslip, while the others still follow. */
  onFirstAdded?: () => void;
}

/*
 * One coordinator per store: both betslip panels and the link page load through it, so two loads
 * never fill the betslip at once. The newest load started wins: an older one whose reply comes
 * after it is dropped, and its success stops an older one that is still adding picks.
 *
 * The bettor wins over every load: the coordinator knows which picks the betslip held when the
 * loads began and after each pick a load put in, so a pick, a removal or a clear of the bettor's
 * own in between shows as a betslip it does not know, and every load under way ends there.
 */
interface Coordinator {
  started: number;
  active: number;
  stopAdding: (() => void) | null;
  /** The betslip's picks as the loads last saw or left them. */
  known: string;
}
const coordinators = new WeakMap<object, Coordinator>();

function coordinatorOf(store: LoaderStore): Coordinator {
  let coordinator = coordinators.get(store);
  if (!coordinator) {
    coordinator = { started: 0, active: 0, stopAdding: null, known: '' };
    coordinators.set(store, coordinator);
  }
  return coordinator;
}

function serviceMessage(error: unknown): string | undefined {
  const message = failureText(error, 'message');
  return message?.trim() ? message : undefined;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Loads the picks behind a checked booking code. The betslip is replaced only once the code has
 * loaded: a refused, empty or unreadable answer leaves the betslip and its code as they were.
 * The picks then go in one by one, each followed by a short pause; after the last the code is
 * recorded as the betslip's own. A change the bettor makes to the betslip meanwhile ends the load
 * where it stands.
 */
export async function loadBookingCode(
  store: LoaderStore,
  code: string,
  { onFirstAdded }: LoadOptions = {},
): Promise<LoadOutcome> {
  const coordinator = coordinatorOf(store);
  const turn = ++coordinator.started;
  const { dispatch } = store;
  const picksNow = () => picksSignature(store.getState());
  if (coordinator.active === 0) coordinator.known = picksNow();
  coordinator.active += 1;
  const bettorChanged = () => picksNow() !== coordinator.known;
  try {
    const request = dispatch(shareBetApi.endpoints.loadBetslip.initiate(code));
    const result = await request;
    request.reset();
    if (turn !== coordinator.started) return { kind: 'superseded' };

    const reply = 'data' in result ? (result.data ?? undefined) : undefined;
    const entries = loadedEntriesOf(reply);
    if (!entries || !entries.some((entry) => selectionOfShared(entry, 0) !== null)) {
      // The service's own words when it gave a reason: a code that is unknown or has expired.
      const refusal = reply?.message?.trim() && reply.message !== SHARE_SUCCESS ? reply.message : undefined;
      const reason = 'error' in result ? serviceMessage(result.error) : refusal;
      return { kind: 'failed', message: reason ?? LOAD_FAILED };
    }
    if (bettorChanged()) return { kind: 'stopped' };

    coordinator.stopAdding?.();
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let wake: (() => void) | null = null;
    const stop = () => {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      wake?.();
    };
    coordinator.stopAdding = stop;
    const pause = () =>
      new Promise<void>((resolve) => {
        wake = resolve;
        timer = setTimeout(resolve, LOAD_STEP_MS);
      });
    const own = (action: Parameters<AppDispatch>[0]) => {
      dispatch(action);
      coordinator.known = picksNow();
    };

    // The betslip the old code belonged to goes now, and the old code with it: until the last
    // pick is in, the betslip is neither that code's nor this one's.
    own(clearBetslip());
    dispatch(clearBookingCodeState());
    let added = 0;
    const addItemsSequentially = async (): Promise<LoadOutcome | null> => {
      for (const entry of entries) {
        if (stopped) return { kind: 'superseded' };
        if (bettorChanged()) return { kind: 'stopped' };
        const selection = selectionOfShared(entry, Date.now());
        if (selection) {
          own(addBetslipItem(selection));
          added += 1;
          if (added === 1) onFirstAdded?.();
        }
        await pause();
      }
      return null;
    };
    const interrupted = await addItemsSequentially();
    if (interrupted) return interrupted;
    if (stopped) return { kind: 'superseded' };
    if (coordinator.stopAdding === stop) coordinator.stopAdding = null;
    if (!dispatch(recordLoadedBookingCode(code, coordinator.known))) return { kind: 'stopped' };

    customToast.success(LOAD_SUCCEEDED);
    // Once this turn's own steps are done, the boost verdict for the betslip as it now stands.
    queueMicrotask(() => {
      dispatch(setBoostLoading(true));
      dispatch(updateBoostEligibility(selectBetslipData(store.getState())));
    });
    return { kind: 'loaded', code, count: added };
  } catch (error) {
    return { kind: 'failed', message: `${LOAD_CRASHED}${errorText(error)}` };
  } finally {
    coordinator.active -= 1;
  }
}

/** The loader bound to the app's store. */
export function useBookingCodeLoader() {
  const store = useStore<RootState>() as LoaderStore;
  return useCallback((code: string, options?: LoadOptions) => loadBookingCode(store, code, options), [store]);
}

import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { customToast } from '@/components/kit';
import { failureText } from '@/store/baseQuery';
import { addBetslipItem, clearBetslip, selectBetslipData } from '@/store/betslip';
import { setBookingCode, setIsSharedBetslip } from '@/store/bookingCode';
import { setBoostLoading, updateBoostEligibility } from '@/store/multibetBoost';
import { shareBetApi } from '@/store/shareBetApi';
import type { AppDispatch, RootState } from '@/store/store';

import {
  LOAD_CRASHED,
  LOAD_FAILED,
  LOAD_STEP_MS,
  LOAD_SUCCEEDED,
  loadedEntriesOf,
  selectionOfShared,
} from './bookingCodes';
import { SHARE_SUCCESS } from '@/store/types/bets';

interface LoaderStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

export type LoadOutcome =
  | { kind: 'loaded'; code: string; count: number }
  | { kind: 'failed'; message: string }
  /** A later load took over; this one ended without touching anything more. */
  | { kind: 'superseded' };

export interface LoadOptions {
  /** Called once the first pick is in the betslip, while the others still follow. */
  onFirstAdded?: () => void;
}

/*
 * One coordinator per store: both betslip panels and the link page load through it, so two loads
 * never fill the betslip at once. The newest load started wins: an older one whose reply comes
 * after it is dropped, and its success stops an older one that is still adding picks.
 */
interface Coordinator {
  started: number;
  stopAdding: (() => void) | null;
}
const coordinators = new WeakMap<object, Coordinator>();

function coordinatorOf(store: LoaderStore): Coordinator {
  let coordinator = coordinators.get(store);
  if (!coordinator) {
    coordinator = { started: 0, stopAdding: null };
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
 * recorded as the betslip's own.
 */
export async function loadBookingCode(
  store: LoaderStore,
  code: string,
  { onFirstAdded }: LoadOptions = {},
): Promise<LoadOutcome> {
  const coordinator = coordinatorOf(store);
  const turn = ++coordinator.started;
  const { dispatch } = store;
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

    dispatch(clearBetslip());
    let added = 0;
    for (const entry of entries) {
      if (stopped) return { kind: 'superseded' };
      const selection = selectionOfShared(entry, Date.now());
      if (selection) {
        dispatch(addBetslipItem(selection));
        added += 1;
        if (added === 1) onFirstAdded?.();
      }
      await pause();
    }
    if (stopped) return { kind: 'superseded' };
    if (coordinator.stopAdding === stop) coordinator.stopAdding = null;

    customToast.success(LOAD_SUCCEEDED);
    dispatch(setBookingCode(code));
    dispatch(setIsSharedBetslip(true));
    // Once this turn's own steps are done, the boost verdict for the betslip as it now stands.
    queueMicrotask(() => {
      dispatch(setBoostLoading(true));
      dispatch(updateBoostEligibility(selectBetslipData(store.getState())));
    });
    return { kind: 'loaded', code, count: added };
  } catch (error) {
    return { kind: 'failed', message: `${LOAD_CRASHED}${errorText(error)}` };
  }
}

/** The loader bound to the app's store. */
export function useBookingCodeLoader() {
  const store = useStore<RootState>() as LoaderStore;
  return useCallback((code: string, options?: LoadOptions) => loadBookingCode(store, code, options), [store]);
}

import { useSyncExternalStore } from 'react';

/*
 * How much of the bottom of a sportsbook screen the mini betslip covers: its pill, and the boost
 * hint above it when shown. The lists under it leave that much room after their last row, so the
 * last row and "Load more" can be scrolled clear of the pill and tapped. The pill is laid over
 * the screens from outside them, so it reports here rather than through the screens' tree.
 */
let room = 0;
const listeners = new Set<() => void>();

export function setMiniBetslipRoom(next: number) {
  if (next === room) return;
  room = next;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => room;

/** The room, in points, a list leaves at its end for the mini betslip; 0 while it shows nothing. */
export function useMiniBetslipRoom(): number {
  return useSyncExternalStore(subscribe, current, current);
}

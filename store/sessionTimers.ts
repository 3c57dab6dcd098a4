/**
 * Timers that belong to a login, such as the checks of a bet whose placement was not answered:
 * every one still pending is cancelled when the login ends, so nothing of a signed-out user's
 * work goes on asking the services. One set per store, handed to thunks as their extra argument.
 */
export interface SessionTimers {
  /** Runs `run` after `ms` unless the login ends first; the answer cancels it. */
  after(ms: number, run: () => void): () => void;
  /** Cancels every pending timer. */
  cancelAll(): void;
  /** How many are pending. */
  readonly pending: number;
}

export function createSessionTimers(): SessionTimers {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    after(ms, run) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
      return () => {
        clearTimeout(timer);
        timers.delete(timer);
      };
    },
    cancelAll() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    get pending() {
      return timers.size;
    },
  };
}

/** What every thunk of the store is handed besides dispatch and getState. */
export interface StoreExtra {
  sessionTimers: SessionTimers;
}

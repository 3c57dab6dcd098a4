import { useCallback, useRef, useState } from 'react';

/**
 * One request per press: a press while the request runs does nothing. The ref closes the gap
 * between two taps that land before the disabled button is rendered; `busy` is what the button shows.
 */
export function useRequestLock() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run] as const;
}

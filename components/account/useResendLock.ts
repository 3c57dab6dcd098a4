import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_LOCK_SECONDS = 180;

interface LockTimers {
  tick: ReturnType<typeof setInterval>;
  end: ReturnType<typeof setTimeout>;
}

/**
 * The 180-second lock on asking for another code, one per phone number: a code sent to one
 * number does not hold back a request for another. `startCountdown(number)` turns sending off
 * for that number and counts its seconds down once a second; a separate timer of the full length
 * ends the count and turns sending back on. `owner` is the number the screen now shows. The locks
 * keep running while the screen is out of sight and end with it.
 */
export function useResendLock(owner: string) {
  // Seconds left per locked number; a number that is not in the map may send.
  const [locks, setLocks] = useState<ReadonlyMap<string, number>>(() => new Map());
  const timers = useRef(new Map<string, LockTimers>());

  const stop = useCallback((number: string) => {
    const running = timers.current.get(number);
    if (!running) return;
    clearInterval(running.tick);
    clearTimeout(running.end);
    timers.current.delete(number);
  }, []);

  useEffect(() => {
    const all = timers.current;
    return () => {
      for (const number of [...all.keys()]) stop(number);
    };
  }, [stop]);

  const set = (number: string, seconds: number | undefined) =>
    setLocks((now) => {
      const next = new Map(now);
      if (seconds === undefined) next.delete(number);
      else next.set(number, seconds);
      return next;
    });

  const startCountdown = useCallback(
    (number: string) => {
      // A second start while one runs would leave two ticks counting down.
      stop(number);
      set(number, RESEND_LOCK_SECONDS);
      const tick = setInterval(
        () =>
          setLocks((now) => {
            const left = now.get(number);
            if (left === undefined) return now;
            return new Map(now).set(number, Math.max(0, left - 1));
          }),
        1000,
      );
      const end = setTimeout(() => {
        stop(number);
        set(number, undefined);
      }, RESEND_LOCK_SECONDS * 1000);
      timers.current.set(number, { tick, end });
    },
    [stop],
  );

  const left = locks.get(owner);
  return { canSend: left === undefined, secondsLeft: left ?? RESEND_LOCK_SECONDS, startCountdown };
}

import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_LOCK_SECONDS = 180;

/**
 * The 180-second lock on asking for another code. `startCountdown` turns sending off and counts
 * the seconds down once a second; a separate timer of the full length ends the count and turns
 * sending back on. The lock keeps running while the screen is out of sight and ends with it.
 */
export function useResendLock() {
  const [canSend, setCanSend] = useState(true);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_LOCK_SECONDS);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const end = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = useCallback(() => {
    if (tick.current !== null) clearInterval(tick.current);
    if (end.current !== null) clearTimeout(end.current);
    tick.current = null;
    end.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const startCountdown = useCallback(() => {
    // A second start while one runs would leave two ticks counting down.
    stop();
    setCanSend(false);
    setSecondsLeft(RESEND_LOCK_SECONDS);
    tick.current = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
    end.current = setTimeout(() => {
      stop();
      setCanSend(true);
      setSecondsLeft(RESEND_LOCK_SECONDS);
    }, RESEND_LOCK_SECONDS * 1000);
  }, [stop]);

  return { canSend, secondsLeft, startCountdown };
}

import { useCallback, useEffect, useState } from 'react';

/** How long a freshly sent code may be used, in seconds. */
export const FIRST_CODE_SECONDS = 60;
/** And a code sent again on request. */
export const RESENT_CODE_SECONDS = 180;

/** "m:ss" of a number of seconds. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * The time left to use a one-time code: it drops by one each second while it runs and stops at
 * 0. `restart` sets a new length and runs it again, whether it had ended or not.
 */
export function useCodeCountdown(initialSeconds: number = FIRST_CODE_SECONDS) {
  const [secondsLeft, setSecondsLeft] = useState(initialSeconds);
  // The count stops by itself at 0; only a restart runs it again.
  const running = secondsLeft > 0;
  // A new run starts its ticks afresh, so a restart shows its full length for a whole second.
  const [run, setRun] = useState(0);

  useEffect(() => {
    if (!running) return;
    const tick = setInterval(() => {
      setSecondsLeft((left) => Math.max(0, left - 1));
    }, 1000);
    return () => clearInterval(tick);
  }, [running, run]);

  const restart = useCallback((seconds: number) => {
    setSecondsLeft(seconds);
    setRun((n) => n + 1);
  }, []);

  return { secondsLeft, running, restart };
}

/*
 * Service replies that come in while the app's first screen is being drawn can be made to wait
 * until it is on screen. That first draw is interruptible: a reply written into the store in its
 * middle, after a part that reads it has been drawn, makes React throw the unfinished screen away
 * and draw it again from the start, which costs more than the early reply saves. Requests still
 * leave at once; only the reading of their answers into the store waits, never beyond the limit.
 * The app's entry announces the first draw and its root ends it; with neither (a screen drawn on
 * its own, as in tests) nothing is ever held.
 */

type Phase = 'none' | 'expected' | 'holding' | 'over';

let phase: Phase = 'none';
let held: Promise<void> | null = null;
let open: (() => void) | null = null;

/** The longest a reply waits for the first screen, in case it never reports being drawn. */
export const REPLY_HOLD_LIMIT_MS = 2000;

/** The app is starting: its first screen has yet to be drawn, and its root will say when it is. */
export function expectFirstDraw(): void {
  if (phase === 'none') phase = 'expected';
}

/**
 * Called from within the first draw by a part whose data is not in yet: from now until
 * `releaseReplies` (or the limit), replies wait. Outside the app's first draw it does nothing.
 */
export function holdReplies(limitMs = REPLY_HOLD_LIMIT_MS): void {
  if (phase !== 'expected') return;
  phase = 'holding';
  const timer = setTimeout(releaseReplies, limitMs);
  held = new Promise<void>((resolve) => {
    open = () => {
      clearTimeout(timer);
      resolve();
    };
  });
}

/** The first screen is committed: waiting replies go on, and holding is over for good. */
export function releaseReplies(): void {
  phase = 'over';
  const release = open;
  held = null;
  open = null;
  release?.();
}

/** What a reply that has just come in waits for, if anything. */
export const replyHold = (): Promise<void> | null => held;

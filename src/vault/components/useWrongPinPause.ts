import { useCallback, useEffect, useMemo, useRef } from 'react';

/** One sideways step of the wrong-PIN shake; the shake is four of them. */
export const SHAKE_STEP_MS = 50;
export const SHAKE_MS = 4 * SHAKE_STEP_MS;

type Phase = 'idle' | 'shaking' | 'resting';

export interface WrongPinPause {
  /** A wrong PIN was entered: the shake starts and the red entry stays for the pause. */
  wrong: () => void;
  /**
   * Asked before a key of the pad is taken. While the shake runs the key is dropped (false).
   * Once it is over, the first key clears the red entry, so the next entry starts clean.
   */
  beforeKey: () => boolean;
  /** Forgets a pause under way, e.g. when the pad is hidden. */
  cancel: () => void;
}

/**
 * The pause after a wrong PIN. Without it a quick typist's next PIN was partly dropped while
 * the old entry stood and partly kept once it was cleared, leaving stray digits behind.
 */
export function useWrongPinPause(clear: () => void, pauseMs = 1000): WrongPinPause {
  const phase = useRef<Phase>('idle');
  // Each wrong entry gets its own round, so the timers of an older one change nothing.
  const round = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const clearRef = useRef(clear);

  useEffect(() => {
    clearRef.current = clear;
  });

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const cancel = useCallback(() => {
    round.current += 1;
    phase.current = 'idle';
  }, []);

  const wrong = useCallback(() => {
    const mine = ++round.current;
    phase.current = 'shaking';
    timers.current.push(
      setTimeout(() => {
        if (round.current === mine) phase.current = 'resting';
      }, SHAKE_MS),
      setTimeout(() => {
        if (round.current !== mine) return;
        phase.current = 'idle';
        clearRef.current();
      }, pauseMs),
    );
  }, [pauseMs]);

  const beforeKey = useCallback(() => {
    if (phase.current === 'shaking') return false;
    if (phase.current === 'resting') {
      cancel();
      clearRef.current();
    }
    return true;
  }, [cancel]);

  return useMemo(() => ({ wrong, beforeKey, cancel }), [wrong, beforeKey, cancel]);
}

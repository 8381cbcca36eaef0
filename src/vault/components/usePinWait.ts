import { useCallback, useEffect, useRef, useState } from 'react';

import { pinWaitMs, pinWaitText } from '@/vault/pinStore';

const TICK_MS = 1000;

/**
 * The wait a run of wrong PINs put on the pads, counted down once a second: read when the pad
 * appears (it holds across restarts) and set again from each answer.
 */
export function usePinWait(active = true) {
  const [until, setUntil] = useState(0);
  const [now, setNow] = useState(() => Date.now());
  const untilRef = useRef(0);

  const startWait = useCallback((ms: number) => {
    untilRef.current = ms > 0 ? Date.now() + ms : 0;
    setUntil(untilRef.current);
    setNow(Date.now());
  }, []);

  useEffect(() => {
    if (!active) return;
    let live = true;
    pinWaitMs()
      .catch(() => 0)
      .then((ms) => {
        if (live) startWait(ms);
      });
    return () => {
      live = false;
    };
  }, [active, startWait]);

  useEffect(() => {
    if (until === 0) return;
    const timer = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (at >= untilRef.current) {
        untilRef.current = 0;
        setUntil(0);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [until]);

  const left = until > now ? until - now : 0;
  return {
    /** True while no PIN may be typed. */
    waiting: () => untilRef.current > Date.now(),
    startWait,
    notice: left > 0 ? pinWaitText(left) : undefined,
  };
}

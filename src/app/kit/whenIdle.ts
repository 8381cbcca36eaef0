/** How long the first screen gets to draw and fetch what it shows before idle work may start. */
export const SETTLE_MS = 8_000;
/** Idle work still runs this long after it was due if the page never goes idle. */
export const IDLE_WAIT_MAX_MS = 5_000;

type IdleWindow = {
  requestIdleCallback?: (job: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `job` once the page has had `settleMs` to settle and then goes idle (or after
 * IDLE_WAIT_MAX_MS more without idling); the answer cancels it. Large optional libraries load
 * this way, away from the first screen's own work.
 */
export function whenIdleAfter(settleMs: number, job: () => void): () => void {
  const idle = globalThis as IdleWindow;
  let handle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timer = undefined;
    if (typeof idle.requestIdleCallback === 'function') {
      handle = idle.requestIdleCallback(job, { timeout: IDLE_WAIT_MAX_MS });
    } else {
      timer = setTimeout(job, 0);
    }
  }, settleMs);
  return () => {
    clearTimeout(timer);
    if (handle !== undefined) idle.cancelIdleCallback?.(handle);
  };
}

/**
 * Runs the jobs in order, one per idle period (one per task where the page cannot tell), so
 * that work which would hold the page for one long stretch is spread over its idle moments. A
 * job that throws does not stop the ones after it.
 */
export function oneByOneWhenIdle(jobs: readonly (() => void)[]): void {
  const idle = globalThis as IdleWindow;
  const queue = [...jobs];
  const next = () => {
    const job = queue.shift();
    try {
      job?.();
    } catch {
      // Whoever needs what the job made meets the same failure, and reports it, when it asks.
    }
    later();
  };
  const later = () => {
    if (queue.length === 0) return;
    if (typeof idle.requestIdleCallback === 'function') idle.requestIdleCallback(next);
    else setTimeout(next, 0);
  };
  later();
}

/** A hidden page draws no frames; work waiting for one runs after this long anyway. */
export const FRAME_WAIT_MAX_MS = 100;

/**
 * Runs `job` once the next frame is drawn (in a task after it, so the frame is not held up);
 * the answer cancels it. Start-up work and large libraries wait this way for the screen that
 * asks for them to show first.
 */
export function afterNextFrame(job: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    job();
  };
  if (typeof requestAnimationFrame === 'function') {
    fallback = setTimeout(once, FRAME_WAIT_MAX_MS);
    frame = requestAnimationFrame(() => {
      timer = setTimeout(once, 0);
    });
  } else {
    // Nothing draws frames here (a script in Node): the job runs in the next task.
    timer = setTimeout(once, 0);
  }
  return () => {
    done = true;
    clearTimeout(fallback);
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/** Settles once the next frame is drawn (or after FRAME_WAIT_MAX_MS without one). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    afterNextFrame(resolve);
  });
}

/**
 * `load` run once, after the next frame; later calls share its answer. A failed load is not
 * kept, so the next call tries again.
 */
export function loadOnceAfterFrame<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= nextFrame()
      .then(load)
      .catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
    return pending;
  };
}

/**
 * Runs `jobs` in order, the first now and each next one in a task of its own, then `last` in one
 * more, so no one stretch holds the page; resolves with what `last` gives, or rejects with the
 * first job that throws (the ones after it do not run).
 */
export function inTasksOfTheirOwn<T>(jobs: readonly (() => unknown)[], last: () => T): Promise<T> {
  const steps: (() => unknown)[] = [...jobs, last];
  return new Promise<T>((resolve, reject) => {
    const run = () => {
      try {
        const answer = steps.shift()!();
        if (steps.length === 0) resolve(answer as T);
        else setTimeout(run, 0);
      } catch (error) {
        reject(error);
      }
    };
    run();
  });
}

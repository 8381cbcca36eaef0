interface TaskScheduler {
  postTask(
    job: () => void,
    options: { priority: 'user-blocking'; delay: number; signal: AbortSignal },
  ): Promise<unknown>;
}

/**
 * Runs `job` after `ms`, ahead of the page's other waiting tasks where the browser can rank
 * tasks (the drawing of a screen just built queues many), else as a plain timer; the answer
 * cancels it.
 */
export function urgentTimeout(job: () => void, ms: number): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function' && typeof AbortController === 'function') {
    const abort = new AbortController();
    scheduler
      .postTask(job, { priority: 'user-blocking', delay: ms, signal: abort.signal })
      .catch(() => undefined);
    return () => abort.abort();
  }
  const timer = setTimeout(job, ms);
  return () => clearTimeout(timer);
}

/*
 * Checks both ways urgentTimeout can wait: through a stubbed scheduler.postTask, then through the
 * plain timer under a fake clock.
 */
import { urgentTimeout } from './urgentTimeout';

type Posted = {
  job: () => void;
  options: { priority: string; delay: number; signal: AbortSignal };
};

describe('urgentTimeout', () => {
  afterEach(() => {
    // Without this the stub would outlive its test, and the timer cases would post to it instead
    // of reaching setTimeout.
    delete (globalThis as { scheduler?: unknown }).scheduler;
    jest.useRealTimers();
  });

  test('goes ahead of other tasks where the browser ranks them; cancelling withdraws it', () => {
    const posted: Posted[] = [];
    (globalThis as { scheduler?: unknown }).scheduler = {
      postTask: (job: Posted['job'], options: Posted['options']) => {
        posted.push({ job, options });
        // urgentTimeout calls catch on the result, so the stub must return a promise; this one
        // never settles.
        return new Promise(() => undefined);
      },
    };
    const job = jest.fn();
    const cancel = urgentTimeout(job, 500);
    expect(posted).toHaveLength(1);
    expect(posted[0].options).toMatchObject({ priority: 'user-blocking', delay: 500 });
    expect(posted[0].options.signal.aborted).toBe(false);
    cancel();
    // The stub never runs the job itself, so withdrawal is seen on the signal.
    expect(posted[0].options.signal.aborted).toBe(true);
    expect(job).not.toHaveBeenCalled();
  });

  test.each([
    ['runs after its time', false, 1],
    ['never runs once cancelled', true, 0],
  ])('elsewhere a plain timer: %s', (_, cancelled, calls) => {
    jest.useFakeTimers();
    const job = jest.fn();
    const cancel = urgentTimeout(job, 500);
    jest.advanceTimersByTime(499);
    expect(job).not.toHaveBeenCalled();
    // Cancels at 499 ms, one before the job is due.
    if (cancelled) cancel();
    jest.advanceTimersByTime(1);
    expect(job).toHaveBeenCalledTimes(calls);
  });
});

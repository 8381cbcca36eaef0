/*
 * Drives both idle schedulers with fake timers or a hand-made `requestIdleCallback`, so a test
 * decides when an idle period comes. The fakes only collect the jobs they are given; a job runs
 * when the test calls it. Where no fake is installed, the same functions take their `setTimeout`
 * path, which the tests step through timer by timer.
 */
import { IDLE_WAIT_MAX_MS, oneByOneWhenIdle, whenIdleAfter } from './whenIdle';

describe('whenIdleAfter', () => {
  const idle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The fakes sit on `globalThis`, where the code looks them up at each call; one left behind
    // would turn the tests without idle callbacks onto the idle path.
    delete idle.requestIdleCallback;
    delete idle.cancelIdleCallback;
  });

  test('waits out the settling time, then the next idle period', () => {
    const asked: { timeout: number }[] = [];
    const idleJobs: (() => void)[] = [];
    idle.requestIdleCallback = (job: () => void, options: { timeout: number }) => {
      idleJobs.push(job);
      asked.push(options);
      return idleJobs.length;
    };
    const job = jest.fn();
    whenIdleAfter(1000, job);
    jest.advanceTimersByTime(999);
    expect(idleJobs).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(asked).toEqual([{ timeout: IDLE_WAIT_MAX_MS }]);
    expect(job).not.toHaveBeenCalled();
    idleJobs[0]();
    expect(job).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the settling time ends', 500],
    ['while waiting for idle time', 1500],
  ])('cancelling %s runs nothing', (_, at) => {
    const cancelled: number[] = [];
    const idleJobs: (() => void)[] = [];
    // `push` returns the new length, so the first job gets handle 1.
    idle.requestIdleCallback = (j: () => void) => idleJobs.push(j);
    idle.cancelIdleCallback = (handle: number) => cancelled.push(handle);
    const job = jest.fn();
    const cancel = whenIdleAfter(1000, job);
    jest.advanceTimersByTime(at);
    cancel();
    jest.advanceTimersByTime(10_000);
    // Cancelled at 500, nothing was queued and nothing needs cancelling (0 and 0); at 1500 the job
    // is queued and its handle is handed back (1 and 1).
    expect(idleJobs.length).toBe(cancelled.length);
    expect(job).not.toHaveBeenCalled();
  });

  test('without idle callbacks the job runs in a task after the settling time', () => {
    const job = jest.fn();
    whenIdleAfter(1000, job);
    jest.advanceTimersByTime(1000);
    // The settling timer only sets a second timer of zero delay, and that one runs the job.
    jest.runOnlyPendingTimers();
    expect(job).toHaveBeenCalledTimes(1);
  });
});

describe('oneByOneWhenIdle', () => {
  const idle = globalThis as { requestIdleCallback?: unknown };
  afterEach(() => {
    jest.useRealTimers();
    delete idle.requestIdleCallback;
  });

  test('runs one job per idle period, in order, past a job that throws', () => {
    const idleJobs: (() => void)[] = [];
    idle.requestIdleCallback = (job: () => void) => idleJobs.push(job);
    const ran: string[] = [];
    oneByOneWhenIdle([
      () => ran.push('a'),
      () => {
        throw new Error('broken');
      },
      () => ran.push('c'),
    ]);
    expect(ran).toEqual([]);
    // The second period is spent on the job that throws, so `ran` stays at ['a'], yet the third is
    // still asked for.
    for (const expected of [['a'], ['a'], ['a', 'c']]) {
      idleJobs.shift()!();
      expect(ran).toEqual(expected);
    }
    expect(idleJobs).toHaveLength(0);
  });

  test('without idle callbacks each job gets a task of its own', () => {
    jest.useFakeTimers();
    const ran: number[] = [];
    oneByOneWhenIdle([1, 2].map((n) => () => ran.push(n)));
    expect(ran).toEqual([]);
    // Runs just the timers already waiting, not those they set, so each call lets one job through.
    jest.runOnlyPendingTimers();
    expect(ran).toEqual([1]);
    jest.runOnlyPendingTimers();
    expect(ran).toEqual([1, 2]);
  });
});

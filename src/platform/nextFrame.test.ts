/*
 * Drives the frame helpers with fake timers, so frames and tasks come when a test moves the clock.
 * The cases cover the normal frame, the fallback without one, cancelling, sharing or retrying a
 * load, and splitting work into tasks.
 */
import {
  afterNextFrame,
  FRAME_WAIT_MAX_MS,
  inTasksOfTheirOwn,
  loadOnceAfterFrame,
} from './nextFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterNextFrame', () => {
  it('runs the job once, after the next frame, not at once', () => {
    const job = jest.fn();
    afterNextFrame(job);
    expect(job).not.toHaveBeenCalled();
    // Long enough for one frame at 60 per second, about 16 ms, and the zero-delay timer set inside
    // it.
    jest.advanceTimersByTime(20);
    expect(job).toHaveBeenCalledTimes(1);
    // Goes past the fallback's time as well, which would run the job again if it were not held to
    // one run.
    jest.advanceTimersByTime(FRAME_WAIT_MAX_MS * 2);
    expect(job).toHaveBeenCalledTimes(1);
  });

  it('runs the job anyway when no frame comes (a hidden page draws none)', () => {
    // Takes the request but never calls back, so the fallback timer alone can run the job.
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const job = jest.fn();
    afterNextFrame(job);
    jest.advanceTimersByTime(FRAME_WAIT_MAX_MS - 1);
    expect(job).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(job).toHaveBeenCalledTimes(1);
    raf.mockRestore();
  });

  it('runs nothing once cancelled', () => {
    const job = jest.fn();
    afterNextFrame(job)();
    jest.advanceTimersByTime(FRAME_WAIT_MAX_MS * 2);
    expect(job).not.toHaveBeenCalled();
  });
});

describe('loadOnceAfterFrame', () => {
  it('loads once after a frame and hands every caller the same answer', async () => {
    const load = jest.fn(async () => 'library');
    const get = loadOnceAfterFrame(load);
    const [a, b] = [get(), get()];
    expect(load).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(20);
    // The third `get()` comes after the load has finished and still shares its answer.
    await expect(Promise.all([a, b, get()])).resolves.toEqual(['library', 'library', 'library']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does not keep a failed load: the next call loads again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValueOnce('library');
    const get = loadOnceAfterFrame(load);
    const first = get();
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // happens.
    const failed = expect(first).rejects.toThrow('chunk not fetched');
    await jest.advanceTimersByTimeAsync(20);
    await failed;
    const second = get();
    await jest.advanceTimersByTimeAsync(20);
    await expect(second).resolves.toBe('library');
  });
});

describe('inTasksOfTheirOwn', () => {
  afterEach(() => jest.useRealTimers());

  test('runs the first job now and each next one in a later task, then answers with the last', async () => {
    jest.useFakeTimers();
    const ran: string[] = [];
    const answer = inTasksOfTheirOwn(
      [() => ran.push('a'), () => ran.push('b')],
      () => (ran.push('last'), 'done'),
    );
    expect(ran).toEqual(['a']);
    // Fires a single timer, which shows that the second job and `last` do not share a task.
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'b']);
    jest.runAllTimers();
    await expect(answer).resolves.toBe('done');
    expect(ran).toEqual(['a', 'b', 'last']);
  });

  test('a job that throws fails the whole run and the ones after it do not run', async () => {
    jest.useFakeTimers();
    const last = jest.fn();
    const answer = inTasksOfTheirOwn(
      [
        () => undefined,
        () => {
          throw new Error('chunk module failed');
        },
      ],
      last,
    );
    jest.runAllTimers();
    await expect(answer).rejects.toThrow('chunk module failed');
    expect(last).not.toHaveBeenCalled();
  });
});

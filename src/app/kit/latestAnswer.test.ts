/*
 * Overlaps requests and checks which answers and failures still count. The `run` cases start two
 * requests before either settles, then settle them by hand in the order of `steps`, so nothing
 * depends on timing. The other tests call the handed-out checks directly, without promises. Each
 * case makes its own `latestAnswer()`, so its tags count from zero.
 */
import { latestAnswer } from './latestAnswer';

/** A request whose answer or failure the test hands out when it likes. */
function pending<T>() {
  let settle!: { answer: (value: T) => void; fail: (error: unknown) => void };
  // The executor runs inside `new Promise`, so `settle` is filled before the next line spreads it;
  // the `!` above relies on that.
  const promise = new Promise<T>((answer, fail) => (settle = { answer, fail }));
  return { promise, ...settle };
}

describe('latestAnswer', () => {
  // Two requests, `first` then `second`; the steps settle them in the order given.
  test.each([
    {
      name: 'a late older answer is dropped and the newest wins',
      steps: [
        ['second', 'answer', 'B'],
        ['first', 'answer', 'A'],
      ],
      first: { stale: true },
      second: { stale: false, ok: true, value: 'B' },
    },
    {
      name: 'an older answer that comes first is dropped as well',
      steps: [
        ['first', 'answer', 'A'],
        ['second', 'answer', 'B'],
      ],
      first: { stale: true },
      second: { stale: false, ok: true, value: 'B' },
    },
    {
      name: 'a failure of an old request is dropped too',
      steps: [
        ['first', 'fail', 'gone'],
        ['second', 'answer', 'B'],
      ],
      first: { stale: true },
      second: { stale: false, ok: true, value: 'B' },
    },
    {
      name: 'the failure of the newest request reaches it',
      steps: [
        ['first', 'answer', 'A'],
        ['second', 'fail', 'gone'],
      ],
      first: { stale: true },
      second: { stale: false, ok: false, error: 'gone' },
    },
  ] as const)('run: $name', async ({ steps, first, second }) => {
    const latest = latestAnswer();
    const requests = { first: pending<string>(), second: pending<string>() };
    const outcomes = {
      first: latest.run(() => requests.first.promise),
      second: latest.run(() => requests.second.promise),
    };
    // Both `run` calls already hold their tags (1 and 2), because `run` tags before its first
    // await. So even when `first` settles first, its tag 1 no longer equals the newest, 2.
    for (const [which, how, value] of steps) requests[which][how](value);
    await expect(outcomes.first).resolves.toEqual(first);
    await expect(outcomes.second).resolves.toEqual(second);
  });

  test('a check goes stale with the next request or a drop, and a follow-up shares it', () => {
    const latest = latestAnswer();
    const first = latest.begin();
    const followUp = latest.current();
    expect([first(), followUp()]).toEqual([true, true]);
    const second = latest.begin();
    expect([first(), followUp(), second()]).toEqual([false, false, true]);
    // Moves the newest tag from 2 to 3: the check with tag 2 fails, while one taken afterwards
    // gets 3 and holds.
    latest.dropAll();
    expect(second()).toBe(false);
    expect(latest.current()()).toBe(true);
  });

  test.each([
    { name: 'answers in order are each shown', order: [0, 1], shown: [true, true] },
    { name: 'an older answer after a newer one is not', order: [1, 0], shown: [true, false] },
  ])('beginShown: $name', ({ order, shown }) => {
    const latest = latestAnswer();
    const checks = [latest.beginShown(), latest.beginShown()];
    // With order [1, 0] the check tagged 2 runs first and sets the shown tag to 2; tag 1 is then
    // below it and fails.
    expect(order.map((i) => checks[i]())).toEqual(shown);
  });
});

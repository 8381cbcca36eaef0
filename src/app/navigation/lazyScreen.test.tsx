/*
 * Exercises lazyScreens with chunk loaders the tests control: deferredLoads holds each load until
 * the test settles it, and countingChunk records when an export is first read. The outer tests
 * cover what is drawn before and after arrival, the shared fetch, kept state and the retry after a
 * failure. The nested group replaces requestIdleCallback with a queue, so idle picks run by hand
 * and their order can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreens } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setN(n + 1)}>
      <Text>{`count ${n}`}</Text>
    </Pressable>
  );
}

type Chunk = { Greeting: typeof Greeting; Counter: typeof Counter };

/** A chunk loader whose answers arrive, or fail, when the test says so. */
function deferredLoads() {
  // One entry per call of load, in order, so call(1) exists only after a second fetch has started.
  const calls: { arrive: () => void; fail: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Chunk>((resolve, reject) => {
        calls.push({ arrive: () => resolve({ Greeting, Counter }), fail: reject });
      }),
  );
  return { load, call: (i: number) => calls[i] };
}

describe('lazyScreens', () => {
  it('shows the fallback until the chunk arrives, then the screen with its props', async () => {
    const chunk = deferredLoads();
    const Screen = lazyScreens(chunk.load).screen((m) => m.Greeting);
    render(<Screen name="Ada" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    // The async act lets the promise chain and the suspended render settle before the checks
    // below.
    await act(async () => chunk.call(0).arrive());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('fetches the chunk once for all its screens, and mounts them at once after a preload', async () => {
    const chunk = deferredLoads();
    const group = lazyScreens(chunk.load);
    const First = group.screen((m) => m.Greeting);
    const Second = group.screen((m) => m.Counter);
    const early = group.preload();
    chunk.call(0).arrive();
    await early;

    // The chunk is already in, so the mount picks the screen synchronously and the plain getBy
    // query finds it without waiting.
    render(<First name="Grace" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Grace');
    render(<Second />);
    expect(screen.getByText('count 0')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('keeps the state of a screen drawn before the chunk was in', async () => {
    const chunk = deferredLoads();
    const Screen = lazyScreens(chunk.load).screen((m) => m.Counter);
    const view = render(<Screen />);
    await act(async () => chunk.call(0).arrive());
    fireEvent.press(screen.getByTestId('counter'));
    // By now the chunk is loaded. If LazyScreen chose its tree on each render, this one would swap
    // the Suspense branch for the direct screen, remount Counter and show count 0.
    view.rerender(<Screen />);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('fetches again on the visit after a failed preload', async () => {
    const chunk = deferredLoads();
    const group = lazyScreens(chunk.load);
    const Screen = group.screen((m) => m.Greeting);
    const early = group.preload();
    chunk.call(0).fail(new Error('offline'));
    // Waiting for the rejection also means the failed promise has been dropped, so the render
    // below starts a second load, answered through call(1).
    await expect(early).rejects.toThrow('offline');

    render(<Screen name="Ada" />);
    await act(async () => chunk.call(1).arrive());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(chunk.load).toHaveBeenCalledTimes(2);
  });

  describe('a chunk whose code runs when a screen is picked', () => {
    let idle: (() => void)[];
    const runIdle = () => idle.shift()?.();
    beforeEach(() => {
      idle = [];
      (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (job: () => void) =>
        idle.push(job);
    });
    afterEach(() => {
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    });

    // Each getter stands for a module's code, run once when first asked for.
    function countingChunk(failing: string[] = []) {
      const ran: string[] = [];
      const chunk: Record<string, ComponentType<any>> = {};
      // Part is Greeting under another name, which gives it an entry of its own in the record.
      for (const [name, component] of Object.entries({ Greeting, Counter, Part: Greeting })) {
        let done = false;
        Object.defineProperty(chunk, name, {
          get: () => {
            // Thrown before the name is recorded, so a failing export never appears in ran.
            if (failing.includes(name)) throw new Error(`${name} failed`);
            if (!done) ran.push(name);
            done = true;
            return component;
          },
        });
      }
      return { ran, load: () => Promise.resolve(chunk) };
    }

    it('runs the parts first, then the screens in their order, one per idle moment', async () => {
      const chunk = countingChunk();
      const group = lazyScreens(chunk.load, [(m) => m.Part]);
      group.screen((m) => m.Counter);
      group.screen((m) => m.Greeting);
      await group.preload();
      expect(chunk.ran).toEqual([]);
      // Each step runs one idle job and then copies ran; without the copy all three snapshots
      // would be the same array with its final content.
      const seen = [1, 2, 3].map(() => (runIdle(), [...chunk.ran]));
      expect(seen).toEqual([['Part'], ['Part', 'Counter'], ['Part', 'Counter', 'Greeting']]);
      expect(idle).toEqual([]);
    });

    it('draws a screen whose turn has not come at once, and goes on past one that fails', async () => {
      const chunk = countingChunk(['Counter']);
      const group = lazyScreens(chunk.load);
      group.screen((m) => m.Counter);
      const Second = group.screen((m) => m.Greeting);
      await group.preload();
      // Nothing has run from the idle queue yet, so this mount picks Greeting itself, ahead of
      // Counter, which was registered first.
      render(<Second name="Ada" />);
      expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
      expect(chunk.ran).toEqual(['Greeting']);
      // The two idle turns cover Counter, whose getter throws, and Greeting, which has already
      // run. An error escaping from the idle job would fail the test here.
      runIdle();
      runIdle();
      expect(idle).toEqual([]);
    });
  });
});

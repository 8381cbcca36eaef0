import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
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
    view.rerender(<Screen />);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('fetches again on the visit after a failed preload', async () => {
    const chunk = deferredLoads();
    const group = lazyScreens(chunk.load);
    const Screen = group.screen((m) => m.Greeting);
    const early = group.preload();
    chunk.call(0).fail(new Error('offline'));
    await expect(early).rejects.toThrow('offline');

    render(<Screen name="Ada" />);
    await act(async () => chunk.call(1).arrive());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(chunk.load).toHaveBeenCalledTimes(2);
  });
});

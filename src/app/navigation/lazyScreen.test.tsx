import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A chunk that arrives when the test says so. */
function deferredChunk() {
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        arrive = () => resolve({ Greeting });
        fail = reject;
      }),
  );
  return { load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

describe('lazyScreen', () => {
  it('shows the fallback until the chunk arrives, then the screen with its props', async () => {
    const chunk = deferredChunk();
    const Screen = lazyScreen(chunk.load, (m) => m.Greeting);
    render(<Screen name="Ada" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    await act(async () => chunk.arrive());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('fetches once for a preload and the visits after it', async () => {
    const chunk = deferredChunk();
    const Screen = lazyScreen(chunk.load, (m) => m.Greeting);
    const early = Screen.preload();
    chunk.arrive();
    await early;
    render(<Screen name="Grace" />);
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Grace');
    render(<Screen name="Alan" />);
    expect(await screen.findByText('Hello Alan')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on the visit after a failed preload', async () => {
    const first = deferredChunk();
    const second = deferredChunk();
    const load = jest.fn().mockImplementationOnce(first.load).mockImplementationOnce(second.load);
    const Screen = lazyScreen(load, (m: { Greeting: typeof Greeting }) => m.Greeting);
    const early = Screen.preload();
    first.fail(new Error('offline'));
    await expect(early).rejects.toThrow('offline');

    render(<Screen name="Ada" />);
    await act(async () => second.arrive());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

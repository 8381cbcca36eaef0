/*
 * Checks the offline overlay by driving a fake network and Jest's fake clock. Each test sets the
 * connection before or after mounting, then reads the overlay, its bars or the count of pending
 * timers from the rendered tree. The fake network is shared by the tests, so it is reset before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, SET_APP_THEME } from '@/app/store';
import { networkFake } from '@/platform/network/fake';
import { Network_Checker, networkCheckerTestIDs as ids, STEP_INTERVAL_MS } from './Network_Checker';

/**
 * Must match the lit colour in the component, which does not export it; with a different value
 * litBars would count 0.
 */
const BAR_ON = '#22C55E';

/**
 * Keeps its text in local state, so the text would be lost if the overlay ever unmounted its
 * sibling.
 */
function Form() {
  const [text, setText] = useState('');
  return <TextInput testID="form-input" value={text} onChangeText={setText} />;
}

/**
 * Leaving out the theme keeps the store's initial state, which is a different case from passing
 * false.
 */
function setup(theme?: boolean) {
  const store = createAppStore();
  if (theme !== undefined) store.dispatch({ type: SET_APP_THEME, payload: { THEME: theme } });
  const view = render(
    <Provider store={store}>
      <Network_Checker />
      <Form />
    </Provider>,
  );
  return view;
}

function overlayBackground() {
  return StyleSheet.flatten(screen.getByTestId(ids.overlay).props.style).backgroundColor;
}

/**
 * Counts the bars by colour, not by presence, because all four are rendered at every step.
 */
function litBars() {
  return [0, 1, 2, 3].filter(
    (i) =>
      StyleSheet.flatten(screen.getByTestId(ids.bar(i)).props.style).backgroundColor === BAR_ON,
  ).length;
}

describe('Network_Checker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    networkFake.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('draws nothing while connected, and keeps no timer or frame callback going', () => {
    setup();
    expect(screen.queryByTestId(ids.overlay)).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its bars and pulse once the connection is back', () => {
    networkFake.setConnected(false);
    setup();
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    act(() => networkFake.setConnected(true));
    // A frame already asked for may still come; nothing asks for another.
    act(() => {
      // One step of 500 ms lets a frame already requested run out before the timers are counted.
      jest.advanceTimersByTime(STEP_INTERVAL_MS);
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['no theme yet', undefined, 'black'],
    ['the dark theme', true, 'black'],
    ['the light theme', false, 'white'],
  ])('offline at start with %s: the overlay shows at once', (_case, theme, background) => {
    // The component's own state starts as connected, so the overlay can only come from what its
    // listener is told.
    networkFake.setConnected(false);
    setup(theme);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText("It looks like you're offline.")).toBeTruthy();
    expect(screen.getByText('Please check your connection and try again.')).toBeTruthy();
    expect(overlayBackground()).toBe(background);
  });

  it('shows the overlay when the connection cannot be told', () => {
    setup();
    act(() => networkFake.setConnected(null));
    expect(screen.getByTestId(ids.overlay)).toBeTruthy();
  });

  it('covers a half-filled form and gives it back intact', () => {
    setup();
    fireEvent.changeText(screen.getByTestId('form-input'), 'half a sentence');
    act(() => networkFake.setConnected(false));
    expect(screen.getByTestId(ids.overlay)).toBeTruthy();
    act(() => networkFake.setConnected(true));
    expect(screen.queryByTestId(ids.overlay)).toBeNull();
    expect(screen.getByTestId('form-input').props.value).toBe('half a sentence');
  });

  it('lights one more bar every 500 ms and starts over after four', () => {
    networkFake.setConnected(false);
    setup();
    // Taken before any time passes: step 0 lights one bar, and after step 3 the step wraps to 0,
    // hence 1, 2, 3, 4, 1.
    const seen = [litBars()];
    for (let i = 0; i < 4; i++) {
      act(() => {
        jest.advanceTimersByTime(STEP_INTERVAL_MS);
      });
      seen.push(litBars());
    }
    expect(seen).toEqual([1, 2, 3, 4, 1]);
  });

  it('stops listening when it unmounts', () => {
    const view = setup();
    expect(networkFake.listenerCount()).toBe(1);
    view.unmount();
    expect(networkFake.listenerCount()).toBe(0);
  });
});

/*
 * Renders the host under Jest's fake timers and checks how a bar is replaced, when it hides and
 * how far above the bottom it sits. showSnackbar is called from outside React, so those calls and
 * the clock steps run inside act, which applies the resulting render before the next assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  SNACKBAR_DURATIONS,
  SnackbarHost,
  showSnackbar,
  snackbarLayerTestID,
  snackbarTestID,
  useSnackbarClearance,
} from './SnackbarHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackbarHost', () => {
  it('shows one bar at a time: a new notice replaces the one showing', () => {
    render(<SnackbarHost />);
    act(() => showSnackbar({ text: 'First', backgroundColor: 'red', length: 'long' }));
    act(() => showSnackbar({ text: 'Second', backgroundColor: 'green', length: 'short' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId(snackbarTestID).props.style).backgroundColor).toBe(
      'green',
    );
  });

  it('hides a bar after its length, timed from when it appeared', () => {
    render(<SnackbarHost />);
    act(() => showSnackbar({ text: 'Saved', backgroundColor: 'red', length: 'long' }));
    // The long length is 2750 ms: at 2749 the bar must still show, and the one millisecond after
    // that must remove it.
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATIONS.long - 1));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('stays above a bottom bar only while that bar shows', () => {
    function Bar({ active }: { active: boolean }) {
      useSnackbarClearance(64, active);
      return null;
    }
    // Looks the layer up again on each call, because its style changes when the clearance does.
    const bottom = () =>
      StyleSheet.flatten(screen.getByTestId(snackbarLayerTestID).props.style).bottom;
    const view = render(
      <>
        <Bar active />
        <SnackbarHost />
      </>,
    );
    act(() => showSnackbar({ text: 'Copied', backgroundColor: 'red', length: 'long' }));
    expect(bottom()).toBe(64);
    // Turning `active` off runs the hook's cleanup, which drops the entry of 64; the largest
    // clearance left is 0, and the mounted host moves down without a new notice.
    view.rerender(
      <>
        <Bar active={false} />
        <SnackbarHost />
      </>,
    );
    expect(bottom()).toBe(0);
  });
});

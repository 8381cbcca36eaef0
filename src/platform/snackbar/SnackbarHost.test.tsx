import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SNACKBAR_DURATIONS, SnackbarHost, showSnackbar, snackbarTestID } from './SnackbarHost';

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
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATIONS.long - 1));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

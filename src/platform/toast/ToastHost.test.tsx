/*
 * Drives ToastHost with Jest's fake clock to check how long a toast stays and that a replacement
 * gets its own full time. Clock steps and shows run inside act, so the render is up to date before
 * each assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TOAST_DEFAULT_DURATION, ToastHost, toastService, toastTestID } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const say = (text: string, duration?: number) =>
  toastService.show({ render: () => <Text>{text}</Text>, placement: 'top', duration });

describe('ToastHost', () => {
  // Checks one millisecond either side of the limit: a duration of 800 still shows at 799 and is
  // gone at 800.
  test.each([
    ['the default time', undefined, TOAST_DEFAULT_DURATION],
    ['its own time', 800, 800],
  ])('keeps a toast for %s', (_case, duration, expected) => {
    render(<ToastHost />);
    act(() => say('Copied', duration));
    act(() => jest.advanceTimersByTime(expected - 1));
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId(toastTestID)).toBeNull();
  });

  it('a newer toast replaces the one showing and keeps its full time', () => {
    render(<ToastHost />);
    act(() => say('First', 1000));
    act(() => jest.advanceTimersByTime(900));
    // Second appears at 900 ms and is due at 1900. At 1400 it must still show, though First would
    // have ended at 1000, so a leftover timer of First would fail here.
    act(() => say('Second', 1000));
    expect(screen.queryByText('First')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Second')).toBeNull();
  });
});

/*
 * Checks the carousel's timing with fake timers and a stubbed scrollTo. As the stub moves nothing,
 * each test sends the scroll event itself when the page should change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { Custom_scroller, customScrollerTestIDs, DOT_ACTIVE } from './Custom_scroller';

const PICTURES = [{ uri: 'https://img.example/1.png' }, { uri: 'https://img.example/2.png' }];

// Fake timers must be in place before the render, because the carousel starts its interval in an
// effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderCarousel() {
  // The test renderer does not scroll; swipes are sent as scroll events by hand.
  const scrollTo = jest.fn();
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(scrollTo);
  render(<Custom_scroller images={PICTURES} />);
  return scrollTo;
}

const width = Dimensions.get('window').width;

function scrollToPage(page: number) {
  fireEvent.scroll(screen.getByTestId(customScrollerTestIDs.scroller), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 } },
  });
}

/**
 * Gives the index of the lit dot, or undefined if neither has the active colour.
 */
const activeDot = () =>
  [0, 1].find(
    (i) =>
      StyleSheet.flatten(screen.getByTestId(customScrollerTestIDs.dot(i)).props.style)
        .backgroundColor === DOT_ACTIVE,
  );

test('turns to the next page every 3000 ms and back to the first after the last', () => {
  const scrollTo = renderCarousel();
  act(() => jest.advanceTimersByTime(2999));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: width, y: 0, animated: true });

  // Stands for the arrival of the animated scroll. Page 1 is the last of two, so the next turn
  // goes to x 0.
  scrollToPage(1);
  expect(activeDot()).toBe(1);
  act(() => jest.advanceTimersByTime(3000));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
});

test('a swipe restarts the count from that moment', () => {
  const scrollTo = renderCarousel();
  act(() => jest.advanceTimersByTime(2000));
  scrollToPage(1);
  // 4000 ms have now passed since the render but only 2000 since the swipe, so the first count
  // must have been dropped.
  act(() => jest.advanceTimersByTime(2000));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1000));
  expect(scrollTo).toHaveBeenCalledTimes(1);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
});

/*
 * Drives the update slider with simulated drags under fake timers, then reads the knob's shift,
 * the label and the pages the browser fake was asked to open. Drag lengths are written relative to
 * KNOB_TRAVEL, so the cases hold for any window width the test environment reports.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { UPDATE_PAGE_URL } from '@/app/kit/config';
import { drag } from '@/app/testing/drag';
import { browserFake } from '@/platform/browser/fake';
import { App_Update, appUpdateTestIDs, KNOB_TRAVEL } from './App_Update';

/**
 * Reads the shift from the rendered style; NaN stands for a missing translateX, so it cannot pass
 * for a knob at rest at 0.
 */
function knobOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId(appUpdateTestIDs.knob).props.style);
  const shift = (style.transform as { translateX?: number }[]).find((t) => 'translateX' in t);
  return shift?.translateX ?? NaN;
}

/**
 * Moves the fake clock far enough for the spring to come to rest and its completion callback to
 * run.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(3000);
  });
}

describe('App_Update slider', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    browserFake.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the notice with the slide label', () => {
    render(<App_Update />);
    expect(screen.getByText('Velmora Update Available!')).toBeTruthy();
    expect(
      screen.getByText(
        'Update now to enjoy new features, better performance, and improved security. ',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Slide to start download')).toBeTruthy();
  });

  // The threshold is 10 short of full travel, and exactly 10 still counts: 10 opens the page, 11
  // springs back.
  it.each([
    { short: 5, opens: true },
    { short: 10, opens: true },
    { short: 11, opens: false },
    { short: 15, opens: false },
  ])('a release $short short of the end opens the page: $opens', ({ short, opens }) => {
    render(<App_Update />);
    drag(screen.getByTestId(appUpdateTestIDs.knob), [
      { dx: 40 },
      { dx: KNOB_TRAVEL - short, dy: 30 },
    ]);
    settle();

    if (opens) {
      expect(browserFake.opened()).toEqual([UPDATE_PAGE_URL]);
      expect(screen.getByText('Starting')).toBeTruthy();
      expect(knobOffset()).toBeCloseTo(KNOB_TRAVEL, 0);
    } else {
      expect(browserFake.opened()).toEqual([]);
      expect(screen.getByText('Slide to start download')).toBeTruthy();
      expect(knobOffset()).toBeCloseTo(0, 0);
    }
  });

  it('opens the page only once the knob has sprung to the end', () => {
    render(<App_Update />);
    drag(screen.getByTestId(appUpdateTestIDs.knob), [{ dx: KNOB_TRAVEL - 5 }]);
    // Right after the release the spring has not finished, so nothing may have been opened yet.
    expect(browserFake.opened()).toEqual([]);
    settle();
    expect(browserFake.opened()).toEqual([UPDATE_PAGE_URL]);

    // The label keeps "Starting" and a second slide opens the page again.
    drag(screen.getByTestId(appUpdateTestIDs.knob), [{ dx: KNOB_TRAVEL }]);
    settle();
    expect(screen.getByText('Starting')).toBeTruthy();
    expect(browserFake.opened()).toEqual([UPDATE_PAGE_URL, UPDATE_PAGE_URL]);
  });

  // Out-of-range moves are ignored rather than clamped: after 50, a move to -30 leaves the knob at
  // 50.
  it('keeps the knob where it was last put when the finger goes past either end', () => {
    render(<App_Update />);
    const knob = screen.getByTestId(appUpdateTestIDs.knob);

    drag(knob, [{ dx: 50 }, { dx: -30 }]);
    // Released at -30: springs back without opening anything.
    settle();
    expect(knobOffset()).toBeCloseTo(0, 0);

    drag(knob, [{ dx: 50 }, { dx: -30 }, { dx: KNOB_TRAVEL + 80 }]);
    // Past the end the knob stays at 50, but the release distance still counts.
    expect(knobOffset()).toBe(50);
    // The release is judged by the finger's distance, KNOB_TRAVEL + 80, and not by the knob's 50,
    // so the slide is confirmed.
    settle();
    expect(browserFake.opened()).toEqual([UPDATE_PAGE_URL]);
  });
});

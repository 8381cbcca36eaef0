/*
 * Checks the banner's colours, its timed and manual closing, and its swipe threshold. Fake timers
 * step through the timer and the animations, so each test can look just before and just after a
 * moment when something should happen. The swipe tests call the banner's responder handlers
 * directly with hand-built touch records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { InfoComponent, infoComponentTestIDs as ids } from './InfoComponent';

// Run animations on the JS driver, as the browser does, so their durations play out in time.
jest.mock('./animationDriver', () => ({ NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act because timers firing here can start animations and make the owner's callback
 * run.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Merges the style array into one object, so a test can compare single properties whatever layer
 * they came from.
 */
function bannerStyle() {
  return StyleSheet.flatten(screen.getByTestId(ids.banner).props.style);
}

describe('InfoComponent', () => {
  it('draws nothing while not visible', () => {
    render(<InfoComponent message="Hi" />);
    expect(screen.queryByTestId(ids.banner)).toBeNull();
  });

  // An omitted type takes the default 'success' look, while an empty or unlisted one takes the
  // fallback green, so undefined and '' give different colours.
  it.each([
    ['error', '#FEE2E2', '#DC2626', '#FCA5A5'],
    [undefined, '#53a653', '#fff', '#fff'],
    ['warning', '#FEF3C7', '#D97706', '#FCD34D'],
    ['', '#DCFCE7', '#16A34A', '#86EFAC'],
    ['info', '#DCFCE7', '#16A34A', '#86EFAC'],
  ])('type %j has background %s, text %s, border %s', (type, background, text, border) => {
    render(<InfoComponent visible type={type} message="Token added" />);
    expect(bannerStyle()).toMatchObject({ backgroundColor: background, borderColor: border });
    expect(StyleSheet.flatten(screen.getByTestId(ids.message).props.style).color).toBe(text);
  });

  it('closes itself after its duration plus the 300 ms slide', () => {
    const onClose = jest.fn();
    render(<InfoComponent visible message="Saved" onClose={onClose} />);
    advance(4000);
    expect(onClose).not.toHaveBeenCalled();
    // At 4250 ms the timer has fired but the slide runs until about 4300; by 4350 it has ended and
    // the close is reported.
    advance(250);
    expect(onClose).not.toHaveBeenCalled();
    advance(100);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('disappears at once when its owner hides it early, and the timer never fires', () => {
    const onClose = jest.fn();
    const { rerender } = render(<InfoComponent visible message="Saved" onClose={onClose} />);
    advance(1000);
    rerender(<InfoComponent visible={false} message="Saved" onClose={onClose} />);
    expect(screen.queryByTestId(ids.banner)).toBeNull();
    advance(10000);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('does not restart the timer when the message changes', () => {
    const onClose = jest.fn();
    const { rerender } = render(<InfoComponent visible message="One" onClose={onClose} />);
    advance(3000);
    rerender(<InfoComponent visible message="Two" type="error" onClose={onClose} />);
    expect(screen.getByTestId(ids.message)).toHaveTextContent('Two');
    // Now 4400 ms after showing, past 4000 + 300. A timer restarted at the change would not report
    // a close before 7300 ms.
    advance(1400);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes once when the close mark is tapped, without waiting for the timer', () => {
    const onClose = jest.fn();
    render(<InfoComponent visible message="Saved" onClose={onClose} />);
    fireEvent.press(screen.getByTestId(ids.close));
    advance(350);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Runs well past the original 4000 ms, to show that the tap cancelled the timer as well.
    advance(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  describe('swipe', () => {
    const width = Dimensions.get('window').width;

    // What the responder system hands a pan handler: one finger, from x=100 to x=100+dx.
    function touches(dx: number, time: number) {
      return {
        touchHistory: {
          numberActiveTouches: 1,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: time,
          touchBank: [
            {
              touchActive: true,
              startPageX: 100,
              startPageY: 50,
              startTimeStamp: 0,
              currentPageX: 100 + dx,
              currentPageY: 50,
              currentTimeStamp: time,
              previousPageX: 100,
              previousPageY: 50,
              previousTimeStamp: 0,
            },
          ],
        },
        nativeEvent: { touches: [{}] },
      };
    }

    function drag(fraction: number) {
      // The pan handlers are spread onto the banner, so they can be read from its props. Calling
      // them directly skips the step that decides whether the banner claims the gesture.
      const handlers = screen.getByTestId(ids.banner).props;
      const dx = width * fraction;
      act(() => {
        handlers.onResponderGrant(touches(0, 0));
        // The move needs a later timestamp than the grant, since PanResponder ignores a move at a
        // time it has already accounted for. This is the step that sets the drag distance.
        handlers.onResponderMove(touches(dx, 16));
        handlers.onResponderRelease(touches(dx, 32));
      });
    }

    it.each([
      [0.29, 0],
      [0.31, 1],
      [-0.31, 1],
    ])('a drag of %p of the window width closes the banner %p time(s)', (fraction, closes) => {
      const onClose = jest.fn();
      // The 60 second duration keeps the automatic close out of the measured time, so any close
      // comes from the drag.
      render(<InfoComponent visible message="Saved" duration={60000} onClose={onClose} />);
      advance(1000);
      drag(fraction);
      // A swipe that passes the threshold takes 200 ms to leave sideways and then 300 ms in the
      // normal close, so nothing is reported yet at 199 ms and one close is by 1199 ms.
      advance(199);
      expect(onClose).not.toHaveBeenCalled();
      advance(1000);
      expect(onClose).toHaveBeenCalledTimes(closes);
    });
  });
});

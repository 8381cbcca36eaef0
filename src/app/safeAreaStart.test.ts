/*
 * Checks that metrics already known are passed through on every system, and that only the browser
 * gets a made-up start when there are none.
 */
import { Dimensions } from 'react-native';

import { safeAreaStart } from './safeAreaStart';

const DEVICE = {
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

describe('the safe-area metrics the app is first drawn with', () => {
  it.each([
    ['a device that knows its own', 'ios', DEVICE, DEVICE],
    ['a device that does not yet', 'android', null, null],
    ['the browser, even with metrics given', 'web', DEVICE, DEVICE],
  ])('on %s: as given', (_case, os, known, expected) => {
    expect(safeAreaStart(os, known)).toEqual(expected);
  });

  it('in the browser, which measures only after the first render: no insets and the window', () => {
    // Read here rather than written as numbers, so the expectation follows whatever window size
    // the test environment reports.
    const window = Dimensions.get('window');
    expect(safeAreaStart('web', null)).toEqual({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width: window.width, height: window.height },
    });
  });
});

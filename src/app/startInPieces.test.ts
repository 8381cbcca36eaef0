/*
 * Checks both start-up variants: the phone one calls the start function before it returns, while
 * the browser one only schedules it, which fake timers show by holding it back until they are run.
 */
import { startInPieces as onPhone } from './startInPieces';
import { startInPieces as onWeb } from './startInPieces.web';

describe('startInPieces', () => {
  afterEach(() => jest.useRealTimers());

  test('on a phone the app starts within the bundle evaluation, before it ends', () => {
    const start = jest.fn();
    onPhone(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('in the browser the app starts once, in a later task than the framework pieces', () => {
    jest.useFakeTimers();
    const start = jest.fn();
    onWeb(start);
    expect(start).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(start).toHaveBeenCalledTimes(1);
  });
});

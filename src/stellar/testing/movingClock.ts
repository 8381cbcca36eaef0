import { inFlightClock } from '../submitStellarTransaction';

/**
 * For the tests of a describe block: the app and the in-process Horizon stand-in share a clock
 * that each wait between look-ups of a transaction moves on, with a moment of real time for a
 * submission on its way to land. Everything else keeps real timers: the stand-in answers over
 * real sockets.
 */
export function movingClockBetweenLookups(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
      now: Date.now(),
    });
    jest.spyOn(inFlightClock, 'wait').mockImplementation(async (ms) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      jest.setSystemTime(Date.now() + ms);
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/*
 * Checks noticeLifetime with limits passed in and with its defaults.
 */
import { noticeLifetime } from './latestNotice';

describe('how long a notice stays', () => {
  test.each([
    ['a build a user gets, a short snackbar', 1500, 10000, 1500],
    ['a build a user gets, a long one', 2750, 10000, 2750],
    ['the test build, a toast', 3000, 2000, 1000],
    ['the test build, a long notice', 8000, 2000, 1600],
    ['the test build, a notice already under a second', 400, 2000, 400],
  ])('%s', (_case, ms, limitMs, expected) => {
    // With limits 2000 and 10000 a notice keeps a fifth: 8000 gives 1600, 3000 gives 600 raised to
    // 1000, and 400 stays 400 because a notice is never lengthened.
    expect(noticeLifetime(ms, limitMs, 10000)).toBe(expected);
  });

  test('keeps its length until the app has handed over its limits', () => {
    expect(noticeLifetime(3000)).toBe(3000);
  });
});

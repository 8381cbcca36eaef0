/*
 * Checks which request limit a build gets. The function takes the build flag and the setting as
 * arguments, so the rows need no environment variables.
 */
import { RELEASE_REQUEST_TIMEOUT_MS, requestTimeoutFor } from './requestTimeout';

describe('the request time limit', () => {
  // 'soon' becomes NaN and '2.5' is above 0 but not whole, so both fall back to 10000.
  test.each([
    ['a release build, whatever is set', false, '2000', 10000],
    ['a release build with nothing set', false, undefined, 10000],
    ['the test build with its own limit', true, '2000', 2000],
    ['the test build with nothing set', true, undefined, 10000],
    ['the test build with a limit that is no number', true, 'soon', 10000],
    ['the test build with a limit of none', true, '0', 10000],
    ['the test build with a negative limit', true, '-5', 10000],
    ['the test build with a fraction of a ms', true, '2.5', 10000],
  ])('%s', (_case, testBuild, setting, ms) => {
    expect(requestTimeoutFor(testBuild, setting)).toBe(ms);
  });

  test('is 10 s for the app', () => {
    expect(RELEASE_REQUEST_TIMEOUT_MS).toBe(10000);
  });
});

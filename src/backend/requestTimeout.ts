/**
 * The app's time limit for one request: 10 s in every build a user gets. The test build
 * (EXPO_PUBLIC_TEST_HOOKS=1) may shorten it with EXPO_PUBLIC_TEST_REQUEST_TIMEOUT_MS, so a browser
 * test sees the limit fire without waiting out the app's own; any other build ignores that
 * setting, and a release build refuses to be made with the test hooks on.
 */
export const RELEASE_REQUEST_TIMEOUT_MS = 10000;

/** The limit for a build: the test build's own when it names a whole number of ms above 0. */
export function requestTimeoutFor(testBuild: boolean, setting: string | undefined): number {
  if (!testBuild || setting === undefined) return RELEASE_REQUEST_TIMEOUT_MS;
  const ms = Number(setting);
  return Number.isInteger(ms) && ms > 0 ? ms : RELEASE_REQUEST_TIMEOUT_MS;
}

export const REQUEST_TIMEOUT_MS = requestTimeoutFor(
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  process.env.EXPO_PUBLIC_TEST_REQUEST_TIMEOUT_MS,
);

/** A limit that is a multiple of the request limit (30 s of receipt waiting is 3 of them). */
export const requestTimeouts = (times: number): number => Math.round(REQUEST_TIMEOUT_MS * times);

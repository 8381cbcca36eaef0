/**
 * For a test that drives a failure path on purpose: the app logs what went wrong, and the test
 * checks what the user is left with, so the expected log lines stay out of a green run. The
 * test file's `jest.restoreAllMocks()` puts the console back.
 */
export function quietFailureLogs(): void {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
}

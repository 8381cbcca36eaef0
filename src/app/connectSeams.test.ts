/*
 * Checks that connectSeams really joins the platform seams to the app: the browser alert to the
 * app's dialog, session recovery to the snackbar, and the service settings to the app's HTTP
 * client. The connections are module-wide state, so they are made again before each test.
 */
import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { DEFAULT_TIMEOUT_MS, HttpError } from '@/backend/http';
import { provideSessionRecoveryNotice, reportSessionRecovery } from '@/backend/sessionRecovery';
import { snackbarFake } from '@/platform/snackbar/fake';
import { serviceSettings } from '@/platform/serviceSettings';
import type * as WebAlert from '@/platform/systemAlert/index.web';

import { connectSeams } from './connectSeams';

// The browser's system alert, not the fake jest.setup puts in its place.
const { systemAlert } = jest.requireActual<typeof WebAlert>('@/platform/systemAlert/index.web');

beforeEach(() => connectSeams());
afterEach(() => jest.restoreAllMocks());

test("the browser's alert shows a dialog with buttons in the app's dialog, without its cancel", () => {
  const show = jest.spyOn(CustomInfoProvider, 'show').mockImplementation(() => {});
  const remove = jest.fn();
  systemAlert.ask('Remove wallet?', 'It cannot be undone.', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Remove', style: 'destructive', onPress: remove },
  ]);
  // Two buttons go in and one comes out: the cancel entry is dropped, and the other keeps its text
  // and its action.
  expect(show).toHaveBeenCalledWith('info', 'Remove wallet?', [
    { text: 'Remove', onPress: remove },
  ]);
});

test("the back end's session recovery is told by the app's snackbar", () => {
  // Puts a notice that does nothing in place first, so the snackbar text can only come from
  // connectSeams replacing it.
  provideSessionRecoveryNotice(() => {});
  connectSeams();
  snackbarFake.reset();
  reportSessionRecovery({ kind: 'failed' });
  expect(snackbarFake.shown().map((s) => s.text)).toEqual(['Session recovery failed.']);
});

describe("the seams' HTTP client", () => {
  // Runs while Jest collects the tests, before any beforeEach, so this call cannot rely on the
  // hook above having connected the settings.
  const { http } = serviceSettings();

  // Only an HttpError that carries a status yields a number. The last case has a status of 500 on
  // a plain Error and still gives undefined.
  test.each([
    ['a refused answer', new HttpError('status', { status: 503 }), 503],
    ['a time-out', new HttpError('timeout'), undefined],
    ['no answer', new HttpError('network'), undefined],
    ['another error', Object.assign(new Error('x'), { status: 500 }), undefined],
  ])('tells the status of %s', (_case, error, status) => {
    expect(http.statusOf(error)).toBe(status);
  });

  test("gives up with the app's own time limit and time-out error", () => {
    expect(http.timeoutMs).toBe(DEFAULT_TIMEOUT_MS);
    // The function returns the error for the seam to use instead of throwing it.
    const error = http.timedOut();
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('timeout');
  });
});

/*
 * Passes each recovery outcome to the notice and checks on the fake snackbar that exactly one
 * message is shown, with the text and colour for that outcome.
 */
import { snackbarFake } from '@/platform/snackbar/fake';

import { sessionRecoveryNotice } from './sessionRecoveryNotice';

beforeEach(() => snackbarFake.reset());

test.each([
  [{ kind: 'recovered' } as const, 'Session recovery complete.', 'green'],
  [{ kind: 'failed' } as const, 'Session recovery failed.', 'red'],
])('a recovery that is %o is told as "%s"', (outcome, text, backgroundColor) => {
  sessionRecoveryNotice(outcome);
  expect(snackbarFake.shown()).toEqual([expect.objectContaining({ text, backgroundColor })]);
});

/*
 * Checks which snackbars tellHubWallet shows for the outcomes of a hub creation, compared as pairs
 * of color and text.
 */
import { snackbarFake } from '@/platform/snackbar/fake';

import { HUB_WALLET_MESSAGES as M, type HubWalletOutcome } from '../addHubWallet';
import { tellHubWallet } from './hubWalletNotice';

beforeEach(() => snackbarFake.reset());

// A failure with synced true expects two notices, and comparing whole arrays also fixes their
// order.
test.each<[HubWalletOutcome, [string, string][]]>([
  [{ kind: 'done', synced: true }, [['#4CA6EA', M.synced]]],
  [{ kind: 'done', synced: false }, [['red', M.syncFailed]]],
  [{ kind: 'nameTaken' }, [['red', M.nameTaken]]],
  [{ kind: 'listFailed' }, [['red', M.listFailed]]],
  [{ kind: 'failed' }, [['red', M.failed]]],
  [
    { kind: 'failed', synced: true },
    [
      ['#4CA6EA', M.synced],
      ['red', M.failed],
    ],
  ],
])('%o is told as %j', (outcome, told) => {
  tellHubWallet(outcome);
  expect(snackbarFake.shown().map((s) => [s.backgroundColor, s.text])).toEqual(told);
});

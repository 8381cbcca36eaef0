import { Networks } from '@stellar/stellar-sdk';
import type { Sandbox } from '../../core';
import { accountRecord } from './accounts';
import { NOT_FOUND, refused } from './replies';
import { emptyHorizonState, STELLAR_KEY, seed, testnetStates } from './state';
import { submit } from './submission';

/**
 * Horizon of the test network, for what dApps submit there: accounts and submission, with the
 * same checks as the public one under the test network's passphrase.
 */
export function registerTestnet(sb: Sandbox): void {
  const state = emptyHorizonState(Networks.TESTNET);
  testnetStates.set(sb, state);
  sb.onReset(() => seed(state));

  sb.route('GET', '/horizon-testnet/accounts/:id', (req) => {
    const id = req.params.id;
    const account = STELLAR_KEY.test(id) ? state.accounts.get(id) : undefined;
    if (!account) return NOT_FOUND;
    return { body: accountRecord(id, account) };
  });

  sb.route('POST', '/horizon-testnet/transactions', (req) => {
    const envelope = new URLSearchParams(req.rawBody).get('tx');
    if (!envelope) return refused('tx_malformed');
    return submit(state, envelope);
  });
}

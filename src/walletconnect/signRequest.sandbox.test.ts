import { Account, Asset, Networks, Operation, TransactionBuilder } from '@stellar/stellar-sdk';

import * as config from '@/app/kit/config';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';
import { storageModuleFake } from '@/native/StorageModule/fake';
import type { WcSessionRequest } from '@/platform/walletConnect';

import {
  horizonTestnetTransactions,
  horizonTransactions,
  seedStellarAccount,
} from '../../sandbox/routes/horizon';
import { startHorizonStandIn } from '../stellar/testing/horizonStandIn';
import { answerDappRequest } from './signRequest';
import {
  OTHER_STELLAR,
  paymentEnvelope,
  saveActiveWallet,
  sessionFor,
  STELLAR_ADDRESS,
} from './testing/dappFixtures';

// Jest lifts this call above the imports, so the signing code and this file both load the mocked
// config.
jest.mock('@/app/kit/config', () =>
  jest.requireActual('../stellar/testing/horizonStandIn').configWithWritableStellarUrl(),
);

const writable = config as unknown as {
  STELLAR_URL: { URL: string };
  STELLAR_TESTNET_HORIZON_URL: string;
};
const sandbox = startHorizonStandIn(writable);
beforeAll(() => {
  // The module the app reads, not this file's copy of its exports.
  const mocked: typeof writable = jest.requireMock('@/app/kit/config');
  mocked.STELLAR_TESTNET_HORIZON_URL = writable.STELLAR_URL.URL + '-testnet';
});

const TOPIC = 'd'.repeat(64);
/**
 * Params stay unknown because the tests send both an object with a passphrase and a bare list.
 */
const submitRequest = (chainId: string, params: unknown): WcSessionRequest => ({
  id: 3,
  topic: TOPIC,
  params: { chainId, request: { method: 'stellar_signAndSubmitXDR', params } },
});

beforeEach(async () => {
  storageModuleFake.reset();
  await saveActiveWallet();
  // Both networks hold the same accounts, so a missing account cannot be what keeps a transaction
  // off the wrong one. The wallet's sequence starts at 100, which makes 101 the next one a
  // transaction may use.
  for (const network of ['public', 'testnet'] as const) {
    seedStellarAccount(sandbox, STELLAR_ADDRESS, [{ asset_type: 'native', balance: '50' }], {
      sequence: 100n,
      network,
    });
    seedStellarAccount(sandbox, OTHER_STELLAR, [{ asset_type: 'native', balance: '5' }], {
      network,
    });
  }
});

// Each row swaps the last two columns: the list that must hold the transaction, and the one that
// must stay empty.
test.each([
  ['stellar:testnet', Networks.TESTNET, horizonTestnetTransactions, horizonTransactions],
  ['stellar:pubnet', Networks.PUBLIC, horizonTransactions, horizonTestnetTransactions],
])(
  'stellar_signAndSubmitXDR on %s is submitted to that network and answered with its hash',
  async (chainId, passphrase, accepting, other) => {
    const envelope = paymentEnvelope(STELLAR_ADDRESS, passphrase);
    const result = await answerDappRequest(
      submitRequest(chainId, { xdr: envelope, networkPassphrase: passphrase }),
      sessionFor(TOPIC),
    );
    // The answer is the bare hash, and comparing whole lists also proves that exactly one
    // transaction was accepted.
    expect(accepting(sandbox).map((t) => ({ hash: t.hash }))).toEqual([result]);
    expect(other(sandbox)).toEqual([]);
  },
);

test('a submission Horizon refuses fails the request', async () => {
  quietFailureLogs();
  const envelope = paymentEnvelope(STELLAR_ADDRESS, Networks.TESTNET);
  // This first payment has to go through, as it moves the account on to sequence 101.
  await answerDappRequest(submitRequest('stellar:testnet', [envelope]), sessionFor(TOPIC));
  // Another payment on sequence 101, which the first one used up. (The same envelope sent
  // again would be answered with its first result.)
  const another = new TransactionBuilder(new Account(STELLAR_ADDRESS, '100'), {
    fee: '100',
    networkPassphrase: Networks.TESTNET,
  })
    .addOperation(
      Operation.payment({ destination: OTHER_STELLAR, asset: Asset.native(), amount: '2' }),
    )
    .setTimeout(300)
    .build()
    .toXDR();
  const request = submitRequest('stellar:testnet', [another]);
  await expect(answerDappRequest(request, sessionFor(TOPIC))).rejects.toThrow();
  // The one transaction left is the first payment; the refused one was not recorded.
  expect(horizonTestnetTransactions(sandbox)).toHaveLength(1);
});

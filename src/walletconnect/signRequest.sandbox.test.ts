import { Networks } from '@stellar/stellar-sdk';

import * as config from '@/app/config';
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

jest.mock('@/app/config', () =>
  jest.requireActual('../stellar/testing/horizonStandIn').configWithWritableStellarUrl(),
);

const writable = config as unknown as {
  STELLAR_URL: { URL: string };
  STELLAR_TESTNET_HORIZON_URL: string;
};
const sandbox = startHorizonStandIn(writable);
beforeAll(() => {
  // The module the app reads, not this file's copy of its exports.
  const mocked: typeof writable = jest.requireMock('@/app/config');
  mocked.STELLAR_TESTNET_HORIZON_URL = writable.STELLAR_URL.URL + '-testnet';
});

const TOPIC = 'd'.repeat(64);
const submitRequest = (chainId: string, params: unknown): WcSessionRequest => ({
  id: 3,
  topic: TOPIC,
  params: { chainId, request: { method: 'stellar_signAndSubmitXDR', params } },
});

beforeEach(async () => {
  storageModuleFake.reset();
  await saveActiveWallet();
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
    expect(accepting(sandbox).map((t) => ({ hash: t.hash }))).toEqual([result]);
    expect(other(sandbox)).toEqual([]);
  },
);

test('a submission Horizon refuses fails the request', async () => {
  quietFailureLogs();
  // Sequence 101 is used up once the first one is in.
  const envelope = paymentEnvelope(STELLAR_ADDRESS, Networks.TESTNET);
  const request = submitRequest('stellar:testnet', [envelope]);
  await answerDappRequest(request, sessionFor(TOPIC));
  await expect(answerDappRequest(request, sessionFor(TOPIC))).rejects.toThrow();
  expect(horizonTestnetTransactions(sandbox)).toHaveLength(1);
});

/*
 * Checks that the fee signed into a transaction stays within the configured cap, whichever flow
 * builds it. The flows run against the sandbox Horizon under different fee statistics, and the
 * posted envelopes are decoded to read the fee. A last table tests the capping function directly
 * on odd figures.
 */
import { Keypair, Networks, TransactionBuilder, type Transaction } from '@stellar/stellar-sdk';

import * as config from '@/app/kit/config';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';
import { changeOffer } from '@/exchange/openOffers';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { stellarSignerFake } from '@/native/StellarSigner/fake';

import {
  HORIZON_FEE_STATS,
  seedStellarAccount,
  STELLAR_TEST_ACCOUNT,
} from '../../sandbox/routes/horizon';
import { sendStellarAsset } from './sendStellarAsset';
import { send_XLM } from './sendXlm';
import { HandleStellarTrustLine } from './stellarBalances';
import { cappedFeeBid } from './stellarFeeBid';
import { activateVaultWallet, startHorizonStandIn } from './testing/horizonStandIn';

jest.mock('@/app/kit/config', () =>
  jest.requireActual('./testing/horizonStandIn').configWithWritableStellarUrl(),
);

const sandbox = startHorizonStandIn(config as unknown as { STELLAR_URL: { URL: string } });
beforeEach(quietFailureLogs);

/**
 * Read from the config, so the expected bids follow the cap when it changes.
 */
const CAP = config.FEE_BOUNDS.stellarMaxFeeStroops;
const USDC = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
const wallet = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0x46));

/** Every envelope posted to Horizon, taken or not. */
const posted = () =>
  sandbox.log
    .filter((r) => r.method === 'POST' && r.path === '/horizon/transactions')
    .map((r) => {
      // The body is form-encoded; URLSearchParams undoes the percent-encoding of the base64
      // envelope.
      const raw = typeof r.body === 'string' ? r.body : '';
      const envelope = new URLSearchParams(raw).get('tx') ?? '';
      return TransactionBuilder.fromXDR(envelope, Networks.PUBLIC) as Transaction;
    });

beforeEach(async () => {
  storageModuleFake.reset();
  stellarSignerFake.reset();
  await activateVaultWallet(wallet.secret());
  seedStellarAccount(sandbox, wallet.publicKey(), [
    { asset_type: 'native', balance: '50.0000000' },
  ]);
});

/**
 * Kept as functions so a flow starts after the wallet is activated and its account seeded.
 */
const FLOWS: [string, () => Promise<unknown>][] = [
  ['an XLM payment', () => send_XLM(wallet.publicKey(), STELLAR_TEST_ACCOUNT, '1')],
  [
    'an asset payment',
    () => sendStellarAsset(wallet.publicKey(), STELLAR_TEST_ACCOUNT, '1', null, 'memo'),
  ],
  ['a trust line', () => HandleStellarTrustLine(wallet.publicKey(), 'USDC', USDC, true)],
  [
    'an offer change',
    () =>
      changeOffer(
        wallet.publicKey(),
        {
          id: '7',
          selling: { asset_type: 'native' },
          buying: { asset_type: 'credit_alphanum4', asset_code: 'USDC', asset_issuer: USDC },
          amount: '1',
          price: '1',
        },
        '0',
        '1',
      ),
  ],
];

describe.each(FLOWS)('%s', (_flow, run) => {
  // An undefined figure leaves the sandbox's own fee statistics in place. One stroop over the cap
  // is the tightest case that must be cut.
  test.each<[string, string | undefined, string]>([
    ['the usual base fee', undefined, '100'],
    ['a raised base fee under the cap', '2500', '2500'],
    ['a surge far above the cap', '5000000', String(CAP)],
    ['a base fee just above the cap', String(CAP + 1), String(CAP)],
  ])('under %s bids at most the cap per operation', async (_case, stats, bid) => {
    if (stats !== undefined) sandbox.scenarios[HORIZON_FEE_STATS] = stats;
    // The outcome is the flow's own matter here; what was signed is what counts.
    await run().catch(() => undefined);
    // Swallowed errors can't hide a flow that posted nothing: tx is then undefined and reading its
    // fee fails the test.
    const [tx, ...more] = posted();
    expect(more).toEqual([]);
    // A transaction's fee covers all its operations: a bid of 2500 gives 2500 for one and 5000 for
    // two.
    expect(tx.fee).toBe(String(BigInt(bid) * BigInt(tx.operations.length)));
  });
});

// The 21-digit figure is still read exactly, as a BigInt, then capped. 50 is raised to the
// minimum, while 1.5 and −200 are not whole digits and fall back to it.
test.each<[unknown, string]>([
  ['100', '100'],
  [250, '250'],
  [String(CAP), String(CAP)],
  ['100000000000000000000', String(CAP)],
  ['50', '100'],
  ['', '100'],
  ['1.5', '100'],
  ['-200', '100'],
  [null, '100'],
])('cappedFeeBid(%p) is %p', (figure, bid) => {
  expect(cappedFeeBid(figure)).toBe(bid);
});

import { Keypair, Networks, TransactionBuilder, type Transaction } from '@stellar/stellar-sdk';

import * as config from '@/app/kit/config';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { stellarSignerFake } from '@/native/StellarSigner/fake';

import {
  horizonTransactions,
  seedStellarAccount,
  stellarAccountOf,
} from '../../../sandbox/routes/horizon';
import { activateVaultWallet, startHorizonStandIn } from '../testing/horizonStandIn';
import { AMMSWAPTESTNET } from './AMMSWAPTESTNET';
import { getSwapQuote, NO_PATHS_MESSAGE } from './swapQuote';
import { bestPathRecord, minimumReceived } from './swapPaths';

jest.mock('@/app/kit/config', () =>
  jest.requireActual('../testing/horizonStandIn').configWithWritableStellarUrl(),
);

const sandbox = startHorizonStandIn(config as unknown as { STELLAR_URL: { URL: string } });
beforeEach(quietFailureLogs);

/**
 * A fixed seed gives the same key pair on every run.
 */
const wallet = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0x91));
const USDC = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
const BTC = 'GDPJALI4AZKUU2W426U5WKMAT6CN3AJRPIIRYR2YM54TL2GDWO5O2MZM';
/**
 * The trust entry the panel would collect for this account, written by hand because these tests
 * call the swap directly.
 */
const missingBtc = [{ tokenSymbole: 'BTC', tokenIssuer: BTC, userPublicKey: wallet.publicKey() }];

// The resets come first: activating the wallet before them would put it into fakes that are then
// emptied.
beforeEach(async () => {
  storageModuleFake.reset();
  stellarSignerFake.reset();
  await activateVaultWallet(wallet.secret());
  seedStellarAccount(sandbox, wallet.publicKey(), [
    {
      asset_type: 'credit_alphanum4',
      asset_code: 'USDC',
      asset_issuer: USDC,
      balance: '20.0000000',
    },
    { asset_type: 'native', balance: '50.0000000' },
  ]);
});

const record = (destination_amount: string) => ({ destination_amount, path: [] });

describe('the path the swap takes', () => {
  test('the largest yield wins, the first of equal ones; the minimum is 1 % below it', () => {
    const three = [record('5.1'), record('5.3'), record('5.2')];
    // toBe compares identity. In the second list two records have equal content, so only identity
    // can show that the first of them was chosen.
    expect(bestPathRecord(three)).toBe(three[1]);
    const listed = [record('5.1'), record('5.3'), record('5.3')];
    expect(bestPathRecord(listed)).toBe(listed[1]);
    // 5.3 × 0.99 = 5.247, written with Stellar's seven decimals.
    expect(minimumReceived('5.3')).toBe('5.2470000');
    expect(minimumReceived('10')).toBe('9.9000000');
  });

  test('the quote shows what the swap will execute: the best path and its minimum', async () => {
    // The stand-in lists the direct USDC/BTC pool first, and it yields less.
    const quote = await getSwapQuote('USDC', USDC, 'BTC', BTC, '10');
    // 0.0000993 × 0.99 = 0.000098307, which leaves 0.0000983 at seven decimals.
    expect(quote).toMatchObject({
      status: true,
      destination: { amount: '0.0000993' },
      path: ['XLM'],
      swapDetails: { slippageTolerance: '1%', minReceived: '0.0000983' },
    });
    // The swap is not handed the quote. It asks for paths again, so the matching minimum below
    // shows that both choose alike.
    const result = await AMMSWAPTESTNET(
      'USDC',
      USDC,
      'BTC',
      BTC,
      wallet.publicKey(),
      '10',
      missingBtc,
    );
    expect(result).toEqual({ status: true, tx: expect.stringMatching(/^[0-9a-f]{64}$/) });
    const [accepted] = horizonTransactions(sandbox);
    // fromXDR can also return a fee-bump transaction, hence the cast before the operations are
    // read.
    const tx = TransactionBuilder.fromXDR(accepted.envelope_xdr, Networks.PUBLIC) as Transaction;
    // Two operations at the base fee of 100 stroops each.
    expect(tx.fee).toBe('200');
    // Order matters: the trust line has to exist before the payment can deliver BTC into it.
    expect(tx.operations.map((op) => op.type)).toEqual(['changeTrust', 'pathPaymentStrictSend']);
    expect(tx.operations[1]).toMatchObject({ destMin: '0.0000983', sendAmount: '10.0000000' });
    const btc = stellarAccountOf(sandbox, wallet.publicKey())?.balances.find(
      (l) => l.asset_code === 'BTC',
    );
    // The account is credited with the path's full yield; destMin is only the floor below which
    // the payment would fail.
    expect(btc?.balance).toBe('0.0000993');
  });

  test('XLM pays as the native asset, without a change-trust when nothing is missing', async () => {
    const result = await AMMSWAPTESTNET(
      'XLM',
      undefined,
      'USDC',
      USDC,
      wallet.publicKey(),
      '5',
      [],
    );
    // With an empty trust list the payment is the sole operation, and the code XLM selects the
    // native asset although no issuer is given.
    expect(result.status).toBe(true);
    expect(horizonTransactions(sandbox)[0].operations).toEqual([
      expect.objectContaining({ type: 'path_payment_strict_send', source_asset_type: 'native' }),
    ]);
  });
});

describe('failures come back as results', () => {
  // Each row holds a title, a call and the expected error. The first returns before the SDK is
  // loaded, the second stops once the path search comes back empty, and the last is refused on
  // submission, so its error is Horizon's extras object instead of a message.
  test.each<[string, () => ReturnType<typeof AMMSWAPTESTNET>, unknown]>([
    [
      'no account key',
      () => AMMSWAPTESTNET('USDC', USDC, 'XLM', null, '', '1', []),
      'Missing secret key',
    ],
    [
      'no path between the two',
      () => AMMSWAPTESTNET('USDC', USDC, 'AQUA', BTC, wallet.publicKey(), '1', []),
      'No path found from USDC to AQUA.',
    ],
    [
      'an amount of 8 decimals',
      () => AMMSWAPTESTNET('USDC', USDC, 'XLM', null, wallet.publicKey(), '1.12345678', []),
      expect.any(String),
    ],
    [
      'a receive line never trusted',
      () => AMMSWAPTESTNET('USDC', USDC, 'BTC', BTC, wallet.publicKey(), '1', []),
      expect.objectContaining({
        result_codes: { transaction: 'tx_failed', operations: ['op_no_trust'] },
      }),
    ],
  ])('%s', async (_, run, error) => {
    await expect(run()).resolves.toEqual({ status: false, tx: '', error });
    expect(horizonTransactions(sandbox)).toEqual([]);
  });

  // The quote's failure has its own shape: a status and a message, without the tx field of a swap
  // result.
  test('a quote without paths says so', async () => {
    await expect(getSwapQuote('USDC', USDC, 'AQUA', BTC, '1')).resolves.toEqual({
      status: false,
      error: NO_PATHS_MESSAGE,
    });
  });
});

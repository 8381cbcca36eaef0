import { Keypair, Networks, type Transaction, TransactionBuilder } from '@stellar/stellar-sdk';

import * as config from '@/app/kit/config';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';
import { stellarSignerFake } from '@/native/StellarSigner/fake';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { activateVaultWallet, startHorizonStandIn } from '@/stellar/testing/horizonStandIn';

import {
  type BalanceLine,
  horizonTransactions,
  seedStellarAccount,
} from '../../sandbox/routes/horizon';
import { flipPair } from './offerForm';
import { type OfferForm, offerOutcome } from './placeOffer';
import { stellarConfig, tradingPairsConfig } from './tradingPairs';

// Jest's transform hoists this call above the imports, so the factory fetches its helper through
// requireActual instead of using an imported name.
jest.mock('@/app/kit/config', () =>
  jest.requireActual('@/stellar/testing/horizonStandIn').configWithWritableStellarUrl(),
);

const sandbox = startHorizonStandIn(config as unknown as { STELLAR_URL: { URL: string } });
beforeEach(quietFailureLogs);

const wallet = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0xb2));
const { ISSUERS } = stellarConfig;
/**
 * Takes entries 0 and 5 by position, so reordering the configured pairs changes what these tests
 * trade.
 */
const [XLM_USDC, , , , , USDC_BTC] = tradingPairsConfig.PAIRS;

const usdcLine = (balance: string): BalanceLine => ({
  asset_type: 'credit_alphanum4',
  asset_code: 'USDC',
  asset_issuer: ISSUERS.USDC,
  balance,
});
/**
 * The balance is zero but the line exists, so the account can receive BTC without a change-trust.
 */
const btcLine: BalanceLine = {
  asset_type: 'credit_alphanum4',
  asset_code: 'BTC',
  asset_issuer: ISSUERS.BTC,
  balance: '0.0000000',
};
const xlm = (balance: string): BalanceLine => ({ asset_type: 'native', balance });

beforeEach(async () => {
  storageModuleFake.reset();
  stellarSignerFake.reset();
  await activateVaultWallet(wallet.secret());
  seedStellarAccount(sandbox, wallet.publicKey(), [usdcLine('40.0000000'), btcLine, xlm('100')]);
});

/**
 * The form's balance is separate from the seeded account, and the two may disagree. That is how a
 * case gets past the form's own balance check and still runs short on the ledger.
 */
function form(overrides: Partial<OfferForm> = {}): OfferForm {
  return {
    publicKey: wallet.publicKey(),
    pair: XLM_USDC,
    side: 'SELL',
    amount: '10',
    rate: '0.1',
    balance: '90.0000000',
    missingTrust: [],
    ...overrides,
  };
}

const place = (overrides: Partial<OfferForm> = {}) => offerOutcome(form(overrides));

/**
 * fromXDR can also return a fee-bump transaction, hence the cast.
 */
const decoded = () =>
  horizonTransactions(sandbox).map(
    (t) => TransactionBuilder.fromXDR(t.envelope_xdr, Networks.PUBLIC) as Transaction,
  );
const offersOf = async () => {
  const res = await fetch(
    `${config.STELLAR_URL.URL}/accounts/${wallet.publicKey()}/offers?limit=200&order=desc`,
  );
  return (await res.json())._embedded.records;
};

test('Send with a missing USDC line: one transaction adds the line, then sells XLM for USDC', async () => {
  // Replaces the default seed with an account that has no USDC line.
  seedStellarAccount(sandbox, wallet.publicKey(), [xlm('100')]);
  const outcome = await place({ missingTrust: [{ code: 'USDC', issuer: ISSUERS.USDC }] });

  expect(outcome).toEqual({ kind: 'created', text: 'Request created.' });
  const [tx] = decoded();
  // The fee covers the whole transaction: two operations at 100 stroops each.
  expect(tx.fee).toBe('200');
  // Without an upper time bound the difference would be NaN, which fails this check as well.
  expect(Number(tx.timeBounds?.maxTime) - Math.floor(Date.now() / 1000)).toBeLessThanOrEqual(30);
  // The order matters: an account cannot place an offer to buy USDC before it has the trust line.
  // An offerId of 0 asks for a new offer.
  expect(tx.operations).toEqual([
    expect.objectContaining({
      type: 'changeTrust',
      line: expect.objectContaining({ code: 'USDC', issuer: ISSUERS.USDC }),
    }),
    expect.objectContaining({
      type: 'manageSellOffer',
      selling: expect.objectContaining({ code: 'XLM', issuer: undefined }),
      buying: expect.objectContaining({ code: 'USDC' }),
      amount: '10.0000000',
      price: '0.1',
      offerId: '0',
    }),
  ]);
  expect(await offersOf()).toEqual([
    expect.objectContaining({ amount: '10.0000000', price: '0.1000000' }),
  ]);
});

test('Receive buys amount × rate of the received asset at the inverse rate', async () => {
  // Give 30 USDC at 0.0000125 BTC per USDC: buy 0.000375 BTC at 80000 USDC per BTC.
  expect(
    await place({ side: 'BUY', pair: USDC_BTC, amount: '30', rate: '0.0000125', balance: 40 }),
  ).toEqual({ kind: 'created', text: 'Request created.' });
  const [tx] = decoded();
  // A buy offer states the amount bought and a price in sold units per bought unit, so 0.000375 ×
  // 80000 gives back the 30 USDC.
  expect(tx.operations).toEqual([
    expect.objectContaining({ type: 'manageBuyOffer', buyAmount: '0.0003750', price: '80000' }),
  ]);
  // Kept as what it sells: the whole 30 USDC, never more.
  expect(await offersOf()).toEqual([
    expect.objectContaining({ amount: '30.0000000', price: '0.0000125' }),
  ]);
});

// The text shows which check stopped the form. "0" and "0.0" end differently: the first gets the
// plain hint, the second a dialog. 0.00000001 is a tenth of the smallest unit, 0.0000001.
test.each<[string, Partial<OfferForm>, string, { type: string; title: string } | undefined]>([
  ['an empty amount', { amount: '' }, 'Insufficient Balance', undefined],
  ['an amount above the balance', { amount: '91' }, 'Insufficient Balance', undefined],
  ['a balance that reads "Error"', { balance: 'Error' }, 'Insufficient Balance', undefined],
  ['a balance still loading', { balance: '' }, 'Insufficient Balance', undefined],
  ['an amount of 0', { amount: '0' }, 'Input Correct Value.', undefined],
  ['a rate emptied for typing', { rate: '' }, 'Input Correct Value.', undefined],
  [
    'an amount below the smallest unit',
    { amount: '0.00000001' },
    'Invalid value',
    { type: 'Invalid Amount', title: 'Minimum amount allowed is 1e-7' },
  ],
  [
    'an amount of 0.0',
    { amount: '0.0' },
    'Invalid value',
    { type: 'Invalid Amount', title: expect.any(String) },
  ],
  [
    'a book without a side',
    { rate: 'NaN' },
    'Invalid value',
    { type: 'Invalid Price', title: 'Minimum price allowed is 1e-7' },
  ],
])('%s is refused before anything is sent', async (_case, overrides, text, dialog) => {
  const outcome = await place(overrides);
  // A refusal leaves the amount as it stands: only a failed placement empties it.
  expect(outcome).toEqual({ kind: 'refused', text, dialog });
  expect(stellarSignerFake.envelopes()).toEqual([]);
});

/**
 * Asks 10 XLM per USDC. The default form sells XLM at 0.1 USDC, which is the same price seen from
 * the other side, so the two offers would cross.
 */
const opposingUsdcOffer = {
  id: '77',
  selling: { asset_type: 'credit_alphanum4', asset_code: 'USDC', asset_issuer: ISSUERS.USDC },
  buying: { asset_type: 'native' },
  amount: '5.0000000',
  price: '10.0000000',
};

// The forms here pass the checks before sending, and the failure comes later. 1.00000001, for one,
// is above the minimum but has more than the seven decimals a Stellar amount can hold. The
// low-reserve texts name the asset being sold, also when it is XLM for the reserve that runs out:
// with two lines, 2 XLM is already the minimum balance, and an offer adds 0.5.
test.each<[string, () => void, Partial<OfferForm>, string]>([
  [
    'crossing its own opposing offer',
    () =>
      seedStellarAccount(sandbox, wallet.publicKey(), [usdcLine('40'), xlm('100')], {
        offers: [opposingUsdcOffer],
      }),
    {},
    'Account already has an active offer with an Opposing order',
  ],
  [
    'selling more XLM than is spendable by now',
    () => seedStellarAccount(sandbox, wallet.publicKey(), [usdcLine('40'), xlm('5')]),
    {},
    'XLM low reserve in account',
  ],
  [
    'selling more USDC than the line holds by now',
    () => seedStellarAccount(sandbox, wallet.publicKey(), [usdcLine('1'), btcLine, xlm('100')]),
    { pair: USDC_BTC, amount: '3', rate: '0.00001', balance: 40 },
    'USDC low reserve in account',
  ],
  [
    'no XLM left for the offer’s reserve',
    () => seedStellarAccount(sandbox, wallet.publicKey(), [usdcLine('40'), btcLine, xlm('2')]),
    { pair: USDC_BTC, amount: '3', rate: '0.00001', balance: 40 },
    'USDC low reserve in account',
  ],
  [
    'a refused offer behind a change-trust, by the offer’s own code',
    () => seedStellarAccount(sandbox, wallet.publicKey(), [xlm('5')]),
    { missingTrust: [{ code: 'USDC', issuer: ISSUERS.USDC }] },
    'XLM low reserve in account',
  ],
  ['an amount with eight decimals', () => undefined, { amount: '1.00000001' }, 'Request Faild'],
  [
    'the signer refusing',
    () => stellarSignerFake.failNext(),
    { side: 'BUY', pair: flipPair(XLM_USDC), amount: '5', rate: '10', balance: 40 },
    'Request Faild',
  ],
  [
    'an account Horizon does not know',
    () => undefined,
    { publicKey: Keypair.random().publicKey() },
    'Request Faild',
  ],
])('%s ends in its message with the amount emptied', async (_case, arrange, overrides, text) => {
  // Runs after the shared beforeEach, so a case's own seed replaces the default one.
  arrange();
  // A failure of the built offer empties the amount and opens nothing.
  expect(await place(overrides)).toEqual({ kind: 'failed', text });
  expect(horizonTransactions(sandbox)).toEqual([]);
});

/*
 * Drives the sandbox's Horizon routes with signed Stellar transactions and checks the offers an
 * account has afterwards. Before each test the sandbox is reset and one trader account is seeded.
 * A test then posts operations through submit and reads the outcome back from the offers route or
 * the stored account. The trader key and the running sequence number are shared by the tests, so
 * seeding has to come before submitting.
 */
import {
  Account,
  Asset,
  Keypair,
  Networks,
  Operation,
  TransactionBuilder,
  type xdr,
} from '@stellar/stellar-sdk';

import { Sandbox, type SandboxReply } from '../core';
import registerHorizon, { type BalanceLine, seedStellarAccount, stellarAccountOf } from './horizon';

const sandbox = new Sandbox();
registerHorizon(sandbox);

const trader = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 7));
const USDC = new Asset('USDC', 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN');
const BTC = new Asset('BTC', 'GDPJALI4AZKUU2W426U5WKMAT6CN3AJRPIIRYR2YM54TL2GDWO5O2MZM');
const XLM = Asset.native();

const line = (asset: Asset, balance: string): BalanceLine => ({
  asset_type: asset.getAssetType(),
  asset_code: asset.getCode(),
  asset_issuer: asset.getIssuer(),
  balance,
});

/**
 * The account's sequence number before the next transaction. The builder puts one more than this
 * in the envelope, so from 1 the first transaction carries 2.
 */
let sequence = 1n;
function seed(lines: BalanceLine[], offers: Parameters<typeof seedStellarAccount>[3] = {}) {
  // The count restarts with the account, so a test that seeds again after beforeEach still submits
  // from a matching start.
  sequence = 1n;
  seedStellarAccount(sandbox, trader.publicKey(), lines, offers);
}

beforeEach(() => {
  sandbox.reset();
  seed([line(USDC, '40.0000000'), { asset_type: 'native', balance: '100.0000000' }]);
});

async function submit(...ops: xdr.Operation[]): Promise<SandboxReply> {
  const builder = new TransactionBuilder(new Account(trader.publicKey(), String(sequence)), {
    fee: String(100 * ops.length),
    networkPassphrase: Networks.PUBLIC,
  });
  // Operations keep the order of the arguments, which matters when a later one relies on an
  // earlier one.
  for (const op of ops) builder.addOperation(op);
  // The builder refuses to build without time bounds; setTimeout supplies them.
  const tx = builder.setTimeout(30).build();
  tx.sign(trader);
  // The envelope is taken after signing, so it holds the signature. Base64 can contain "+", which
  // a form body reads as a space, hence the encoding.
  const reply = await sandbox.handle({
    method: 'POST',
    path: '/horizon/transactions',
    query: new URLSearchParams(),
    headers: {},
    body: undefined,
    rawBody: 'tx=' + encodeURIComponent(tx.toEnvelope().toXDR('base64')),
    params: {},
  });
  // Counted up after a refusal as well as a success.
  sequence += 1n;
  return reply;
}

async function offers() {
  const reply = await sandbox.handle({
    method: 'GET',
    path: `/horizon/accounts/${trader.publicKey()}/offers`,
    query: new URLSearchParams('limit=200&order=desc'),
    headers: {},
    body: undefined,
    rawBody: '',
    params: {},
  });
  return (reply.body as { _embedded: { records: Record<string, unknown>[] } })._embedded.records;
}

/**
 * Gives undefined when the reply has no result codes, so a transaction that went through fails the
 * comparison with an expected list.
 */
const opCodes = (reply: SandboxReply) =>
  (reply.body as { extras?: { result_codes?: { operations?: string[] } } }).extras?.result_codes
    ?.operations;
/**
 * Offer id 0 asks for a new offer; another id changes that offer, and with amount 0 deletes it.
 */
const sell = (selling: Asset, buying: Asset, amount: string, price: string, offerId = '0') =>
  Operation.manageSellOffer({ selling, buying, amount, price, offerId });

test('an offer is created, re-priced and deleted, holding its amount meanwhile', async () => {
  expect((await submit(sell(XLM, USDC, '10', '0.1'))).body).toMatchObject({ successful: true });
  const [created] = await offers();
  expect(created).toMatchObject({
    seller: trader.publicKey(),
    selling: { asset_type: 'native' },
    buying: { asset_code: 'USDC' },
    amount: '10.0000000',
    price: '0.1000000',
  });
  // Functions rather than values, so each assertion reads the account as it is after the latest
  // transaction.
  const account = () => stellarAccountOf(sandbox, trader.publicKey())!;
  // One subentry for the USDC trust line and one for the offer; deleting the offer brings it back
  // to 1.
  expect(account().subentryCount).toBe(2);
  const native = () => account().balances.find((l) => l.asset_type === 'native')!;
  expect(native().selling_liabilities).toBe('10.0000000');

  // The new amount replaces the old one: 4 is left on offer, not 14, and the id stays the same.
  await submit(sell(XLM, USDC, '4', '0.12', String(created.id)));
  expect(await offers()).toEqual([
    expect.objectContaining({ id: created.id, amount: '4.0000000', price: '0.1200000' }),
  ]);

  await submit(sell(XLM, USDC, '0', '1', String(created.id)));
  expect(await offers()).toEqual([]);
  expect(account().subentryCount).toBe(1);
  expect(native().selling_liabilities).toBe('0.0000000');
});

test('a buy offer is kept as the sell offer it amounts to', async () => {
  // Buy 2 USDC at 10 XLM each: sell 20 XLM at 0.1 USDC per XLM.
  await submit(
    Operation.manageBuyOffer({
      selling: XLM,
      buying: USDC,
      buyAmount: '2',
      price: { n: 10, d: 1 },
      offerId: '0',
    }),
  );
  expect(await offers()).toEqual([
    expect.objectContaining({ amount: '20.0000000', price: '0.1000000' }),
  ]);
});

test('a change-trust and an offer in one transaction apply together', async () => {
  // The account starts without a BTC line, so the offer passes only if it is checked against the
  // state the first operation leaves.
  const reply = await submit(
    Operation.changeTrust({ asset: BTC }),
    sell(USDC, BTC, '5', '0.00001'),
  );
  expect(reply.body).toMatchObject({ successful: true });
  expect(await offers()).toHaveLength(1);
});

// Each row gives a title, a step that may seed the account again, the operation and the codes
// expected. Amounts sit right at the limits: 40.0000001 is one smallest unit above the 40 held,
// and 1.5 XLM just covers the present reserve, leaving nothing for the offer's 0.5. In the
// crossing case, offer 77 asks 10 XLM per USDC and the new one asks 0.1 USDC per XLM; 10 × 0.1 is
// 1, so the two prices meet.
test.each<[string, () => void, () => xdr.Operation, string[]]>([
  [
    'no trust line of the bought asset',
    () => undefined,
    () => sell(USDC, BTC, '5', '1'),
    ['op_buy_no_trust'],
  ],
  [
    'more than the line holds',
    () => undefined,
    () => sell(USDC, XLM, '40.0000001', '10'),
    ['op_underfunded'],
  ],
  [
    'more XLM than is spendable after the new reserve',
    () => undefined,
    // 100 less 1.5 reserved now and 0.5 for the offer.
    () => sell(XLM, USDC, '98.0000001', '0.1'),
    ['op_underfunded'],
  ],
  [
    'no XLM for the offer’s reserve',
    () => seed([line(USDC, '40.0000000'), { asset_type: 'native', balance: '1.5000000' }]),
    () => sell(USDC, XLM, '1', '10'),
    ['op_low_reserve'],
  ],
  [
    'an opposing offer of its own that it would cross',
    () =>
      seed([line(USDC, '40.0000000'), { asset_type: 'native', balance: '100.0000000' }], {
        offers: [
          {
            id: '77',
            selling: {
              asset_type: 'credit_alphanum4',
              asset_code: 'USDC',
              asset_issuer: USDC.getIssuer(),
            },
            buying: { asset_type: 'native' },
            amount: '5.0000000',
            price: '10.0000000',
          },
        ],
      }),
    () => sell(XLM, USDC, '10', '0.1'),
    ['op_cross_self'],
  ],
  [
    'an offer id the account does not have',
    () => undefined,
    () => sell(XLM, USDC, '1', '0.1', '999'),
    ['op_not_found'],
  ],
])('refused: %s', async (_case, arrange, op, expected) => {
  arrange();
  // Read after arrange, so a seeded offer appears in both lists and the last check shows that the
  // refusal changed nothing.
  const before = await offers();
  const reply = await submit(op());
  expect(reply.status).toBe(400);
  expect(opCodes(reply)).toEqual(expected);
  expect(await offers()).toEqual(before);
});

/*
 * Drives the Horizon routes through Sandbox.handle without a network: real SDK envelopes are built
 * and signed, posted as form text, then checked by reply, balances, sequence and recorded
 * transactions. One sandbox serves the whole file, so isolation rests on the hook that resets it
 * and seeds the sender again before each test; nested groups add their own seed after that. The
 * cases separate envelopes refused before they count, envelopes that fail but still cost the fee,
 * and envelopes that are applied, then cover the ledger clock under faults, trades through pools
 * and the test network.
 */
import {
  Account,
  Asset,
  Keypair,
  Networks,
  Operation,
  TransactionBuilder,
  type Transaction,
} from '@stellar/stellar-sdk';

import { type FaultKind, Sandbox, type SandboxReply } from '../core';
import registerHorizon, {
  horizonTestnetTransactions,
  horizonTransactions,
  seedStellarAccount,
  stellarAccountOf,
  STELLAR_TEST_ACCOUNT,
} from './horizon';

/**
 * Routes are registered once, before any reset, because registering also hooks the Horizon state
 * into the reset that seeds it.
 */
const sandbox = new Sandbox();
registerHorizon(sandbox);

/**
 * Fixed seeds give the same addresses on every run. The newcomer is kept as a public key because
 * it never signs and must stay unseeded, so that creating it can succeed.
 */
const sender = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 1));
const stranger = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 2));
const newcomer = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 3)).publicKey();

beforeEach(() => {
  // The reset comes first, since seeding before it would be undone. Sequence 7 matches the default
  // in the build helper.
  sandbox.reset();
  seedStellarAccount(
    sandbox,
    sender.publicKey(),
    [{ asset_type: 'native', balance: '50.0000000' }],
    {
      sequence: 7n,
    },
  );
});

interface Build {
  sequence?: string;
  fee?: string;
  timeout?: number;
  network?: string;
  signers?: Keypair[];
}

/**
 * Makes a signed envelope from the sender. The SDK builder raises the given sequence by one, so
 * the default '7' yields a transaction numbered 8, the next one the seeded account accepts. An
 * empty signers list leaves it unsigned.
 */
function build(op: ReturnType<typeof Operation.payment>, options: Build = {}): Transaction {
  const tx = new TransactionBuilder(new Account(sender.publicKey(), options.sequence ?? '7'), {
    fee: options.fee ?? '100',
    networkPassphrase: options.network ?? Networks.PUBLIC,
  })
    .addOperation(op)
    .setTimeout(options.timeout ?? 30)
    .build();
  for (const signer of options.signers ?? [sender]) tx.sign(signer);
  return tx;
}

/**
 * Posts the envelope as Horizon clients do, in a form field named tx. Base64 can hold "+", "/" and
 * "=", so it is percent-encoded; a bare "+" would be decoded as a space.
 */
function submit(tx: Transaction, base = '/horizon'): Promise<SandboxReply> {
  const envelope = tx.toEnvelope().toXDR('base64');
  return Promise.resolve(
    sandbox.handle({
      method: 'POST',
      path: `${base}/transactions`,
      query: new URLSearchParams(),
      headers: {},
      body: undefined,
      rawBody: 'tx=' + encodeURIComponent(envelope),
      params: {},
    }),
  );
}

/**
 * Gives undefined for a reply without result codes, such as a successful one.
 */
const codes = (reply: SandboxReply) =>
  (reply.body as { extras?: { result_codes?: unknown } }).extras?.result_codes;
/**
 * Undefined means the account or its native line is missing, which differs from a zero balance.
 */
const xlmOf = (id: string) =>
  stellarAccountOf(sandbox, id)?.balances.find((l) => l.asset_type === 'native')?.balance;
const pay = (amount: string, destination = STELLAR_TEST_ACCOUNT) =>
  Operation.payment({ destination, asset: Asset.native(), amount });

test('a payment signed by the source moves the amount and charges the base fee', async () => {
  const reply = await submit(build(pay('12.3456789')));
  // A handler may leave the status out, which stands for 200.
  expect(reply.status ?? 200).toBe(200);
  expect(reply.body).toMatchObject({
    successful: true,
    hash: expect.stringMatching(/^[0-9a-f]{64}$/),
  });
  // 50 less the 12.3456789 paid and the 0.0000100 fee (100 stroops) leaves 37.6543111. The
  // receiver gains the amount alone, from 250.5 to 262.8456789.
  expect(xlmOf(sender.publicKey())).toBe('37.6543111');
  expect(xlmOf(STELLAR_TEST_ACCOUNT)).toBe('262.8456789');
  expect(stellarAccountOf(sandbox, sender.publicKey())?.sequence).toBe('8');
  expect(horizonTransactions(sandbox)).toEqual([
    expect.objectContaining({
      source_account: sender.publicKey(),
      successful: true,
      operations: [expect.objectContaining({ to: STELLAR_TEST_ACCOUNT, amount: '12.3456789' })],
    }),
  ]);
});

test('a create-account makes the new account with its starting balance', async () => {
  await submit(build(Operation.createAccount({ destination: newcomer, startingBalance: '2.5' })));
  expect(xlmOf(newcomer)).toBe('2.5000000');
  // 50 - 2.5 - 0.00001 = 47.49999: the starting balance comes out of the sender as well as the
  // fee.
  expect(xlmOf(sender.publicKey())).toBe('47.4999900');
});

// Each row holds a function so that its envelope is built inside the test and its time bounds
// start there. In the sequence row, '6' yields a transaction numbered 7, which the account has
// already reached; 99 stroops is one below the base fee.
test.each<[string, () => Transaction, unknown]>([
  [
    'signed by another key',
    () => build(pay('1'), { signers: [stranger] }),
    { transaction: 'tx_bad_auth' },
  ],
  ['not signed', () => build(pay('1'), { signers: [] }), { transaction: 'tx_bad_auth' }],
  [
    'signed for the test network',
    () => build(pay('1'), { network: Networks.TESTNET }),
    { transaction: 'tx_bad_auth' },
  ],
  [
    'with an extra unknown signature',
    () => build(pay('1'), { signers: [sender, stranger] }),
    { transaction: 'tx_bad_auth_extra' },
  ],
  [
    'with a used sequence number',
    () => build(pay('1'), { sequence: '6' }),
    { transaction: 'tx_bad_seq' },
  ],
  [
    'below the minimum fee',
    () => build(pay('1'), { fee: '99' }),
    { transaction: 'tx_insufficient_fee' },
  ],
])('refused before it counts: %s', async (_, make, expected) => {
  const reply = await submit(make());
  expect(reply.status).toBe(400);
  expect(codes(reply)).toEqual(expected);
  // Neither the fee nor the sequence number is taken, so a corrected envelope could reuse number
  // 8.
  expect(xlmOf(sender.publicKey())).toBe('50.0000000');
  expect(stellarAccountOf(sandbox, sender.publicKey())?.sequence).toBe('7');
});

test('past its time bounds it is too late', async () => {
  const tx = build(pay('1'), { timeout: 1 });
  // The envelope is built on the real clock first, then time jumps 5 seconds, past its 1-second
  // bound. setTimeout and nextTick stay real so that awaited work can still finish.
  jest.useFakeTimers({ now: Date.now() + 5000, doNotFake: ['setTimeout', 'nextTick'] });
  try {
    expect(codes(await submit(tx))).toEqual({ transaction: 'tx_too_late' });
  } finally {
    // Restored even when the expectation fails, or later tests would run on the shifted clock.
    jest.useRealTimers();
  }
});

// Here the envelope is valid and the operation is what fails. 49.5 is less than the 50 held, yet
// it is refused because Stellar keeps a minimum balance of 1 XLM for a plain account; a starting
// balance of 0.5 misses that same minimum.
test.each<[string, ReturnType<typeof Operation.payment>, string]>([
  ['a payment to an account that does not exist', pay('1', newcomer), 'op_no_destination'],
  ['a payment of more than is spendable', pay('49.5'), 'op_underfunded'],
  [
    'a create-account for an existing account',
    Operation.createAccount({ destination: STELLAR_TEST_ACCOUNT, startingBalance: '2' }),
    'op_already_exists',
  ],
  [
    'a create-account below the minimum balance',
    Operation.createAccount({ destination: newcomer, startingBalance: '0.5' }),
    'op_low_reserve',
  ],
])('%s fails, still charging the fee', async (_, op, code) => {
  const reply = await submit(build(op));
  expect(codes(reply)).toEqual({ transaction: 'tx_failed', operations: [code] });
  // The 100-stroop fee is gone (50 - 0.00001) and sequence 8 is used up, unlike the envelopes
  // refused earlier. The failed transaction still does not appear in the recorded list.
  expect(xlmOf(sender.publicKey())).toBe('49.9999900');
  expect(stellarAccountOf(sandbox, sender.publicKey())?.sequence).toBe('8');
  expect(horizonTransactions(sandbox)).toEqual([]);
});

describe('the ledger clock after a faulted submission', () => {
  // Close time of the newest ledger in whole Unix seconds, the unit of an envelope's time bounds,
  // so the two compare directly.
  async function latestClose(): Promise<number> {
    const reply = await sandbox.handle({
      method: 'GET',
      path: '/horizon/ledgers',
      query: new URLSearchParams('order=desc&limit=1'),
      headers: {},
      body: undefined,
      rawBody: '',
      params: {},
    });
    const records = (reply.body as { _embedded: { records: { closed_at: string }[] } })._embedded
      .records;
    return Date.parse(records[0].closed_at) / 1000;
  }
  // Catches a single submission: with times at 1, the next post to the same path goes through
  // untouched.
  const faultOn = (kind: FaultKind) =>
    sandbox.faults.push({
      method: 'POST',
      path: '/horizon/transactions',
      kind,
      delayMs: 1,
      times: 1,
    });
  const maxTimeOf = (tx: Transaction) => Number(tx.timeBounds!.maxTime);

  // Once a ledger has closed past an envelope's upper time bound, that envelope can no longer be
  // applied. These faults stop it before it reaches the ledger, so a client reading the ledgers
  // can conclude it is dead without waiting out the 30 seconds.
  test.each<FaultKind>(['status', 'malformed', 'oversized', 'hold', 'drop'])(
    "kept from the network by %s, its ledgers close past the envelope's time bounds until the reset",
    async (kind) => {
      const tx = build(pay('1'));
      // Checked before the fault as well, to show that the jump comes from the lost submission.
      expect(await latestClose()).toBeLessThanOrEqual(maxTimeOf(tx));
      faultOn(kind);
      await submit(tx);
      expect(horizonTransactions(sandbox)).toEqual([]);
      expect(await latestClose()).toBeGreaterThan(maxTimeOf(tx));
      // A later submission is still taken, and the clock does not go back.
      expect((await submit(build(pay('1'), { timeout: 300 }))).status ?? 200).toBe(200);
      expect(await latestClose()).toBeGreaterThan(maxTimeOf(tx));
      // The reset puts the clock back to real time, which is still inside the 30-second bound.
      sandbox.reset();
      expect(await latestClose()).toBeLessThanOrEqual(maxTimeOf(tx));
    },
  );

  test('kept from it by a service fault, too', async () => {
    const tx = build(pay('1'));
    sandbox.scenarios.serviceFaults = { horizon: 'down' };
    expect((await submit(tx)).status).toBe(503);
    // Lifted before the ledgers are read, so that the outage covers the submission alone.
    delete sandbox.scenarios.serviceFaults;
    expect(await latestClose()).toBeGreaterThan(maxTimeOf(tx));
  });

  // The counterpart: under these faults the envelope does get applied although the client may not
  // learn it, so the clock must not suggest that it expired.
  test.each<FaultKind>(['late', 'lostAnswer', 'inFlight'])(
    'applied under %s, its ledgers keep the real time',
    async (kind) => {
      const tx = build(pay('1'));
      faultOn(kind);
      await submit(tx);
      // inFlight applies it a moment later.
      for (let i = 0; i < 200 && horizonTransactions(sandbox).length === 0; i++) {
        // Polls every 5 ms for at most 200 rounds, about a second; if nothing was applied by then,
        // the hash check below fails.
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      expect(horizonTransactions(sandbox).map((t) => t.hash)).toEqual([tx.hash().toString('hex')]);
      expect(await latestClose()).toBeLessThanOrEqual(maxTimeOf(tx));
    },
  );
});

describe('strict-send paths and path payments', () => {
  const USDC = new Asset('USDC', 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN');
  const BTC = new Asset('BTC', 'GDPJALI4AZKUU2W426U5WKMAT6CN3AJRPIIRYR2YM54TL2GDWO5O2MZM');
  const usdcLine = (balance: string) => ({
    asset_type: 'credit_alphanum4',
    asset_code: 'USDC',
    asset_issuer: USDC.getIssuer(),
    balance,
  });

  // Runs after the outer hook, so this seed replaces the XLM-only account; the sequence stays 7.
  beforeEach(() =>
    seedStellarAccount(
      sandbox,
      sender.publicKey(),
      [usdcLine('20.0000000'), { asset_type: 'native', balance: '50.0000000' }],
      { sequence: 7n },
    ),
  );

  const paths = (query: Record<string, string>) =>
    Promise.resolve(
      sandbox.handle({
        method: 'GET',
        path: '/horizon/paths/strict-send',
        query: new URLSearchParams(query),
        headers: {},
        body: undefined,
        rawBody: '',
        params: {},
      }),
    );
  const records = (reply: SandboxReply) =>
    (reply.body as { _embedded: { records: Record<string, unknown>[] } })._embedded.records;

  // Sends USDC to the sender's own BTC line by way of XLM. The builder's fee is per operation, so
  // 200 becomes 400 stroops with the change-trust in front. Leaving out trust makes the path
  // payment the first and only operation.
  const swap = (destMin: string, amount = '10', trust = true) => {
    const builder = new TransactionBuilder(new Account(sender.publicKey(), '7'), {
      fee: '200',
      networkPassphrase: Networks.PUBLIC,
    });
    if (trust) builder.addOperation(Operation.changeTrust({ asset: BTC }));
    builder.addOperation(
      Operation.pathPaymentStrictSend({
        sendAsset: USDC,
        sendAmount: amount,
        destination: sender.publicKey(),
        destAsset: BTC,
        destMin,
        path: [Asset.native()],
      }),
    );
    const tx = builder.setTimeout(60).build();
    tx.sign(sender);
    return submit(tx);
  };
  const lineOf = (code: string) =>
    stellarAccountOf(sandbox, sender.publicKey())?.balances.find((l) => l.asset_code === code);

  test('lists the direct pool first and the better way through XLM after it', async () => {
    const reply = await paths({
      source_asset_type: 'credit_alphanum4',
      source_asset_code: 'USDC',
      source_asset_issuer: USDC.getIssuer(),
      source_amount: '10',
      destination_assets: `BTC:${BTC.getIssuer()}`,
    });
    // For 10 USDC the direct pool gives 0.0000886 BTC and the route through XLM 0.0000993. The
    // larger amount is second, so a client has to compare records instead of taking the first.
    expect(records(reply)).toEqual([
      expect.objectContaining({ destination_amount: '0.0000886', path: [] }),
      expect.objectContaining({
        source_amount: '10.0000000',
        destination_asset_code: 'BTC',
        destination_amount: '0.0000993',
        path: [{ asset_type: 'native' }],
      }),
    ]);
  });

  // Each row overrides one field of an otherwise valid query.
  test.each<[string, Record<string, string>]>([
    ['an amount of more than 7 decimals', { source_amount: '1.12345678' }],
    ['a credit asset without issuer', { source_asset_issuer: '' }],
    ['no destination', { destination_assets: '' }],
  ])('refuses %s', async (_, change) => {
    const reply = await paths({
      source_asset_type: 'credit_alphanum4',
      source_asset_code: 'USDC',
      source_asset_issuer: USDC.getIssuer(),
      source_amount: '10',
      destination_assets: 'native',
      ...change,
    });
    expect(reply.status).toBe(400);
  });

  test('a change-trust and a path payment in one envelope: the line is made and filled', async () => {
    // The minimum of 0.0000983 lies just under the 0.0000993 the route yields, so the payment
    // passes.
    const reply = await swap('0.0000983');
    expect(reply.status ?? 200).toBe(200);
    expect(lineOf('USDC')?.balance).toBe('10.0000000');
    expect(lineOf('BTC')?.balance).toBe('0.0000993');
    expect(horizonTransactions(sandbox)[0].operations).toEqual([
      expect.objectContaining({ type: 'change_trust', asset_code: 'BTC' }),
      expect.objectContaining({ type: 'path_payment_strict_send', destination_min: '0.0000983' }),
    ]);
  });

  // 0.0000995 is just above what the route yields, and 20.5 exceeds the 20 USDC held. Result codes
  // follow operation order, so op_success is the change-trust that ran before the failure.
  test.each<[string, () => Promise<SandboxReply>, string[]]>([
    ['under the destination minimum', () => swap('0.0000995'), ['op_success', 'op_under_dest_min']],
    ['more than the line holds', () => swap('0.0000001', '20.5'), ['op_success', 'op_underfunded']],
    ['to a line never trusted', () => swap('0.0000001', '10', false), ['op_no_trust']],
  ])('refused %s; nothing of it stays', async (_, run, operations) => {
    const reply = await run();
    expect(codes(reply)).toEqual({ transaction: 'tx_failed', operations });
    // The change-trust succeeded on its own, but the envelope is all or nothing, so its new line
    // is undone too.
    expect(lineOf('BTC')).toBeUndefined();
    expect(lineOf('USDC')?.balance).toBe('20.0000000');
  });
});

describe('the test network', () => {
  beforeEach(() =>
    seedStellarAccount(sandbox, sender.publicKey(), [{ asset_type: 'native', balance: '50' }], {
      sequence: 7n,
      network: 'testnet',
    }),
  );

  // The passphrase is part of the signed hash, so one envelope can verify on a single network
  // only.
  test('its Horizon checks signatures under the test passphrase and keeps its own ledger', async () => {
    const onTestnet = build(pay('1'), { network: Networks.TESTNET });
    expect(codes(await submit(onTestnet, '/horizon'))).toEqual({ transaction: 'tx_bad_auth' });
    expect((await submit(onTestnet, '/horizon-testnet')).status ?? 200).toBe(200);
    expect(horizonTestnetTransactions(sandbox).map((t) => t.hash)).toEqual([
      onTestnet.hash().toString('hex'),
    ]);
    expect(horizonTransactions(sandbox)).toEqual([]);
    // After the accepted payment the testnet account stands at 8, and '8' yields number 9. The
    // sequence is therefore right, and the public passphrase is the cause of the refusal.
    expect(codes(await submit(build(pay('1'), { sequence: '8' }), '/horizon-testnet'))).toEqual({
      transaction: 'tx_bad_auth',
    });
  });
});

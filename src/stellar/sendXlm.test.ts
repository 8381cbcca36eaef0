/*
 * Runs send_XLM against a sandboxed Horizon with a fake signer and fake storage, and checks the
 * address validator. Each test starts with a sender holding 20 XLM, may queue faults, sends, and
 * then compares the result with what the sandbox logged and holds in its ledger. The second group
 * loses or spoils Horizon's answer and checks that the payment is looked up by the hash handed out
 * beforehand and goes out a single time.
 */
import { Keypair, Networks, TransactionBuilder, type Transaction } from '@stellar/stellar-sdk';

import * as config from '@/app/kit/config';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { stellarSignerFake } from '@/native/StellarSigner/fake';

import {
  horizonTransactions,
  keepRealLedgerTime,
  seedStellarAccount,
  stellarAccountOf,
  STELLAR_TEST_ACCOUNT,
} from '../../sandbox/routes/horizon';
import type { Fault } from '../../sandbox/core';
import { BelowStartingBalance, send_XLM } from './sendXlm';
import { StellarOutcomeUnknown } from './submitStellarTransaction';
import { activateVaultWallet, startHorizonStandIn } from './testing/horizonStandIn';
import { movingClockBetweenLookups } from './testing/movingClock';
import { validateStellarAddress } from './validateStellarAddress';

// Jest hoists this call above the imports, so the factory has to load its helper itself and can't
// use an imported name.
jest.mock('@/app/kit/config', () =>
  jest.requireActual('./testing/horizonStandIn').configWithWritableStellarUrl(),
);

/**
 * Accounts, queued faults and the request log live in this one object, which the helpers below
 * read from.
 */
const sandbox = startHorizonStandIn(config as unknown as { STELLAR_URL: { URL: string } });
// The look-ups below run against a clock the tests move on, ledger by ledger.
keepRealLedgerTime(sandbox);
// Failure paths here log what went wrong; the tests check what the caller gets.
beforeEach(quietFailureLogs);

/**
 * Fixed seeds give the same keys on each run. The newcomer is never seeded in the sandbox, so
 * Horizon reports that account as missing until a test creates it.
 */
const wallet = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0x44));
const newcomer = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0x45)).publicKey();
/**
 * Gives undefined for an account the ledger doesn't have, rather than throwing.
 */
const xlmOf = (id: string) =>
  stellarAccountOf(sandbox, id)?.balances.find((l) => l.asset_type === 'native')?.balance;
/**
 * What the ledger took, unlike posts, which also counts requests that were dropped or refused. The
 * network passphrase is part of a transaction's hash, so it must match the one used for signing
 * for hashes to compare equal.
 */
const submitted = () =>
  horizonTransactions(sandbox).map(
    (t) => TransactionBuilder.fromXDR(t.envelope_xdr, Networks.PUBLIC) as Transaction,
  );
const posts = () => sandbox.log.filter((r) => r.method === 'POST');
/** Every envelope posted, taken or not. */
const posted = () =>
  posts().map(
    (r) =>
      TransactionBuilder.fromXDR(
        new URLSearchParams(String(r.body ?? '')).get('tx') ?? '',
        Networks.PUBLIC,
      ) as Transaction,
  );

// The fakes are emptied before the wallet is activated, so anything activation puts into them is
// still there for the test.
beforeEach(async () => {
  storageModuleFake.reset();
  stellarSignerFake.reset();
  await activateVaultWallet(wallet.secret());
  seedStellarAccount(sandbox, wallet.publicKey(), [
    { asset_type: 'native', balance: '20.0000000' },
  ]);
});

describe('send_XLM', () => {
  test('pays an existing account at the base fee, valid for 30 seconds', async () => {
    // Rounded down to whole seconds, as time bounds are. If the clock passes a second before the
    // payment is built, the difference becomes 31, hence the range of 30 to 31 below.
    const before = Math.floor(Date.now() / 1000);
    const transfer = await send_XLM(wallet.publicKey(), STELLAR_TEST_ACCOUNT, '1.5');
    expect(transfer).toEqual({ hash: expect.stringMatching(/^[0-9a-f]{64}$/), created: false });
    expect(xlmOf(STELLAR_TEST_ACCOUNT)).toBe('252.0000000');
    // 20 less the 1.5 sent less the fee: 100 stroops, at ten million to one XLM, are 0.00001. The
    // receiver starts from 250.5.
    expect(xlmOf(wallet.publicKey())).toBe('18.4999900');
    const [tx] = submitted();
    // Recomputed from the envelope in the ledger, so the returned hash is shown to belong to the
    // payment that was really applied.
    expect(tx.hash().toString('hex')).toBe(transfer.hash);
    expect(tx.fee).toBe('100');
    expect(tx.memo.type).toBe('none');
    expect(tx.operations).toEqual([
      expect.objectContaining({ type: 'payment', amount: '1.5000000' }),
    ]);
    expect(Number(tx.timeBounds?.maxTime) - before).toBeGreaterThanOrEqual(30);
    expect(Number(tx.timeBounds?.maxTime) - before).toBeLessThanOrEqual(31);
  });

  test('creates an account that does not exist with the amount as its starting balance', async () => {
    await expect(send_XLM(wallet.publicKey(), newcomer, '2')).resolves.toMatchObject({
      created: true,
    });
    expect(xlmOf(newcomer)).toBe('2.0000000');
    expect(submitted()[0].operations[0].type).toBe('createAccount');
  });

  // Each row gives a name, a step that sets up the failure, the destination and the amount. The
  // second row has eight decimals, one more than a Stellar amount can hold.
  test.each<[string, () => void, string, string]>([
    [
      'a destination lookup that fails for a network reason',
      () => sandbox.faults.push({ path: `/horizon/accounts/${newcomer}`, status: 503, times: 1 }),
      newcomer,
      '2',
    ],
    ['an amount with more than 7 decimals', () => undefined, STELLAR_TEST_ACCOUNT, '1.00000001'],
    ['a refused signature', () => stellarSignerFake.failNext(), STELLAR_TEST_ACCOUNT, '1'],
  ])('%s: fails and submits nothing', async (_, arrange, destination, amount) => {
    // Called inside the test because the rows are built before beforeEach runs, whose resets come
    // ahead of this step.
    arrange();
    await expect(send_XLM(wallet.publicKey(), destination, amount)).rejects.toThrow();
    expect(posts()).toEqual([]);
    expect(xlmOf(wallet.publicKey())).toBe('20.0000000');
  });

  // 0.9999999 is one stroop under the minimum, the closest amount that must still be refused.
  test.each(['0.5', '0.9999999'])(
    'a new account of %s XLM is refused before anything is signed or sent',
    async (amount) => {
      await expect(send_XLM(wallet.publicKey(), newcomer, amount)).rejects.toBeInstanceOf(
        BelowStartingBalance,
      );
      // An empty signer list shows the refusal came before signing, not merely before posting.
      expect(stellarSignerFake.envelopes()).toEqual([]);
      expect(posts()).toEqual([]);
      expect(stellarAccountOf(sandbox, newcomer)).toBeUndefined();
    },
  );

  // The other side of the limit: the minimum itself is accepted.
  test('a new account of exactly 1 XLM is created', async () => {
    await send_XLM(wallet.publicKey(), newcomer, '1');
    expect(xlmOf(newcomer)).toBe('1.0000000');
  });
});

describe('send_XLM when Horizon gives no clear answer', () => {
  const SUBMIT = { method: 'POST', path: '/horizon/transactions' };
  // Matches a look-up of one transaction by its 64-digit hash, so the fault leaves the submission
  // alone.
  const LOOKUP = { method: 'GET', path: '^/horizon/transactions/[0-9a-f]{64}$' };
  const LEDGERS = { method: 'GET', path: '/horizon/ledgers' };
  const lookups = () =>
    sandbox.log.filter((r) => r.method === 'GET' && /^\/horizon\/transactions\//.test(r.path));

  // Lets a case pass the end of the payment's 30-second validity without the test sitting through
  // it.
  movingClockBetweenLookups();

  // Columns: name, faults, how the send must end, and how long Horizon is asked. 'once' is a
  // single look-up, 'again' is several but settled within the time bounds, and 'to the end' goes
  // on until they have passed.
  test.each<[string, Fault[], 'paid' | 'failed' | 'unknown', 'once' | 'again' | 'to the end']>([
    [
      'the answer lost after Horizon applied it',
      [{ ...SUBMIT, kind: 'lostAnswer' }],
      'paid',
      'once',
    ],
    [
      'the connection dropped while the payment was still on its way',
      [{ ...SUBMIT, kind: 'inFlight', delayMs: 100 }],
      'paid',
      'again',
    ],
    [
      'the connection dropped before Horizon had it',
      [{ ...SUBMIT, kind: 'drop' }],
      'failed',
      'to the end',
    ],
    ['a 500 with nothing done', [{ ...SUBMIT, status: 500 }], 'failed', 'to the end'],
    // Turned down before it reached the network: one look-up settles it.
    ['a 429 with nothing done', [{ ...SUBMIT, status: 429 }], 'failed', 'once'],
    ['an answer that is not JSON', [{ ...SUBMIT, kind: 'malformed' }], 'failed', 'to the end'],
    [
      'the answer lost and Horizon out of reach for the look-up',
      [
        { ...SUBMIT, kind: 'lostAnswer' },
        { ...LOOKUP, kind: 'drop' },
      ],
      'unknown',
      'once',
    ],
    [
      "the connection dropped and Horizon's ledgers out of reach",
      [
        { ...SUBMIT, kind: 'drop' },
        { ...LEDGERS, status: 503 },
      ],
      'unknown',
      'to the end',
    ],
  ])(
    '%s: Horizon is asked by the hash kept before it went out',
    async (_, faults, outcome, asked) => {
      sandbox.faults.push(...faults);
      const kept: string[] = [];
      const sent = send_XLM(wallet.publicKey(), STELLAR_TEST_ACCOUNT, '1', async (hash) => {
        // Checked at the moment the hash arrives: nothing may have been posted yet, or a crash in
        // between could leave a payment nobody has a hash for.
        expect(posts()).toEqual([]);
        kept.push(hash);
      });
      // Turns success and failure into plain objects, so both kinds of ending can be compared in
      // the same way.
      const ended = await sent.then(
        (transfer) => ({ transfer }),
        (error: unknown) => ({ error }),
      );
      if (outcome === 'paid')
        expect(ended).toEqual({ transfer: { hash: kept[0], created: false } });
      else if (outcome === 'unknown') {
        expect(ended).toEqual({ error: new StellarOutcomeUnknown(kept[0]) });
      } else {
        expect(ended).toEqual({ error: expect.any(Error) });
        // The line above accepts an unknown outcome too, as that is also an error. This one makes
        // sure a payment known to have failed isn't reported as unknown.
        expect(ended).not.toEqual({ error: expect.any(StellarOutcomeUnknown) });
      }
      expect(kept).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/)]);
      const paths = lookups().map((r) => r.path);
      // Comparing sets ignores repeats but still fails if there was no look-up or one for a
      // different hash.
      expect(new Set(paths)).toEqual(new Set([`/horizon/transactions/${kept[0]}`]));
      if (asked === 'once') expect(paths).toHaveLength(1);
      else expect(paths.length).toBeGreaterThan(1);
      // Not known to Horizon is no failure while the payment's time bounds may still let it in.
      const [tx] = posted();
      // Time bounds are in seconds and Date.now() in milliseconds.
      const endsAt = Number(tx.timeBounds?.maxTime) * 1000;
      if (asked === 'to the end') expect(Date.now()).toBeGreaterThan(endsAt);
      else expect(Date.now()).toBeLessThan(endsAt);
      // Paid once at most.
      expect(posts()).toHaveLength(1);
      const applied = submitted().length;
      // An unknown outcome allows either count: the lost answer leaves one applied payment, the
      // dropped connection none. The balance below must agree with the count in both cases.
      if (outcome !== 'unknown') expect(applied).toBe(outcome === 'paid' ? 1 : 0);
      expect(xlmOf(STELLAR_TEST_ACCOUNT)).toBe(applied ? '251.5000000' : '250.5000000');
    },
  );

  // 100 XLM from an account holding 20 gets a definite refusal, so there is nothing left to ask
  // Horizon about.
  test('a refusal with result codes fails without a look-up', async () => {
    await expect(
      send_XLM(wallet.publicKey(), STELLAR_TEST_ACCOUNT, '100', async () => undefined),
    ).rejects.toThrow();
    expect(lookups()).toEqual([]);
  });

  // The callback's own error reaches the caller unchanged, and its rejection is enough to keep the
  // payment from being posted.
  test('nothing goes out when the hash cannot be kept', async () => {
    const sent = send_XLM(wallet.publicKey(), STELLAR_TEST_ACCOUNT, '1', async () => {
      throw new Error('storage full');
    });
    await expect(sent).rejects.toThrow('storage full');
    expect(posts()).toEqual([]);
  });
});

// Malformed text resolves to false instead of rejecting, which Send_Asseet relies on to show its
// message. A leading space isn't trimmed away, the altered last character keeps the length at 56
// but breaks the checksum, and a seed or a muxed address starting with M is refused although each
// is a Stellar key format.
describe('validateStellarAddress', () => {
  test.each([
    [STELLAR_TEST_ACCOUNT, true],
    [' ' + STELLAR_TEST_ACCOUNT, false],
    [STELLAR_TEST_ACCOUNT.slice(0, 55) + 'A', false],
    [wallet.secret(), false],
    ['MA7QYNF7SOWQ3GLR2BGMZEHXAVIRZA4KVWLTJJFC7MGXUA74P7UJUAAAAAAAAAAAACJUQ', false],
    ['', false],
  ])('%s: %s', async (text, valid) => {
    await expect(validateStellarAddress(text)).resolves.toBe(valid);
  });
});

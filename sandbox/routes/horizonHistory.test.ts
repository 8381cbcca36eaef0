/*
 * Submits signed payments to the sandbox's Horizon and reads the account and transaction history
 * back, checking that a repeated envelope is paid once, that paging follows the cursor and that
 * unknown ids give 404. Requests go straight to sandbox.handle, with no server in between. The
 * tests share one sandbox, which is reset and given a funded sender before each of them.
 */
import {
  Account,
  Asset,
  Keypair,
  Networks,
  Operation,
  TransactionBuilder,
} from '@stellar/stellar-sdk';

import { Sandbox, type SandboxReply } from '../core';
import registerHorizon, {
  seedStellarAccount,
  seedStellarHistory,
  STELLAR_TEST_ACCOUNT,
} from './horizon';

const sandbox = new Sandbox();
registerHorizon(sandbox);

const sender = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 1));
/**
 * A well-formed key that is never seeded, so the 404 comes from a missing account and not from a
 * bad address.
 */
const UNKNOWN = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 9)).publicKey();

function get(path: string, query: Record<string, string> = {}): Promise<SandboxReply> {
  return sandbox.handle({
    method: 'GET',
    path,
    query: new URLSearchParams(query),
    headers: {},
    body: undefined,
    rawBody: '',
    params: {},
  });
}

type Records = { _embedded: { records: Record<string, any>[] } };
const records = (reply: SandboxReply) => (reply.body as Records)._embedded.records;

const seeded = (day: number) => ({
  created_at: `2026-12-${String(day).padStart(2, '0')}T10:00:00Z`,
  memo: 'day ' + day,
  operations: [
    { type: 'payment', to: STELLAR_TEST_ACCOUNT, amount: String(day), asset_type: 'native' },
  ],
});

beforeEach(() => {
  sandbox.reset();
  seedStellarAccount(sandbox, sender.publicKey(), [{ asset_type: 'native', balance: '50' }]);
});

/**
 * The envelope is URL-encoded because base64 can contain a plus sign, which form decoding would
 * turn into a space.
 */
const submit = (envelope: string) =>
  sandbox.handle({
    method: 'POST',
    path: '/horizon/transactions',
    query: new URLSearchParams(),
    headers: {},
    body: undefined,
    rawBody: 'tx=' + encodeURIComponent(envelope),
    params: {},
  });

const payment = (amount: string) => {
  // The builder adds one to the account's number, so the transaction carries 2 and is accepted
  // only while the seeded sender stands at 1.
  const tx = new TransactionBuilder(new Account(sender.publicKey(), '1'), {
    fee: '100',
    networkPassphrase: Networks.PUBLIC,
  })
    .addOperation(
      Operation.payment({ destination: STELLAR_TEST_ACCOUNT, asset: Asset.native(), amount }),
    )
    .setTimeout(30)
    .build();
  tx.sign(sender);
  return tx;
};

test('answers an applied transaction by its hash, and its envelope sent again with the first result', async () => {
  const tx = payment('3');
  const envelope = tx.toEnvelope().toXDR('base64');
  const first = await submit(envelope);
  const again = await submit(envelope);
  expect(again).toEqual(first);
  expect(first.body).toMatchObject({ hash: tx.hash().toString('hex'), successful: true });
  // Paid once.
  const account = await get(`/horizon/accounts/${sender.publicKey()}`);
  // 50 less the payment of 3 and the 100-stroop fee of 0.00001 leaves 46.99999; a second
  // application would have taken both again.
  expect((account.body as { balances: { balance: string }[] }).balances[0].balance).toBe(
    '46.9999900',
  );
  expect((await get(`/horizon/transactions/${tx.hash().toString('hex')}`)).body).toMatchObject({
    hash: tx.hash().toString('hex'),
    successful: true,
    source_account: sender.publicKey(),
  });
});

test('pages the account history newest first by paging token, beside accepted payments', async () => {
  seedStellarHistory(sandbox, STELLAR_TEST_ACCOUNT, [1, 2, 3].map(seeded));
  const tx = new TransactionBuilder(new Account(sender.publicKey(), '1'), {
    fee: '100',
    networkPassphrase: Networks.PUBLIC,
  })
    .addOperation(
      Operation.payment({ destination: STELLAR_TEST_ACCOUNT, asset: Asset.native(), amount: '7' }),
    )
    .setTimeout(30)
    .build();
  tx.sign(sender);
  await submit(tx.toEnvelope().toXDR('base64'));

  const path = `/horizon/accounts/${STELLAR_TEST_ACCOUNT}/transactions`;
  const first = records(await get(path, { order: 'desc', limit: '2' }));
  // The accepted payment has no memo and comes before the seeded records, so day 3 is the second
  // and last entry of this page.
  expect(first.map((r) => r.memo)).toEqual([undefined, 'day 3']);
  expect(first[0].hash).toBe(tx.hash().toString('hex'));
  // The cursor is the last record already read and is not returned again, so this page starts at
  // day 2.
  const rest = records(
    await get(path, { order: 'desc', limit: '2', cursor: first[1].paging_token }),
  );
  expect(rest.map((r) => r.memo)).toEqual(['day 2', 'day 1']);
  // Nothing is older than day 1, so the page after it is empty instead of an error.
  expect(records(await get(path, { order: 'desc', cursor: rest[1].paging_token }))).toEqual([]);

  const ops = records(await get(`/horizon/transactions/${rest[0].hash}/operations`));
  expect(ops).toEqual([
    expect.objectContaining({ type: 'payment', amount: '2', transaction_hash: rest[0].hash }),
  ]);
});

test.each([
  ['an account Horizon does not know', `/horizon/accounts/${UNKNOWN}/transactions`],
  ['an unknown transaction', `/horizon/transactions/${'ab'.repeat(32)}`],
  ["an unknown transaction's operations", `/horizon/transactions/${'ab'.repeat(32)}/operations`],
])('answers 404 for %s', async (_case, path) => {
  expect((await get(path)).status).toBe(404);
});

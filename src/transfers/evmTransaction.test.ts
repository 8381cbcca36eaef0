/*
 * Drives `sendEvmTransactions` from the signer text to the stored record, with a fake node behind
 * `fetch` and a fake signer. Each test sets up `node`, calls `run` with a broadcast answer of its
 * choice, then reads back the outcome, the batches in `broadcasts` and the kept records. The
 * shared rules run against both record lists through `STORES`; the receipt and nonce tests use the
 * recent list alone. `node` and `broadcasts` are shared state, rebuilt before each test.
 */
import { Wallet } from 'ethers';

import { RPC } from '@/app/kit/config';
import { setUpSigningWallet } from '@/app/testing/vaultWallet';
import { json, mockFetch } from '@/backend/testing';
import { transactionSignerFake } from '@/native/TransactionSigner/fake';
import { keyValueFake } from '@/platform/keyValue/fake';

import { signedTxHash } from './evmQuantities';
import {
  type BroadcastAnswer,
  crossChainList,
  NOT_RECORDED,
  type PendingStore,
  recentList,
  sendEvmTransactions,
} from './evmTransaction';
import { LocalTxManager } from './LocalTxManager';
import { RECEIPT_AFTER_MS, ShortTermStorage } from './ShortTermStorage';

// The rules every EVM flow's way out holds, run through the one module against a fake node:
// what is kept, what comes off, and what counts as a success.

const wallet = new Wallet('0x' + '22'.repeat(32));
const ME = wallet.address;
const GWEI = 10n ** 9n;
const NODE_PRICE = 5n * GWEI;
const hex = (n: bigint) => '0x' + n.toString(16);

interface Node {
  /** Receipt of each mined hash; a hash absent has none yet. */
  receipts: Map<string, Record<string, unknown>>;
  estimate?: bigint;
  /** The wallet's mined transaction count. */
  mined?: bigint;
}

/**
 * Read at the time of each request, so a test can change a figure between two calls without
 * serving the node again.
 */
let node: Node;

function serveNode() {
  mockFetch((r) => {
    const { id, method, params } = JSON.parse(r.body!);
    const answer = (result: unknown) => json(200, { jsonrpc: '2.0', id, result });
    expect([RPC.ETHRPC, RPC.BSCRPC]).toContain(r.url);
    if (method === 'eth_gasPrice') return answer(hex(NODE_PRICE));
    if (method === 'eth_estimateGas' && node.estimate !== undefined) {
      return answer(hex(node.estimate));
    }
    if (method === 'eth_getTransactionReceipt') return answer(node.receipts.get(params[0]) ?? null);
    if (method === 'eth_getTransactionCount') return answer(hex(node.mined ?? 0n));
    // Any other method gets a JSON-RPC error, and so does `eth_estimateGas` while `node.estimate`
    // is unset. By default a test therefore runs without a gas estimate.
    return json(200, { jsonrpc: '2.0', id, error: { code: -32000, message: 'cannot' } });
  });
}

/**
 * The defaults match the node's gas price and use nonce 0. Changing a figure changes the signed
 * bytes and so the hash, which is how a test makes a second, separate record.
 */
const signerText = (figures: { gasPrice?: bigint; gasLimit?: bigint; nonce?: number } = {}) => ({
  json: JSON.stringify({
    nonce: hex(BigInt(figures.nonce ?? 0)),
    gasPrice: hex(figures.gasPrice ?? NODE_PRICE),
    gasLimit: hex(figures.gasLimit ?? 100000n),
    to: '0x' + '33'.repeat(20),
    value: '0x00',
    data: '0x',
  }),
  chainId: 56,
  type: 'Swap',
});

/** The two lists the flows keep their records in, read back as [hash, status]. */
const STORES: [string, (w: string) => PendingStore, () => Promise<[string, string][]>][] = [
  [
    'recent list',
    (w) => recentList(w, 'BNB'),
    async () => (await ShortTermStorage.readWalletTx(ME)).map((r) => [r.hash, r.status]),
  ],
  [
    'cross-chain list',
    (w) => crossChainList(w, 'BSC'),
    async () =>
      (await LocalTxManager.getWalletTx(ME)).data.map((r) => [r.hash ?? '', r.status ?? '']),
  ],
];

let broadcasts: string[][];

/**
 * `answer` stands for the server's reply to the broadcast. The raw transactions are noted before
 * it is called, so refused and unanswered broadcasts are counted too. The wait of 30 ms keeps the
 * cases that end as pending short.
 */
function run(
  store: (w: string) => PendingStore,
  answer: (raws: string[]) => BroadcastAnswer,
  txs = [signerText()],
) {
  return sendEvmTransactions({
    network: 'bsc',
    from: ME,
    txs,
    serverGasLimit: true,
    store: store(ME),
    broadcast: async (raws) => {
      broadcasts.push(raws);
      return answer(raws);
    },
    waitMs: 30,
  });
}

/**
 * A broadcast that is mined at once: the receipts are filed under the hash computed from the
 * signed bytes before 'sent' is returned, so the first look-up finds them.
 */
const mine = (status: unknown) => (raws: string[]) => {
  for (const raw of raws) node.receipts.set(signedTxHash(raw), { status });
  return { kind: 'sent' as const, answer: null };
};

// The fakes are emptied before the signing wallet is set up, so nothing the setup keeps in them is
// wiped.
beforeEach(async () => {
  keyValueFake.reset();
  transactionSignerFake.reset();
  await setUpSigningWallet(wallet);
  node = { receipts: new Map() };
  broadcasts = [];
  serveNode();
});

// Takes off the `fetch` and `Date.now` spies; a clock left fixed would carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe.each(STORES)('the way out, records in the %s', (_name, store, records) => {
  // Writes start failing after the wallet setup in `beforeEach`. The empty `broadcasts` shows that
  // the record comes before the broadcast: a transaction that could not be recorded must not go
  // out.
  test('a record that cannot be saved sends nothing', async () => {
    keyValueFake.setFailWrites(true);
    expect(await run(store, mine('0x1'))).toEqual({ kind: 'notRecorded', message: NOT_RECORDED });
    expect(broadcasts).toEqual([]);
  });

  test('a refused broadcast leaves no record of this try, and one of an earlier try stays', async () => {
    const first = await run(store, () => ({ kind: 'unknown', message: 'no answer' }));
    expect(first.kind).toBe('unknown');
    const refused = () => ({ kind: 'refused' as const, message: 'nonce too low' });
    // The same bytes again: listed by the earlier try, which may have reached the chain.
    expect(await run(store, refused)).toEqual({
      kind: 'broadcastRefused',
      message: 'nonce too low',
    });
    // A refusal takes off the record this try added, not one that was already there. The first try
    // got no answer and might still be mined, so its record has to survive the second try's
    // refusal.
    expect((await records()).map(([, status]) => status)).toEqual(['pending']);
    // Other bytes, refused: their record comes off again.
    await run(store, refused, [signerText({ nonce: 1 })]);
    expect(await records()).toHaveLength(1);
  });

  test('a refused batch leaves none of its records', async () => {
    const refused = () => ({ kind: 'refused' as const, message: 'rejected' });
    await run(store, refused, [signerText(), signerText({ nonce: 1 })]);
    // Both transactions go out in a single broadcast call, so one refusal has to remove two
    // records.
    expect(broadcasts[0]).toHaveLength(2);
    expect(await records()).toEqual([]);
  });

  test('a broadcast with no answer keeps its pending record', async () => {
    const sent = await run(store, () => ({ kind: 'unknown', message: 'Request timed out' }));
    expect(sent).toMatchObject({ kind: 'unknown', message: 'Request timed out' });
    expect((await records()).map(([, status]) => status)).toEqual(['pending']);
  });

  // Each figure lies just past a bound. The node asks 5 gwei, and one and a half times that is 7.5
  // gwei, so the first case is 1 wei above it. The second is judged without an estimate, since the
  // node gives none here.
  test.each([
    ['gas price', signerText({ gasPrice: (NODE_PRICE * 3n) / 2n + 1n })],
    ['gas limit', signerText({ gasLimit: 1000001n })],
  ])('a %s beyond the node is refused: nothing signed, broadcast or kept', async (_f, tx) => {
    expect(await run(store, mine('0x1'), [tx])).toMatchObject({ kind: 'refused' });
    expect(transactionSignerFake.calls()).toEqual([]);
    expect(broadcasts).toEqual([]);
    expect(await records()).toEqual([]);
  });

  // The bound is inclusive: twice 300000 is 600000, which is signed, and 600001 is refused. Nonce
  // 1 makes the second transaction distinct from the one already sent.
  test('a gas limit within twice the estimate is signed, beyond it refused', async () => {
    node.estimate = 300000n;
    expect((await run(store, mine('0x1'), [signerText({ gasLimit: 600000n })])).kind).toBe('sent');
    const over = await run(store, mine('0x1'), [signerText({ gasLimit: 600001n, nonce: 1 })]);
    expect(over.kind).toBe('refused');
  });
});

describe('what the receipt from the node decides', () => {
  // The status may come as hex text or as a number. A missing or unknown one, such as '0x2',
  // proves neither success nor failure, so the record stays pending.
  test.each([
    ['0x1', 'success', 'success'],
    [1, 'success', 'success'],
    ['0x0', 'failed', 'failed'],
    [0, 'failed', 'failed'],
    [undefined, 'pending', 'pending'],
    ['0x2', 'pending', 'pending'],
  ])('status %p is %s, the record %s', async (status, outcome, recorded) => {
    const sent = await run(STORES[0][1], mine(status));
    if (sent.kind !== 'sent') throw new Error(sent.kind);
    expect(sent.receipts.map((r) => r.outcome)).toEqual([outcome]);
    expect((await STORES[0][2]()).map(([, s]) => s)).toEqual([recorded]);
  });

  test('a node that holds every read ends the wait on its deadline, the record kept', async () => {
    jest.restoreAllMocks();
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const { id, method } = JSON.parse(String(init?.body));
      if (method === 'eth_gasPrice') {
        return Promise.resolve(json(200, { jsonrpc: '2.0', id, result: hex(NODE_PRICE) }));
      }
      // A promise that never settles: the request hangs instead of failing, so the wait can end by
      // its own deadline alone.
      if (method === 'eth_getTransactionReceipt') return new Promise<Response>(() => undefined);
      return Promise.resolve(json(200, { jsonrpc: '2.0', id, error: { code: -1, message: 'no' } }));
    });
    const started = Date.now();
    const sent = await run(STORES[0][1], () => ({ kind: 'sent', answer: null }));
    // `run` allows 30 ms, and the two seconds leave room for a slow machine. A wait that sat on
    // the hanging request would not return at all.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(sent).toMatchObject({ kind: 'sent', receipts: [{ outcome: 'pending' }] });
    expect((await STORES[0][2]()).map(([, s]) => s)).toEqual(['pending']);
  });
});

describe('the pending record', () => {
  test('is kept without asking the node about older entries, so a held node delays no send', async () => {
    const old = '0x' + 'ab'.repeat(32);
    await ShortTermStorage.saveTx(ME, {
      chain: 'BNB',
      typeTx: 'Send',
      status: 'Pending',
      hash: old,
    });
    jest.restoreAllMocks();
    // The argument is worked out while the new spy still calls the real clock. From then on the
    // time stands still, 1 ms past the age at which the older entry is due a receipt check.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + RECEIPT_AFTER_MS + 1);
    jest.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => {
      const { id, method, params } = JSON.parse(String(init?.body));
      const answer = (result: unknown) =>
        Promise.resolve(json(200, { jsonrpc: '2.0', id, result }));
      if (method === 'eth_gasPrice') return answer(hex(NODE_PRICE));
      // The older entry's receipt is never answered.
      if (method === 'eth_getTransactionReceipt' && params[0] === old) {
        return new Promise<Response>(() => undefined);
      }
      if (method === 'eth_getTransactionReceipt') return answer({ status: '0x1' });
      return Promise.resolve(json(200, { jsonrpc: '2.0', id, error: { code: -1, message: 'no' } }));
    });
    // If saving the new record also checked the older entry, its unanswered request would hold
    // this call up until the test timed out.
    const sent = await run(STORES[0][1], () => ({ kind: 'sent', answer: null }));
    expect(sent).toMatchObject({ kind: 'sent', receipts: [{ outcome: 'success' }] });
    expect(broadcasts).toHaveLength(1);
  });
});

describe('a pending record whose nonce another transaction took', () => {
  test('settles as failed once the chain has mined past its nonce without its receipt', async () => {
    // A retry signed again at a new gas price: the first try's answer was lost.
    await run(STORES[0][1], () => ({ kind: 'unknown', message: 'lost' }), [
      signerText({ nonce: 4 }),
    ]);
    // The same nonce at 1 wei more gives other bytes and another hash, so the list holds two
    // records of which the chain can take just one.
    const retry = await run(STORES[0][1], mine('0x1'), [
      signerText({ nonce: 4, gasPrice: NODE_PRICE + 1n }),
    ]);
    if (retry.kind !== 'sent') throw new Error(retry.kind);
    const due = Date.now() + RECEIPT_AFTER_MS + 1;
    jest.spyOn(Date, 'now').mockReturnValue(due);

    // A mined count of 4 covers nonces 0 to 3. Nonce 4 is still open by that count, so the first
    // try has to stay pending.
    node.mined = 4n;
    expect((await ShortTermStorage.getWalletTx(ME)).data.map((r) => r.status)).toEqual([
      'success',
      'pending',
    ]);
    // A count of 5 means nonce 4 is used up. The first try has no receipt, so another transaction
    // took its place: it turns to 'failed' and `dropped` tells it from one that ran and failed.
    node.mined = 5n;
    const list = (await ShortTermStorage.getWalletTx(ME)).data;
    expect(list.map((r) => [r.status, r.dropped])).toEqual([
      ['success', undefined],
      ['failed', true],
    ]);
  });
});

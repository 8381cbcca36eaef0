/*
 * Follows a send from its signed bytes to a settled record: broadcastSend against a stubbed proxy,
 * then awaitSendReceipt against a stubbed node, with the wallet's list read back from the
 * key-value fake. Because the record is stored before the broadcast, the tests check what each
 * kind of failure leaves on the list. The hash of the signed bytes ties the steps together, naming
 * the record, the receipt request and the entry to settle.
 */
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { keyValueFake } from '@/platform/keyValue/fake';

import {
  awaitSendReceipt,
  broadcastSend,
  NOT_RECORDED,
  OUTCOME_UNKNOWN,
  signedTxHash,
} from './broadcastSend';
import { shortTermKey } from './ShortTermStorage';

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
// Any bytes will do: the list keys the record by their Keccak-256 hash.
const RAW = '0x02f86b0180843b9aca00850c92a69c0082520894';
/**
 * Computed with the function under test, so the other tests cannot notice a wrong hash; the known
 * digest of the empty input below guards that.
 */
const HASH = signedTxHash(RAW);

const listed = () => JSON.parse(keyValueFake.dump()[shortTermKey(WALLET)] ?? '[]');

beforeEach(() => {
  keyValueFake.reset();
  jest.restoreAllMocks();
});

test('the hash is the Keccak-256 of the signed bytes', () => {
  // Keccak-256 of the empty input.
  expect(signedTxHash('0x')).toBe(
    '0xc5d2460186f7233c927e7db2dcc703c0e500b653ca82273b7bfad8045d85a470',
  );
});

test('the pending record is stored before the broadcast goes out', async () => {
  let storedAtBroadcast: unknown[] = [];
  const sent = mockFetch(() => {
    // Read inside the stub, at the moment the request arrives; a check after broadcastSend returns
    // could not tell which came first.
    storedAtBroadcast = listed();
    return json(200, { txHash: HASH });
  });
  await expect(broadcastSend('BSC', RAW, WALLET)).resolves.toEqual({ ok: true, hash: HASH });
  expect(storedAtBroadcast).toEqual([
    expect.objectContaining({
      chain: 'BSC',
      typeTx: 'Send',
      status: expect.stringMatching(/^pending$/i),
      hash: HASH,
    }),
  ]);
  // Exactly one request in total, so recording the send asks no node.
  expect(sent.map((r) => [r.method, new URL(r.url).pathname, JSON.parse(r.body ?? '{}')])).toEqual([
    ['POST', expect.stringMatching(/\/v1\/bsc\/transaction\/broadcast$/), { signedTx: RAW }],
  ]);
});

describe('a failed broadcast', () => {
  test.each([
    ['refused by the proxy', () => json(400, { message: 'nonce too low' }), 'nonce too low', 0],
    [
      'never answered',
      () => Promise.reject(new TypeError('Network request failed')),
      'Network error - please check your connection',
      1,
    ],
    [
      'answered with a body that is not JSON',
      () => Promise.resolve(new Response('{"txHash": "0x12', { status: 200 })),
      OUTCOME_UNKNOWN,
      1,
    ],
  ])('%s', async (_case, answer, message, kept) => {
    mockFetch(answer as () => Promise<Response>);
    await expect(broadcastSend('Eth', RAW, WALLET)).resolves.toEqual({ ok: false, message });
    // Only a refusal is known not to have reached the node.
    expect(listed()).toHaveLength(kept);
  });

  test('a retry of a send already listed neither adds it twice nor takes it off', async () => {
    mockFetch(() => Promise.reject(new TypeError('Network request failed')));
    await broadcastSend('Eth', RAW, WALLET);
    jest.restoreAllMocks();
    // A refusal normally takes the record off. Here the first attempt had already listed it and
    // may have reached the node, so the second must leave it alone.
    mockFetch(() => json(400, { message: 'already known' }));
    await broadcastSend('Eth', RAW, WALLET);
    expect(listed()).toEqual([expect.objectContaining({ hash: HASH, chain: 'ETH' })]);
  });
});

test('nothing is sent when the record cannot be stored', async () => {
  // With writes failing there would be no trace of the send, so broadcastSend has to stop before
  // the request.
  keyValueFake.setFailWrites(true);
  const sent = mockFetch(() => json(200, { txHash: HASH }));
  await expect(broadcastSend('Eth', RAW, WALLET)).resolves.toEqual({
    ok: false,
    message: NOT_RECORDED,
  });
  expect(sent).toEqual([]);
});

describe('the wait for the receipt of a broadcast send', () => {
  // Tells the two kinds of request apart: the broadcast body carries only signedTx and so has no
  // method.
  const rpcMethod = (r: SentRequest) => (JSON.parse(r.body ?? '{}') as { method?: string }).method;
  /** The proxy takes the broadcast; the node answers each receipt ask with the next of `replies`. */
  function chain(replies: (() => Response | Promise<Response>)[]) {
    let ask = 0;
    return mockFetch((r) => {
      if (rpcMethod(r) !== 'eth_getTransactionReceipt') return json(200, { txHash: HASH });
      // The last reply repeats once the list runs out: with three replies, asks 1 to 4 use indexes
      // 0, 1, 2, 2. A single reply therefore serves a wait of any length.
      const reply = replies[Math.min(ask++, replies.length - 1)];
      return reply();
    });
  }
  const receipt = (status: string | null) => () =>
    json(200, { jsonrpc: '2.0', id: 1, result: status === null ? null : { status } });

  test.each([
    ['status 1', [receipt('0x1')], 'success', 'success', 1],
    ['status 0', [receipt('0x0')], 'failed', 'failed', 1],
    [
      'a failing node, then none yet, then status 1',
      [() => json(500, { message: 'down' }), receipt(null), receipt('0x1')],
      'success',
      'success',
      3,
    ],
    // Undecided, the node is asked again and again until the wait is over.
    ['no receipt within the wait', [receipt(null)], 'pending', 'pending', 'several'],
    ['a node that never answers usefully', [() => json(502, {})], 'pending', 'pending', 'several'],
  ] as const)('%s', async (_case, replies, result, status, asks) => {
    const sent = chain([...replies]);
    await broadcastSend('BSC', RAW, WALLET);
    // Waits 300 ms with pauses of 5 ms in place of the much longer defaults. How many asks fit
    // depends on timing, so the undecided cases only require more than three.
    await expect(awaitSendReceipt('BSC', HASH, WALLET, 300, 5)).resolves.toBe(result);
    const asked = sent.filter((r) => rpcMethod(r) === 'eth_getTransactionReceipt');
    if (asks === 'several') expect(asked.length).toBeGreaterThan(3);
    else expect(asked).toHaveLength(asks);
    expect(JSON.parse(asked[0].body ?? '{}').params).toEqual([HASH]);
    expect(new URL(asked[0].url).pathname).toMatch(/\/rpc\/bsc$/);
    expect(listed()).toEqual([
      expect.objectContaining({ hash: HASH, chain: 'BSC', status: expect.stringMatching(status) }),
    ]);
  });

  test('only the record of that hash on that chain is settled', async () => {
    chain([receipt('0x1')]);
    await broadcastSend('Eth', RAW, WALLET);
    // The same bytes give the same hash on both chains, so only the chain tells the two records
    // apart. The BSC record was added last and stands first.
    await broadcastSend('BSC', RAW, WALLET);
    await awaitSendReceipt('BSC', HASH, WALLET, 300, 5);
    expect(listed().map((r: { chain: string; status: string }) => [r.chain, r.status])).toEqual([
      ['BSC', 'success'],
      ['ETH', expect.stringMatching(/^pending$/i)],
    ]);
  });
});

/**
 * A dApp's eth_sendTransaction against the sandbox's local chains: what the node and the
 * wallet's records make of it, through the wallet's one way out for signed transactions.
 */
import type { JsonRpcProvider } from 'ethers';

import { serveSandbox, setCoinBalance } from '@/app/testing/sandboxServer';
import { jsonRpc } from '@/backend/http';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { transactionSignerFake } from '@/native/TransactionSigner/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import type { WcSessionRequest } from '@/platform/walletConnect';
import { NOT_RECORDED, receiptTiming } from '@/transfers/evmTransaction';
import { ShortTermStorage } from '@/transfers/ShortTermStorage';

import type { Fault } from '../../sandbox/core';
import registerChains from '../../sandbox/routes/chains';
import * as evmNodes from './evmNodes';
import { boundedSendFigures, type SendFigures } from './sendFees';
import { answerDappRequest, dappSendsSettled, REQUEST_ERRORS } from './signRequest';
import {
  EVM_ADDRESS,
  OTHER_EVM_ADDRESS,
  saveActiveWallet,
  sessionFor,
} from './testing/dappFixtures';

/**
 * One sandbox serves the whole suite. Tests reach into it three ways: `chains` asks a chain
 * directly, `sandbox.faults` spoils chosen answers, and `sandbox.log` shows which requests came
 * in.
 */
const { sandbox, chains } = serveSandbox(async (sb) => {
  await registerChains(sb);
});

const TOPIC = 'e'.repeat(64);
const E18 = 10n ** 18n;
/**
 * A quarter of a coin: 10^18 / 4 wei, written as `0x3782dace9d90000`. The 2 coins set before each
 * test leave ample room for it and its fee.
 */
const TX = { from: EVM_ADDRESS, to: OTHER_EVM_ADDRESS, value: '0x' + (E18 / 4n).toString(16) };
const sendRequest = (chainId: string): WcSessionRequest => ({
  id: 9,
  topic: TOPIC,
  params: { chainId, request: { method: 'eth_sendTransaction', params: [TX] } },
});

/**
 * A copy, because the setup below changes `receiptTiming` in place. Keeping a mere reference would
 * leave nothing to restore.
 */
const timing = { ...receiptTiming };
// The fakes are emptied before the wallet is saved, so each test starts from one known wallet and
// no earlier records, signatures or failing writes. The receipt wait is cut to 1.5 seconds, which
// bounds the tests where no usable receipt comes.
beforeEach(async () => {
  storageModuleFake.reset();
  keyValueFake.reset();
  transactionSignerFake.reset();
  await saveActiveWallet();
  await setCoinBalance([chains.eth, chains.bsc], EVM_ADDRESS, 2n * E18);
  Object.assign(receiptTiming, { waitMs: 1500, pauseMs: 50 });
  // The library's node client speaks HTTP itself in Node; the app's own reaches the sandbox.
  jest.spyOn(evmNodes, 'nodeProvider').mockImplementation(
    async (url) =>
      ({
        // Takes the same HTTP route as the app's other node calls, so these reads too meet the
        // sandbox at `url`.
        send: (method: string, params: unknown[]) => jsonRpc(url, method, params),
        destroy: () => undefined,
      }) as unknown as JsonRpcProvider,
  );
});
// Assigns into the same object rather than replacing it, since the code under test reads the one
// it imported.
afterEach(() => Object.assign(receiptTiming, timing));

/**
 * The chains are wrapped in functions so that they are looked up when a test runs, not while this
 * table is being built.
 */
const CHAINS = [
  ['eip155:1', () => chains.eth, '/rpc/eth', 'ETH'],
  ['eip155:56', () => chains.bsc, '/rpc/bsc', 'BSC'],
] as const;

/** The send as the request sheet approves it: with the figures checked on arrival. */
async function approve(chainId: string, send?: SendFigures) {
  // Figures passed in are used as they are. That lets a test read honest figures first, alter one,
  // and approve with the altered set.
  const figures = send ?? (await boundedSendFigures(chainId, TX, EVM_ADDRESS));
  return answerDappRequest(sendRequest(chainId), sessionFor(TOPIC), figures);
}

// Records settle once the receipt is read, after the dApp has its answer.
const records = async () =>
  (await dappSendsSettled(), await ShortTermStorage.readWalletTx(EVM_ADDRESS)).map((r) => [
    r.chain,
    r.typeTx,
    r.status,
  ]);
/**
 * Searches the serialized body for the method name; a request without a body counts as an empty
 * string and never matches.
 */
const rawSends = () =>
  sandbox.log.filter((r) => JSON.stringify(r.body ?? '').includes('eth_sendRawTransaction'));
/**
 * The HTTP status is 200 on purpose: the transport works and the refusal sits in the JSON-RPC
 * body.
 */
const rpcError = (message: string): Partial<Fault> => ({
  status: 200,
  body: { jsonrpc: '2.0', id: 1, error: { code: -32000, message } },
});
const receiptAnswer = (result: object): Partial<Fault> => ({
  status: 200,
  body: { jsonrpc: '2.0', id: 1, result },
});

describe.each(CHAINS)('eth_sendTransaction on %s', (chainId, chain, path, word) => {
  test('is signed in the vault, kept as pending, mined, and answered with its hash', async () => {
    const hash = await approve(chainId);
    expect(transactionSignerFake.calls()).toHaveLength(1);
    const receipt = await chain().rpc('eth_getTransactionReceipt', [hash]);
    expect(receipt.status).toBe('0x1');
    expect(await records()).toEqual([[word, 'Send', 'success']]);
  });

  // The three cases differ in what can be known about the transaction. A refusal leaves no record
  // (`null`). When only the answer is lost, the send still counts and the dApp gets its hash. When
  // the request is dropped, the dApp gets an error, yet the record stays pending.
  test.each<[string, Partial<Fault>, RegExp | 'hash', string | null]>([
    ['a broadcast the node refuses', rpcError('nonce too low'), /nonce too low/, null],
    ['a broadcast answer lost after the node took it', { kind: 'lostAnswer' }, 'hash', 'success'],
    ['a broadcast that never reached the node', { kind: 'drop' }, /./, 'pending'],
  ])('%s', async (_case, fault, answer, recorded) => {
    // The fault names one path and one RPC method, so the reads that come before the broadcast are
    // left alone.
    sandbox.faults.push({ path, rpcMethod: 'eth_sendRawTransaction', ...fault });
    // Not awaited here, because the same promise is expected to resolve in one case and reject in
    // the others.
    const run = approve(chainId);
    if (answer === 'hash') await expect(run).resolves.toMatch(/^0x[0-9a-f]{64}$/);
    else await expect(run).rejects.toThrow(answer);
    const [record] = await records();
    expect(record?.[2] ?? null).toBe(recorded);
  });

  // A status of zero counts as failed both as the hex string and as the number 0. A receipt with
  // no status at all proves neither outcome, so its record stays pending.
  test.each<[string, Partial<Fault>, string]>([
    ['"0x0"', { kind: 'reverted' }, 'failed'],
    ['0', receiptAnswer({ status: 0 }), 'failed'],
    ['missing', receiptAnswer({ blockNumber: '0x1' }), 'pending'],
  ])('a receipt of status %s is no success on record', async (_status, fault, recorded) => {
    sandbox.faults.push({ path, rpcMethod: 'eth_getTransactionReceipt', ...fault });
    // The dApp gets the hash of what went out; the record says how it ended.
    await expect(approve(chainId)).resolves.toMatch(/^0x[0-9a-f]{64}$/);
    expect(await records()).toEqual([[word, 'Send', recorded]]);
  });

  test('the dApp has its hash while the receipt reads are still held', async () => {
    sandbox.faults.push({ path, rpcMethod: 'eth_getTransactionReceipt', kind: 'hold' });
    const hash = await approve(chainId);
    // The test's own read shows the transaction already mined with success, so what is still open
    // is the app's wait for its receipt.
    expect((await chain().rpc('eth_getTransactionReceipt', [hash])).status).toBe('0x1');
    const waiting = dappSendsSettled().then(() => 'settled');
    // 100 ms is far below the 1500 ms receipt wait, so the timer wins the race unless the records
    // settle too early.
    const soon = new Promise((resolve) => setTimeout(() => resolve('still waiting'), 100));
    await expect(Promise.race([waiting, soon])).resolves.toBe('still waiting');
    // No receipt came within the wait: the record stays pending for the history to settle.
    expect(await records()).toEqual([[word, 'Send', 'pending']]);
  });

  test('a pending record that cannot be saved sends nothing', async () => {
    // Set after the wallet was saved in the setup, so the first write to fail belongs to the send
    // itself. The empty `rawSends()` below then proves that the record is written before the
    // broadcast.
    keyValueFake.setFailWrites(true);
    await expect(approve(chainId)).rejects.toThrow(NOT_RECORDED);
    expect(rawSends()).toEqual([]);
  });

  // Each row overrides one figure: a gas price of 1000 gwei (10^12 wei), or a gas limit of
  // 8,000,000. The other figures stay as read, so the expected message can be tied to the changed
  // field.
  test.each([
    ['gas price', { gasPrice: 1000n * 10n ** 9n }, REQUEST_ERRORS.feeAboveNode],
    ['gas limit', { gasLimit: 8_000_000n }, REQUEST_ERRORS.gasAboveNode],
  ])(
    'shown figures with a %s beyond the node now are refused: nothing signed, sent or kept',
    async (_field, spoiled, message) => {
      // Read before approving, because the check compares the figures shown with what the node
      // says at approval.
      const shown = await boundedSendFigures(chainId, TX, EVM_ADDRESS);
      await expect(approve(chainId, { ...shown, ...spoiled })).rejects.toThrow(message);
      expect(transactionSignerFake.calls()).toEqual([]);
      expect(rawSends()).toEqual([]);
      expect(await records()).toEqual([]);
    },
  );
});

/*
 * Checks router quotes, token approvals and the legacy routes against a small imitation of a BNB
 * Smart Chain node. The mocked fetch passes each JSON-RPC call to answer, which replies from the
 * shared node object, while sent keeps the requests for later checks. beforeEach builds a new node
 * and stores the wallet in the vault, so a test adjusts node first and then calls the function
 * under test.
 */
import { AbiCoder, Interface, Transaction, Wallet } from 'ethers';

import { PANCAKE_ROUTER_ADDRESS, ROUTER_SWAP_CONTRACTS, RPC } from '@/app/kit/config';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { saveVaultWallet } from '@/app/testing/vaultWallet';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { transactionSignerFake } from '@/native/TransactionSigner/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { systemAlertFake } from '@/platform/systemAlert/fake';

import {
  ALLOWANCE_SHORT,
  approveSwap,
  getAmountsOut,
  postSignedApproval,
  postSignedTransaction,
  routerTiming,
} from './routerSwap';

const wallet = new Wallet('0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318');
const TOKEN = '0x337610d27c682E347C9cD60BD4b3b107C9d34dDd';
const OTHER = '0xeD24FC36d5Ee211Ea25A80239Fb8C4Cfd80f12Ee';
const HASH = '0x' + 'ab'.repeat(32);
const router = new Interface([
  'function getAmountsOut(uint amountIn, address[] memory path) public view returns(uint[] memory amounts)',
]);
const coder = AbiCoder.defaultAbiCoder();

interface Node {
  quote: bigint | 'revert';
  /**
   * Replies to successive allowance reads, used up from the front; once the list is empty a read
   * gets 0.
   */
  allowances: bigint[];
  receipt: { status: string } | null;
}
let node: Node;
let sent: SentRequest[];
/**
 * A function rather than a list, because sent is replaced before each test and grows while the
 * code runs.
 */
const rpcCalls = () =>
  sent.filter((r) => r.url === RPC.BSCRPC).map((r) => JSON.parse(r.body ?? '{}'));
const rpcOf = (method: string) => rpcCalls().filter((c) => c.method === method);

function answer(method: string, params: any[]): unknown {
  switch (method) {
    case 'eth_getTransactionCount':
      // These two fixed replies are nonce 7, which the approval test expects in the signed
      // transaction, and a gas price of 5 gwei.
      return '0x7';
    case 'eth_gasPrice':
      return '0x12a05f200';
    case 'eth_sendRawTransaction':
      return HASH;
    case 'eth_getTransactionReceipt':
      return node.receipt;
    case 'eth_call': {
      // Quotes and allowance reads both arrive as eth_call; the target address tells them apart.
      // Anything not sent to the router counts as an allowance read.
      if (params[0].to === PANCAKE_ROUTER_ADDRESS) {
        if (node.quote === 'revert') return undefined;
        const [amountIn] = router.decodeFunctionData('getAmountsOut', params[0].data);
        // The router returns one amount for each address on the path, starting with the input, so
        // the quote is the last of two.
        return coder.encode(['uint[]'], [[amountIn, node.quote]]);
      }
      return coder.encode(['uint256'], [node.allowances.shift() ?? BigInt(0)]);
    }
  }
  throw new Error('unexpected ' + method);
}

beforeEach(async () => {
  jest.restoreAllMocks();
  storageModuleFake.reset();
  transactionSignerFake.reset();
  systemAlertFake.reset();
  keyValueFake.reset();
  // Replaced on the exported object, so the pause between allowance reads takes no time and its
  // length can be checked.
  routerTiming.sleep = jest.fn(async () => undefined);
  node = { quote: BigInt(1000), allowances: [], receipt: { status: '0x1' } };
  await saveVaultWallet(wallet);
  sent = mockFetch((request) => {
    const { id, method, params } = JSON.parse(request.body ?? '{}');
    const result = answer(method, params);
    // A revert is a JSON-RPC error inside a 200 answer, not an HTTP failure; answer signals it by
    // returning undefined.
    return json(
      200,
      result === undefined ? { id, error: { message: 'execution reverted' } } : { id, result },
    );
  });
});

describe('getAmountsOut', () => {
  // A tenth comes off the quote, and that tenth is rounded down: 999 − 99 = 900 and 9 − 0 = 9.
  // Taking 90% and truncating would give 899 and 8 instead.
  test.each([
    [BigInt(1000), BigInt(900)],
    [BigInt(999), BigInt(900)],
    [BigInt(9), BigInt(9)],
  ])('a quote of %s gives %s', async (quote, expected) => {
    node.quote = quote;
    expect(await getAmountsOut(BigInt(5), TOKEN, OTHER, 'TOKENTOTOKEN')).toBe(expected);
  });

  // Wrapped BNB takes the place of whichever side is BNB, and the token address passed for that
  // side is not used.
  test.each([
    ['BNBTOTOKEN', [ROUTER_SWAP_CONTRACTS.bsc.wbnb, OTHER]],
    ['TOKENTOBNB', [TOKEN, ROUTER_SWAP_CONTRACTS.bsc.wbnb]],
    ['TOKENTOTOKEN', [TOKEN, OTHER]],
  ])('%s asks along %j', async (direction, path) => {
    await getAmountsOut(BigInt(5), TOKEN, OTHER, direction);
    const [call] = rpcOf('eth_call');
    const [, asked] = router.decodeFunctionData('getAmountsOut', call.params[0].data);
    expect([...asked]).toEqual(path);
  });

  test('a failed quote is null', async () => {
    node.quote = 'revert';
    expect(await getAmountsOut(BigInt(5), TOKEN, OTHER, 'BNBTOTOKEN')).toBeNull();
  });
});

describe('approveSwap', () => {
  // 2.5 tokens at 18 decimals. It is built from text because the value is beyond the range where
  // numbers are exact.
  const AMOUNT = BigInt('2500000000000000000');

  test('signs the approval through the vault for chain 56 and returns the allowance', async () => {
    node.allowances = [AMOUNT];
    expect(await approveSwap(TOKEN, AMOUNT, wallet.address, 'user-token')).toBe(AMOUNT.toString());

    const [call] = transactionSignerFake.calls();
    expect(call).toMatchObject({ chain: 'bsc', address: wallet.address, chainId: 56 });
    // Taken from the broadcast request, so the checks below apply to the bytes that reached the
    // node.
    const [raw] = rpcOf('eth_sendRawTransaction')[0].params;
    const tx = Transaction.from(raw);
    expect(tx.chainId).toBe(BigInt(56));
    expect(tx.from).toBe(wallet.address);
    expect(tx.to).toBe(TOKEN);
    expect(tx.value).toBe(BigInt(0));
    expect(tx.nonce).toBe(7);
    expect(tx.gasLimit).toBe(BigInt(500000));
    const approve = new Interface(['function approve(address spender, uint value)']);
    // The router is the spender, and the approved amount is exactly the one asked for, not an
    // unlimited one.
    expect([...approve.decodeFunctionData('approve', tx.data)]).toEqual([
      PANCAKE_ROUTER_ADDRESS,
      AMOUNT,
    ]);
    // The first read covered the amount: no pause, no second read.
    expect(routerTiming.sleep).not.toHaveBeenCalled();
    expect(rpcOf('eth_call')).toHaveLength(1);
  });

  // Three units are needed and the first read shows 1, so the code pauses for 3000 ms and reads
  // again. A second read of 3 is returned as text; 2 gives ALLOWANCE_SHORT as an ordinary result,
  // not a rejection.
  test.each([
    ['covered at the second read', [BigInt(1), BigInt(3)], '3'],
    ['still short', [BigInt(1), BigInt(2)], ALLOWANCE_SHORT],
  ])('an allowance %s', async (_case, allowances, result) => {
    node.allowances = allowances;
    expect(await approveSwap(TOKEN, BigInt(3), wallet.address)).toBe(result);
    expect(routerTiming.sleep).toHaveBeenCalledWith(3000);
  });

  // The approval is mined but its receipt has status 0x0, so the call rejects before it reads an
  // allowance.
  test('an approval that fails on the chain reaches the caller', async () => {
    node.receipt = { status: '0x0' };
    await expect(approveSwap(TOKEN, BigInt(3), wallet.address)).rejects.toThrow(/failed/);
    expect(rpcOf('eth_call')).toHaveLength(0);
  });

  // OTHER has no key in the vault, so the call must reject before anything is broadcast.
  test('a wallet that is not in the vault signs nothing', async () => {
    await expect(approveSwap(TOKEN, BigInt(3), OTHER)).rejects.toThrow();
    expect(rpcOf('eth_sendRawTransaction')).toHaveLength(0);
  });
});

describe('legacy routes', () => {
  // With no legacy server set up, both routes resolve to a failed result instead of rejecting.
  // They show no alert themselves, so telling the user is left to the caller.
  test.each([
    ['postSignedTransaction', () => postSignedTransaction('0xf86c')],
    ['postSignedApproval', () => postSignedApproval('0xf86c', '5')],
  ])('%s without a legacy server fails with the reason and asks nothing', async (_name, run) => {
    expect(await run()).toEqual({
      kind: 'failed',
      reason: 'The legacy account server is not configured',
    });
    expect(systemAlertFake.shown()).toEqual([]);
    expect(sent).toHaveLength(0);
  });
});

/*
 * Runs the same-chain swap runners from prepared transaction to reported outcome, with fakes
 * standing in for the proxy, the chain's node and the device's signer. A test queues the proxy's
 * answers in call order, prepare first and then the send, runs a swap, and reads back the outcome,
 * the text given to the signer and the stored records. The helpers that answer a send also write
 * each hash's status into a shared map, from which the fake node serves receipts. The fixtures fit
 * together by amount: 1.5 in on Ethereum, 2 in on BNB Smart Chain, at least 1 out. Changing a
 * typed amount without its call data makes the check refuse the swap.
 */
import { Interface, Transaction, Wallet } from 'ethers';

import { SWAP_ROUTERS } from '@/app/kit/config';
import { proxyRequest } from '@/backend/requests';
import { json, mockFetch } from '@/backend/testing';
import { saveVaultWallet } from '@/app/testing/vaultWallet';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { transactionSignerFake } from '@/native/TransactionSigner/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { BNB_TOKEN_LIST, ETH_TOKEN_LIST } from '@/portfolio/tokenLists';
import { signedTxHash } from '@/transfers/broadcastSend';
import { ShortTermStorage } from '@/transfers/ShortTermStorage';

import {
  checkPrepared,
  hexQuantity,
  receiptTiming,
  SWAP_DONE,
  SWAP_REFUSED,
  SWAP_REVERTED,
  swapBnb,
  swapForEth,
} from './swapRunners';
import type { PreparedSwapTx, SwapPair, SwapToken } from './types';

// Replaces the one function that reaches the proxy and keeps the module's other exports real,
// because the runners also import `PPOST` from it.
jest.mock('@/backend/requests', () => ({
  ...jest.requireActual('@/backend/requests'),
  proxyRequest: jest.fn(),
}));
const proxy = proxyRequest as jest.Mock;

/**
 * Stored before every test and used as sender and recipient, so the check that the output goes to
 * the wallet passes and signed bytes recover to this address.
 */
const wallet = Wallet.createRandom();
const ETH_PAIR: SwapPair = {
  tokenIn: ETH_TOKEN_LIST[0] as SwapToken,
  tokenOut: ETH_TOKEN_LIST[1] as SwapToken,
};
/**
 * The input here is a token rather than the chain's coin, which is what makes an approval
 * acceptable and any `value` beside the swap a reason to refuse.
 */
const BSC_TOKEN_PAIR: SwapPair = {
  tokenIn: BNB_TOKEN_LIST[0] as SwapToken,
  tokenOut: BNB_TOKEN_LIST[1] as SwapToken,
};
const ROUTER = SWAP_ROUTERS.eth;
/**
 * One 32-byte ABI argument as 64 hex digits without a prefix: 255n gives 62 zeros and then "ff".
 * An address string works too, since `BigInt` reads its "0x" form as a number.
 */
const word = (n: bigint | string) => BigInt(n).toString(16).padStart(64, '0');
/**
 * Call data of an ERC-20 `approve`: the 4-byte selector, then spender and amount as one word each,
 * 68 bytes together.
 */
const approveData = (spender: string, amount: bigint) =>
  '0x095ea7b3' + word(spender) + word(amount);
const POOL = new Interface([
  'function swap(address tokenIn, address tokenOut, uint256 amountIn, uint256 minOut, address to)',
]);
/** The "Minimum Received" figure the tests' screens showed: 1 token out. */
const SHOWN = '1';
/**
 * The default minimum, 10^18, is exactly `SHOWN` at 18 decimals, the lowest figure the check
 * accepts. Token addresses are lower-cased because ethers rejects mixed-case ones whose checksum
 * is wrong.
 */
const swapData = (pair: SwapPair, amountIn: bigint, minOut = 10n ** 18n) =>
  POOL.encodeFunctionData('swap', [
    pair.tokenIn.address.toLowerCase(),
    pair.tokenOut.address.toLowerCase(),
    amountIn,
    minOut,
    wallet.address,
  ]);

/** 1.5 ETH to the router: the prepared swap the Ethereum tests start from. */
const ethSwap = (extra: Partial<PreparedSwapTx> = {}): PreparedSwapTx => ({
  nonce: 3,
  to: ROUTER,
  value: '1500000000000000000',
  data: swapData(ETH_PAIR, 15n * 10n ** 17n),
  gasLimit: 300000,
  gasPrice: '1000000000',
  ...extra,
});
/**
 * Approves exactly the 2 tokens that `bscSwap` spends. Its nonce 7 comes just before the swap's 8,
 * the order in which the two must be mined.
 */
const bscApprove = (extra: Partial<PreparedSwapTx> = {}): PreparedSwapTx => ({
  nonce: 7,
  to: BSC_TOKEN_PAIR.tokenIn.address,
  data: approveData(SWAP_ROUTERS.bsc, 2n * 10n ** 18n),
  gasLimit: 100000,
  gasPrice: 3000000000,
  ...extra,
});
/**
 * Has no `value`, since the input is a token; the signer text then carries "0x00".
 */
const bscSwap = (extra: Partial<PreparedSwapTx> = {}): PreparedSwapTx => ({
  nonce: 8,
  to: SWAP_ROUTERS.bsc,
  data: swapData(BSC_TOKEN_PAIR, 2n * 10n ** 18n),
  gasLimit: 300000,
  gasPrice: 3000000000,
  ...extra,
});

/** Answers the calls in order: each entry an answer, or a function of the request body. */
function answers(...replies: unknown[]) {
  // Replies are queued, so a second call to this helper adds to what is still waiting. A proxy
  // call past the end of the queue gets undefined, and the runner then reports a failure.
  for (const reply of replies) {
    // A function reply may be async: its promise is awaited before the runner sees an answer,
    // which lets a test look at the state in the middle of a swap.
    proxy.mockImplementationOnce(async (_path: string, _method: unknown, body: any) =>
      typeof reply === 'function' ? reply(body) : reply,
    );
  }
}

/** What the chain's node says of each mined hash: its receipt status. */
const mined = new Map<string, number>();

/** A node at 3 gwei that cannot estimate and answers each mined hash's receipt. */
function fakeNode() {
  mockFetch((r) => {
    const { id, method, params } = JSON.parse(r.body!);
    const answer = (result: unknown) => json(200, { jsonrpc: '2.0', id, result });
    if (method === 'eth_gasPrice') return answer('0x' + (3n * 10n ** 9n).toString(16));
    if (method === 'eth_getTransactionReceipt') {
      // Keyed by transaction hash, as the send helpers store it. A hash they never stored gets a
      // null result, the JSON-RPC answer for a transaction that is not mined yet.
      const status = mined.get(params[0]);
      return answer(status === undefined ? null : { status: '0x' + status.toString(16) });
    }
    // Any other method, gas estimation included, gets an error, so the swaps that succeed here do
    // so on the gas limit the proxy prepared.
    return json(200, { jsonrpc: '2.0', id, error: { code: -32000, message: 'cannot estimate' } });
  });
}

/** The execute answer for what was sent: each hash with its receipt status, which the node shares. */
const executed =
  (...statuses: number[]) =>
  (body: { txs: string[] }) => {
    // The status must be stored before the answer returns, because the receipt is read from the
    // node afterwards. A status left out counts as 1, success.
    body.txs.forEach((raw, i) => mined.set(signedTxHash(raw), statuses[i] ?? 1));
    // Keeps the order of the sent transactions, as the runner compares hashes position by
    // position.
    return {
      res: body.txs.map((raw, i) => ({
        txResponse: { hash: signedTxHash(raw) },
        receipt: { status: statuses[i] ?? 1 },
        transactionHash: signedTxHash(raw),
      })),
    };
  };

const signedJson = (i = 0) => JSON.parse(transactionSignerFake.calls()[i].txJson);
const records = async () =>
  (await ShortTermStorage.getWalletTx(wallet.address)).data.map((r) => [r.chain, r.typeTx]);

beforeEach(async () => {
  mined.clear();
  fakeNode();
  // Cuts the wait for a receipt from a minute to 50 ms, read every 5 ms, so a swap without a
  // receipt cannot hold up the run.
  receiptTiming.waitMs = 50;
  receiptTiming.pauseMs = 5;
  // Also drops replies a previous test queued but never used, which would otherwise answer this
  // test's first call.
  proxy.mockReset();
  keyValueFake.reset();
  storageModuleFake.reset();
  transactionSignerFake.reset();
  // Comes after the resets, so none of them can clear the wallet just saved.
  await saveVaultWallet(wallet);
});

// Odd digit counts gain a leading zero: 256 is "100" in hex and becomes "0x0100", while 21000 is
// "5208" and stays as it is.
test.each([
  [0n, '0x00'],
  [15n, '0x0f'],
  [21000n, '0x5208'],
  [256n, '0x0100'],
  [10n ** 18n, '0x0de0b6b3a7640000'],
])('hex quantity of %s is %s', (value, hex) => {
  expect(hexQuantity(value)).toBe(hex);
});

describe('swapForEth', () => {
  test('signs the legacy form for chain 1, records, executes: success on status 1', async () => {
    answers({ res: [ethSwap()] }, executed(1));
    const outcome = await swapForEth('1.5', wallet.address, ETH_PAIR, SHOWN);
    expect(outcome).toEqual({ status: true, message: SWAP_DONE });
    const call = transactionSignerFake.calls()[0];
    // The chain id travels beside the signer text, since the Ethereum text has no such field.
    expect([call.chain, call.address, call.chainId]).toEqual(['eth', wallet.address, 1]);
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(signedJson())).toEqual([
      'nonce',
      'gasPrice',
      'gasLimit',
      'to',
      'value',
      'data',
    ]);
    // An exact match, so an extra field in the request fails the test; unlike the BNB request,
    // this one sends no slippage.
    expect(proxy.mock.calls[0]).toEqual([
      '/v1/eth/swap-transaction/prepare',
      expect.anything(),
      { ...ETH_PAIR, amount: '1.5', recipient: wallet.address },
    ]);
    expect(await records()).toEqual([['ETH', 'Swap']]);
  });

  // An explicit undefined in `extra` overwrites the fixture's field, which is how a missing value
  // is made. Expected defaults are 0 for price and nonce and 21000 (0x5208) for gas. The hex value
  // 0x14d1120d7b160000 is 1.5 * 10^18, so it still matches the typed amount.
  test.each([
    [
      'both fee fields: gasPrice is maxFeePerGas',
      { maxFeePerGas: 9, maxPriorityFeePerGas: 1 },
      { gasPrice: '0x09' },
    ],
    ['one fee field: gasPrice is kept', { maxFeePerGas: 9 }, { gasPrice: '0x3b9aca00' }],
    ['no gas price at all', { gasPrice: undefined, maxFeePerGas: 9 }, { gasPrice: '0x00' }],
    ['no gas limit', { gasLimit: undefined }, { gasLimit: '0x5208' }],
    ['no nonce', { nonce: undefined }, { nonce: '0x00' }],
    ['hex value', { value: '0x14d1120d7b160000' }, { value: '0x14d1120d7b160000' }],
  ] as [string, Partial<PreparedSwapTx>, Record<string, string>][])(
    '%s',
    async (_name, extra, expected) => {
      answers({ res: [ethSwap(extra)] }, executed(1));
      await swapForEth('1.5', wallet.address, ETH_PAIR, SHOWN);
      expect(signedJson()).toMatchObject(expected);
    },
  );

  test('a token input with no value signs "0x00"; a doubled prefix is sent once', async () => {
    // The pair turned round: the token goes in and the coin comes out, so the prepared swap must
    // carry no coin.
    const pair: SwapPair = { tokenIn: ETH_PAIR.tokenOut, tokenOut: ETH_PAIR.tokenIn };
    transactionSignerFake.doublePrefixNext();
    let sent: string[] = [];
    const data = swapData(pair, 15n * 10n ** 17n);
    // Keeps the raw transactions as the proxy received them, then answers as a normal execute.
    answers({ res: [ethSwap({ value: undefined, data })] }, (body: { txs: string[] }) => {
      sent = body.txs;
      return executed(1)(body);
    });
    expect(await swapForEth('1.5', wallet.address, pair, SHOWN)).toMatchObject({ status: true });
    expect(signedJson().value).toBe('0x00');
    expect(sent[0].startsWith('0x0x')).toBe(false);
    // Parsing the bytes and recovering the sender shows that removing the extra prefix left the
    // transaction intact.
    expect(Transaction.from(sent[0]).from).toBe(wallet.address);
  });

  // An error with status 0 means no answer came, so its text is dropped and the missing result is
  // reported instead; other statuses pass their text on, or a fallback when it is empty. The nonce
  // "3" gets through `checkPrepared`, which does not read nonces, and fails when the signer text
  // is built. A receipt without a hash is not enough, because the hashes must match those signed.
  test.each([
    ['prepare refused', [{ err: { status: 400, message: 'Pair paused' } }], 'Pair paused'],
    [
      'prepare refused without text',
      [{ err: { status: 500, message: '' } }],
      'Failed to prepare swap',
    ],
    [
      'prepare unanswered',
      [{ err: { status: 0, message: 'Network error' } }],
      'No transactions to sign',
    ],
    ['prepare empty', [{ res: [] }], 'No transactions to sign'],
    ['nonce as text', [{ res: [ethSwap({ nonce: '3' })] }], 'Transaction signing failed'],
    [
      'execute refused',
      [{ res: [ethSwap()] }, { err: { status: 400, message: 'nonce too low' } }],
      'nonce too low',
    ],
    [
      'execute refused without text',
      [{ res: [ethSwap()] }, { err: { status: 502 } }],
      'Broadcast failed',
    ],
    [
      'execute unanswered',
      [{ res: [ethSwap()] }, { err: { status: 0, message: 'x' } }],
      'No transaction hash received',
    ],
    ['execute empty', [{ res: [ethSwap()] }, { res: [] }], 'No transaction hash received'],
    [
      'no hash in the answer',
      [{ res: [ethSwap()] }, { res: [{ receipt: { status: 1 } }] }],
      'No transaction hash received',
    ],
    ['reverted on chain', [{ res: [ethSwap()] }, executed(0)], SWAP_REVERTED],
  ])('%s', async (_name, replies, message) => {
    answers(...replies);
    expect(await swapForEth('1.5', wallet.address, ETH_PAIR, SHOWN)).toEqual({
      status: false,
      message,
    });
  });

  test('a refused signing sends nothing', async () => {
    transactionSignerFake.failNext('Wallet not found');
    answers({ res: [ethSwap()] });
    expect(await swapForEth('1.5', wallet.address, ETH_PAIR, SHOWN)).toEqual({
      status: false,
      message: 'Transaction signing failed',
    });
    // The single call is the prepare. Signing comes before recording and sending, so a refusal
    // there leaves neither a record nor a broadcast.
    expect(proxy).toHaveBeenCalledTimes(1);
    expect(await records()).toEqual([]);
  });

  test('the pending record is kept before the execute call goes out', async () => {
    // The expectation runs inside the execute reply, the moment at which the record must already
    // exist.
    answers({ res: [ethSwap()] }, async () => {
      expect(await records()).toEqual([['ETH', 'Swap']]);
      return { err: { status: 0, message: 'Network error' } };
    });
    await swapForEth('1.5', wallet.address, ETH_PAIR, SHOWN);
    expect(await records()).toEqual([['ETH', 'Swap']]);
  });

  // After an unanswered try the same prepared swap signs to the same bytes: the node may have
  // them already, so the retry neither lists them twice nor, when refused, takes them off.
  test.each([
    ['executed', executed(1), true],
    ['refused', () => ({ err: { status: 500, message: 'nonce too low' } }), false],
  ])('a retry of an unanswered swap, %s, leaves its one record', async (_how, second, ok) => {
    answers({ res: [ethSwap()] }, { err: { status: 0, message: 'Network error' } });
    await swapForEth('1.5', wallet.address, ETH_PAIR, SHOWN);
    // The first try used up both of its replies, so this pair answers the retry alone.
    answers({ res: [ethSwap()] }, second);
    expect((await swapForEth('1.5', wallet.address, ETH_PAIR, SHOWN)).status).toBe(ok);
    expect(await records()).toEqual([['ETH', 'Swap']]);
  });
});

describe('what a prepared transaction may be', () => {
  const units = (n: number) => BigInt(n) * 10n ** 18n;
  // The amount must match exactly in both directions: with 2 typed, approvals of 3 and of 1 are
  // both refused. The minimum may equal the shown figure but not fall below it, so 10^18 - 1
  // fails. The chain id "1abc" is refused because it is not purely digits.
  test.each([
    ['the swap as asked', ethSwap(), 'eth', ETH_PAIR, true],
    ['chain id 1 given', ethSwap({ chainId: 1 }), 'eth', ETH_PAIR, true],
    ['chain id of another chain', ethSwap({ chainId: 5 }), 'eth', ETH_PAIR, false],
    ['chain id as odd text', ethSwap({ chainId: '1abc' }), 'eth', ETH_PAIR, false],
    [
      'another contract',
      ethSwap({ to: '0x000000000000000000000000000000000000dEaD' }),
      'eth',
      ETH_PAIR,
      false,
    ],
    ['more coin than typed', ethSwap({ value: units(2).toString() }), 'eth', ETH_PAIR, false],
    ['coin beside a token input', bscSwap({ value: 1 }), 'bsc', BSC_TOKEN_PAIR, false],
    ['an approval for the router', bscApprove(), 'bsc', BSC_TOKEN_PAIR, true],
    [
      'an approval above the amount',
      bscApprove({ data: approveData(SWAP_ROUTERS.bsc, units(3)) }),
      'bsc',
      BSC_TOKEN_PAIR,
      false,
    ],
    [
      'an approval below the amount',
      bscApprove({ data: approveData(SWAP_ROUTERS.bsc, units(1)) }),
      'bsc',
      BSC_TOKEN_PAIR,
      false,
    ],
    [
      'a minimum below the one shown',
      bscSwap({ data: swapData(BSC_TOKEN_PAIR, units(2), units(1) - 1n) }),
      'bsc',
      BSC_TOKEN_PAIR,
      false,
    ],
    ['unknown call data', ethSwap({ data: '0xdeadbeef' }), 'eth', ETH_PAIR, false],
    ['no call data', ethSwap({ data: undefined }), 'eth', ETH_PAIR, false],
    [
      'an approval for another spender',
      bscApprove({ data: approveData(wallet.address, units(1)) }),
      'bsc',
      BSC_TOKEN_PAIR,
      false,
    ],
    [
      'an approval of another token',
      bscApprove({ to: BNB_TOKEN_LIST[1].address }),
      'bsc',
      BSC_TOKEN_PAIR,
      false,
    ],
    ['an approval with coin', bscApprove({ value: 5 }), 'bsc', BSC_TOKEN_PAIR, false],
  ] as const)('%s', async (_name, tx, network, pair, allowed) => {
    // The typed amounts follow the fixtures: `ethSwap` carries 1.5 coins, the BNB ones 2 tokens.
    const typed = network === 'eth' ? '1.5' : '2';
    const checked = await checkPrepared(tx, network, pair, typed, wallet.address, SHOWN);
    expect(checked !== null).toBe(allowed || false);
  });

  test('without the figure the screen showed nothing is accepted', async () => {
    // The same transaction passes in the table above when the figure is given, so its absence
    // alone causes the refusal.
    expect(await checkPrepared(ethSwap(), 'eth', ETH_PAIR, '1.5', wallet.address, undefined)).toBe(
      null,
    );
  });
});

describe('swapBnb', () => {
  const batch =
    (success: boolean, statuses: number[]) => (body: { signedTransactions: string[] }) => {
      // There is no default status here: a transaction without one is stored as undefined, which
      // the node reports as not mined.
      body.signedTransactions.forEach((raw, i) => mined.set(signedTxHash(raw), statuses[i]));
      // `success` is set apart from the statuses, so a test can make the proxy's verdict and the
      // chain's disagree.
      return {
        res: {
          success,
          totalTransactions: body.signedTransactions.length,
          results: body.signedTransactions.map((raw, i) => ({
            transactionHash: signedTxHash(raw),
            type: i === 0 ? 'approve' : 'swap',
            status: statuses[i],
          })),
        },
      };
    };

  test('an approval and a swap go out as one batch, recorded "Approve" then "Swap"', async () => {
    answers({ res: [bscApprove(), bscSwap()] }, batch(true, [1, 1]));
    const outcome = await swapBnb('2', wallet.address, BSC_TOKEN_PAIR, SHOWN);
    expect(outcome).toMatchObject({ status: true, message: SWAP_DONE, txCount: 2 });
    expect(proxy.mock.calls[0][2]).toMatchObject({ slippage: 1, amount: '2' });
    // Two transactions go out under `signedTransactions`; a lone one would be sent as `signedTx`.
    expect(Object.keys(proxy.mock.calls[1][2])).toEqual(['signedTransactions']);
    // Here the chain id is inside the text, as a plain number. The quantities are padded hex:
    // nonce 8 is "0x08", 300000 gas is "0x0493e0" and 3 gwei is "0xb2d05e00".
    expect(signedJson(1)).toEqual({
      chainId: 56,
      to: SWAP_ROUTERS.bsc,
      nonce: '0x08',
      gasPrice: '0xb2d05e00',
      gasLimit: '0x0493e0',
      value: '0x00',
      data: bscSwap().data,
    });
    expect(transactionSignerFake.calls().map((c) => c.chainId)).toEqual([56, 56]);
    // Newest first.
    expect(await records()).toEqual([
      ['BNB', 'Swap'],
      ['BNB', 'Approve'],
    ]);
  });

  test('data without its prefix is signed with it', async () => {
    const coin: SwapPair = {
      tokenIn: BNB_TOKEN_LIST[2] as SwapToken,
      tokenOut: BSC_TOKEN_PAIR.tokenIn,
    };
    const data = swapData(coin, 2n * 10n ** 18n);
    // The prefix is cut off the prepared data, and the refused broadcast ends the run early, since
    // the test needs nothing beyond the signed text.
    answers(
      { res: [bscSwap({ data: data.slice(2), value: '2000000000000000000' })] },
      { err: { status: 400, message: 'stop' } },
    );
    await swapBnb('2', wallet.address, coin, SHOWN);
    expect(signedJson().data).toBe(data);
  });

  // The nonce and gas price cases pass the check and fail while the signer text is built, so the
  // message names the field. A batch the proxy calls unsuccessful fails even with matching hashes
  // and good receipts, and one reverted receipt is enough to fail a batch. Chain id 97 is refused
  // before signing, so the prepare is the only reply it needs.
  test.each([
    ['fractional nonce', [{ res: [bscSwap({ nonce: 1.5 })] }], 'Invalid nonce: 1.5'],
    [
      'missing gas price',
      [{ res: [bscSwap({ gasPrice: undefined })] }],
      'Invalid gasPrice: undefined',
    ],
    [
      'batch not successful',
      [{ res: [bscApprove(), bscSwap()] }, batch(false, [1, 1])],
      'No transaction hash received',
    ],
    [
      'batch with a reverted swap',
      [{ res: [bscApprove(), bscSwap()] }, batch(true, [1, 0])],
      SWAP_REVERTED,
    ],
    [
      'broadcast refused',
      [{ res: [bscApprove(), bscSwap()] }, { err: { status: 400, message: 'gas too low' } }],
      'gas too low',
    ],
    ['chain id of another chain', [{ res: [bscSwap({ chainId: 97 })] }], SWAP_REFUSED],
  ])('%s', async (_name, replies, message) => {
    answers(...replies);
    expect(await swapBnb('2', wallet.address, BSC_TOKEN_PAIR, SHOWN)).toEqual({
      status: false,
      message,
    });
  });

  test('a refused signing names the transaction and sends nothing', async () => {
    answers({ res: [bscApprove(), bscSwap()] });
    // Makes the first signing fail. The runner counts from 1 in its message, so index 0 reads
    // "Transaction 1", and the swap behind the approval is not sent either.
    transactionSignerFake.failNext('Signing was refused');
    expect(await swapBnb('2', wallet.address, BSC_TOKEN_PAIR, SHOWN)).toEqual({
      status: false,
      message: 'Transaction 1 signing failed: Signing was refused',
    });
    expect(proxy).toHaveBeenCalledTimes(1);
    expect(await records()).toEqual([]);
  });
});

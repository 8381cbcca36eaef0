/**
 * The swap runners against the sandbox's swap routes and its local chains: a prepared swap
 * really moves the pool's tokens, and what the sandbox spoils is refused or reported failed.
 */
import { Wallet } from 'ethers';

import { ROUTER_SWAP_CONTRACTS, SWAP_ROUTERS } from '@/app/kit/config';
import { PPOST, proxyRequest } from '@/backend/requests';
import {
  fundWallet,
  serveSandbox,
  setCoinBalance,
  tokenBalance,
} from '@/app/testing/sandboxServer';
import { setUpSigningWallet } from '@/app/testing/vaultWallet';
import { transactionSignerFake } from '@/native/TransactionSigner/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { receiptTiming as wayOutTiming } from '@/transfers/evmTransaction';
import { BNB_TOKEN_LIST, ETH_TOKEN_LIST } from '@/portfolio/tokenLists';
import { ShortTermStorage } from '@/transfers/ShortTermStorage';

import type { Fault } from '../../sandbox/core';
import { SEED_DEVICE_TOKEN } from '../../sandbox/lib/auth';
import type { LocalChain } from '../../sandbox/lib/chains';
import { GAS_TAMPER } from '../../sandbox/lib/gasTamper';
import registerChains from '../../sandbox/routes/chains';
import registerDevice from '../../sandbox/routes/device';
import registerFunding from '../../sandbox/routes/funding';
import registerProxySwaps, { SWAP_FAULTS } from '../../sandbox/routes/proxySwaps';
import registerProxyTransactions from '../../sandbox/routes/proxyTransactions';
import {
  receiptTiming,
  sendOlderBnbSwap,
  SWAP_DONE,
  SWAP_REFUSED,
  SWAP_REVERTED,
  SWAP_UNCONFIRMED,
  swapBnb,
  swapForEth,
} from './swapRunners';
import { getCUSTOMSwapQuote, onSwapETHtoUSDC } from '@/bridge/oneTapSwap';

import { minimumReceived } from './quoteText';
import type { PreparedSwapTx, SwapOutcome, SwapPair, SwapToken } from './types';

/**
 * The chain, transaction and swap routes register asynchronously and are awaited in turn, so each
 * is in place before the next one starts.
 */
const { sandbox, chains } = serveSandbox(async (sb) => {
  registerDevice(sb);
  registerFunding(sb);
  await registerChains(sb);
  await registerProxyTransactions(sb);
  await registerProxySwaps(sb);
});

/**
 * One wallet serves the whole run, yet the tests expect a nonce of 0x0 and exact record lists.
 * They therefore rely on chain state and stored records starting fresh for each test.
 */
const wallet = Wallet.createRandom();
const ETH = ETH_TOKEN_LIST[0] as SwapToken;
const ONE_INCH = ETH_TOKEN_LIST[1] as SwapToken;
const USDT = BNB_TOKEN_LIST[0] as SwapToken;
const USDC = BNB_TOKEN_LIST[1] as SwapToken;
const E18 = 10n ** 18n;

// Five coins on each chain cover the largest coin swap here, 1.5 ETH, and leave enough for gas.
beforeEach(async () => {
  await setUpSigningWallet(wallet, { token: SEED_DEVICE_TOKEN });
  await setCoinBalance([chains.eth, chains.bsc], wallet.address, 5n * E18);
});

async function balance(chain: LocalChain, token: SwapToken, owner: string): Promise<bigint> {
  // The zero address stands for the chain's own coin, which has no contract to ask, so its balance
  // comes from the node itself.
  if (token.address.toLowerCase() === '0x0000000000000000000000000000000000000000') {
    return BigInt(await chain.rpc('eth_getBalance', [owner, 'latest']));
  }
  return tokenBalance(chain, token.address, owner);
}

/** The sandbox's funding route, as the browser tests use it: coins, and the tokens named. */
async function fund(tokens: object) {
  // Checked here so that a failed funding stops the test at its cause and does not show up later
  // as a failed swap.
  expect((await fundWallet(wallet.address, { tokens })).status).toBe(200);
}

/**
 * Reduced to chain and type and left in stored order, so a test can compare the whole list without
 * knowing hashes.
 */
const records = async () =>
  (await ShortTermStorage.getWalletTx(wallet.address)).data.map((r) => [r.chain, r.typeTx]);

/** The "Minimum Received" figure a screen shows for this swap now: the quote less the tolerance. */
async function shownMinimum(network: 'eth' | 'bsc', pair: SwapPair, amount: string) {
  // The older BNB screen's pair is answered with the bare figure.
  const { res } = await proxyRequest<{ outputAmount: string } | number>(
    `/v1/${network}/swap-quote`,
    PPOST,
    { ...pair, amount },
  );
  return minimumReceived(String(typeof res === 'object' ? res?.outputAmount : res));
}

/**
 * The quote is awaited as an argument, so it is requested before the runner starts. A scenario set
 * beforehand is therefore already active while the minimum is being read.
 */
const swapEth = async (amount: string, pair: SwapPair) =>
  swapForEth(amount, wallet.address, pair, await shownMinimum('eth', pair, amount));
const swapBsc = async (amount: string, pair: SwapPair) =>
  swapBnb(amount, wallet.address, pair, await shownMinimum('bsc', pair, amount));

const { bnbSwapPair } = ROUTER_SWAP_CONTRACTS;
/**
 * The spread comes after the symbol, so a symbol in the setting would win over the one written
 * here.
 */
const OLDER_BNB_PAIR: SwapPair = {
  tokenIn: { symbol: 'WBNB', ...bnbSwapPair.from },
  tokenOut: { symbol: 'USDT', ...bnbSwapPair.to },
};

/** The older BNB screen's run: its prepare request, then the runner on the answer. */
async function olderBnbSwap(amount: string): Promise<SwapOutcome> {
  // Unlike the other helpers, this one prepares first and quotes second. The answer is cast and
  // not checked, so refusing a spoiled one is left entirely to the runner.
  const { res } = await proxyRequest<PreparedSwapTx>('/v1/bsc/swap-transaction/prepare', PPOST, {
    address: wallet.address,
    bnbAmount: amount,
    ...OLDER_BNB_PAIR,
  });
  const shown = await shownMinimum('bsc', OLDER_BNB_PAIR, amount);
  return sendOlderBnbSwap(res as PreparedSwapTx, amount, wallet.address, OLDER_BNB_PAIR, shown);
}

// The tests below read pool balances at the sandbox's address, so it has to be the address the
// router setting names. Lower case removes checksum differences.
test('the sandbox pool stands where the router setting points by default', () => {
  expect(chains.eth.pool.toLowerCase()).toBe(SWAP_ROUTERS.eth.toLowerCase());
  expect(chains.bsc.pool.toLowerCase()).toBe(SWAP_ROUTERS.bsc.toLowerCase());
});

test('Ethereum: 1.5 ETH for 1INCH moves the pool and is kept as pending', async () => {
  const poolEthBefore = await balance(chains.eth, ETH, chains.eth.pool);
  const poolInchBefore = await balance(chains.eth, ONE_INCH, chains.eth.pool);

  const outcome = await swapEth('1.5', { tokenIn: ETH, tokenOut: ONE_INCH });

  expect(outcome).toEqual({ status: true, message: SWAP_DONE });
  // 15 * 10^17 is 1.5 ETH in base units, written without a fraction because bigint has none. The
  // pool's side is compared exactly because gas is paid by the wallet and does not blur it.
  expect(await balance(chains.eth, ETH, chains.eth.pool)).toBe(poolEthBefore + 15n * 10n ** 17n);
  const received = await balance(chains.eth, ONE_INCH, wallet.address);
  expect(received).toBeGreaterThan(0n);
  // The wallet starts with no 1INCH, so its whole balance is what the swap paid out, and the pool
  // must have lost just that much.
  expect(await balance(chains.eth, ONE_INCH, chains.eth.pool)).toBe(poolInchBefore - received);
  expect(await records()).toEqual([['ETH', 'Swap']]);
});

test('BNB Smart Chain: a token swap with its approval goes out as one batch', async () => {
  await fund({ bsc: [{ token: 'USDT', amount: (10n * E18).toString() }] });

  const outcome = await swapBsc('2', { tokenIn: USDT, tokenOut: USDC });

  expect(outcome).toMatchObject({ status: true, message: SWAP_DONE, txCount: 2 });
  // 10 USDT funded less 2 swapped leaves 8; the approval itself moves no tokens.
  expect(await balance(chains.bsc, USDT, wallet.address)).toBe(8n * E18);
  expect(await balance(chains.bsc, USDC, wallet.address)).toBeGreaterThan(0n);
  // Both transactions of the batch leave a record, and the list gives the swap before its
  // approval.
  expect(await records()).toEqual([
    ['BNB', 'Swap'],
    ['BNB', 'Approve'],
  ]);
});

test('BNB Smart Chain: a coin swap is one broadcast, confirmed by its receipt', async () => {
  const outcome = await swapBsc('0.5', { tokenIn: BNB_TOKEN_LIST[2] as SwapToken, tokenOut: USDT });
  expect(outcome).toMatchObject({ status: true, message: SWAP_DONE });
  expect(outcome.txHash).toMatch(/^0x[0-9a-f]{64}$/);
  expect(await balance(chains.bsc, USDT, wallet.address)).toBeGreaterThan(0n);
});

test('BNB Smart Chain: a node that holds every receipt read ends the wait on time, the record kept', async () => {
  // A copy of the values, because the runner waits by this same shared object and the next line
  // changes it in place.
  const timing = { ...receiptTiming };
  // With reads held for 600 ms, the second one is still open when the 1000 ms run out, so the
  // limit has to be measured in time and not in number of reads.
  Object.assign(receiptTiming, { pauseMs: 20, waitMs: 1000 });
  // Each read is held 600 ms and then dropped; sixty of them would take over half a minute.
  sandbox.faults.push({
    path: '/rpc/bsc',
    rpcMethod: 'eth_getTransactionReceipt',
    kind: 'hold',
    delayMs: 600,
  });
  try {
    const pair = { tokenIn: BNB_TOKEN_LIST[2] as SwapToken, tokenOut: USDT };
    const shown = await shownMinimum('bsc', pair, '0.5');
    // The clock starts after the quote, so only the swap and its receipt wait are measured.
    const started = Date.now();
    const outcome = await swapBnb('0.5', wallet.address, pair, shown);
    // The swap may still be mined, so the outcome is unconfirmed and not reverted, and the record
    // checked below has to stay.
    expect(outcome).toEqual({ status: false, message: SWAP_UNCONFIRMED });
    expect(Date.now() - started).toBeLessThan(5000);
    expect(await records()).toEqual([['BNB', 'Swap']]);
  } finally {
    // Restored in finally, so a failed expectation does not leave the short timing to later tests.
    Object.assign(receiptTiming, timing);
  }
}, 15000);

/** Each flow with a swap the sandbox can spoil: its run, and what it is run with. */
const FLOWS: Record<string, () => Promise<SwapOutcome>> = {
  'Ethereum coin in': () => swapEth('1', { tokenIn: ETH, tokenOut: ONE_INCH }),
  'Ethereum 6-decimal token in': () => swapEth('25', { tokenIn: ETH_USDT, tokenOut: ONE_INCH }),
  'BNB Smart Chain token in': () => swapBsc('1', { tokenIn: USDT, tokenOut: USDC }),
  'BNB Smart Chain coin in': () =>
    swapBsc('0.5', { tokenIn: BNB_TOKEN_LIST[2] as SwapToken, tokenOut: USDT }),
  'older BNB screen': () => olderBnbSwap('0.5'),
  'one-tap coin in': async () => {
    // The one-tap flow has its own quote, which already carries the minimum. If that quote fails,
    // the run gets undefined and no invented figure.
    const quote = await getCUSTOMSwapQuote('native', '0.5');
    const shown = quote.status ? quote.minimumAmountOut : undefined;
    const r = await onSwapETHtoUSDC('0.5', wallet.address, shown);
    // The one-tap run says "Swap failed" and names the reason beside it.
    if (r.status) return { status: true, message: r.message };
    // Lifts the refusal out of the details, so the same expected outcome fits the one-tap flow and
    // the others.
    return { status: false, message: r.details === SWAP_REFUSED ? SWAP_REFUSED : r.message };
  },
};
/**
 * Declared after FLOWS, which works only because the flows read it when they are called. Running
 * one while the module is still loading would throw.
 */
const ETH_USDT = ETH_TOKEN_LIST[4] as SwapToken;

/**
 * The same token name has different decimals per chain: 100 * 10^6 is 100 USDT on Ethereum, 10 *
 * 10^18 is 10 USDT on BNB Smart Chain. The flows spend 25 and 1 of them.
 */
async function fundTokens() {
  await fund({
    eth: [{ token: 'USDT', amount: (100n * 10n ** 6n).toString() }],
    bsc: [{ token: 'USDT', amount: (10n * E18).toString() }],
  });
}

/** Whatever the sandbox was asked to send on: a broadcast route, or a raw transaction. */
const broadcasts = () =>
  sandbox.log.filter(
    (r) =>
      /swap-transaction\/execute|transaction\/broadcast/.test(r.path) ||
      JSON.stringify(r.body ?? '').includes('eth_sendRawTransaction'),
  );

describe('spoiled answers', () => {
  const everyFlow = Object.keys(FLOWS);
  // Coin and token flows are listed apart because some faults fit only one kind: the transaction
  // value carries the amount of a coin swap, while spender and allowance belong to a token
  // approval. The names must match the keys of FLOWS, or the lookup yields undefined and the call
  // throws.
  const coinFlows = [
    'Ethereum coin in',
    'BNB Smart Chain coin in',
    'older BNB screen',
    'one-tap coin in',
  ];
  const tokenFlows = ['Ethereum 6-decimal token in', 'BNB Smart Chain token in'];
  // Seven modes over six flows give 42 cases, tamperValue adds 4, the two approval faults add 4
  // and the two gas figures add 12, so 62 in all.
  const cases: [string, string][] = [
    ...[
      'tamperRecipient',
      'tamperPath',
      'tamperAmountIn',
      'tamperMinOut',
      'tamperSelector',
      'tamperTo',
      'tamperChainId',
    ].flatMap((mode) => everyFlow.map((flow): [string, string] => [mode, flow])),
    ...coinFlows.map((flow): [string, string] => ['tamperValue', flow]),
    ...tokenFlows.flatMap((flow): [string, string][] => [
      ['tamperSpender', flow],
      ['tamperAllowance', flow],
    ]),
    // The fee figures beyond the node's bounds, the rest of the prepared swap as it was.
    ...['gasPrice', 'gasLimit'].flatMap((how) =>
      everyFlow.map((flow): [string, string] => [`${GAS_TAMPER} ${how}`, flow]),
    ),
  ];

  test.each(cases)('%s, %s: refused before anything is signed', async (mode, flow) => {
    // Funding comes first, so a token flow cannot fail merely because the wallet is empty.
    await fundTokens();
    // A gas case carries its figure after a space and splits in two; a plain mode such as
    // tamperPath has no second part, which leaves how undefined.
    const [scenario, how] = mode.split(' ');
    if (scenario === GAS_TAMPER) sandbox.scenarios[GAS_TAMPER] = how;
    else sandbox.scenarios[SWAP_FAULTS] = { mode };
    const outcome = await FLOWS[flow]();
    expect(outcome).toEqual({ status: false, message: SWAP_REFUSED });
    // The refusal has to come before signing, so the signer, the sandbox's request log, the stored
    // records and the nonces are each checked for traces.
    expect(transactionSignerFake.calls()).toHaveLength(0);
    expect(broadcasts()).toEqual([]);
    expect(await records()).toEqual([]);
    for (const chain of [chains.eth, chains.bsc]) {
      // The pending count also includes transactions not mined yet, so a queued one would show
      // here too.
      expect(await chain.rpc('eth_getTransactionCount', [wallet.address, 'pending'])).toBe('0x0');
    }
  });

  // The counterpart to the refusals: the same flows with the same funding succeed when nothing is
  // spoiled, which ties the failures above to the tampering.
  test.each(everyFlow)('untampered, %s: goes through to a receipt with status 1', async (flow) => {
    await fundTokens();
    const outcome = await FLOWS[flow]();
    expect(outcome).toMatchObject({ status: true, message: SWAP_DONE });
    const mined = await records();
    expect(mined.length).toBeGreaterThan(0);
  });

  /** The node each flow's receipts come from. */
  const NODE: Record<string, string> = {
    'Ethereum coin in': '/rpc/eth',
    'Ethereum 6-decimal token in': '/rpc/eth',
    'BNB Smart Chain token in': '/rpc/bsc',
    'BNB Smart Chain coin in': '/rpc/bsc',
    'older BNB screen': '/rpc/bsc',
    'one-tap coin in': '/rpc/eth',
  };
  // Matches the execute and broadcast routes of both networks. Quote and prepare requests stay
  // outside it, so a flow reaches its broadcast before the fault applies.
  const BROADCAST_ROUTE =
    '^/proxy/api/v1/(eth|bsc)/(swap-transaction/execute|transaction/broadcast)$';
  // A well-formed JSON-RPC answer with HTTP 200, so only the content of the receipt can make the
  // swap fail.
  const receiptAnswer = (result: object): Partial<Fault> => ({
    status: 200,
    body: { jsonrpc: '2.0', id: 1, result },
  });

  describe('the record and receipt rules', () => {
    // The runners' own timing, and the shared one the one-tap swap waits by.
    const timings = [receiptTiming, wayOutTiming];
    // Copies, not references: the hook below changes the timing objects in place, and a reference
    // would change along with them and restore nothing.
    const saved = timings.map((t) => ({ ...t }));
    // Cases that get no usable receipt run until the wait ends, so it is cut to 1.5 seconds.
    beforeEach(() => timings.forEach((t) => Object.assign(t, { pauseMs: 50, waitMs: 1500 })));
    afterEach(() => timings.forEach((t, i) => Object.assign(t, saved[i])));

    test.each(everyFlow)(
      '%s: a pending record that cannot be saved sends nothing',
      async (flow) => {
        await fundTokens();
        // Switched on only after the wallet is set up and funded, so the flow's own writes are the
        // ones that fail. The record is a precondition for sending, hence no broadcast.
        keyValueFake.setFailWrites(true);
        expect(await FLOWS[flow]()).toMatchObject({ status: false });
        expect(broadcasts()).toEqual([]);
      },
    );

    test.each(everyFlow)('%s: a refused broadcast leaves no record', async (flow) => {
      await fundTokens();
      // Status 400 is a definite answer that the swap was not taken, so its record can go. A
      // record left behind would show a swap that never went out.
      sandbox.faults.push({ path: BROADCAST_ROUTE, status: 400, body: { message: 'rejected' } });
      expect(await FLOWS[flow]()).toMatchObject({ status: false });
      // Proves that the flow got as far as broadcasting; without this, a flow that stopped early
      // would also pass the empty record check.
      expect(broadcasts().length).toBeGreaterThan(0);
      expect(await records()).toEqual([]);
    });

    test.each(everyFlow)('%s: a broadcast with no answer keeps its records', async (flow) => {
      await fundTokens();
      // With no answer, nobody can tell whether the transaction went out. The outcome is a
      // failure, but the records must remain so that it can still be followed.
      sandbox.faults.push({ path: BROADCAST_ROUTE, kind: 'drop' });
      expect(await FLOWS[flow]()).toMatchObject({ status: false });
      expect((await records()).length).toBeGreaterThan(0);
    });

    // Three receipts for each of six flows, 18 cases. Each defeats a careless check: "0x0" is a
    // non-empty string and so truthy, the number 0 is not a hex string, and a missing status would
    // pass a test that merely looks for zero.
    test.each(
      everyFlow.flatMap((flow) =>
        (
          [
            ['"0x0"', { kind: 'reverted' }],
            ['0', receiptAnswer({ status: 0 })],
            ['missing', receiptAnswer({ blockNumber: '0x1' })],
          ] as [string, Partial<Fault>][]
        ).map(([status, fault]): [string, string, Partial<Fault>] => [flow, status, fault]),
      ),
    )('%s: a receipt with status %s is no success', async (flow, _status, fault) => {
      await fundTokens();
      // The fault is limited to receipt reads on the flow's own node, so the broadcast still goes
      // through and its record has to survive the failed outcome.
      sandbox.faults.push({ path: NODE[flow], rpcMethod: 'eth_getTransactionReceipt', ...fault });
      const outcome = await FLOWS[flow]();
      expect(outcome.status).toBe(false);
      expect((await records()).length).toBeGreaterThan(0);
    });
  });

  test.each(['eth', 'bsc'] as const)(
    'a swap that reverts on %s is a failure, its record kept',
    async (network) => {
      sandbox.scenarios[SWAP_FAULTS] = { mode: 'revert' };
      const output = network === 'eth' ? ONE_INCH : USDT;
      const before = await balance(chains[network], output, wallet.address);
      const outcome =
        network === 'eth'
          ? await swapEth('1', { tokenIn: ETH, tokenOut: ONE_INCH })
          : await swapBsc('1', { tokenIn: BNB_TOKEN_LIST[2] as SwapToken, tokenOut: USDT });
      expect(outcome).toEqual({ status: false, message: SWAP_REVERTED });
      // Compares the output token because a reverted swap still costs gas, so the balance of the
      // coin paid in would not be unchanged.
      expect(await balance(chains[network], output, wallet.address)).toBe(before);
      // The transaction did go out and was mined, so its one record stays, unlike after a refused
      // broadcast.
      expect(await records()).toHaveLength(1);
    },
  );

  test.each([
    ['noRoute', 'No route found for this pair'],
    ['prepare4xx', 'Swap could not be prepared'],
  ])("%s: the back end's message, nothing signed", async (mode, message) => {
    sandbox.scenarios[SWAP_FAULTS] = { mode };
    // Calls the runner directly with a fixed minimum of 1, because the helper would first request
    // a quote under the same scenario.
    const outcome = await swapForEth(
      '1',
      wallet.address,
      { tokenIn: ETH, tokenOut: ONE_INCH },
      '1',
    );
    expect(outcome).toEqual({ status: false, message });
    expect(transactionSignerFake.calls()).toHaveLength(0);
  });
});

/**
 * The router quotes and the older sheet's swaps against the routers the sandbox places at the
 * main-network router addresses of the local chains.
 */
import { Interface, Wallet } from 'ethers';

import { ROUTER_SWAP_CONTRACTS } from '@/app/kit/config';
import {
  fundWallet,
  serveSandbox,
  setCoinBalance,
  tokenBalance,
} from '@/app/testing/sandboxServer';
import { resetWalletStores, saveVaultWallet } from '@/app/testing/vaultWallet';
import { keyValueFake } from '@/platform/keyValue/fake';
import { transactionSignerFake } from '@/native/TransactionSigner/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import { NOT_RECORDED } from '@/transfers/evmTransaction';
import { formatCoinAmount } from '@/transfers/evmQuantities';
import { ShortTermStorage } from '@/transfers/ShortTermStorage';
import { readUserTransactions } from '@/transfers/userTransactions';
import { writeWalletType } from '@/vault/accountRecords';

import type { LocalChain } from '../../../sandbox/lib/chains';
import registerChains from '../../../sandbox/routes/chains';
import registerFunding from '../../../sandbox/routes/funding';
import { getSwapPrice } from './pancakeQuote';
import { FROM_BALANCE_SHORT, tokenTotokenPrice } from './pairSwaps';
import {
  ROUTER_TX_REFUSED,
  type RouterTx,
  type RouterTxIntent,
  routerTxTiming,
  sendRouterTx,
} from './routerTx';
import { type SheetSwapContext, swapTokens } from '../olderSheet/components/swapTokens';
import type { SwapCoin } from '../types';
import { getETHtoTokenPrice, getTokentoEthPrice } from './uniswapV2';

/**
 * Both sets of routes belong to one sandbox: the chains take the swaps, and the funding routes
 * give the wallet its tokens.
 */
const sandboxOf = serveSandbox(async (sb) => {
  registerFunding(sb);
  await registerChains(sb);
});
const { chains } = sandboxOf;

const wallet = Wallet.createRandom();
/**
 * One whole unit of the coin or of an 18-decimal token, in base units; 1.5 units are written as
 * 15n * 10n ** 17n.
 */
const E18 = 10n ** 18n;
const { eth, bsc } = ROUTER_SWAP_CONTRACTS;
const ONE_INCH = '0x111111111117dC0aa78b770fA6A738034120C302';
const UNI = '0x1f9840a85d5aF5bf1D1762F925BDADdC4201F984';
const USDT = '0x55d398326f99059fF775485246999027B3197955';
const USDC = '0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d';
const NO_PAIR = '0x000000000000000000000000000000000000bEEF';

/**
 * A view function, called with `eth_call`, so asking for an expected value neither costs gas nor
 * moves the reserves.
 */
const ROUTER = new Interface([
  'function getAmountsOut(uint256 amountIn, address[] path) view returns (uint256[])',
]);

beforeEach(async () => {
  resetWalletStores();
  snackbarFake.reset();
  // Bounds the wait in the test where no usable receipt comes, so that it ends well inside its 30
  // second limit.
  routerTxTiming.waitMs = 3000;
  await saveVaultWallet(wallet);
  await writeWalletType('Multi-coin');
  await setCoinBalance([chains.eth, chains.bsc], wallet.address, 5n * E18);
});

/**
 * Takes the second amount of the answer, which is the final output only while the path has two
 * tokens.
 */
async function routerOut(chain: LocalChain, amountIn: bigint, path: string[]): Promise<bigint> {
  const data = ROUTER.encodeFunctionData('getAmountsOut', [amountIn, path]);
  const answer = await chain.rpc('eth_call', [{ to: chain.routers.router, data }, 'latest']);
  return BigInt(ROUTER.decodeFunctionResult('getAmountsOut', answer)[0][1]);
}

async function fundTokens(tokens: object) {
  expect((await fundWallet(wallet.address, { tokens })).status).toBe(200);
}

test('the routers stand at the addresses of the app table', () => {
  expect(chains.eth.routers.router).toBe(eth.router);
  expect(chains.eth.routers.wrapped).toBe(eth.weth);
  expect(chains.bsc.routers.router).toBe(bsc.router);
  expect(chains.bsc.routers.wrapped).toBe(bsc.wbnb);
});

describe('quotes', () => {
  test('ETH to 1INCH: the minimum at 1 % below the router output, and its rate', async () => {
    const out = await routerOut(chains.eth, E18, [eth.weth, ONE_INCH]);
    const reverse = await routerOut(chains.eth, E18, [ONE_INCH, eth.weth]);
    const quote = await getETHtoTokenPrice(ONE_INCH, '1');
    // Integer division rounds the minimum down, so it never lies above the router output divided
    // by 1.01.
    const minimum = (out * 100n) / 101n;
    expect(quote.trade?.minimumAmountOut).toBe(
      (Number(minimum / 10n ** 15n) / 1000).toString(), // 6 significant digits: 977.384
    );
    expect(quote.token1totoken2).toBe(quote.trade?.minimumAmountOut);
    expect(quote.trade?.slippageTolerance).toBe('1');
    expect(quote.trade?.conversionRate).toBe((Number(out / 10n ** 15n) / 1000).toString());
    expect(Number(quote.token2totoken1)).toBeCloseTo(Number((reverse * 100n) / 101n) / 1e18, 6);
  });

  test('a token without a WETH pair: nothing from the sell quote, a rejection from the buy quote', async () => {
    // A caller of the sell quote must check for undefined, while a caller of the buy quote must
    // catch.
    await expect(getTokentoEthPrice(UNI, '1')).resolves.toBeUndefined();
    await expect(getETHtoTokenPrice(UNI, '1')).rejects.toThrow();
    await expect(getETHtoTokenPrice(NO_PAIR, '1')).rejects.toThrow();
  });

  test('an amount with more fraction digits than the token has is refused', async () => {
    await expect(getETHtoTokenPrice(ONE_INCH, '0.' + '1'.repeat(19))).rejects.toThrow();
    await expect(getETHtoTokenPrice(ONE_INCH, '1e3')).rejects.toThrow();
  });

  test('1INCH to ETH quotes without a conversion rate', async () => {
    const quote = await getTokentoEthPrice(ONE_INCH, '1000');
    // The minimum is checked only for being a string here; the bound below is loose, as 1000 1INCH
    // are worth a little over one ETH in this pool.
    expect(quote?.trade).toEqual({ slippageTolerance: '1', minimumAmountOut: expect.any(String) });
    expect(Number(quote?.token1totoken2)).toBeGreaterThan(0.9);
  });

  test('token to token: the pair library quote, refused when the wallet is short', async () => {
    await expect(tokenTotokenPrice(wallet.address, ONE_INCH, UNI, '10')).rejects.toThrow(
      FROM_BALANCE_SHORT,
    );
    // The refusal above comes first because after this funding the same call succeeds.
    await fundTokens({ eth: [{ token: ONE_INCH, amount: (10n * E18).toString() }] });
    const quote = await tokenTotokenPrice(wallet.address, ONE_INCH, UNI, '10');
    const out = await routerOut(chains.eth, 10n * E18, [ONE_INCH, UNI]);
    // The tolerance reported is the pool fee, 0.3, as a number, while the minimum is still the
    // output divided by 1.01. The router quotes above give the text '1' instead.
    expect(quote).toEqual({
      token1totoken2: formatCoinAmount((out * 100n) / 101n, 18),
      token2totoken1: '10',
      trade: { slippageTolerance: 0.3, minimumAmountOut: quote.token1totoken2 },
    });
  });

  // The third and fourth columns are what the caller passes, the last is the path the router
  // should be asked for; with a coin side the two differ, and `wbnb` takes the filler's place.
  test.each([
    ['BNBTOTOKEN', NO_PAIR, USDT, [bsc.wbnb, USDT]],
    ['TOKENTOBNB', USDT, NO_PAIR, [USDT, bsc.wbnb]],
    ['TOKENTOTOKEN', USDT, USDC, [USDT, USDC]],
  ])('PancakeSwap %s quotes the path of its mode, less one tenth', async (mode, from, to, path) => {
    const out = await routerOut(chains.bsc, 2n * E18, path);
    const quote = await getSwapPrice(2n * E18, from, to, mode);
    // Integer division makes the part taken off the smaller one: an output of 25 loses 2 and
    // leaves 23, not 22.
    const reduced = out - out / 10n;
    // Written without `formatCoinAmount`, which `getSwapPrice` itself uses, so a fault in that
    // helper would show here.
    expect(quote).toEqual({
      token1totoken2:
        String(reduced / E18) +
        '.' +
        String(reduced % E18)
          .padStart(18, '0')
          .replace(/0+$/, ''),
      token2totoken1: 0,
    });
  });

  test('PancakeSwap without a pair rejects', async () => {
    // `getSwapPrice` turns the router's null answer into a rejection, so a caller never gets a
    // quote without an amount.
    await expect(getSwapPrice(E18, USDC, NO_PAIR, 'TOKENTOTOKEN')).rejects.toThrow();
  });
});

const coin = (symbol: string, address: string, chainId: number): SwapCoin => ({
  name: symbol,
  symbol,
  address,
  ChainId: chainId,
  logoUri: '',
});

/**
 * Stands in for the screen: `calls` is filled while the swap runs and is read after `swapTokens`
 * has resolved.
 */
function sheet(coin0: SwapCoin, coin1: SwapCoin, amount: string, swapType: string) {
  const calls: string[] = [];
  const ctx: SheetSwapContext = {
    coin0,
    coin1,
    amount,
    swapType,
    wallet: { address: wallet.address },
    user: 'alice',
    setLoading: (on) => calls.push(`loading ${on}`),
    setTradeVisible: (on) => calls.push(`trade ${on}`),
    setModalVisible: (on) => calls.push(`sheet ${on}`),
    setToPickerVisible: (on) => calls.push(`picker ${on}`),
    openTransactions: () => calls.push('Transactions'),
  };
  return { ctx, calls };
}

/**
 * The node answers the coin balance as a hex string, which `BigInt` reads directly.
 */
async function holdings(chain: LocalChain, token: string): Promise<bigint> {
  if (token === 'coin')
    return BigInt(await chain.rpc('eth_getBalance', [wallet.address, 'latest']));
  return tokenBalance(chain, token, wallet.address);
}

describe('each swap direction moves the pair and is recorded', () => {
  // Three directions on each chain: coin to token, token to coin, and token to token. The ones
  // that pay in a token are those where an approval may be needed.
  test.each([
    [
      'ETH',
      'WETH to 1INCH',
      coin('WETH', eth.weth, 1),
      coin('1INCH', ONE_INCH, 1),
      'coin',
      ONE_INCH,
    ],
    [
      'ETH',
      '1INCH to WETH',
      coin('1INCH', ONE_INCH, 1),
      coin('WETH', eth.weth, 1),
      ONE_INCH,
      'coin',
    ],
    ['ETH', '1INCH to UNI', coin('1INCH', ONE_INCH, 1), coin('UNI', UNI, 1), ONE_INCH, UNI],
    ['BSC', 'BNB to USDT', coin('BNB', bsc.wbnb, 56), coin('USDT', USDT, 56), 'coin', USDT],
    ['BSC', 'USDT to BNB', coin('USDT', USDT, 56), coin('BNB', bsc.wbnb, 56), USDT, 'coin'],
    ['BSC', 'USDT to USDC', coin('USDT', USDT, 56), coin('USDC', USDC, 56), USDT, USDC],
  ])(
    '%s: %s',
    async (swapType, _name, coin0, coin1, paid, got) => {
      const chain = swapType === 'ETH' ? chains.eth : chains.bsc;
      // The tokens are given on both chains in every row, even where the coin is paid, so the rows
      // share one setup.
      await fundTokens({
        eth: [{ token: ONE_INCH, amount: (10n * E18).toString() }],
        bsc: [{ token: USDT, amount: (10n * E18).toString() }],
      });
      const paidBefore = await holdings(chain, paid);
      const gotBefore = await holdings(chain, got);
      const { ctx, calls } = sheet(coin0, coin1, '1.5', swapType);

      await swapTokens(ctx);

      const message = snackbarFake.last()?.text ?? '';
      expect(message).toMatch(/^Your Tx Hash : 0x[0-9a-f]{64}$/);
      const hash = message.slice('Your Tx Hash : '.length);
      // The trade view and the sheet must both be closed and the transactions opened; the order
      // among them is left free.
      expect(calls).toEqual(expect.arrayContaining(['trade false', 'sheet false', 'Transactions']));
      // Loading may be set more than once on the way, so what counts is that the last word is off.
      expect(calls.filter((c) => c.startsWith('loading')).at(-1)).toBe('loading false');
      // The coin side pays gas too, so only its fall is sure; a token side moves by the amount.
      if (paid === 'coin')
        expect(await holdings(chain, paid)).toBeLessThan(paidBefore - 15n * 10n ** 17n);
      else expect(await holdings(chain, paid)).toBe(paidBefore - 15n * 10n ** 17n);
      // The exact output is not checked, since the swap itself moves the price; a coin output also
      // has gas taken from it.
      expect(await holdings(chain, got)).toBeGreaterThan(gotBefore);
      expect(await readUserTransactions('alice')).toEqual([
        {
          hash,
          type: 'Swap',
          walletType: 'Multi-coin',
          chainType: swapType === 'ETH' ? 'Eth' : 'BSC',
        },
      ]);
      // The swap is kept in two places: the user's lasting list, checked above, and this store of
      // the wallet's transactions, which may hold an approval too.
      const pending = (await ShortTermStorage.getWalletTx(wallet.address)).data;
      expect(pending.map((r) => r.hash)).toContain(hash);
    },
    30000,
  );

  test('a swap mined but reverted by the router is reported failed and not recorded', async () => {
    // A deadline long past: the router takes the transaction and reverts it.
    const now = Date.now();
    // The clock stands still at this value, so a deadline built from it lies in the past by the
    // time of the chain, even with the longest allowance used here, 1200 seconds.
    jest.spyOn(Date, 'now').mockReturnValue(now - 3600 * 1000);
    const before = await holdings(chains.bsc, USDT);
    const { ctx, calls } = sheet(coin('BNB', bsc.wbnb, 56), coin('USDT', USDT, 56), '1', 'BSC');

    await swapTokens(ctx);

    expect(snackbarFake.last()?.text).toBe('The swap failed on chain; nothing was exchanged.');
    expect(calls).not.toContain('Transactions');
    expect(await holdings(chains.bsc, USDT)).toBe(before);
    expect(await readUserTransactions('alice')).toEqual([]);
  });
});

describe('the sheet swap when the node misbehaves', () => {
  const { sandbox } = sandboxOf;
  // Coin to token on each chain. No approval goes out first, so a fault on a send or on a receipt
  // strikes the swap, and one swap means one raw transaction.
  const SWAPS = [
    ['ETH', coin('WETH', eth.weth, 1), coin('1INCH', ONE_INCH, 1), ONE_INCH],
    ['BSC', coin('BNB', bsc.wbnb, 56), coin('USDT', USDT, 56), USDT],
  ] as const;
  const nodeOf = (swapType: string) => (swapType === 'ETH' ? '/rpc/eth' : '/rpc/bsc');
  // The body is searched as text, which finds a send inside a batch as well. The empty string
  // covers requests without a body, for which `JSON.stringify` would return undefined.
  const rawSends = () =>
    sandbox.log.filter((r) => JSON.stringify(r.body ?? '').includes('eth_sendRawTransaction'));

  test.each(SWAPS)(
    '%s: the send answer lost after the node took it: the receipt decides, and it is recorded',
    async (swapType, coin0, coin1, got) => {
      const chain = swapType === 'ETH' ? chains.eth : chains.bsc;
      // The node has taken the transaction although the sender sees an error, so treating this as
      // a failed send would hide a swap that happened.
      sandbox.faults.push({
        path: nodeOf(swapType),
        rpcMethod: 'eth_sendRawTransaction',
        kind: 'lostAnswer',
      });
      const { ctx, calls } = sheet(coin0, coin1, '1', swapType);
      await swapTokens(ctx);
      const message = snackbarFake.last()?.text ?? '';
      expect(message).toMatch(/^Your Tx Hash : 0x[0-9a-f]{64}$/);
      expect(calls).toContain('Transactions');
      expect(await holdings(chain, got)).toBeGreaterThan(0n);
      // One record only, with the hash that was shown: the lost answer must not lead to a second
      // swap or a second entry.
      expect((await readUserTransactions('alice')).map((t) => t.hash)).toEqual([
        message.slice('Your Tx Hash : '.length),
      ]);
    },
    30000,
  );

  /** A receipt read answered with `result` in place of the node's own. */
  const receiptAnswer = (result: object) => ({
    kind: 'status' as const,
    status: 200,
    body: { jsonrpc: '2.0', id: 1, result },
  });

  // Two chains by two spellings of failure make four cases. A status may come as the hex text or
  // as the number 0, and a check for just one of them would let the other through.
  test.each(
    SWAPS.flatMap(([swapType, coin0, coin1]) =>
      [
        ['"0x0"', { kind: 'reverted' as const }],
        ['0', receiptAnswer({ status: 0 })],
      ].map(([status, fault]) => [swapType, status, coin0, coin1, fault] as const),
    ),
  )(
    '%s: a receipt of status %s is a failure, not recorded as a swap',
    async (swapType, _s, coin0, coin1, fault) => {
      // The path and method choose the request, and the spread adds how it is answered: either a
      // ready kind of fault or a complete reply.
      sandbox.faults.push({
        path: nodeOf(swapType),
        rpcMethod: 'eth_getTransactionReceipt',
        ...(fault as object),
      });
      const { ctx, calls } = sheet(coin0, coin1, '1', swapType);
      await swapTokens(ctx);
      expect(snackbarFake.last()?.text).toBe('The swap failed on chain; nothing was exchanged.');
      expect(calls).not.toContain('Transactions');
      expect(await readUserTransactions('alice')).toEqual([]);
    },
    30000,
  );

  test.each(SWAPS)(
    '%s: a receipt without a status is no success: the swap is shown as not confirmed',
    async (swapType, coin0, coin1) => {
      // The receipt has a block number but no status, so it proves neither success nor failure.
      // The result must be the third one, unconfirmed, and not a guess from the block number.
      sandbox.faults.push({
        path: nodeOf(swapType),
        rpcMethod: 'eth_getTransactionReceipt',
        ...receiptAnswer({ blockNumber: '0x1' }),
      });
      const { ctx } = sheet(coin0, coin1, '1', swapType);
      await swapTokens(ctx);
      // The hash is still shown, because the transaction is out and the user may want to follow
      // it.
      expect(snackbarFake.last()?.text).toMatch(
        /^The swap was sent and is not confirmed yet\. Your Tx Hash : 0x[0-9a-f]{64}$/,
      );
      // The record has to stay pending, since its outcome is open; dropping it or marking it done
      // would lose track of a swap that may have gone through.
      const [record] = (await ShortTermStorage.getWalletTx(wallet.address)).data;
      expect(record.status).toBe('pending');
    },
    30000,
  );

  test.each(SWAPS)(
    '%s: a pending record that cannot be saved sends nothing',
    async (swapType, coin0, coin1) => {
      const chain = swapType === 'ETH' ? chains.eth : chains.bsc;
      // Set only now, after `beforeEach` has saved the wallet; set earlier, it would break the
      // setup and not the swap.
      keyValueFake.setFailWrites(true);
      const { ctx, calls } = sheet(coin0, coin1, '1', swapType);
      await swapTokens(ctx);
      // The Ethereum coin swap tells any failure as a server error.
      expect(snackbarFake.last()?.text).toBe(swapType === 'ETH' ? 'server error' : NOT_RECORDED);
      expect(calls).not.toContain('Transactions');
      // The record has to be written before the send. In the other order, a failed write would
      // leave a transaction on its way that the app knows nothing of.
      expect(rawSends()).toEqual([]);
      // The 'pending' count includes transactions not yet mined, so a send still waiting would
      // show. The value 0x0 also requires that this wallet has sent nothing on the chain before.
      expect(await chain.rpc('eth_getTransactionCount', [wallet.address, 'pending'])).toBe('0x0');
    },
    30000,
  );

  test.each(SWAPS)(
    '%s: a send the node refuses leaves no pending record',
    async (swapType, coin0, coin1) => {
      // The HTTP status is 200 and the refusal is in the JSON-RPC body, so this is a definite no
      // from the node, unlike a lost answer, where the transaction may be on its way.
      sandbox.faults.push({
        path: nodeOf(swapType),
        rpcMethod: 'eth_sendRawTransaction',
        status: 200,
        body: { jsonrpc: '2.0', id: 1, error: { code: -32000, message: 'nonce too low' } },
      });
      const { ctx, calls } = sheet(coin0, coin1, '1', swapType);
      await swapTokens(ctx);
      // The Binance side passes the node's own words on, while the Ethereum coin swap replaces
      // them.
      expect(snackbarFake.last()?.text).toBe(swapType === 'ETH' ? 'server error' : 'nonce too low');
      expect(calls).not.toContain('Transactions');
      // Exactly one send: it was tried, and it was not repeated after the refusal.
      expect(rawSends()).toHaveLength(1);
      // The record written before the send has to be taken back, or the wallet would show a
      // transaction that will never be mined.
      expect((await ShortTermStorage.getWalletTx(wallet.address)).data).toEqual([]);
      expect(await readUserTransactions('alice')).toEqual([]);
    },
    30000,
  );

  test.each(SWAPS)(
    '%s: a node that fails before the send: an error, nothing sent or recorded',
    async (swapType, coin0, coin1) => {
      const chain = swapType === 'ETH' ? chains.eth : chains.bsc;
      const nonce = await chain.rpc('eth_getTransactionCount', [wallet.address, 'latest']);
      // The gas price is asked for before anything is signed, so a connection dropped at this
      // point must leave no trace.
      sandbox.faults.push({ path: nodeOf(swapType), rpcMethod: 'eth_gasPrice', kind: 'drop' });
      const { ctx, calls } = sheet(coin0, coin1, '1', swapType);
      await swapTokens(ctx);
      expect(snackbarFake.last()?.text).not.toMatch(/Tx Hash/);
      expect(calls).not.toContain('Transactions');
      expect(calls.filter((c) => c.startsWith('loading')).at(-1)).toBe('loading false');
      // Together with the two empty lists below, this shows that neither the chain nor the app's
      // own records changed.
      expect(await chain.rpc('eth_getTransactionCount', [wallet.address, 'latest'])).toBe(nonce);
      expect(await readUserTransactions('alice')).toEqual([]);
      expect((await ShortTermStorage.getWalletTx(wallet.address)).data).toEqual([]);
    },
    30000,
  );
});

describe('a router transaction that is not what it is meant to be', () => {
  const { sandbox } = sandboxOf;
  // Return types are left out because a call's selector and encoding depend only on the function's
  // name and argument types.
  const V2 = new Interface([
    'function swapExactETHForTokens(uint256 amountOutMin, address[] path, address to, uint256 deadline) payable',
    'function approve(address spender, uint256 value)',
  ]);
  const OTHER = '0x000000000000000000000000000000000000dEaD';
  // In seconds, as the chain counts time; 600 is the same span as `deadlineAheadS` below, so this
  // deadline lies just at the bound and passes as time goes on.
  const soon = () => Math.floor(Date.now() / 1000) + 600;
  // The swap all swap rows claim to be: one BNB, named by the zero address, for at least 5 USDT.
  // Each row breaks a single point of it, so the refusal can be traced to that point.
  const swapIntent = {
    kind: 'swap' as const,
    tokenIn: '0x0000000000000000000000000000000000000000',
    tokenOut: USDT,
    amountIn: E18,
    minimumOut: 5n * E18,
    deadlineAheadS: 600,
  };
  // Builds a call that agrees with the intent unless an argument says otherwise. The path starts
  // at `wbnb` where the intent has the zero address, because the wrapped coin stands for the coin
  // at the end of a V2 path.
  const swapCall = (min: bigint, to: string, deadline = soon()) =>
    V2.encodeFunctionData('swapExactETHForTokens', [min, [bsc.wbnb, USDT], to, deadline]);

  // The calls are encoded when the table is built, while the bound moves with the clock. The late
  // deadline therefore needs its 60 extra seconds to outlast the time until its row runs. The
  // minimum misses by one base unit, 5 * 10^18 - 1, which tests the edge itself. In the approval
  // rows `approvalMismatch` accepts just the exact amount for the exact spender, so the largest
  // uint256 is refused although it would cover the swap.
  test.each<[string, RouterTx, RouterTxIntent]>([
    [
      'its output to another address',
      { to: bsc.router, data: swapCall(5n * E18, OTHER), value: E18 },
      swapIntent,
    ],
    [
      'a minimum below the one asked',
      { to: bsc.router, data: swapCall(5n * E18 - 1n, wallet.address), value: E18 },
      swapIntent,
    ],
    [
      'more coin than the amount',
      { to: bsc.router, data: swapCall(5n * E18, wallet.address), value: 2n * E18 },
      swapIntent,
    ],
    [
      'a deadline past its bound',
      { to: bsc.router, data: swapCall(5n * E18, wallet.address, soon() + 60), value: E18 },
      swapIntent,
    ],
    [
      'an unknown call to the router',
      { to: bsc.router, data: '0xdeadbeef', value: E18 },
      swapIntent,
    ],
    [
      'an approval without limit',
      { to: USDT, data: V2.encodeFunctionData('approve', [bsc.router, 2n ** 256n - 1n]) },
      { kind: 'approval', token: USDT, amount: E18 },
    ],
    [
      'an approval for another spender',
      { to: USDT, data: V2.encodeFunctionData('approve', [OTHER, E18]) },
      { kind: 'approval', token: USDT, amount: E18 },
    ],
  ])('%s is refused: nothing signed, sent or recorded', async (_case, tx, intent) => {
    // All rows end in the same message, whichever point is wrong, so a caller cannot tell the
    // reasons apart by the error.
    await expect(sendRouterTx('bsc', wallet.address, tx, intent)).rejects.toThrow(
      ROUTER_TX_REFUSED,
    );
    // No call to the signer means the check comes before signing, so no signed transaction exists
    // that could still be sent later.
    expect(transactionSignerFake.calls()).toEqual([]);
    expect(
      sandbox.log.filter((r) => JSON.stringify(r.body ?? '').includes('eth_sendRawTransaction')),
    ).toEqual([]);
    expect((await ShortTermStorage.getWalletTx(wallet.address)).data).toEqual([]);
  });
});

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
import { snackbarFake } from '@/platform/snackbar/fake';
import { formatCoinAmount } from '@/transfers/evmQuantities';
import { ShortTermStorage } from '@/transfers/ShortTermStorage';
import { readUserTransactions } from '@/transfers/userTransactions';
import { writeWalletType } from '@/vault/accountRecords';

import type { LocalChain } from '../../sandbox/lib/chains';
import registerChains from '../../sandbox/routes/chains';
import registerFunding from '../../sandbox/routes/funding';
import { getSwapPrice } from './pancakeQuote';
import { FROM_BALANCE_SHORT, tokenTotokenPrice } from './pairSwaps';
import { routerTxTiming } from './routerTx';
import { type SheetSwapContext, swapTokens } from './sheetSwap';
import type { SwapCoin } from './types';
import { getETHtoTokenPrice, getTokentoEthPrice } from './uniswapV2';

/**
 * The registration of the chains is awaited, so this setup is not done until the local chains
 * stand.
 */
const sandboxOf = serveSandbox(async (sb) => {
  registerFunding(sb);
  await registerChains(sb);
});
/**
 * Taken once when the module loads. The test bodies and hooks read its fields, while the
 * `test.each` tables, built at load, hold only addresses from the app table and leave the choice
 * of chain to the test.
 */
const { chains } = sandboxOf;

/**
 * A new random key for each load of the file, so nothing here can lean on a fixed address or on
 * state left by another run.
 */
const wallet = Wallet.createRandom();
const E18 = 10n ** 18n;
const { eth, bsc } = ROUTER_SWAP_CONTRACTS;
const ONE_INCH = '0x111111111117dC0aa78b770fA6A738034120C302';
const UNI = '0x1f9840a85d5aF5bf1D1762F925BDADdC4201F984';
const USDT = '0x55d398326f99059fF775485246999027B3197955';
const USDC = '0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d';
/**
 * Named in two roles: as a token that has no pool, and in the PancakeSwap table as filler for the
 * coin's side, where the mode decides the path and the address is not used in it.
 */
const NO_PAIR = '0x000000000000000000000000000000000000bEEF';

/**
 * The tests ask the router themselves through this one function, so an expected value does not
 * pass through the quote code it is compared with.
 */
const ROUTER = new Interface([
  'function getAmountsOut(uint256 amountIn, address[] path) view returns (uint256[])',
]);

// The reset comes before the saves, because the wallet and its type written here must still be in
// the stores when the test starts.
beforeEach(async () => {
  resetWalletStores();
  snackbarFake.reset();
  routerTxTiming.receiptPollMs = 20;
  await saveVaultWallet(wallet);
  await writeWalletType('Multi-coin');
  // Five coins on both chains cover the largest coin swap below, 1.5, and the gas, which swaps
  // that pay in a token need as well.
  await setCoinBalance([chains.eth, chains.bsc], wallet.address, 5n * E18);
});

/**
 * The decoded result holds one value, the array of amounts, hence `[0]`; its entry 0 repeats the
 * amount in and entry 1 is the output. This holds for paths of two tokens, which is what the
 * callers pass; on a longer path entry 1 would be the middle hop.
 */
async function routerOut(chain: LocalChain, amountIn: bigint, path: string[]): Promise<bigint> {
  const data = ROUTER.encodeFunctionData('getAmountsOut', [amountIn, path]);
  const answer = await chain.rpc('eth_call', [{ to: chain.routers.router, data }, 'latest']);
  return BigInt(ROUTER.decodeFunctionResult('getAmountsOut', answer)[0][1]);
}

/**
 * The status is checked here so that a failed funding shows as such, not later as a puzzling
 * balance.
 */
async function fundTokens(tokens: object) {
  expect((await fundWallet(wallet.address, { tokens })).status).toBe(200);
}

// The swaps go to the table's addresses, so the other tests mean something only if the sandbox
// routers stand there. `toBe` compares the strings exactly, including the letter case of the
// addresses.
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
    // One percent of tolerance divides by 1.01 and does not multiply by 0.99: an output of 1010
    // gives 1000, where 99 % of it would be 999.9.
    const minimum = (out * 100n) / 101n;
    // The integer division cuts the amount to thousandths before it becomes a number, so digits
    // are dropped and not rounded. With three digits before the point that leaves six significant
    // ones.
    expect(quote.trade?.minimumAmountOut).toBe(
      (Number(minimum / 10n ** 15n) / 1000).toString(), // 6 significant digits: 977.384
    );
    expect(quote.token1totoken2).toBe(quote.trade?.minimumAmountOut);
    expect(quote.trade?.slippageTolerance).toBe('1');
    // The rate comes from the full router output, before the tolerance is taken off, so it is
    // higher than the minimum.
    expect(quote.trade?.conversionRate).toBe((Number(out / 10n ** 15n) / 1000).toString());
    // The reverse quote is one whole 1INCH into WETH, less the same tolerance. It is compared to
    // six decimals because the big integer loses precision when it becomes a number.
    expect(Number(quote.token2totoken1)).toBeCloseTo(Number((reverse * 100n) / 101n) / 1e18, 6);
  });

  test('a token without a WETH pair: nothing from the sell quote, a rejection from the buy quote', async () => {
    // The two directions fail differently, and a caller has to handle both: undefined here, a
    // rejection below. UNI does have a pool with 1INCH, as the token to token test shows; it is
    // the WETH pair that is absent.
    await expect(getTokentoEthPrice(UNI, '1')).resolves.toBeUndefined();
    await expect(getETHtoTokenPrice(UNI, '1')).rejects.toThrow();
    await expect(getETHtoTokenPrice(NO_PAIR, '1')).rejects.toThrow();
  });

  test('an amount with more fraction digits than the token has is refused', async () => {
    // 1INCH has 18 decimals, so 19 digits after the point is the first length that cannot be
    // written in base units.
    await expect(getETHtoTokenPrice(ONE_INCH, '0.' + '1'.repeat(19))).rejects.toThrow();
    // Exponent form is refused too, although `Number` would read it as 1000.
    await expect(getETHtoTokenPrice(ONE_INCH, '1e3')).rejects.toThrow();
  });

  test('1INCH to ETH quotes without a conversion rate', async () => {
    const quote = await getTokentoEthPrice(ONE_INCH, '1000');
    // `toEqual` passes over keys whose value is undefined, so the rate may be absent or undefined,
    // but not set.
    expect(quote?.trade).toEqual({ slippageTolerance: '1', minimumAmountOut: expect.any(String) });
    expect(Number(quote?.token1totoken2)).toBeGreaterThan(0.9);
  });

  test('token to token: the pair library quote, refused when the wallet is short', async () => {
    // The wallet has been given coin but no 1INCH in this test, so the balance check refuses
    // before there is a quote.
    await expect(tokenTotokenPrice(wallet.address, ONE_INCH, UNI, '10')).rejects.toThrow(
      FROM_BALANCE_SHORT,
    );
    // Exactly the amount quoted, which also shows that a balance equal to the amount is enough.
    await fundTokens({ eth: [{ token: ONE_INCH, amount: (10n * E18).toString() }] });
    const quote = await tokenTotokenPrice(wallet.address, ONE_INCH, UNI, '10');
    const out = await routerOut(chains.eth, 10n * E18, [ONE_INCH, UNI]);
    expect(quote).toEqual({
      token1totoken2: formatCoinAmount((out * 100n) / 101n, 18),
      token2totoken1: '10',
      trade: { slippageTolerance: 0.3, minimumAmountOut: quote.token1totoken2 },
    });
  });

  test.each([
    ['BNBTOTOKEN', NO_PAIR, USDT, [bsc.wbnb, USDT]],
    ['TOKENTOBNB', USDT, NO_PAIR, [USDT, bsc.wbnb]],
    ['TOKENTOTOKEN', USDT, USDC, [USDT, USDC]],
  ])('PancakeSwap %s quotes the path of its mode, less one tenth', async (mode, from, to, path) => {
    const out = await routerOut(chains.bsc, 2n * E18, path);
    const quote = await getSwapPrice(2n * E18, from, to, mode);
    // The tenth is rounded down before it is subtracted, so the result rounds up: 19 leaves 18,
    // where 19 * 9 / 10 would leave 17.
    const reduced = out - out / 10n;
    // The decimal text is built by hand. The padding keeps zeros after the point: a remainder of 5
    // * 10^16 has 17 digits and must read as .05, not .5. A whole result would end in a bare point
    // here, so the expected value needs a fraction.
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
    await expect(getSwapPrice(E18, USDC, NO_PAIR, 'TOKENTOTOKEN')).rejects.toThrow();
  });
});

/**
 * The chain's coin is given by its wrapped address, as in the BNB rows, which carry the `wbnb`
 * address.
 */
const coin = (symbol: string, address: string, chainId: number): SwapCoin => ({
  name: symbol,
  symbol,
  address,
  ChainId: chainId,
  logoUri: '',
});

/**
 * All callbacks write to one list, so a test can see both what the swap told the screen and in
 * which order. The user name is the key under which the recorded transactions are read back.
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
 * The word 'coin' picks the native balance. A swap named by the wrapped address pays or receives
 * the coin itself, so the wrapped token's balance would not show the move.
 */
async function holdings(chain: LocalChain, token: string): Promise<bigint> {
  if (token === 'coin')
    return BigInt(await chain.rpc('eth_getBalance', [wallet.address, 'latest']));
  return tokenBalance(chain, token, wallet.address);
}

describe('each swap direction moves the pair and is recorded', () => {
  // The last two columns say which balance falls and which rises; they differ from the coins'
  // addresses where a side is the chain's coin.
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
      await fundTokens({
        eth: [{ token: ONE_INCH, amount: (10n * E18).toString() }],
        bsc: [{ token: USDT, amount: (10n * E18).toString() }],
      });
      // Read after the funding, or the tokens just received would count as part of the swap's
      // effect.
      const paidBefore = await holdings(chain, paid);
      const gotBefore = await holdings(chain, got);
      const { ctx, calls } = sheet(coin0, coin1, '1.5', swapType);

      await swapTokens(ctx);

      const message = snackbarFake.last()?.text ?? '';
      // The pattern is anchored at both ends, so a message that adds anything to the hash does not
      // pass as a success.
      expect(message).toMatch(/^Your Tx Hash : 0x[0-9a-f]{64}$/);
      const hash = message.slice('Your Tx Hash : '.length);
      // This checks that the three entries are present, not their order, and lets other entries
      // stand beside them.
      expect(calls).toEqual(expect.arrayContaining(['trade false', 'sheet false', 'Transactions']));
      expect(calls.filter((c) => c.startsWith('loading')).at(-1)).toBe('loading false');
      // The coin side pays gas too, so only its fall is sure; a token side moves by the amount.
      if (paid === 'coin')
        expect(await holdings(chain, paid)).toBeLessThan(paidBefore - 15n * 10n ** 17n);
      else expect(await holdings(chain, paid)).toBe(paidBefore - 15n * 10n ** 17n);
      // Where the output is the coin, gas leaves the same balance, so the swap must bring in more
      // than it costs. At about 977 1INCH to one ETH, 1.5 1INCH brings roughly 0.0015 ETH.
      expect(await holdings(chain, got)).toBeGreaterThan(gotBefore);
      expect(await readUserTransactions('alice')).toEqual([
        {
          hash,
          type: 'Swap',
          walletType: 'Multi-coin',
          chainType: swapType === 'ETH' ? 'Eth' : 'BSC',
        },
      ]);
      // The hash need only be among the pending records, since a swap that pays in a token may
      // send an approval first.
      const pending = (await ShortTermStorage.getWalletTx(wallet.address)).data;
      expect(pending.map((r) => r.hash)).toContain(hash);
    },
    30000,
  );

  test('a swap mined but reverted by the router is reported failed and not recorded', async () => {
    // A deadline long past: the router takes the transaction and reverts it.
    const now = Date.now();
    // One hour back is more than the lifetime of the deadline, so a deadline counted from this
    // clock has already passed for the chain.
    jest.spyOn(Date, 'now').mockReturnValue(now - 3600 * 1000);
    const before = await holdings(chains.bsc, USDT);
    const { ctx, calls } = sheet(coin('BNB', bsc.wbnb, 56), coin('USDT', USDT, 56), '1', 'BSC');

    await swapTokens(ctx);

    expect(snackbarFake.last()?.text).toBe('The swap failed on chain; nothing was exchanged.');
    expect(calls).not.toContain('Transactions');
    // The token balance is what shows that nothing was exchanged; the coin balance falls even so,
    // because a reverted transaction still pays gas.
    expect(await holdings(chains.bsc, USDT)).toBe(before);
    expect(await readUserTransactions('alice')).toEqual([]);
  });
});

describe('the sheet swap when the node misbehaves', () => {
  const { sandbox } = sandboxOf;
  // Both rows pay with the coin, which needs no approval, so the first raw transaction or receipt
  // that a fault meets belongs to the swap itself.
  const SWAPS = [
    ['ETH', coin('WETH', eth.weth, 1), coin('1INCH', ONE_INCH, 1), ONE_INCH],
    ['BSC', coin('BNB', bsc.wbnb, 56), coin('USDT', USDT, 56), USDT],
  ] as const;
  const nodeOf = (swapType: string) => (swapType === 'ETH' ? '/rpc/eth' : '/rpc/bsc');

  test.each(SWAPS)(
    '%s: the send answer lost after the node took it: the receipt decides, and it is recorded',
    async (swapType, coin0, coin1, got) => {
      const chain = swapType === 'ETH' ? chains.eth : chains.bsc;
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
      // The whole list is compared, so a second record for the same swap would fail as surely as a
      // missing one.
      expect((await readUserTransactions('alice')).map((t) => t.hash)).toEqual([
        message.slice('Your Tx Hash : '.length),
      ]);
    },
    30000,
  );

  test.each(SWAPS)(
    '%s: a receipt of status 0 is a failure, not recorded as a swap',
    async (swapType, coin0, coin1) => {
      // The fault sits on the reading of the receipt and not on the send, so the result must
      // follow from what the receipt says.
      sandbox.faults.push({
        path: nodeOf(swapType),
        rpcMethod: 'eth_getTransactionReceipt',
        kind: 'reverted',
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
    '%s: a node that fails before the send: an error, nothing sent or recorded',
    async (swapType, coin0, coin1) => {
      const chain = swapType === 'ETH' ? chains.eth : chains.bsc;
      // The count before the swap. It is compared again at the end, where an unchanged value means
      // that no transaction of this wallet was mined.
      const nonce = await chain.rpc('eth_getTransactionCount', [wallet.address, 'latest']);
      sandbox.faults.push({ path: nodeOf(swapType), rpcMethod: 'eth_gasPrice', kind: 'drop' });
      const { ctx, calls } = sheet(coin0, coin1, '1', swapType);
      await swapTokens(ctx);
      // A missing message fails as well, because `toMatch` accepts only a string; the user must be
      // told something.
      expect(snackbarFake.last()?.text).not.toMatch(/Tx Hash/);
      expect(calls).not.toContain('Transactions');
      expect(calls.filter((c) => c.startsWith('loading')).at(-1)).toBe('loading false');
      expect(await chain.rpc('eth_getTransactionCount', [wallet.address, 'latest'])).toBe(nonce);
      expect(await readUserTransactions('alice')).toEqual([]);
      expect((await ShortTermStorage.getWalletTx(wallet.address)).data).toEqual([]);
    },
    30000,
  );
});

/*
 * Checks the comparison of prepared transaction data with the swap the user asked for. Calls are
 * encoded with the app's own router ABI, decoded by `decodeRouterCall`, and then held against a
 * `SwapExpectation` by `routerCallMismatch`, which names the field that differs or gives null.
 * Data that does not decode exactly must give null before any comparison. Token approvals go
 * through `approvalMismatch`, which takes the raw data and does both steps in one call.
 */
import { Interface } from 'ethers';

import {
  approvalMismatch,
  decodeRouterCall,
  ROUTER_CALL_ABI,
  routerCallMismatch,
  type SwapExpectation,
} from './routerCalls';

const ROUTER = new Interface(ROUTER_CALL_ABI);
const WALLET = '0x1111111111111111111111111111111111111111';
/**
 * Serves as the wrong recipient and the wrong token in the swap cases, but as the correct spender
 * in the approval cases.
 */
const OTHER = '0x2222222222222222222222222222222222222222';
const WETH = '0xc02aaa39b223fe8d0a0e5c4f27ead9083c756cc2';
const USDT = '0xdac17f958d2ee523a2206206994597c13d831ec7';
const INCH = '0x111111111117dc0aa78b770fa6a738034120c302';
/**
 * Pool swaps and expectations mark the chain's own coin with this address, while the V2 paths
 * below carry WETH in its place.
 */
const COIN = '0x0000000000000000000000000000000000000000';
/**
 * A fixed clock handed in as `nowSeconds`, so the deadline cases do not depend on when the tests
 * run.
 */
const NOW = 1_800_000_000n;
const E18 = 10n ** 18n;

/** 2 USDT in (6 places), at least 5 1INCH out, to the wallet. */
const tokenIn: SwapExpectation = {
  wallet: WALLET,
  tokenIn: USDT,
  tokenOut: INCH,
  wrappedCoin: WETH,
  amountIn: 2_000_000n,
  minimumOut: 5n * E18,
  nowSeconds: NOW,
};
/** 1 ETH in, at least 5 1INCH out. */
const coinIn: SwapExpectation = { ...tokenIn, tokenIn: COIN, amountIn: E18 };
/** 2 USDT in, at least 1 ETH out. */
const coinOut: SwapExpectation = { ...tokenIn, tokenOut: COIN, minimumOut: E18 };

const encode = (name: string, args: unknown[]) => ROUTER.encodeFunctionData(name, args);
/**
 * Takes the tokens, amount, minimum and recipient in the order of the `swap` arguments. This call
 * carries no deadline, so the deadline cases below use the V2 functions.
 */
const pool = (inT: string, outT: string, amount: bigint, min: bigint, to = WALLET) =>
  encode('swap', [inT, outT, amount, min, to]);
/**
 * 300 seconds ahead passes without a `deadlineAheadS` in the expectation; 3600 seconds does not,
 * and 1200 is accepted once the expectation allows it.
 */
const deadline = NOW + 300n;

describe('a router call against the swap asked for', () => {
  // Each row gives the call data, the coin value sent along, the expectation and the mismatch. The
  // minimum is a lower bound: 6 1INCH passes where 5 are wanted, while one unit under 5 fails. The
  // amount in and the coin value must match exactly, so both more and less coin are refused. A V2
  // path may pass through a middle token, but its two ends must be the tokens asked for. Where a
  // coin-in call meets a token input, path and value both differ and 'path' is the one reported.
  test.each<[string, string, bigint, SwapExpectation, string | null]>([
    ['pool swap, token in', pool(USDT, INCH, 2_000_000n, 5n * E18), 0n, tokenIn, null],
    ['pool swap, coin in', pool(COIN, INCH, E18, 6n * E18), E18, coinIn, null],
    [
      'pool swap to another address',
      pool(USDT, INCH, 2_000_000n, 5n * E18, OTHER),
      0n,
      tokenIn,
      'recipient',
    ],
    ['pool swap of another token in', pool(WETH, INCH, 2_000_000n, 5n * E18), 0n, tokenIn, 'path'],
    [
      'pool swap for another token out',
      pool(USDT, OTHER, 2_000_000n, 5n * E18),
      0n,
      tokenIn,
      'path',
    ],
    [
      'pool swap of more than typed',
      pool(USDT, INCH, 3_000_000n, 5n * E18),
      0n,
      tokenIn,
      'amountIn',
    ],
    ['pool swap with a minimum of 0', pool(USDT, INCH, 2_000_000n, 0n), 0n, tokenIn, 'minOut'],
    [
      'pool swap one unit below the minimum',
      pool(USDT, INCH, 2_000_000n, 5n * E18 - 1n),
      0n,
      tokenIn,
      'minOut',
    ],
    [
      'pool swap with coin beside a token',
      pool(USDT, INCH, 2_000_000n, 5n * E18),
      1n,
      tokenIn,
      'value',
    ],
    ['pool swap of coin carrying none', pool(COIN, INCH, E18, 5n * E18), 0n, coinIn, 'value'],
    ['pool swap of coin carrying more', pool(COIN, INCH, E18, 5n * E18), 2n * E18, coinIn, 'value'],
    [
      'V2 coin in',
      encode('swapExactETHForTokens', [5n * E18, [WETH, INCH], WALLET, deadline]),
      E18,
      coinIn,
      null,
    ],
    [
      'V2 coin in carrying less coin',
      encode('swapExactETHForTokens', [5n * E18, [WETH, INCH], WALLET, deadline]),
      E18 - 1n,
      coinIn,
      'value',
    ],
    [
      'V2 coin in for a token input',
      encode('swapExactETHForTokens', [5n * E18, [WETH, INCH], WALLET, deadline]),
      E18,
      tokenIn,
      'path',
    ],
    [
      'V2 tokens over a middle hop',
      encode('swapExactTokensForTokens', [
        2_000_000n,
        5n * E18,
        [USDT, WETH, INCH],
        WALLET,
        deadline,
      ]),
      0n,
      tokenIn,
      null,
    ],
    [
      'V2 tokens ending elsewhere',
      encode('swapExactTokensForTokens', [
        2_000_000n,
        5n * E18,
        [USDT, INCH, OTHER],
        WALLET,
        deadline,
      ]),
      0n,
      tokenIn,
      'path',
    ],
    [
      'V2 coin out',
      encode('swapExactTokensForETH', [2_000_000n, E18, [USDT, WETH], WALLET, deadline]),
      0n,
      coinOut,
      null,
    ],
    [
      'V2 tokens to another address',
      encode('swapExactTokensForETH', [2_000_000n, E18, [USDT, WETH], OTHER, deadline]),
      0n,
      coinOut,
      'recipient',
    ],
    [
      'V2 with a deadline an hour ahead',
      encode('swapExactTokensForTokens', [2_000_000n, 5n * E18, [USDT, INCH], WALLET, NOW + 3600n]),
      0n,
      tokenIn,
      'deadline',
    ],
    [
      "V2 with a deadline 20 minutes ahead, within the flow's own bound",
      encode('swapExactTokensForTokens', [2_000_000n, 5n * E18, [USDT, INCH], WALLET, NOW + 1200n]),
      0n,
      { ...tokenIn, deadlineAheadS: 1200n },
      null,
    ],
    [
      "V2 with a deadline past the flow's own bound",
      encode('swapExactTokensForTokens', [2_000_000n, 5n * E18, [USDT, INCH], WALLET, NOW + 1201n]),
      0n,
      { ...tokenIn, deadlineAheadS: 1200n },
      'deadline',
    ],
    [
      'V2 with a path of one token',
      encode('swapExactTokensForTokens', [2_000_000n, 5n * E18, [USDT], WALLET, deadline]),
      0n,
      tokenIn,
      'path',
    ],
  ])('%s', (_name, data, value, want, mismatch) => {
    const call = decodeRouterCall(Interface, data);
    // Stops the case here if the data did not decode, which is what makes the `!` on the next line
    // hold.
    expect(call).not.toBeNull();
    expect(routerCallMismatch(call!, value, want)).toBe(mismatch);
  });

  // Decoding has to account for the whole of the data. The slice to 74 characters keeps "0x", the
  // 8 selector digits and 64 digits, that is, one of the five arguments. The case after it has all
  // five plus 32 extra zero bytes, and is refused as well.
  test.each([
    ['an unknown selector', '0xdeadbeef'],
    ['no data', undefined],
    ['the prefix alone', '0x'],
    ['a known selector with short arguments', pool(USDT, INCH, 1n, 1n).slice(0, 74)],
    ['a known call with bytes after it', pool(USDT, INCH, 1n, 1n) + '00'.repeat(32)],
    ['a transfer to the router', '0xa9059cbb' + '00'.repeat(64)],
    ['not hex', 'swap(USDT,INCH)'],
  ])('%s is no call the app knows', (_name, data) => {
    expect(decodeRouterCall(Interface, data)).toBeNull();
  });
});

describe('an approval', () => {
  const ERC20 = new Interface(['function approve(address spender, uint256 value)']);
  const approve = (spender: string, amount: bigint) =>
    ERC20.encodeFunctionData('approve', [spender, amount]);
  // The allowance must equal the amount: 1,999,999 is refused just as the unlimited 2^256 - 1 is.
  // The 10^12 case is 2 tokens counted at 18 places instead of 6, giving 2 × 10^18 units. A call
  // that is not an approval is reported as 'approval', whatever its amounts.
  test.each([
    ['exactly the amount for the spender', approve(OTHER, 2_000_000n), null],
    ['10^12 times a 6-place amount', approve(OTHER, 2_000_000n * 10n ** 12n), 'allowance'],
    ['without limit', approve(OTHER, 2n ** 256n - 1n), 'allowance'],
    ['less than the amount', approve(OTHER, 1_999_999n), 'allowance'],
    ['for another spender', approve(WALLET, 2_000_000n), 'spender'],
    ['another call', pool(USDT, INCH, 1n, 1n), 'approval'],
  ])('%s', (_name, data, mismatch) => {
    // The expected spender is `OTHER`, so approving the user's own wallet address counts as the
    // wrong spender.
    expect(approvalMismatch(Interface, data, OTHER, 2_000_000n)).toBe(mismatch);
  });
});

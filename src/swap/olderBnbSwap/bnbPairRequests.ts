import { ROUTER_SWAP_CONTRACTS } from '@/app/kit/config';
import { apiPath, type ApiMessage, PGET, PPOST, proxyRequest } from '@/backend/requests';
import { formatCoinAmount } from '@/transfers/evmQuantities';

import type { PreparedSwapTx, SwapQuote, SwapToken } from '../types';

const WBNB_LOGO =
  'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/smartchain/assets/0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c/logo.png';
const USDT_LOGO =
  'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/smartchain/assets/0x55d398326f99059fF775485246999027B3197955/logo.png';

const { from: FROM_TOKEN, to: TO_TOKEN } = ROUTER_SWAP_CONTRACTS.bnbSwapPair;

/** The fixed pair of the older BNB Smart Chain swap, From first; both go whole into the requests. */
export const BNB_SWAP_PAIR: { tokenIn: SwapToken; tokenOut: SwapToken } = Object.freeze({
  tokenIn: {
    symbol: 'WBNB',
    name: 'Wrapped Ethereum',
    decimals: FROM_TOKEN.decimals,
    address: FROM_TOKEN.address,
    balance: '1.5',
    logoUri: WBNB_LOGO,
  },
  tokenOut: {
    symbol: 'USDT',
    name: 'USD Coin',
    decimals: TO_TOKEN.decimals,
    address: TO_TOKEN.address,
    balance: '1000',
    logoUri: USDT_LOGO,
  },
});

const DECIMAL = /^\d+(?:\.\d+)?$/;
const figureOf = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value) && value >= 0) ||
  (typeof value === 'string' && DECIMAL.test(value.trim()))
    ? String(value).trim()
    : undefined;

/**
 * The figure of a quote answer: a bare figure, or the output of a quote record; "0" for an
 * answer that holds no figure (an unreadable body arrives as its text).
 */
export function quoteFigure(reply: unknown): string {
  const bare = figureOf(reply);
  if (bare !== undefined) return bare;
  return figureOf((reply as Partial<SwapQuote> | null)?.outputAmount) ?? '0';
}

const BASE_UNITS = /^\d+$/;

/** The proxy's message as one text, lines joined; empty when it names none. */
const messageText = (m: ApiMessage | undefined) => (Array.isArray(m) ? m.join('\n') : (m ?? ''));

export type PairBalances =
  | { kind: 'balances'; token: string; coin: string }
  | { kind: 'refused'; message: string }
  /** No answer, or one without both figures: it tells nothing. */
  | { kind: 'none' };

/** The wallet's USDT and BNB, each formatted in its own token's decimals. */
export async function readPairBalances(wallet: string): Promise<PairBalances> {
  try {
    const { res, err } = await proxyRequest<{ tokenBalance?: string; walletBalance?: string }>(
      apiPath`/v1/bsc/${wallet}/token/${BNB_SWAP_PAIR.tokenOut.address}/balance`,
      PGET,
    );
    if (err && err.status) return { kind: 'refused', message: messageText(err.message) };
    const { tokenBalance: token, walletBalance: coin } = (err ? {} : (res ?? {})) as {
      tokenBalance?: unknown;
      walletBalance?: unknown;
    };
    if (typeof token !== 'string' || typeof coin !== 'string') return { kind: 'none' };
    if (!BASE_UNITS.test(token) || !BASE_UNITS.test(coin)) return { kind: 'none' };
    return {
      kind: 'balances',
      token: formatCoinAmount(BigInt(token), BNB_SWAP_PAIR.tokenOut.decimals),
      coin: formatCoinAmount(BigInt(coin), 18),
    };
  } catch {
    return { kind: 'none' };
  }
}

/** What the pair gives for `amount` WBNB; "0" when the proxy names no figure. */
export async function quotePair(amount: string): Promise<string> {
  try {
    const { res, err } = await proxyRequest<unknown>('/v1/bsc/swap-quote', PPOST, {
      tokenIn: BNB_SWAP_PAIR.tokenIn,
      tokenOut: BNB_SWAP_PAIR.tokenOut,
      amount,
    });
    return err && err.status ? '0' : quoteFigure(res);
  } catch {
    return '0';
  }
}

/** The swap transaction the proxy prepares for `amount` BNB from `address`, or its refusal. */
export async function preparePairSwap(
  address: string,
  amount: string,
): Promise<{ ok: true; tx: PreparedSwapTx } | { ok: false; message: string }> {
  const { res, err } = await proxyRequest<PreparedSwapTx>(
    '/v1/bsc/swap-transaction/prepare',
    PPOST,
    {
      address,
      bnbAmount: amount,
      tokenIn: BNB_SWAP_PAIR.tokenIn,
      tokenOut: BNB_SWAP_PAIR.tokenOut,
    },
  );
  if (err && err.status) return { ok: false, message: messageText(err.message) };
  return { ok: true, tx: res as PreparedSwapTx };
}

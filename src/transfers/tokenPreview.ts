/*
 * Turns a typed token transfer into the figures a preview sheet shows, or into one error text.
 * Input is checked first, without any request; then token details, balances, the planned
 * transaction and the coin price are read at the same time. The plan is the source of the gas rows
 * and of the fee the coin balance is compared with, and it is returned with the preview so that
 * the send can sign it. Sufficiency is decided on whole base units, while the rounded texts are
 * for display.
 */
import { COINGECKO_SIMPLE_PRICE_URL } from '@/app/kit/config';
import { fetchJson } from '@/backend/http';
import { isEvmAddress } from '@/portfolio/addressChecks';

import { fixedUnits } from './decimalText';
import { formatCoinAmount, parseCoinAmount } from './evmQuantities';
import { figuresOf } from './evmTransaction';
import { planTokenSend, TOKEN_SEND_REFUSED, type TokenSendPlan } from './tokenSend';
import { callToken, readNativeWei, readTokenDecimals, type TokenNetwork } from './tokenTransfer';

/** What the preview sheet is asked to show. */
export interface TokenPreviewParams {
  walletAddress: string;
  tokenAddress: string;
  recipientAddress: string;
  /** Whole tokens, as typed. */
  amount: string;
  /**
   * Ethereum when left out.
   */
  network?: TokenNetwork;
}

/**
 * The symbol labels the fee and the coin balance. The coingeckoId is both the id asked for and the
 * key under which the price is found in the reply.
 */
export const PREVIEW_NETWORKS: Record<
  TokenNetwork,
  { symbol: string; gasLimit: number; coingeckoId: string }
> = {
  ethereum: { symbol: 'ETH', gasLimit: 65000, coingeckoId: 'ethereum' },
  bsc: { symbol: 'BNB', gasLimit: 65000, coingeckoId: 'binancecoin' },
};

/**
 * One balance row: the amount held as decimal text, and whether it covers what the transfer takes
 * from it.
 */
export interface BalanceLine {
  current: string;
  sufficient: boolean;
  symbol: string;
}

export interface TokenTransferPreview {
  token: { name: string; symbol: string };
  transaction: { from: string; to: string; amountFormatted: string };
  gas: { estimatedGas: number; gasPrice: string; txFee: string; txFeeUsd: string; symbol: string };
  balances: { native: BalanceLine; token: BalanceLine };
  canExecute: boolean;
  warnings: string[];
  /** The transaction whose fee the rows show; the send signs exactly it. */
  plan: TokenSendPlan;
}

/**
 * Told apart by the key present. Short balances still give a preview, with canExecute false; an
 * error means there are no figures to show.
 */
export type PreviewOutcome = { preview: TokenTransferPreview } | { error: string };

/**
 * Digits with an optional point and fraction; signs, exponents and commas do not match. Both digit
 * groups may be empty, so callers must deal with "" and "." themselves.
 */
const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/** A decimal text in its shortest form ("1.50" is "1.5", ".5" is "0.5"); null if not one. */
export function shortestDecimal(text: string): string | null {
  const match = DECIMAL.exec(text.trim());
  // The pattern also accepts empty text and a lone point, which have no digit and are turned away
  // here.
  if (!match || match[1] + (match[2] ?? '') === '') return null;
  // The lookahead keeps a last zero: "007" becomes "7" and "000" becomes "0". For ".5" the whole
  // part is empty and becomes "0".
  const whole = match[1].replace(/^0+(?=\d)/, '') || '0';
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/** Whether `raw` base units (with `decimals`) cover the decimal text `amount`, exactly. */
function covers(raw: bigint, decimals: number, amount: string): boolean {
  const fraction = (DECIMAL.exec(amount)?.[2] ?? '').length;
  // Compares at the finer of the two scales, so no digit is dropped. With 6 decimals, "1.0000001"
  // needs 7 places: 10000001 is compared with raw times 10.
  const places = Math.max(decimals, fraction);
  return parseCoinAmount(amount, places) <= raw * BigInt(10) ** BigInt(places - decimals);
}

/**
 * An Error with an empty message falls through to String(e), so the user is not left with a blank
 * text.
 */
const failureText = (e: unknown) => (e instanceof Error && e.message ? e.message : String(e));

/**
 * Each read has its own fallback, so a contract that fails on one still shows the other, and
 * neither can fail the preview.
 */
async function getTokenInfo(network: TokenNetwork, token: string) {
  const [name, symbol] = await Promise.all([
    callToken(network, token, 'name').catch(() => 'Unknown Token'),
    callToken(network, token, 'symbol').catch(() => 'UNKNOWN'),
  ]);
  return { name: String(name), symbol: String(symbol) };
}

/**
 * Nothing is caught here: without decimals or a balance no sufficiency can be told, so a failure
 * reaches calculateFees and becomes its error.
 */
async function getWalletBalances(network: TokenNetwork, token: string, wallet: string) {
  const [nativeWei, tokenRead] = await Promise.all([
    readNativeWei(network, wallet),
    (async () => {
      const decimals = await readTokenDecimals(network, token);
      const raw = await callToken(network, token, 'balanceOf', [wallet]);
      return { decimals, raw: BigInt(raw as bigint) };
    })(),
  ]);
  return { nativeWei, ...tokenRead };
}

/** The native coin's price in US dollars; 0 whenever it cannot be had. */
async function getNativeTokenPrice(network: TokenNetwork): Promise<number> {
  const id = PREVIEW_NETWORKS[network].coingeckoId;
  try {
    const body = (await fetchJson(
      `${COINGECKO_SIMPLE_PRICE_URL}?ids=${encodeURIComponent(id)}&vs_currencies=usd`,
    )) as Record<string, { usd?: unknown } | undefined>;
    const usd = Number(body?.[id]?.usd);
    // A missing price arrives here as NaN. It counts as 0, as do zero, negative and infinite
    // values, so the dollar fee reads 0.00.
    return Number.isFinite(usd) && usd > 0 ? usd : 0;
  } catch {
    return 0;
  }
}

/**
 * Everything the preview sheet shows for one transfer: the checks, then the token, balances,
 * the planned transaction and the native price read together. The fee rows are those of the
 * planned transaction (its gas limit and gas price), which the send then signs as it stands,
 * and the native balance is held against that same fee.
 */
export async function calculateFees(params: TokenPreviewParams): Promise<PreviewOutcome> {
  const network = params.network ?? 'ethereum';
  const { walletAddress: wallet, tokenAddress: token, recipientAddress: recipient } = params;
  // These checks come before any read, so bad input costs no request.
  if (!isEvmAddress(wallet)) return { error: 'Invalid wallet address' };
  if (!isEvmAddress(token)) return { error: 'Invalid token address' };
  if (!isEvmAddress(recipient)) return { error: 'Invalid recipient address' };
  const amount = shortestDecimal(params.amount ?? '');
  // Text without a nonzero digit is zero however it was typed: "0.00" has already become "0".
  if (amount === null || !/[1-9]/.test(amount)) return { error: 'Amount must be greater than 0' };

  const { symbol: nativeSymbol } = PREVIEW_NETWORKS[network];
  // Carries the shortened amount, so the plan encodes the same text that the sheet displays.
  const request = { sender: wallet, token, recipient, amount };
  let info, balances, planned, price;
  try {
    // The first rejection ends the wait. The token details and the price handle their own
    // failures, so it can only come from the balances or the plan.
    [info, balances, planned, price] = await Promise.all([
      getTokenInfo(network, token),
      getWalletBalances(network, token, wallet),
      planTokenSend(network, request),
      getNativeTokenPrice(network),
    ]);
  } catch (e) {
    return { error: failureText(e) };
  }
  // A plan can also fail without throwing: refused when the prepared transfer or its fees do not
  // hold up, otherwise with a message that may be empty.
  if (!planned.ok) {
    return {
      error: planned.refused ? TOKEN_SEND_REFUSED : planned.message || 'Something went wrong...',
    };
  }
  const { plan } = planned;
  const { gasPrice, gasLimit } = figuresOf(plan);
  const feeWei = plan.fee;
  // Only the fee is needed in coin, since a token transfer sends a value of zero.
  const requiredWei = feeWei;
  const feeText = fixedUnits(feeWei, 18, 6);
  // Compared in wei, not in the six-place text, so one missing wei counts.
  const nativeSufficient = balances.nativeWei >= requiredWei;
  const tokenSufficient = covers(balances.raw, balances.decimals, amount);
  const warnings: string[] = [];
  if (!nativeSufficient) {
    warnings.push(`Insufficient ${fixedUnits(requiredWei, 18, 6)} ${nativeSymbol} for gas fee`);
  }
  if (!tokenSufficient) {
    warnings.push(`Insufficient token balance. Required: ${amount} ${info.symbol}`);
  }
  // The dollar fee is worked out from the unrounded fee: 0.000195 BNB at 600 dollars is 0.117,
  // shown as 0.12.
  return {
    preview: {
      token: info,
      transaction: { from: wallet, to: recipient, amountFormatted: `${amount} ${info.symbol}` },
      gas: {
        estimatedGas: Number(gasLimit),
        gasPrice: fixedUnits(gasPrice, 9, 2),
        txFee: feeText,
        txFeeUsd: (Number(formatCoinAmount(feeWei, 18)) * price).toFixed(2),
        symbol: nativeSymbol,
      },
      balances: {
        native: {
          current: fixedUnits(balances.nativeWei, 18, 6),
          sufficient: nativeSufficient,
          symbol: nativeSymbol,
        },
        token: {
          current: formatCoinAmount(balances.raw, balances.decimals),
          sufficient: tokenSufficient,
          symbol: info.symbol,
        },
      },
      canExecute: nativeSufficient && tokenSufficient,
      warnings,
      plan,
    },
  };
}

import type { Asset } from '@stellar/stellar-sdk';

import { XLM_TOKEN_LIST } from '@/portfolio/tokenLists';
import type { StellarTokenRow } from '@/portfolio/tokenLists/types';

import {
  compareDecimal,
  floorDecimal,
  multiplyDecimals,
  parseDecimal,
  trimDecimal,
} from './decimals';
import { stellarConfig, type TradingPair, tradingPairsConfig } from './tradingPairs';

/**
 * The spendable balance of the given asset as the form holds it: a 7-decimal text or "Error"
 * for XLM, a number or "0.00000" for an issued asset, "" while it loads, undefined when the
 * trust line is missing or the account could not be read.
 */
export type FormBalance = string | number | undefined;

/** The pair's two sides exchanged: codes, issuers, domains and the exchange's names. */
export function flipPair(pair: TradingPair): TradingPair {
  return {
    ...pair,
    visible_0: pair.visible_1,
    visible_1: pair.visible_0,
    visible0Issuer: pair.visible1Issuer,
    visible1Issuer: pair.visible0Issuer,
    asset_dom: pair.asset_dom_1,
    asset_dom_1: pair.asset_dom,
    counter_value: pair.base_value,
    base_value: pair.counter_value,
  };
}

export interface Preselection {
  pair: TradingPair;
  /** The asset has a USDC pair: the form opens in Advance Swap on it. */
  withUsdc: boolean;
}

/**
 * The pair an asset code opens the form on: its pair with USDC, turned so that the code is
 * given; else the first pair holding it; null when no pair does.
 */
export function preselectedPair(code: string): Preselection | null {
  const { PAIRS } = tradingPairsConfig;
  const usdc = stellarConfig.ASSET_TYPES.USDC;
  const withUsdc = PAIRS.find(
    (p) =>
      (p.visible_0 === code && p.visible_1 === usdc) ||
      (p.visible_1 === code && p.visible_0 === usdc),
  );
  if (withUsdc) {
    return { pair: withUsdc.visible_0 === code ? withUsdc : flipPair(withUsdc), withUsdc: true };
  }
  const holding = PAIRS.find((p) => p.visible_0 === code || p.visible_1 === code);
  return holding ? { pair: holding, withUsdc: false } : null;
}

/** A typed amount or rate: the first comma becomes the point, then commas, blanks and hyphens go. */
export function cleanOfferInput(value: string): string {
  return value.replace(',', '.').replace(stellarConfig.INPUT_SANITIZE_REGEX, '');
}

const isXlm = (code: string | null | undefined) =>
  !code || code === stellarConfig.ASSET_TYPES.XLM || code === stellarConfig.ASSET_TYPES.NATIVE;

/** The asset of a code: native for XLM; an issued asset needs its issuer. */
export function createStellarAsset(
  AssetClass: typeof Asset,
  code: string | null | undefined,
  issuer: string | null | undefined,
): Asset {
  if (isXlm(code)) return AssetClass.native();
  if (!issuer) throw new Error('Missing issuer for asset ' + code);
  return new AssetClass(code as string, issuer);
}

interface BalanceLine {
  asset_type: string;
  asset_code?: string;
  asset_issuer?: string;
}

/**
 * Whether the account holds a trust line of this asset: for XLM its native line, for any other
 * code a line of that code from that issuer (a line of the same code from another issuer is
 * another asset, and the offer could not receive into it).
 */
export function holdsTrustLine(
  balances: readonly BalanceLine[],
  code: string,
  issuer: string | null,
): boolean {
  if (isXlm(code)) return balances.some((l) => l.asset_type === 'native');
  return balances.some(
    (l) => l.asset_type !== 'native' && l.asset_code === code && l.asset_issuer === issuer,
  );
}

/** The list row whose trust line an offer must add first for (code, issuer), if it is listed. */
export function trustRowOf(code: string, issuer: string | null): StellarTokenRow | undefined {
  return XLM_TOKEN_LIST.assets.find((row) => row.code === code && row.issuer === issuer);
}

/** "Balance :" of the account card: the balance without trailing zeros, "0.00000" when unknown. */
export function shownBalance(balance: FormBalance): string {
  if (balance === undefined || balance === 'Error') return stellarConfig.DEFAULT_AMOUNT;
  if (balance === '') return '0';
  const exact = typeof balance === 'number' ? floorDecimal(balance, 7) : balance;
  return exact && parseDecimal(exact) ? trimDecimal(exact) : stellarConfig.DEFAULT_AMOUNT;
}

/** A known balance of exactly 0: the form's inputs and button are disabled. */
export function isZeroBalance(balance: FormBalance): boolean {
  return balance !== '' && compareDecimal(balance, '0') === 0;
}

/** A percentage chip's amount: that share of the balance with 7 decimals, never above it. */
export function chipAmount(balance: FormBalance, chip: string): string {
  const share = parseInt(chip, 10);
  const known = balance === '' || balance === undefined ? null : parseDecimal(balance);
  if (!known || !Number.isFinite(share)) return stellarConfig.DEFAULT_AMOUNT;
  const part = multiplyDecimals(balance, String(share));
  const whole = part === null ? null : multiplyDecimals(part, '0.01');
  return floorDecimal(whole, stellarConfig.AMOUNT_DECIMALS) ?? stellarConfig.DEFAULT_AMOUNT;
}

/** Whether a typed amount is more than the balance (unknown balances never are). */
export function exceedsBalance(amount: string, balance: FormBalance): boolean {
  return compareDecimal(amount, balance) === 1;
}

/** Total: rate × amount with every digit; 0 while either is not a number ("" counts as 0). */
export function totalOf(rate: string, amount: string): string {
  const product = multiplyDecimals(rate === '' ? '0' : rate, amount === '' ? '0' : amount);
  return product === null ? '0' : product;
}

/** What the rate input shows: the rate, or 0 while it is no number (a book without a side). */
export function shownRate(rate: string): string {
  return rate === '' || rate === '.' || parseDecimal(rate) ? rate : '0';
}

/**
 * Token discovery: runs the chain readers (walletTokens/) for a wallet's addresses and joins
 * their rows, highest value first, answering from memory for a minute per set of addresses.
 */
import { isEvmAddress, isStellarPublicKey } from './addressChecks';
import type { HorizonAccountRead } from './loadHorizonAccount';
import {
  type PortfolioToken,
  type WalletTokensResult,
  type TokenDiscoveryProgress,
  type ChainTokensResult,
  type ChainReport,
  parseNumber,
  walletTokensCache,
  getCacheKey,
  getFromCache,
  saveToCache,
} from './walletTokens/shared';
import { getEthereumTokens, getBSCTokens } from './walletTokens/evmTokens';
import { getStellarTokens } from './walletTokens/stellarTokens';
import { getDydxBalance } from './walletTokens/dydxTokens';

export type {
  PortfolioChain,
  PortfolioToken,
  WalletTokensResult,
  TokenDiscoveryProgress,
} from './walletTokens/shared';
export {
  DISCOVERY_CONFIG,
  CACHE_CONFIG,
  parseNumber,
  isValidAddress,
  getTokenImage,
  TemporaryTokens,
  sleep,
  withRetry,
  getCacheKey,
  getBNBPrice,
  getXLMPrice,
  expireWalletTokens,
} from './walletTokens/shared';

// ---------------------------------------------------------------- entry point

/**
 * The wallet's coins and tokens on Ethereum, BNB Smart Chain, Stellar and dYdX, highest value
 * first, with the rounded total. Answers from memory for a minute per set of addresses.
 */
export async function GetWalletTokens(
  evmAddress?: string,
  stellarAddress?: string,
  dydxAddress?: string,
  onProgress?: (event: TokenDiscoveryProgress) => void,
  /** The Stellar account as the caller already read it; discovery then does not read it again. */
  stellarAccountRead?: HorizonAccountRead,
): Promise<WalletTokensResult> {
  if (!evmAddress && !stellarAddress) throw new Error('At least one wallet address is required');
  const key = getCacheKey(evmAddress, stellarAddress, dydxAddress);
  const fresh = getFromCache(key);
  if (fresh) {
    onProgress?.({
      allTokens: fresh.tokens,
      totalValueUSD: fresh.totalValueUSD,
      isPartial: false,
      fromCache: true,
    });
    return fresh;
  }

  const report: ChainReport = (chain, tokens, value, isPartial) => {
    try {
      onProgress?.({ chain, tokens, isPartial, allTokens: tokens, totalValueUSD: value });
    } catch {
      // A failing listener must not cost the wallet its balances.
    }
  };

  try {
    const readers: Promise<ChainTokensResult>[] = [];
    if (evmAddress) {
      if (!isEvmAddress(evmAddress)) throw new Error('Invalid EVM address format');
      readers.push(getEthereumTokens(evmAddress, report, key));
      readers.push(getBSCTokens(evmAddress, report, key));
    }
    if (stellarAddress) {
      if (!isStellarPublicKey(stellarAddress)) throw new Error('Invalid Stellar address format');
      readers.push(getStellarTokens(stellarAddress, report, key, stellarAccountRead));
    }
    if (dydxAddress) readers.push(getDydxBalance(dydxAddress, report));

    const settled = await Promise.allSettled(readers);
    const tokens: PortfolioToken[] = [];
    let sum = 0;
    for (const outcome of settled) {
      if (outcome.status !== 'fulfilled') continue;
      tokens.push(...outcome.value.tokens);
      sum += outcome.value.totalValueUSD;
    }
    // Array.prototype.sort is stable, so equal values keep the chain order above.
    tokens.sort((a, b) => b.balanceUSD - a.balanceUSD);
    const result = { tokens, totalValueUSD: parseNumber(sum, 2) };
    saveToCache(key, result);
    return result;
  } catch (e) {
    const stored = walletTokensCache.get(key);
    if (stored) return stored.data;
    throw new Error('Failed to fetch wallet tokens: ' + (e instanceof Error ? e.message : e), {
      cause: e,
    });
  }
}

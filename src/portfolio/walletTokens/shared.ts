/** What the chain readers of token discovery share: the row type, settings, requests, cache and prices. */
import { DEFAULT_TIMEOUT_MS, fetchJson, HttpError, type HttpOptions } from '@/backend/http';
import {
  BINPLORER,
  BSC_BASE_RPC,
  COINGECKO_SIMPLE_PRICE_URL,
  DYDX_INDEXER,
  ETHPLORER,
  STELLAR_URL,
} from '@/app/kit/config';
import { isEvmAddress, isStellarPublicKey, toChecksumAddress } from '../addressChecks';
import { logoUrl } from '../logoUrl';
import { BNB_TOKEN_LIST, ETH_TOKEN_LIST, XLM_TOKEN_LIST } from '../tokenLists';

export type PortfolioChain = 'ETH' | 'BSC' | 'Stellar' | 'DYDX' | 'BTC';

/** One row of the portfolio. Amounts are whole units (6 decimals), dollars 2 decimals. */
export interface PortfolioToken {
  chain: PortfolioChain;
  name: string;
  symbol: string;
  balance: number;
  balanceUSD: number;
  decimals: number | string;
  /** "Native" for native coins, else the contract, the Stellar issuer, or "USDC" on dYdX. */
  contractAddress: string;
  price: number;
  imageUrl: string | null;
  /**
   * Set when the amount could not be read and the row only stands in for it, so the list can
   * say "unavailable" instead of showing a zero the wallet may not have.
   */
  unavailable?: true;
}

export interface WalletTokensResult {
  tokens: PortfolioToken[];
  totalValueUSD: number;
}

export interface TokenDiscoveryProgress {
  chain?: PortfolioChain;
  tokens?: PortfolioToken[];
  isPartial: boolean;
  allTokens: PortfolioToken[];
  totalValueUSD: number;
  fromCache?: true;
}

export interface ChainTokensResult {
  tokens: PortfolioToken[];
  totalValueUSD: number;
}

export type ChainReport = (
  chain: PortfolioChain,
  tokens: PortfolioToken[],
  value: number,
  isPartial: boolean,
) => void;

export const DISCOVERY_CONFIG = Object.freeze({
  TIMEOUT: DEFAULT_TIMEOUT_MS,
  MAX_RETRIES: 3,
  RETRY_DELAY: 1000,
  APIS: Object.freeze({
    ETHPLORER,
    BINPLORER,
    BSC_RPC: BSC_BASE_RPC,
    COINGECKO: COINGECKO_SIMPLE_PRICE_URL,
    STELLAR_HORIZON: STELLAR_URL.URL,
    DYDX_INDEXER,
  }),
  TOKEN_LISTS: Object.freeze({ ETH: ETH_TOKEN_LIST, BNB: BNB_TOKEN_LIST, XLM: XLM_TOKEN_LIST }),
});

export const CACHE_CONFIG = Object.freeze({ TTL: 60000 });

export const WETH = '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2';
export const WBNB = '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c';
export const STELLAR_USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
export const BNB_PRICE_FALLBACK = 600;
export const XLM_PRICE_FALLBACK = 0.1;

export const TRUST_WALLET =
  'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains';
export const DYDX_LOGO = logoUrl(`${TRUST_WALLET}/dydx/info/logo.png`);
export const USDC_LOGO = logoUrl('https://assets.coingecko.com/coins/images/6319/large/usdc.png');

// ---------------------------------------------------------------- numbers and addresses

/**
 * The leading decimal number of `value` rounded to `digits` decimals (an exact half away from
 * zero); 0 when no number can be read.
 */
export function parseNumber(value: unknown, digits = 6): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  if (!Number.isFinite(n)) return 0;
  return Number(n.toFixed(digits));
}

export function isValidAddress(address: string): boolean {
  return isEvmAddress(address) || isStellarPublicKey(address);
}

// ---------------------------------------------------------------- logos

export const TOKEN_LOGO_MAPS = {
  eth: new Map<string, string>(),
  bnb: new Map<string, string>(),
  xlm: new Map<string, string>(),
  symbols: new Map<string, string>(),
};

export function loadTokenLists(): void {
  try {
    for (const [list, map] of [
      [DISCOVERY_CONFIG.TOKEN_LISTS.ETH, TOKEN_LOGO_MAPS.eth],
      [DISCOVERY_CONFIG.TOKEN_LISTS.BNB, TOKEN_LOGO_MAPS.bnb],
    ] as const) {
      for (const row of list) {
        const key = row.address?.toLowerCase();
        if (key && row.logoURI) map.set(key, logoUrl(row.logoURI));
      }
    }
    for (const asset of DISCOVERY_CONFIG.TOKEN_LISTS.XLM.assets) {
      const extra = asset as { logoURI?: string; image?: string };
      const logo = logoUrl(asset.icon || extra.logoURI || extra.image);
      if (!logo || !asset.code) continue;
      if (asset.issuer)
        TOKEN_LOGO_MAPS.xlm.set(`${asset.code}:${asset.issuer}`.toLowerCase(), logo);
      TOKEN_LOGO_MAPS.symbols.set(asset.code.toUpperCase(), logo);
    }
  } catch {
    // A broken row leaves the maps with what was read so far; rows then show no logo.
  }
}

loadTokenLists();

export function getTokenImage(
  address: string,
  chain: string,
  symbol?: string,
  issuer?: string,
): string | null {
  if (chain === 'Stellar') {
    if (symbol && issuer) {
      const logo = TOKEN_LOGO_MAPS.xlm.get(`${symbol}:${issuer}`.toLowerCase());
      if (logo) return logo;
    }
    return (symbol && TOKEN_LOGO_MAPS.symbols.get(symbol.toUpperCase())) || null;
  }
  if (!address) return null;
  if (chain === 'ETH') return TOKEN_LOGO_MAPS.eth.get(address.toLowerCase()) ?? null;
  if (chain === 'BSC') return TOKEN_LOGO_MAPS.bnb.get(address.toLowerCase()) ?? null;
  return null;
}

// ---------------------------------------------------------------- placeholders

type TrustChain = 'ethereum' | 'smartchain' | 'stellar';

/** A chain's coin logo, or a token's by its contract's EIP-55 (mixed-case) form. */
function trustLogoAt(chain: TrustChain, checksummed?: string): string {
  return logoUrl(
    checksummed
      ? `${TRUST_WALLET}/${chain}/assets/${checksummed}/logo.png`
      : `${TRUST_WALLET}/${chain}/info/logo.png`,
  );
}

export function trustLogo(chain: TrustChain, address?: string): string {
  return trustLogoAt(chain, address && toChecksumAddress(address));
}

export function placeholder(
  chain: PortfolioChain,
  symbol: string,
  name: string,
  contractAddress: string,
  decimals: number | string,
  imageUrl: string | null,
): PortfolioToken {
  return Object.freeze({
    chain,
    name,
    symbol,
    balance: 0,
    balanceUSD: 0,
    decimals,
    contractAddress,
    price: 0,
    imageUrl,
  });
}

/**
 * Rows the portfolio shows while a load runs. A token with a logo is written with its contract
 * in EIP-55 form, the logo's path: hashing the contracts here instead cost the screens chunk a
 * long task on a phone. The row's contract is the lower-case form.
 */
export const TemporaryTokens: readonly PortfolioToken[] = Object.freeze(
  (
    [
      ['BSC', 'BNB', 'Binance Coin', 'Native', 18, trustLogo('smartchain')],
      ['BSC', 'USDT', 'Tether', '0x55d398326f99059fF775485246999027B3197955', '18', 'bsc'],
      ['ETH', 'USDC', 'USD Coin', '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48', '6', 'eth'],
      ['ETH', 'ETH', 'Ethereum', 'Native', 18, trustLogo('ethereum')],
      ['ETH', 'WETH', 'WETH', '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2', '18', 'eth'],
      ['Stellar', 'XLM', 'Stellar Lumens', 'Native', 7, trustLogo('stellar')],
      ['ETH', 'USDT', 'Tether USD', '0xdAC17F958D2ee523a2206206994597C13D831ec7', '6', 'eth'],
      ['BSC', 'USDC', 'USD Coin', '0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d', '18', 'bsc'],
      ['ETH', 'Grok', 'Grok', '0x2e9555c4d34b96b0e76b641457293d5a9fbe4d03', '18', null],
      ['ETH', 'AlphaGo', 'AlphaGo', '0x73f7d02d546025843f952a22abd92050650cc3d4', '18', null],
      ['ETH', 'GPT4', 'GPT4', '0xb5ff0b0f9c2972801860d9ed823d648ace067aef', '18', null],
      ['ETH', 'CRV', 'Curve DAO', '0xD533a949740bb3306d119CC777fa900bA034cd52', '18', 'eth'],
      ['ETH', 'DAI', 'Dai', '0x6B175474E89094C44Da98b954EedeAC495271d0F', '18', 'eth'],
      ['ETH', 'DIA', 'DIA', '0x84cA8bc7997272c7CfB4D0Cd3D55cd942B3c9419', '18', 'eth'],
      ['ETH', 'ACH', 'Alchemy Pay', '0xEd04915c23f00A313a544955524EB7DBD823143d', '8', 'eth'],
      ['ETH', '1INCH', '1inch', '0x111111111117dC0aa78b770fA6A738034120C302', '18', 'eth'],
      ['ETH', 'RVX', 'Reversa', '0x03dc2da9091beb261b80527fd56be5a74dd95600', '18', null],
      ['BSC', 'CAKE', 'PancakeSwap', '0x0E09FaBB73Bd3Ade0a17ECC321fD13a19e81cE82', '18', 'bsc'],
    ] as const
  ).map(([chain, symbol, name, contract, decimals, logo]) =>
    placeholder(
      chain,
      symbol,
      name,
      logo === 'eth' || logo === 'bsc' ? contract.toLowerCase() : contract,
      decimals,
      logo === 'eth'
        ? trustLogoAt('ethereum', contract)
        : logo === 'bsc'
          ? trustLogoAt('smartchain', contract)
          : logo,
    ),
  ),
);

// ---------------------------------------------------------------- requests

/** A failed read: `status` is the HTTP status of an answer, `timedOut` a request given up on. */
export class ReadFailure extends Error {
  constructor(
    message: string,
    readonly status = 0,
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'ReadFailure';
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function requestJson(url: string, init: HttpOptions = {}): Promise<any> {
  try {
    return await fetchJson(url, { ...init, timeoutMs: DISCOVERY_CONFIG.TIMEOUT });
  } catch (e) {
    if (!(e instanceof HttpError)) throw e;
    if (e.kind === 'status') throw new ReadFailure(`HTTP ${e.status}`, e.status);
    throw new ReadFailure(e.message, 0, e.kind === 'timeout');
  }
}

export async function withRetry<T>(
  operation: () => Promise<T>,
  attempts: number = DISCOVERY_CONFIG.MAX_RETRIES,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await operation();
    } catch (e) {
      if (attempt >= attempts) throw e;
      await sleep(DISCOVERY_CONFIG.RETRY_DELAY * attempt);
    }
  }
}

/** `base` followed by the given path segments, each encoded, and the query. */
export function serviceUrl(
  base: string,
  segments: string[],
  query: Record<string, string> = {},
): string {
  const url = new URL(
    base.replace(/\/+$/, '') + '/' + segments.map((s) => encodeURIComponent(s)).join('/'),
  );
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  return url.toString();
}

// ---------------------------------------------------------------- cache

export const walletTokensCache = new Map<string, { data: WalletTokensResult; timestamp: number }>();

/**
 * The addresses the answer was read for. The dYdX address is part of it: an answer kept for
 * the same pair without it has no dYdX rows.
 */
export function getCacheKey(
  evmAddress?: string,
  stellarAddress?: string,
  dydxAddress?: string,
): string {
  return `${evmAddress || 'null'}_${stellarAddress || 'null'}_${dydxAddress || 'null'}`;
}

export function getFromCache(key: string): WalletTokensResult | undefined {
  const entry = walletTokensCache.get(key);
  return entry && Date.now() - entry.timestamp < CACHE_CONFIG.TTL ? entry.data : undefined;
}

export function saveToCache(key: string, data: WalletTokensResult): void {
  walletTokensCache.set(key, { data, timestamp: Date.now() });
}

/**
 * Makes every kept answer stale, so the next discovery reads the chains again; the answers
 * stay as the fallback of a discovery that fails.
 */
export function expireWalletTokens(): void {
  for (const entry of walletTokensCache.values()) entry.timestamp = 0;
}

/** The rows of `chain` in the fresh entry for `key`, with the plain sum of their values. */
export function cachedChain(key: string, chain: PortfolioChain): ChainTokensResult | undefined {
  const data = getFromCache(key);
  if (!data) return undefined;
  const tokens = data.tokens.filter((t) => t.chain === chain);
  return { tokens, totalValueUSD: tokens.reduce((sum, t) => sum + t.balanceUSD, 0) };
}

// ---------------------------------------------------------------- prices

export async function getPrice(id: 'binancecoin' | 'stellar', fallback: number): Promise<number> {
  try {
    const url = new URL(DISCOVERY_CONFIG.APIS.COINGECKO);
    url.searchParams.set('ids', id);
    url.searchParams.set('vs_currencies', 'usd');
    const reply = await requestJson(url.toString());
    const price = Number(reply?.[id]?.usd);
    return Number.isFinite(price) && price > 0 ? price : fallback;
  } catch {
    return fallback;
  }
}

export const getBNBPrice = () => getPrice('binancecoin', BNB_PRICE_FALLBACK);
export const getXLMPrice = () => getPrice('stellar', XLM_PRICE_FALLBACK);

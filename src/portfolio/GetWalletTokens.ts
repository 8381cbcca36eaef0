import { fetchJson, HttpError, type HttpOptions } from '@/backend/http';
import {
  BINPLORER,
  BSC_BASE_RPC,
  COINGECKO_SIMPLE_PRICE_URL,
  DYDX_INDEXER,
  ETHPLORER,
  EXPLORER_API_KEY,
  STELLAR_URL,
} from '@/app/config';

import {
  isDydxAddress,
  isEvmAddress,
  isStellarPublicKey,
  toChecksumAddress,
} from './addressChecks';
import type { HorizonAccountRead } from './loadHorizonAccount';
import { logoUrl } from './logoUrl';
import { BNB_TOKEN_LIST, ETH_TOKEN_LIST, XLM_TOKEN_LIST } from './tokenLists';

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

interface ChainTokensResult {
  tokens: PortfolioToken[];
  totalValueUSD: number;
}

type ChainReport = (
  chain: PortfolioChain,
  tokens: PortfolioToken[],
  value: number,
  isPartial: boolean,
) => void;

export const DISCOVERY_CONFIG = Object.freeze({
  TIMEOUT: 10000,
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

const WETH = '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2';
const WBNB = '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c';
const STELLAR_USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
const BNB_PRICE_FALLBACK = 600;
const XLM_PRICE_FALLBACK = 0.1;

const TRUST_WALLET = 'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains';
const DYDX_LOGO = logoUrl(`${TRUST_WALLET}/dydx/info/logo.png`);
const USDC_LOGO = logoUrl('https://assets.coingecko.com/coins/images/6319/large/usdc.png');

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

const TOKEN_LOGO_MAPS = {
  eth: new Map<string, string>(),
  bnb: new Map<string, string>(),
  xlm: new Map<string, string>(),
  symbols: new Map<string, string>(),
};

function loadTokenLists(): void {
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

function trustLogo(chain: 'ethereum' | 'smartchain' | 'stellar', address?: string): string {
  return logoUrl(
    address
      ? `${TRUST_WALLET}/${chain}/assets/${toChecksumAddress(address)}/logo.png`
      : `${TRUST_WALLET}/${chain}/info/logo.png`,
  );
}

function placeholder(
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

/** Rows the portfolio shows while a load runs. */
export const TemporaryTokens: readonly PortfolioToken[] = Object.freeze(
  (
    [
      ['BSC', 'BNB', 'Binance Coin', 'Native', 18, trustLogo('smartchain')],
      ['BSC', 'USDT', 'Tether', '0x55d398326f99059ff775485246999027b3197955', '18', 'bsc'],
      ['ETH', 'USDC', 'USD Coin', '0xa0b86991c6218b36c1d19d4a2e9eb0ce3606eb48', '6', 'eth'],
      ['ETH', 'ETH', 'Ethereum', 'Native', 18, trustLogo('ethereum')],
      ['ETH', 'WETH', 'WETH', '0xc02aaa39b223fe8d0a0e5c4f27ead9083c756cc2', '18', 'eth'],
      ['Stellar', 'XLM', 'Stellar Lumens', 'Native', 7, trustLogo('stellar')],
      ['ETH', 'USDT', 'Tether USD', '0xdac17f958d2ee523a2206206994597c13d831ec7', '6', 'eth'],
      ['BSC', 'USDC', 'USD Coin', '0x8ac76a51cc950d9822d68b83fe1ad97b32cd580d', '18', 'bsc'],
      ['ETH', 'Grok', 'Grok', '0x2e9555c4d34b96b0e76b641457293d5a9fbe4d03', '18', null],
      ['ETH', 'AlphaGo', 'AlphaGo', '0x73f7d02d546025843f952a22abd92050650cc3d4', '18', null],
      ['ETH', 'GPT4', 'GPT4', '0xb5ff0b0f9c2972801860d9ed823d648ace067aef', '18', null],
      ['ETH', 'CRV', 'Curve DAO', '0xd533a949740bb3306d119cc777fa900ba034cd52', '18', 'eth'],
      ['ETH', 'DAI', 'Dai', '0x6b175474e89094c44da98b954eedeac495271d0f', '18', 'eth'],
      ['ETH', 'DIA', 'DIA', '0x84ca8bc7997272c7cfb4d0cd3d55cd942b3c9419', '18', 'eth'],
      ['ETH', 'ACH', 'Alchemy Pay', '0xed04915c23f00a313a544955524eb7dbd823143d', '8', 'eth'],
      ['ETH', '1INCH', '1inch', '0x111111111117dc0aa78b770fa6a738034120c302', '18', 'eth'],
      ['ETH', 'RVX', 'Reversa', '0x03dc2da9091beb261b80527fd56be5a74dd95600', '18', null],
      ['BSC', 'CAKE', 'PancakeSwap', '0x0e09fabb73bd3ade0a17ecc321fd13a19e81ce82', '18', 'bsc'],
    ] as const
  ).map(([chain, symbol, name, contract, decimals, logo]) =>
    placeholder(
      chain,
      symbol,
      name,
      contract,
      decimals,
      logo === 'eth'
        ? trustLogo('ethereum', contract)
        : logo === 'bsc'
          ? trustLogo('smartchain', contract)
          : logo,
    ),
  ),
);

// ---------------------------------------------------------------- requests

/** A failed read: `status` is the HTTP status of an answer, `timedOut` a request given up on. */
class ReadFailure extends Error {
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

async function requestJson(url: string, init: HttpOptions = {}): Promise<any> {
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
function serviceUrl(base: string, segments: string[], query: Record<string, string> = {}): string {
  const url = new URL(
    base.replace(/\/+$/, '') + '/' + segments.map((s) => encodeURIComponent(s)).join('/'),
  );
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  return url.toString();
}

// ---------------------------------------------------------------- cache

const walletTokensCache = new Map<string, { data: WalletTokensResult; timestamp: number }>();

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

function getFromCache(key: string): WalletTokensResult | undefined {
  const entry = walletTokensCache.get(key);
  return entry && Date.now() - entry.timestamp < CACHE_CONFIG.TTL ? entry.data : undefined;
}

function saveToCache(key: string, data: WalletTokensResult): void {
  walletTokensCache.set(key, { data, timestamp: Date.now() });
}

/** The rows of `chain` in the fresh entry for `key`, with the plain sum of their values. */
function cachedChain(key: string, chain: PortfolioChain): ChainTokensResult | undefined {
  const data = getFromCache(key);
  if (!data) return undefined;
  const tokens = data.tokens.filter((t) => t.chain === chain);
  return { tokens, totalValueUSD: tokens.reduce((sum, t) => sum + t.balanceUSD, 0) };
}

// ---------------------------------------------------------------- prices

async function getPrice(id: 'binancecoin' | 'stellar', fallback: number): Promise<number> {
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

// ---------------------------------------------------------------- explorers

interface ExplorerChain {
  base: string;
  chain: 'ETH' | 'BSC';
  name: string;
  symbol: string;
  logoKey: string;
  invalid: string;
}

const ETHEREUM: ExplorerChain = {
  base: DISCOVERY_CONFIG.APIS.ETHPLORER,
  chain: 'ETH',
  name: 'Ethereum',
  symbol: 'ETH',
  logoKey: WETH,
  invalid: 'Invalid Ethereum address',
};

const BNB_CHAIN: ExplorerChain = {
  base: DISCOVERY_CONFIG.APIS.BINPLORER,
  chain: 'BSC',
  name: 'Binance Coin',
  symbol: 'BNB',
  logoKey: WBNB,
  invalid: 'Invalid BSC address',
};

async function readExplorer(
  spec: ExplorerChain,
  address: string,
  report: ChainReport,
): Promise<ChainTokensResult> {
  if (!isValidAddress(address)) throw new Error(spec.invalid);
  const url = serviceUrl(spec.base, ['getAddressInfo', address], { apiKey: EXPLORER_API_KEY });
  const reply = await withRetry(() => requestJson(url));
  if (typeof reply !== 'object' || reply === null) throw new Error('Unreadable explorer reply');

  const tokens: PortfolioToken[] = [];
  let sum = 0;
  if (reply.ETH) {
    const balance = parseNumber(reply.ETH.balance ?? 0);
    const rate = Number(reply.ETH.price?.rate) || 0;
    const value = balance * rate;
    sum += value;
    tokens.push({
      chain: spec.chain,
      name: spec.name,
      symbol: spec.symbol,
      balance,
      balanceUSD: parseNumber(value, 2),
      decimals: 18,
      contractAddress: 'Native',
      price: parseNumber(rate, 2),
      imageUrl: getTokenImage(spec.logoKey, spec.chain),
    });
    report(spec.chain, [...tokens], parseNumber(value, 2), true);
  }
  if (Array.isArray(reply.tokens) && reply.tokens.length > 0) {
    for (const entry of reply.tokens) {
      const info = entry?.tokenInfo;
      if (!info) throw new Error('Explorer token without tokenInfo');
      const amount = Number(entry.balance) / 10 ** Number(info.decimals);
      if (!(amount > 0)) continue;
      const rate = Number(info.price?.rate) || 0;
      const value = amount * rate;
      sum += value;
      tokens.push({
        chain: spec.chain,
        name: info.name || 'Unknown',
        symbol: info.symbol || '???',
        balance: parseNumber(amount),
        balanceUSD: parseNumber(value, 2),
        decimals: info.decimals,
        contractAddress: info.address,
        price: parseNumber(rate, 2),
        imageUrl: getTokenImage(info.address, spec.chain),
      });
    }
    report(spec.chain, [...tokens], parseNumber(sum, 2), false);
  }
  return { tokens, totalValueUSD: parseNumber(sum, 2) };
}

async function getEthereumTokens(
  address: string,
  report: ChainReport,
  key: string,
): Promise<ChainTokensResult> {
  try {
    return await readExplorer(ETHEREUM, address, report);
  } catch (e) {
    if (e instanceof Error && e.message === ETHEREUM.invalid) throw e;
    return cachedChain(key, 'ETH') ?? { tokens: [], totalValueUSD: 0 };
  }
}

function bnbRow(balance: number, price: number, unavailable: boolean): PortfolioToken {
  return {
    chain: 'BSC',
    name: 'Binance Coin',
    symbol: 'BNB',
    balance,
    balanceUSD: parseNumber(balance * price, 2),
    decimals: 18,
    contractAddress: 'Native',
    price: parseNumber(price, 2),
    imageUrl: getTokenImage(WBNB, 'BSC'),
    ...(unavailable ? { unavailable: true as const } : {}),
  };
}

const HEX_QUANTITY = /^0x[0-9a-fA-F]+$/;

async function getBNBBalanceViaRPC(
  address: string,
  report: ChainReport,
  key: string,
): Promise<ChainTokensResult> {
  let reply: any;
  try {
    reply = await requestJson(DISCOVERY_CONFIG.APIS.BSC_RPC, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        jsonrpc: '2.0',
        method: 'eth_getBalance',
        params: [address, 'latest'],
        id: 1,
      }),
    });
  } catch {
    const cached = cachedChain(key, 'BSC');
    if (cached) return cached;
    reply = undefined;
  }
  const result = reply?.result;
  if (typeof result === 'string' && HEX_QUANTITY.test(result)) {
    const balance = parseNumber(Number(BigInt(result)) / 1e18);
    const price = await getBNBPrice();
    const row = bnbRow(balance, price, false);
    report('BSC', [row], row.balanceUSD, false);
    return { tokens: [row], totalValueUSD: row.balanceUSD };
  }
  const row = bnbRow(0, await getBNBPrice(), true);
  report('BSC', [row], 0, false);
  return { tokens: [row], totalValueUSD: 0 };
}

async function getBSCTokensFromBinplorer(
  address: string,
  report: ChainReport,
  key: string,
): Promise<ChainTokensResult> {
  try {
    return await readExplorer(BNB_CHAIN, address, report);
  } catch (e) {
    if (e instanceof Error && e.message === BNB_CHAIN.invalid) throw e;
    if (e instanceof ReadFailure && (e.status === 429 || e.timedOut)) {
      const cached = cachedChain(key, 'BSC');
      if (cached) return cached;
    }
    return getBNBBalanceViaRPC(address, report, key);
  }
}

const getBSCTokens = getBSCTokensFromBinplorer;

// ---------------------------------------------------------------- Stellar

function stellarRows(xlm: number, xlmPrice: number, usdc: number | null, unavailable: boolean) {
  const flag = unavailable ? { unavailable: true as const } : {};
  const rows: PortfolioToken[] = [
    {
      chain: 'Stellar',
      name: 'Stellar Lumens',
      symbol: 'XLM',
      balance: xlm,
      balanceUSD: parseNumber(xlm * xlmPrice, 2),
      decimals: 7,
      contractAddress: 'Native',
      price: parseNumber(xlmPrice, 2),
      imageUrl: getTokenImage('Native', 'Stellar', 'XLM'),
      ...flag,
    },
  ];
  if (usdc !== null) {
    rows.push({
      chain: 'Stellar',
      name: 'USD Coin',
      symbol: 'USDC',
      balance: usdc,
      balanceUSD: parseNumber(usdc, 2),
      decimals: 7,
      contractAddress: STELLAR_USDC_ISSUER,
      price: 1,
      imageUrl: getTokenImage(STELLAR_USDC_ISSUER, 'Stellar', 'USDC'),
      ...flag,
    });
  }
  return rows;
}

/** The account as Horizon describes it, read here unless the caller already read it. */
async function stellarAccount(key: string, handed?: HorizonAccountRead): Promise<any> {
  if (!handed) {
    return requestJson(serviceUrl(DISCOVERY_CONFIG.APIS.STELLAR_HORIZON, ['accounts', key]));
  }
  if (handed.status === 'funded') return { balances: handed.lines };
  throw handed.status === 'unfunded' ? new ReadFailure('HTTP 404', 404) : new ReadFailure('');
}

async function getStellarTokens(
  key: string,
  report: ChainReport,
  cacheKey: string,
  handed?: HorizonAccountRead,
): Promise<ChainTokensResult> {
  let account: any;
  try {
    account = await stellarAccount(key, handed);
  } catch (e) {
    const cached = cachedChain(cacheKey, 'Stellar');
    if (cached) return cached;
    // Horizon answers 404 for an account nobody has funded yet: it truly holds nothing.
    const unfunded = e instanceof ReadFailure && e.status === 404;
    const rows = stellarRows(0, await getXLMPrice(), 0, !unfunded);
    return { tokens: rows, totalValueUSD: 0 };
  }
  const price = await getXLMPrice();
  const tokens: PortfolioToken[] = [];
  let sum = 0;
  for (const line of Array.isArray(account?.balances) ? account.balances : []) {
    let row: PortfolioToken | undefined;
    if (line.asset_type === 'native') {
      [row] = stellarRows(parseNumber(line.balance), price, null, false);
      sum += row.balance * price;
    } else if (
      line.asset_type === 'credit_alphanum4' &&
      line.asset_code === 'USDC' &&
      line.asset_issuer === STELLAR_USDC_ISSUER
    ) {
      row = stellarRows(0, price, parseNumber(line.balance), false)[1];
      sum += row.balance;
    }
    if (!row) continue;
    tokens.push(row);
    report('Stellar', [row], parseNumber(sum, 2), true);
  }
  if (tokens.length > 0) report('Stellar', [...tokens], parseNumber(sum, 2), false);
  return { tokens, totalValueUSD: parseNumber(sum, 2) };
}

// ---------------------------------------------------------------- dYdX

async function getDydxBalance(address: string, report: ChainReport): Promise<ChainTokensResult> {
  const row = (
    name: string,
    symbol: string,
    amount: number,
    contractAddress: string,
    imageUrl: string | null,
    unavailable: boolean,
  ): PortfolioToken => ({
    chain: 'DYDX',
    name,
    symbol,
    balance: amount,
    balanceUSD: amount,
    decimals: 6,
    contractAddress,
    price: 1,
    imageUrl,
    ...(unavailable ? { unavailable: true as const } : {}),
  });
  let reply: any;
  try {
    if (!isDydxAddress(address)) throw new Error('Invalid dYdX address');
    reply = await requestJson(
      serviceUrl(DISCOVERY_CONFIG.APIS.DYDX_INDEXER, [
        'v4',
        'addresses',
        address,
        'subaccountNumber',
        '0',
      ]),
    );
  } catch (e) {
    // The indexer answers 404 for an address that was never used: it truly holds nothing.
    const unused = e instanceof ReadFailure && e.status === 404;
    const tokens = [
      row('Main Balance', 'USD', 0, 'Native', null, !unused),
      row('USD Coin', 'USDC', 0, 'USDC', null, !unused),
    ];
    report('DYDX', tokens, 0, false);
    return { tokens, totalValueUSD: 0 };
  }
  const subaccount = reply?.subaccount ?? {};
  const equity = parseNumber(subaccount.equity ?? 0);
  const quote = parseNumber(subaccount.quoteBalance ?? 0);
  const tokens = [
    row('DYDX', 'DYDX', equity, 'Native', DYDX_LOGO, false),
    row('USD Coin', 'USDC', quote, 'USDC', USDC_LOGO, false),
  ];
  report('DYDX', tokens, equity, false);
  return { tokens, totalValueUSD: equity };
}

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

/** Ethereum and BNB Smart Chain rows of token discovery, from the explorers and the BNB node. */
import { EXPLORER_API_KEY } from '@/app/kit/config';
import {
  type PortfolioToken,
  type ChainTokensResult,
  type ChainReport,
  DISCOVERY_CONFIG,
  WETH,
  WBNB,
  parseNumber,
  isValidAddress,
  getTokenImage,
  ReadFailure,
  requestJson,
  withRetry,
  serviceUrl,
  cachedChain,
  getBNBPrice,
} from './shared';

// ---------------------------------------------------------------- explorers

interface ExplorerChain {
  base: string;
  chain: 'ETH' | 'BSC';
  name: string;
  symbol: string;
  /**
   * Contract of the wrapped coin. The native row's own contract is the word Native, which the logo
   * maps cannot look up, so it borrows this one's logo.
   */
  logoKey: string;
  /**
   * Both the message thrown for a bad address and the mark by which the callers recognise that
   * error, so it must differ from every other message readExplorer can throw.
   */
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

/**
 * Builds the native row first, then the token rows, and lets every failure out: the fallbacks
 * belong to the two callers, which choose different ones.
 */
async function readExplorer(
  spec: ExplorerChain,
  address: string,
  report: ChainReport,
): Promise<ChainTokensResult> {
  // Checked outside the retry, so a bad address fails at once instead of after the waits.
  if (!isValidAddress(address)) throw new Error(spec.invalid);
  const url = serviceUrl(spec.base, ['getAddressInfo', address], { apiKey: EXPLORER_API_KEY });
  // Up to three attempts, with pauses of 1 and 2 seconds between them; the last error goes to the
  // caller.
  const reply = await withRetry(() => requestJson(url));
  if (typeof reply !== 'object' || reply === null) throw new Error('Unreadable explorer reply');

  const tokens: PortfolioToken[] = [];
  let sum = 0;
  if (reply.ETH) {
    const balance = parseNumber(reply.ETH.balance ?? 0);
    // A missing or unreadable price becomes 0, so the coin stays listed with its balance and a
    // value of 0.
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
    // A copy is reported because the token loop below keeps appending to the same array.
    report(spec.chain, [...tokens], parseNumber(value, 2), true);
  }
  if (Array.isArray(reply.tokens) && reply.tokens.length > 0) {
    for (const entry of reply.tokens) {
      const info = entry?.tokenInfo;
      // One such entry abandons the whole read, and the caller's fallback takes over even if the
      // native row was already reported.
      if (!info) throw new Error('Explorer token without tokenInfo');
      // The explorer gives raw units: a balance of 2500000 with 6 decimals is 2.5.
      const amount = Number(entry.balance) / 10 ** Number(info.decimals);
      // Written as a negation so that NaN, from an unreadable balance or decimals, is skipped
      // along with zero.
      if (!(amount > 0)) continue;
      const rate = Number(info.price?.rate) || 0;
      const value = amount * rate;
      // The unrounded value is summed and rounded only on the way out, so cent roundings of the
      // rows do not pile up in the total.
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

export async function getEthereumTokens(
  address: string,
  report: ChainReport,
  key: string,
): Promise<ChainTokensResult> {
  try {
    return await readExplorer(ETHEREUM, address, report);
  } catch (e) {
    // Only a bad address reaches the caller as an error. Other failures give the ETH rows of a
    // still fresh cache entry, else an empty result.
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

/**
 * Requires at least one digit, because BigInt throws on a bare 0x.
 */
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
    // The cache is consulted only when the request itself fails. A reply without a usable result
    // skips it and ends in the unavailable row below.
    const cached = cachedChain(key, 'BSC');
    if (cached) return cached;
    reply = undefined;
  }
  const result = reply?.result;
  if (typeof result === 'string' && HEX_QUANTITY.test(result)) {
    // The hex amount in wei is parsed whole, then scaled: 0x14d1120d7b160000 is 1.5e18, so the
    // balance is 1.5.
    const balance = parseNumber(Number(BigInt(result)) / 1e18);
    const price = await getBNBPrice();
    const row = bnbRow(balance, price, false);
    report('BSC', [row], row.balanceUSD, false);
    return { tokens: [row], totalValueUSD: row.balanceUSD };
  }
  // The price lookup falls back to a constant instead of throwing, so this row can always be
  // built, with a price but a zero balance.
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
    // After a rate limit or timeout, fresh cached rows win because they include tokens, while the
    // node supplies only the native coin. Other failures go straight to the node.
    if (e instanceof ReadFailure && (e.status === 429 || e.timedOut)) {
      const cached = cachedChain(key, 'BSC');
      if (cached) return cached;
    }
    return getBNBBalanceViaRPC(address, report, key);
  }
}

export const getBSCTokens = getBSCTokensFromBinplorer;

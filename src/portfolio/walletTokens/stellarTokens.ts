/** Stellar rows of token discovery: XLM and USDC of the account. */
import { type HorizonAccountRead } from '../loadHorizonAccount';
import {
  type PortfolioToken,
  type ChainTokensResult,
  type ChainReport,
  DISCOVERY_CONFIG,
  STELLAR_USDC_ISSUER,
  parseNumber,
  getTokenImage,
  ReadFailure,
  requestJson,
  serviceUrl,
  cachedChain,
  getXLMPrice,
} from './shared';

// ---------------------------------------------------------------- Stellar

function stellarRows(xlm: number, xlmPrice: number, usdc: number | null, unavailable: boolean) {
  // Spread into both rows, so one failed account read marks XLM and USDC alike.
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
  // Null means no USDC row at all, whereas 0 still produces one with a zero balance.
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
  // Wrapped in the shape of Horizon's own reply, so the loop over balances serves both sources.
  if (handed.status === 'funded') return { balances: handed.lines };
  // Recreates the error a direct read would have raised: status 404 for an unfunded account,
  // status 0 for any other failure. The catch in getStellarTokens depends on that difference.
  throw handed.status === 'unfunded' ? new ReadFailure('HTTP 404', 404) : new ReadFailure('');
}

export async function getStellarTokens(
  key: string,
  report: ChainReport,
  cacheKey: string,
  handed?: HorizonAccountRead,
): Promise<ChainTokensResult> {
  let account: any;
  try {
    account = await stellarAccount(key, handed);
  } catch (e) {
    // Fresh cached rows come first, even when the failure is a 404.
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
  // A reply without a balances array gives no rows and a total of 0 rather than an error.
  for (const line of Array.isArray(account?.balances) ? account.balances : []) {
    let row: PortfolioToken | undefined;
    if (line.asset_type === 'native') {
      [row] = stellarRows(parseNumber(line.balance), price, null, false);
      // Uses the full price, though the row shows it with 2 decimals: 1000 XLM at 0.1234 adds
      // 123.4 while the row's price reads 0.12.
      sum += row.balance * price;
    } else if (
      line.asset_type === 'credit_alphanum4' &&
      line.asset_code === 'USDC' &&
      line.asset_issuer === STELLAR_USDC_ISSUER
    ) {
      // Index 1 is the USDC row; the XLM row built beside it with a zero balance is discarded.
      row = stellarRows(0, price, parseNumber(line.balance), false)[1];
      sum += row.balance;
    }
    if (!row) continue;
    tokens.push(row);
    // The rows hold just the new one, but the value is the running total: 10 dollars of XLM
    // followed by 5 USDC reports 10, then 15.
    report('Stellar', [row], parseNumber(sum, 2), true);
  }
  // The closing report repeats all rows and marks the chain complete; it is left out when no line
  // matched.
  if (tokens.length > 0) report('Stellar', [...tokens], parseNumber(sum, 2), false);
  return { tokens, totalValueUSD: parseNumber(sum, 2) };
}

/** dYdX rows of token discovery, from the indexer. */
import { isDydxAddress } from '../addressChecks';
import {
  type PortfolioToken,
  type ChainTokensResult,
  type ChainReport,
  DISCOVERY_CONFIG,
  DYDX_LOGO,
  USDC_LOGO,
  parseNumber,
  ReadFailure,
  requestJson,
  serviceUrl,
} from './shared';

// ---------------------------------------------------------------- dYdX

export async function getDydxBalance(
  address: string,
  report: ChainReport,
): Promise<ChainTokensResult> {
  // Each dollar amount doubles as the balance, since the price is fixed at 1. The unavailable key
  // is added only when the flag is true, so ordinary rows lack it altogether.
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
    // Thrown inside the try so that a malformed address sends no request and still yields rows.
    // Being a plain Error, it does not count as an unused address.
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
    // Zero rows either way: a 404 leaves them as real zeros, while every other failure flags them
    // unavailable.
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
  // The total is the equity alone. With equity 120 and quote balance 50 it is 120, not 170, so the
  // USDC row adds nothing to it.
  report('DYDX', tokens, equity, false);
  return { tokens, totalValueUSD: equity };
}

import type { Sandbox } from '../core';
import { PRICES } from './chains';

// CryptoCompare's single-price route, in US dollars, at the prices the other services quote.

const USD: Record<string, number> = {
  ETH: PRICES.ethereum,
  BNB: PRICES.binancecoin,
  XLM: PRICES.stellar,
  XRP: 0.52,
};

export default function register(sb: Sandbox): void {
  sb.route('GET', '/cryptocompare/data/price', (req) => {
    const symbol = (req.query.get('fsym') ?? '').toUpperCase();
    const wanted = (req.query.get('tsyms') ?? '').toUpperCase().split(',');
    const price = USD[symbol];
    // CryptoCompare answers errors with status 200 and a "Response" of "Error".
    if (price === undefined || !wanted.includes('USD')) {
      return {
        body: {
          Response: 'Error',
          Message: `There is no data for the symbol ${symbol} .`,
          HasWarning: false,
          Type: 2,
        },
      };
    }
    return { body: { USD: price } };
  });
}

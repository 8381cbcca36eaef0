import type { Sandbox } from '../core';

// The public exchange-rate service: "/convert?from=USD&to=INR" answers the value of one unit of
// `from` in `to` as `result`. Rates are fixed, in units per US dollar.

export const RATES_BASE = '/exchange-rates';

export const UNITS_PER_USD: Record<string, number> = {
  USD: 1,
  INR: 83,
  EUR: 0.92,
  GBP: 0.79,
  AED: 3.67,
  AUD: 1.5,
  CAD: 1.36,
};

const known = (code: string) => Object.prototype.hasOwnProperty.call(UNITS_PER_USD, code);

export default function register(sb: Sandbox): void {
  sb.route('GET', RATES_BASE + '/convert', (req) => {
    const from = req.query.get('from') ?? '';
    const to = req.query.get('to') ?? '';
    if (!known(from) || !known(to)) {
      return { status: 400, body: { success: false, error: 'unknown currency code' } };
    }
    const result = Number((UNITS_PER_USD[to] / UNITS_PER_USD[from]).toFixed(6));
    return { body: { success: true, query: { from, to, amount: 1 }, result } };
  });
}

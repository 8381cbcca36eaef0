// Scenario "explorerMadeUpTokens" {[address]: count}: the Ethereum explorer stand-in answers
// that many more tokens for the address, made up (no contract behind them), each holding one
// whole unit at 10000 USD, so the wallet's list can be grown to any size.

export const MADE_UP_TOKENS_SCENARIO = 'explorerMadeUpTokens';

export interface ExplorerTokenRow {
  tokenInfo: {
    address: string;
    name: string;
    symbol: string;
    decimals: string;
    price: { rate: number; currency: string } | false;
  };
  balance: number;
  rawBalance: string;
}

export function madeUpTokens(
  counts: Record<string, unknown> | undefined,
  address: string,
): ExplorerTokenRow[] {
  const count = Number(counts?.[address.toLowerCase()] ?? 0);
  if (!Number.isInteger(count) || count <= 0) return [];
  return Array.from({ length: Math.min(count, 5000) }, (_, i) => ({
    tokenInfo: {
      address: '0x' + (0xa11ce000 + i).toString(16).padStart(40, '0'),
      name: `Made-up token ${i + 1}`,
      symbol: `GRW${i + 1}`,
      decimals: '18',
      price: { rate: 10000, currency: 'USD' },
    },
    balance: 1e18,
    rawBalance: (10n ** 18n).toString(),
  }));
}

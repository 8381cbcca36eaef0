import type { Page } from 'playwright-core';

import { SANDBOX_URL } from './env';
import { declineBiometricOffer, reachDashboard } from './firstRun';

export interface WalletKeys {
  Ether_address: string;
  publicKey: string;
  dydxAddress?: string;
}

/** Opens the app with `open`, makes the first wallet up to the dashboard, and reads its keys. */
export async function firstWallet(page: Page, open: () => Promise<void>): Promise<WalletKeys> {
  await open();
  await reachDashboard(page);
  await declineBiometricOffer(page);
  return walletKeys(page);
}

/** The keys of the wallet the first run made, once its dYdX address is linked too. */
export async function walletKeys(page: Page): Promise<WalletKeys> {
  await page.waitForFunction(() => /dydxAddress/.test(localStorage.getItem('myDataKey') ?? ''));
  const entries: WalletKeys[] = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('myDataKey'))) ?? '[]',
  );
  // The wallet's first entry names its Stellar account; a later one adds the dYdX address.
  return { ...entries[0], dydxAddress: entries.find((e) => e.dydxAddress)?.dydxAddress };
}

export interface FundedTokens {
  tokens: Record<'eth' | 'bsc', { address: string; symbol: string; decimals: number }[]>;
}

/** Test tokens to mint as well, by symbol or contract address per chain (none unless given). */
export type TokenGrants = Partial<
  Record<'eth' | 'bsc', (string | { token: string; amount?: string })[]>
>;

/**
 * Puts coins on the wallet on every chain the portfolio reads (2 ETH, 3 BNB, XLM, dYdX), and
 * the test tokens `tokens` names.
 */
export async function fund(keys: WalletKeys, tokens?: TokenGrants): Promise<FundedTokens> {
  const res = await fetch(`${SANDBOX_URL}/__control/fund`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      address: keys.Ether_address,
      stellar: keys.publicKey,
      dydx: keys.dydxAddress,
      tokens,
    }),
  });
  if (!res.ok) throw new Error(`fund answered ${res.status}: ${await res.text()}`);
  return res.json();
}

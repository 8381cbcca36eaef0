import type { Sandbox } from '../core';
import { chainsReady, localChainsOf, PRICES, seedDydxSubaccount } from './chains';
import { seedStellarAccount } from './horizon';

// Test-only: puts coins on an address the app made itself, on every chain the portfolio reads.
// A reset of the sandbox takes them away again.

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const STELLAR_KEY = /^G[A-Z2-7]{55}$/;
const USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';

/** What a funded wallet holds, in whole units. */
export const FUNDED = {
  eth: 2n * 10n ** 18n,
  bnb: 3n * 10n ** 18n,
  xlm: '100.0000000',
  usdc: '12.5000000',
  dydxEquity: '20.000000',
} as const;

export { PRICES };

export default function register(sb: Sandbox): void {
  /**
   * POST /__control/fund {address, stellar?, dydx?}: native coins on both local chains, a
   * Stellar account with XLM and USDC, a dYdX subaccount. Answers the test tokens' contracts.
   */
  sb.controlRoute('/__control/fund', async (req) => {
    const body = (req.body ?? {}) as { address?: unknown; stellar?: unknown; dydx?: unknown };
    const chains = localChainsOf(sb);
    if (!chains) return { status: 503, body: { message: 'local chains are not running' } };
    if (typeof body.address !== 'string' || !EVM_ADDRESS.test(body.address)) {
      return { status: 400, body: { message: 'address must be an EVM address' } };
    }
    await chainsReady(sb);
    const hex = (n: bigint) => '0x' + n.toString(16);
    await chains.eth.rpc('hardhat_setBalance', [body.address, hex(FUNDED.eth)]);
    await chains.bsc.rpc('hardhat_setBalance', [body.address, hex(FUNDED.bnb)]);
    if (typeof body.stellar === 'string' && STELLAR_KEY.test(body.stellar)) {
      seedStellarAccount(sb, body.stellar, [
        {
          asset_type: 'credit_alphanum4',
          asset_code: 'USDC',
          asset_issuer: USDC_ISSUER,
          balance: FUNDED.usdc,
        },
        { asset_type: 'native', balance: FUNDED.xlm },
      ]);
    }
    if (typeof body.dydx === 'string' && body.dydx) {
      seedDydxSubaccount(sb, body.dydx, { equity: FUNDED.dydxEquity, quoteBalance: '5.000000' });
    }
    return {
      body: {
        tokens: {
          eth: chains.eth.tokens.map(({ address, symbol, decimals }) => ({
            address,
            symbol,
            decimals,
          })),
          bsc: chains.bsc.tokens.map(({ address, symbol, decimals }) => ({
            address,
            symbol,
            decimals,
          })),
        },
      },
    };
  });
}

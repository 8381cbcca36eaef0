import type { Sandbox, SandboxReply } from '../core';
import { type DeployedToken, type LocalChain, mintToken } from '../lib/chains';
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

/**
 * One test token to mint: its symbol or contract address, alone (the amount the test wallet was
 * seeded with) or with an amount in base units as decimal text.
 */
export type TokenGrant = string | { token: string; amount?: string };
export type TokenGrants = Partial<Record<'eth' | 'bsc', TokenGrant[]>>;

type Mint = { chain: LocalChain; token: Pick<DeployedToken, 'address' | 'funded'>; amount: bigint };

/** Whole units of a list token granted when a grant names no amount. */
const LIST_TOKEN_GRANT = 1000n;

/** The mints a `tokens` field asks for, or the reason it cannot be done. */
function mintsOf(
  grants: unknown,
  chains: Record<'eth' | 'bsc', LocalChain>,
): Mint[] | { message: string } {
  if (grants === undefined) return [];
  if (!grants || typeof grants !== 'object' || Array.isArray(grants)) {
    return { message: 'tokens must map "eth" or "bsc" to a list of tokens' };
  }
  const mints: Mint[] = [];
  for (const [word, list] of Object.entries(grants)) {
    if (word !== 'eth' && word !== 'bsc') return { message: `no local chain "${word}"` };
    if (!Array.isArray(list)) return { message: `tokens.${word} must be a list` };
    const chain = chains[word];
    for (const grant of list as unknown[]) {
      const spec = typeof grant === 'string' ? { token: grant } : (grant as TokenGrant);
      if (!spec || typeof spec !== 'object' || typeof spec.token !== 'string') {
        return { message: `tokens.${word}: each entry is a symbol, an address or {token, amount}` };
      }
      const name = spec.token.toLowerCase();
      const named = (t: { symbol: string; address: string }) =>
        t.symbol.toLowerCase() === name || t.address.toLowerCase() === name;
      // The list tokens at their main-network addresses come after the sandbox's own.
      const listed = chain.listTokens.find(named);
      const token =
        chain.tokens.find(named) ??
        (listed && { ...listed, funded: LIST_TOKEN_GRANT * 10n ** BigInt(listed.decimals) });
      if (!token) return { message: `tokens.${word}: no test token "${spec.token}"` };
      if (spec.amount !== undefined && !/^\d+$/.test(String(spec.amount))) {
        return { message: `tokens.${word}: amount must be base units as decimal text` };
      }
      const amount = spec.amount === undefined ? token.funded : BigInt(spec.amount);
      mints.push({ chain, token, amount });
    }
  }
  return mints;
}

export default function register(sb: Sandbox): void {
  /**
   * POST /__control/fund {address, stellar?, dydx?, tokens?}: native coins on both local
   * chains, a Stellar account with XLM and USDC, a dYdX subaccount, and, only when `tokens`
   * names them (`{eth: ["SUSD"], bsc: [{token: "SBX", amount: "5"}]}`), test tokens, also the
   * list tokens the swap pool holds ("1INCH" on eth, "USDT" and "USDC" on bsc). Answers
   * the test tokens' contracts.
   */
  sb.controlRoute('/__control/fund', async (req): Promise<SandboxReply> => {
    const body = (req.body ?? {}) as {
      address?: unknown;
      stellar?: unknown;
      dydx?: unknown;
      tokens?: unknown;
    };
    const chains = localChainsOf(sb);
    if (!chains) return { status: 503, body: { message: 'local chains are not running' } };
    if (typeof body.address !== 'string' || !EVM_ADDRESS.test(body.address)) {
      return { status: 400, body: { message: 'address must be an EVM address' } };
    }
    const mints = mintsOf(body.tokens, chains);
    if (!Array.isArray(mints)) return { status: 400, body: mints };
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
    for (const { chain, token, amount } of mints) {
      await mintToken(chain, token.address, body.address, amount);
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

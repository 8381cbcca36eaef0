/** One token of the built-in EVM lists. */
export interface EvmTokenRow {
  chainId: number;
  /** EIP-55 contract address; the native coin's row holds the zero address written "0X…". */
  address: string;
  name: string;
  symbol: string;
  decimals: number;
  logoURI: string;
  /** The same token's contract on other networks, keyed by chain id. */
  extensions?: { bridgeInfo: Record<string, { tokenAddress: string }> };
  /** A stored quote for selling 10 of the token for USDT; sent on to the swap routes as is. */
  usdtRoute?: {
    singleHop?: {
      available: boolean;
      amountOut: string;
      price: string;
      feeTier: number;
      feeTierDisplay: string;
    };
    multiHop?: {
      available: boolean;
      amountOut: string;
      price: string;
      route: string;
      feeTiers: string;
      routeDisplay: string;
    };
  };
}

/** One asset of the built-in Stellar list; `issuer` and `contract` are null for XLM. */
export interface StellarTokenRow {
  code: string;
  issuer: string | null;
  contract: string | null;
  name: string;
  org: string;
  domain?: string;
  icon?: string;
  decimals: number;
}

export interface StellarTokenList {
  name: string;
  provider: string;
  description: string;
  version: string;
  network: string;
  feedback: string;
  assets: readonly StellarTokenRow[];
}

/** Freezes a table and everything in it, so no reader can change the shared rows. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** One ERC-20 holding as Moralis reports it; `balance` is the raw amount in the smallest unit. */
export interface MoralisTokenBalance {
  token_address: string;
  name?: string;
  symbol?: string;
  decimals: number | string | null;
  balance: string;
}

export interface WalletTokenBalancesRequest {
  /** Chain id as decimal text: "1" Ethereum, "56" BNB Smart Chain. */
  chain: string;
  address: string;
  /** Only these contracts; empty asks for every token the wallet holds. */
  tokenAddresses: string[];
}

/** One transaction of a wallet's verbose list; only these fields are read. */
export interface MoralisWalletTransaction {
  hash: string;
  to_address?: string | null;
  block_timestamp?: string;
}

export interface WalletTransactionsRequest {
  /** Chain id as decimal text. */
  chain: string;
  address: string;
}

/** The Moralis client: started once with the API key before its balance calls. */
export interface MoralisClient {
  start(options: { apiKey: string }): Promise<void>;
  isStarted(): boolean;
  /** Rejects when the client was not started or the service gives no usable answer. */
  getWalletTokenBalances(request: WalletTokenBalancesRequest): Promise<MoralisTokenBalance[]>;
  /** The wallet's recent transactions, newest first; rejects like the balance call. */
  getWalletTransactions(request: WalletTransactionsRequest): Promise<MoralisWalletTransaction[]>;
}

/** A token as the swap routes take it: a list row or the bridge's token, sent whole. */
export interface SwapToken {
  address: string;
  symbol: string;
  name?: string;
  decimals: number;
  chainId?: number;
  logoURI?: string;
  [field: string]: unknown;
}

/** Body of the quote routes. */
export interface SwapQuoteRequest {
  tokenIn: SwapToken;
  tokenOut: SwapToken;
  /** As typed, in whole units of `tokenIn`. */
  amount: string;
}

export interface SwapQuote {
  inputToken: string;
  outputToken: string;
  outputAmount: string;
  pricePerToken: string;
  /** Pool fee tiers in millionths, joined by "," for a route over several pools. */
  fee: string;
  route?: string;
  networkFee?: string;
}

/** Body of the prepare routes; `slippage` (1, per cent) goes to BNB Smart Chain only. */
export interface SwapPrepareRequest extends SwapQuoteRequest {
  recipient: string;
  slippage?: number;
}

/** One transaction of a prepare answer, in signing and sending order. */
export interface PreparedSwapTx {
  chainId?: number | string;
  nonce?: number | string;
  to?: string;
  value?: number | string;
  data?: string;
  gasLimit?: number | string;
  gasPrice?: number | string;
  maxFeePerGas?: number | string;
  maxPriorityFeePerGas?: number | string;
}

/** One element of the Ethereum execute answer. */
export interface ExecutedSwapTx {
  txResponse?: { hash?: string };
  receipt?: { status?: number | string | boolean };
  transactionHash?: string;
}

/** The broadcast answer to {signedTransactions}. */
export interface BroadcastReply {
  success?: boolean;
  results?: {
    transactionHash?: string;
    type?: string;
    status?: number | string | boolean;
    blockNumber?: number;
    gasUsed?: string;
  }[];
  totalTransactions?: number;
}

export interface SwapOutcome {
  status: boolean;
  message: string;
  txHash?: string;
  txCount?: number;
  results?: BroadcastReply['results'];
}

/** The pair a swap runs on, as the screen holds it at the tap. */
export interface SwapPair {
  tokenIn: SwapToken;
  tokenOut: SwapToken;
}

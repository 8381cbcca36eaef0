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

/** A token the older swap sheet's picker hands on, with the contract the router swaps use. */
export interface SwapCoin {
  name: string;
  address: string;
  symbol: string;
  /** A number from the picker; the sheet's default tokens carry the text "1". */
  ChainId: number | string;
  logoUri: string;
  /** The row's decimals, when it names them. */
  decimals?: number;
}

/** The figures the older swap sheet shows for a quote. */
export interface TradeSummary {
  slippageTolerance: string | number;
  minimumAmountOut: string;
  conversionRate?: string;
}

/** A router quote: minimum outputs in whole units of the "to" token. */
export interface RouterQuote {
  token1totoken2: string;
  token2totoken1: string | number;
  trade?: TradeSummary;
}

/**
 * A router swap that was sent: 401 mined with status 1 (`tx` the receipt or the hash, as each
 * swap gives it), 402 mined but reverted, 400 sent and not mined yet.
 */
export interface RouterSwapResult {
  code: 400 | 401 | 402;
  tx: unknown;
  hash: string;
}

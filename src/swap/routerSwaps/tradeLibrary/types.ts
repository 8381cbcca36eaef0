/** A token as the trade library knows it. */
export interface TradeToken {
  address: string;
  decimals: number;
}

/** The reserves of one pair, by token address (lower case). */
export interface PairReserves {
  address: string;
  reserves: Readonly<Record<string, bigint>>;
}

/** An exact-input trade over one pair. */
export interface ExactInputTrade {
  amountIn: bigint;
  amountOut: bigint;
  /** The least output under the slippage allowance: the output divided by (1 + allowance). */
  minimumAmountOut: bigint;
}

/** A transaction the pair library asks the wallet to send. */
export interface TradeTxRequest {
  to: string;
  data: string;
  /** Wei, as a hex quantity. */
  value: string;
  from: string;
}

export interface PairTradeSettings {
  fromTokenContractAddress: string;
  toTokenContractAddress: string;
  ethereumAddress: string;
  chainId: number;
}

export interface TradeContext {
  fromBalance: { hasEnough: boolean; balance: string };
  /** Present when the router may not yet spend the amount. */
  approvalTransaction?: TradeTxRequest;
  transaction: TradeTxRequest;
  /** Whole units of the "to" token, at least what the trade gives. */
  minAmountConvertQuote: string;
  /** The trade's amount in and least output, in base units. */
  amountIn: bigint;
  minimumAmountOut: bigint;
  expectedConvertQuote: string;
  /** The pools' fee, in per cent. */
  liquidityProviderFeePercent: number;
  /** The node the trade's transactions go through. */
  rpcUrl: string;
  quoteChanged$: { subscribe(handler: (quote: unknown) => void): { unsubscribe(): void } };
  destroy(): void;
}

/** The two outside trade libraries of the router swaps, behind one interface. */
export interface TradeLibrary {
  /** The chain's wrapped Ether. */
  weth(chainId: number): TradeToken;
  fetchTokenData(rpcUrl: string, address: string): Promise<TradeToken>;
  fetchPairData(rpcUrl: string, tokenA: TradeToken, tokenB: TradeToken): Promise<PairReserves>;
  /** `slippage` as [numerator, denominator]. */
  exactInputTrade(
    pair: PairReserves,
    tokenIn: TradeToken,
    tokenOut: TradeToken,
    amountIn: bigint,
    slippage: readonly [bigint, bigint],
  ): ExactInputTrade;
  createTrade(settings: PairTradeSettings, amount: string): Promise<TradeContext>;
}

/**
 * A token as the bridge service lists it for one chain. The whole record goes back to the
 * client in the later calls; only a few fields are read here.
 */
export interface BridgeTokenRecord {
  symbol: string;
  chainSymbol?: string;
  tokenAddress?: string;
  decimals?: number;
  [field: string]: unknown;
}

export interface BridgeChainDetails {
  tokens: BridgeTokenRecord[];
  /** Symbol of the chain's own coin; absent when the service names none. */
  nativeCurrency?: string;
  /** The contract a transfer out of this chain goes through. */
  bridgeAddress?: string;
}

/** Chain symbol ("ETH", "BSC", "SRB", …) to its details. */
export type BridgeChainTable = Record<string, BridgeChainDetails>;

/** One way of paying the relayer: the amount in base units and in whole units. */
export interface BridgeFeeAmount {
  int: string;
  float: string;
}

/** The ways the relayer fee may be paid for a route; `native` is always offered. */
export interface BridgeFeeOptions {
  native?: BridgeFeeAmount;
  stablecoin?: BridgeFeeAmount;
}

export type BridgeFeePayment = 'native' | 'stablecoin';

/** A transfer out of Stellar, as the client builds it. */
export interface StellarSendRequest {
  /** Whole source-token units, as decimal text. */
  amount: string;
  /** The sending Stellar account. */
  fromAccountAddress: string;
  toAccountAddress: string;
  sourceToken: BridgeTokenRecord;
  destinationToken: BridgeTokenRecord;
  feePayment: BridgeFeePayment;
}

/** One side of a transfer as the bridge service saw it on its chain. */
export interface BridgeChainTransfer {
  txId?: string;
  hash?: string;
  sender?: string;
  recipient?: string;
  amountFormatted?: string | number;
  feeFormatted?: string | number;
  /** Seconds since the epoch. */
  blockTime?: number;
  blockId?: string | number;
  confirmations?: number;
  confirmationsNeeded?: number;
  [field: string]: unknown;
}

/** What the bridge service reports of one transfer; every part may be missing. */
export interface BridgeTransferStatusRecord {
  txId?: string;
  hash?: string;
  isSuspended?: boolean;
  sourceChainSymbol?: string;
  destinationChainSymbol?: string;
  senderAddress?: string;
  recipientAddress?: string;
  sendAmountFormatted?: string | number;
  stableFeeFormatted?: string | number;
  signaturesCount?: number;
  signaturesNeeded?: number;
  send?: BridgeChainTransfer;
  receive?: BridgeChainTransfer;
  [field: string]: unknown;
}

/**
 * A client of the bridge service. Transfers always go by the service's own messenger; the node
 * map the client was made with decides which chains it can build for.
 */
export interface BridgeCoreClient {
  chainTable(): Promise<BridgeChainTable>;
  /** Whole destination-token units the recipient gets for `amount` whole source units. */
  amountToBeReceived(
    amount: string,
    source: BridgeTokenRecord,
    destination: BridgeTokenRecord,
  ): Promise<string>;
  /** The fee options of the route, asked together with the received amount. */
  feeOptions(
    amount: string,
    source: BridgeTokenRecord,
    destination: BridgeTokenRecord,
  ): Promise<BridgeFeeOptions>;
  /** Average transfer time in milliseconds; null when the service knows none. No request. */
  averageTransferTime(source: BridgeTokenRecord, destination: BridgeTokenRecord): number | null;
  /** The unsigned transfer out of Stellar, as base64 transaction envelope XDR. */
  buildStellarSend(request: StellarSendRequest): Promise<string>;
  /** Network passphrase of the Stellar network the client builds for. */
  readonly sorobanNetworkPassphrase: string;
  /**
   * Rejects with an error whose `status` is the answer's HTTP status (404 when the service does
   * not know the transfer) and whose `serviceMessage` is the service's own text, when it sent one.
   */
  transferStatus(chain: string, hash: string): Promise<BridgeTransferStatusRecord>;
}

/** Chain symbol to JSON-RPC node address. */
export type BridgeNodeUrls = Record<string, string>;

export interface BridgeCore {
  /** A new client; each use makes its own, nothing is shared between them. */
  createClient(nodes: BridgeNodeUrls): Promise<BridgeCoreClient>;
}

export type { SignerTxJson } from '@/native/TransactionSigner/types';

/** One EVM transaction this device broadcast, kept in the wallet's recent list. */
export interface ShortTermTxRecord {
  /** "ETH"; "BSC" or "BNB" for BNB Smart Chain (sends write "BSC", swaps "BNB"). */
  chain: string;
  /** "Send", "Token Send", "Swap" or "Approve". */
  typeTx: string;
  /** "Pending" as saved, "pending" after a read, then "success" or "failed". */
  status: string;
  hash: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  updatedAt: number;
  /** Badge colour, set by the first read. */
  statusColor?: string;
  /** The signed transaction's nonce, where the app knows it. */
  nonce?: number;
  /** Set on a failed entry that was never mined: another transaction took its nonce. */
  dropped?: boolean;
}

/** What a caller hands `saveTx`; only these fields are kept. */
export type NewShortTermTx = Pick<ShortTermTxRecord, 'chain' | 'typeTx' | 'status' | 'hash'> &
  Partial<Pick<ShortTermTxRecord, 'nonce'>>;

/** The result of the transaction list operations, which never throw. */
export interface TxStoreResult<T = ShortTermTxRecord> {
  status: boolean;
  /** The list as it now stands; empty after a failed save or read. */
  data: T[];
  /** After an update that failed with an exception: its message. */
  error?: string;
  /** After an update whose list could not be read. */
  message?: string;
}

/** A transaction receipt as the node sends it; only `status` is read here. */
export interface TxReceipt {
  status?: unknown;
  [field: string]: unknown;
}

/** The parameters of the TokenSend route, as the asset screen's Send passes them. */
export interface TokenSendRouteParams {
  tokenAddress: string;
  /** "Ethereum" for a token on Ethereum, "Binance" for one on BNB Smart Chain. */
  tokenType: string;
  /** Shown, not used for sending: the contract's own decimals scale the amount. */
  tokenDecimals?: number | string;
  tokenSymbol?: string;
}

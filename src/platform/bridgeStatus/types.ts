/** What the bridge service reports of one transfer; every part may be missing. */
export interface BridgeTransferStatus {
  isSuspended?: boolean;
  sourceChainSymbol?: string;
  destinationChainSymbol?: string;
  /** Amount sent, in the token's units, as text. */
  sendAmountFormatted?: string;
  /** The bridge's fee, in the token's units, as text. */
  feeFormatted?: string;
  send?: { txId?: string };
  receive?: { txId?: string; confirmations?: number; confirmationsNeeded?: number };
}

/**
 * Answered "unknown" when the bridge service cannot tell (no client here, or it does not know
 * the transfer); rejects when it could not be asked.
 */
export type BridgeStatusAnswer = BridgeTransferStatus | 'unknown';

export interface BridgeStatusService {
  /** The status of the transfer whose source transaction is `hash` on the bridge chain `chain`. */
  getTransferStatus(chain: string, hash: string): Promise<BridgeStatusAnswer>;
}

export interface StellarSignature {
  /** Base64 of the ed25519 signature of the transaction's hash. */
  signature: string;
  /** The signing account's public key ("G..."). */
  publicKey: string;
}

/**
 * Signs Stellar transactions with the Stellar key of the vault's active wallet. The key never
 * leaves the module; the caller attaches the signature and submits the transaction itself.
 */
export interface StellarSignerApi {
  /**
   * Signs the transaction in `envelope` (base64 XDR, built for the public network). Rejects
   * when there is no active wallet, it has no Stellar key, or the text is not an envelope.
   */
  signTransaction(envelope: string): Promise<StellarSignature>;
}

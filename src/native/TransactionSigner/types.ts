/** The chain words the signer knows: Ethereum and BNB Smart Chain. */
export type SignerChain = 'eth' | 'bsc';

/**
 * The unsigned EVM transaction handed to the signer as JSON text. Quantities are hex texts
 * ("0x" and hex digits; zero may be "0x0" or "0x00"). Either `gasPrice` (legacy fee) or both
 * EIP-1559 fee fields are given.
 */
export interface SignerTxJson {
  nonce: string;
  gasPrice?: string;
  maxFeePerGas?: string;
  maxPriorityFeePerGas?: string;
  gasLimit: string;
  to: string;
  value?: string;
  data?: string;
  /** Some writers repeat the chain id here, as a number or a hex quantity. */
  chainId?: number | string;
}

export interface SignedTxAnswer {
  /** The signed raw transaction as hex text, ready to broadcast. */
  signedTx: string;
}

/**
 * Signs EVM transactions with the key of a wallet in the vault. The key never leaves the
 * module; a refusal rejects with an error whose `message` is one of `SIGNER_ERRORS`.
 */
export interface TransactionSignerApi {
  signTransaction(
    chain: SignerChain,
    address: string,
    txJson: string,
    chainId: number,
  ): Promise<SignedTxAnswer>;
}

export interface EvmKeyPair {
  address: string;
  /** "0x" and 64 hex digits. */
  privateKey: string;
}

export interface StellarKeyPair {
  publicKey: string;
  secretKey: string;
}

/** The two key pairs a recovery phrase stands for. */
export interface MultiChainKeys {
  ethereum: EvmKeyPair;
  stellar: StellarKeyPair;
}

/** A new wallet: its recovery phrase and the key pairs that phrase recovers. */
export interface CreatedWallet extends MultiChainKeys {
  mnemonic: string;
}

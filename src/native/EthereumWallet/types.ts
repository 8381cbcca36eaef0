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

/** An imported EVM key: its own account and the Stellar pair made for the wallet. */
export interface EvmKeyImport {
  original: EvmKeyPair;
  generated: StellarKeyPair;
}

/** An imported Stellar secret: its own pair and the EVM pair made for the wallet. */
export interface StellarKeyImport {
  original: StellarKeyPair;
  generated: EvmKeyPair;
}

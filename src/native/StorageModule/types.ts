/**
 * One wallet as the vault keeps it, secrets included. Only the vault, the flow that creates
 * or imports the wallet, and the readers of the active record ever hold one of these.
 */
export interface NativeWalletRecord {
  name: string;
  /** EVM address (also used on BNB Smart Chain); the classic address for an XRP wallet. */
  address: string;
  /** EVM private key as hex text (lower-case field name is the stored format). */
  privatekey: string;
  stellarPublicKey: string;
  stellarPrivateKey: string;
  /** "" for wallets imported from a single key. */
  mnemonic: string;
  walletType: string;
  dydxAddress?: string;
  dydxPublicKey?: string;
  dydxMnemonic?: string;
  dydxPrivateKey?: string;
  dydxWalletConnectSignature?: string;
  /** "1000" to "9999", unique within the vault; set when the record is saved. */
  walletId: string;
}

/** What the wallet lists get of each record: everything but the key material. */
export type WalletListEntry = Pick<
  NativeWalletRecord,
  'name' | 'address' | 'walletType' | 'walletId' | 'stellarPublicKey'
> &
  Partial<Pick<NativeWalletRecord, 'dydxAddress' | 'dydxPublicKey'>>;

export interface VaultAnswer {
  success: boolean;
  /** Why the vault said no; never any part of a record. */
  error?: string;
}

export interface WalletsAnswer extends VaultAnswer {
  /** JSON text of an array of `WalletListEntry`. */
  wallets: string | null;
}

export interface WalletInfoAnswer extends VaultAnswer {
  /** JSON text of the active `NativeWalletRecord`, or null when none is active. */
  wallet: string | null;
}

export interface WalletAddressAnswer extends VaultAnswer {
  address: string | null;
  walletId: string | null;
}

/**
 * The wallet vault. Answers carry `success`; a storage failure underneath rejects, so callers
 * never mistake an unreadable vault for an empty one.
 */
export interface StorageModuleApi {
  saveWallet(json: string): Promise<VaultAnswer>;
  getAllWallets(): Promise<WalletsAnswer>;
  getWalletAddress(): Promise<WalletAddressAnswer>;
  getWalletInfo(): Promise<WalletInfoAnswer>;
  updateActiveWallet(walletId: string): Promise<VaultAnswer>;
  delete(walletId: string): Promise<VaultAnswer>;
  clearAll(): Promise<VaultAnswer>;
  /** For the native signers, which sign for the EVM address they are given. */
  getWalletByAddress(address: string): Promise<WalletInfoAnswer>;
}

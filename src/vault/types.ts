/**
 * What every wallet and account service operation resolves to: a status ("success" or a
 * word naming the failure), a fixed message, and one payload field named after the store
 * field it feeds.
 */
export type ServiceResult<P extends object = Record<never, never>> = {
  status: ServiceStatus;
  message: string;
} & P;

export type ServiceStatus = 'success' | 'error' | 'Already Exists' | 'Not Found' | 'invalid';

/**
 * A freshly generated multi-chain wallet, secrets included. It goes to the caller only,
 * which keeps the secrets in the vault and nothing else.
 */
export interface GeneratedWallet {
  address: string;
  privateKey: string;
  mnemonic: string;
  /** No XRP key is made; these are fixed placeholders. */
  xrp: { address: string; privateKey: string };
  stellarWallet: { publicKey: string; secretKey: string };
  walletType: 'Multi-coin';
}

import { AccessNativeStorage } from './AccessNativeStorage';

/**
 * Takes back a wallet just saved by an import that could not finish, so no vault record is
 * left that the app lists nowhere. Only the active record is removed, and only when it is
 * the wallet of that address: saving made it active.
 */
export async function removeSavedWallet(address: string): Promise<void> {
  try {
    const active = await AccessNativeStorage.getWalletAddress();
    if (active?.walletId && active.address?.toLowerCase() === address.toLowerCase()) {
      await AccessNativeStorage.delete(active.walletId);
    }
  } catch {
    // Nothing more can be done; the import reports its failure either way.
  }
}

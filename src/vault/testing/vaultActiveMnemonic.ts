import { readActiveWalletRecord } from '@/vault/activeWalletRecord';

/**
 * Test builds only: the phrase of the vault's active wallet, so a browser test can check that
 * the secret display shows the wallet the vault holds.
 */
export async function vaultActiveMnemonic(): Promise<string | null> {
  const record = await readActiveWalletRecord();
  return typeof record?.mnemonic === 'string' ? record.mnemonic : null;
}

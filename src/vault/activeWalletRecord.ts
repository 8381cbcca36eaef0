import { StorageModule } from '@/native/StorageModule';
import type { NativeWalletRecord } from '@/native/StorageModule/types';

/**
 * The vault's active record, secrets included, read from the vault module itself. Resolves to
 * null when the vault reports no success or holds no active record; rejects when it cannot be
 * read at all. Callers keep it only while it is on screen or being written to a backup.
 */
export async function readActiveWalletRecord(): Promise<Partial<NativeWalletRecord> | null> {
  const answer = await StorageModule.getWalletInfo();
  if (!answer?.success || answer.wallet == null) return null;
  // The record comes as JSON text, or already parsed from some vault implementations.
  const wallet: unknown = answer.wallet;
  const record = typeof wallet === 'string' ? JSON.parse(wallet) : wallet;
  return typeof record === 'object' && record !== null ? record : null;
}

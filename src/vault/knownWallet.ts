import { AccessNativeStorage } from '@/vault/AccessNativeStorage';

/** Told when an import names a wallet the app already keeps. */
export const ALREADY_IMPORTED = 'This wallet is already in your wallet list.';

const same = (a: unknown, b: string) =>
  typeof a === 'string' && a !== '' && a.toLowerCase() === b.toLowerCase();

/** Whether a list entry (or a vault record) is the wallet at `address`. */
function names(entry: unknown, address: string): boolean {
  if (typeof entry !== 'object' || entry === null) return false;
  const e = entry as { address?: unknown; classicAddress?: unknown };
  return same(e.address, address) || same(e.classicAddress, address);
}

/**
 * Whether the wallet at `address` is already kept: in the vault, or in `list` (the account's
 * wallet list). An import of such a wallet is refused before anything is saved, so one address
 * never gets two list entries, two vault records or a second registration. Rejects when the
 * vault cannot be read, rather than allow a duplicate.
 */
export async function isKnownWallet(
  address: string,
  list: readonly unknown[] = [],
): Promise<boolean> {
  if (list.some((e) => names(e, address))) return true;
  const kept = await AccessNativeStorage.getAllWallets();
  return Array.isArray(kept) && kept.some((e) => names(e, address));
}

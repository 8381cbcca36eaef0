import { KeyModuleError } from '@/native/EthereumWallet';

/** Shown when an import fails in a way no fixed text describes. */
export const IMPORT_FAILED = 'Wallet import failed. Please try again.';

// The vault bridge's own text when the native vault is missing; it names no input.
const VAULT_MISSING = 'StorageModule not available';

/**
 * What the user is told about a failed import. The failing operations were handed a phrase or
 * a key, and a library's message may quote it, so only texts known to be fixed are shown.
 */
export function importFailureText(error: unknown): string {
  if (error instanceof KeyModuleError) return error.message;
  if (error instanceof Error && error.message === VAULT_MISSING) return VAULT_MISSING;
  return IMPORT_FAILED;
}

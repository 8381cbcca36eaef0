import { loadStellarSdk } from '@/native/chainLibraries';

/**
 * An account address of the public network: 56 characters starting with "G" that decode as an
 * ed25519 public key (version byte and checksum right). Muxed addresses and secret keys fail.
 */
export async function validateStellarAddress(text: string): Promise<boolean> {
  if (typeof text !== 'string' || text.length !== 56 || !text.startsWith('G')) return false;
  const { StrKey } = await loadStellarSdk();
  return StrKey.isValidEd25519PublicKey(text);
}

import type { Transaction } from '@stellar/stellar-sdk';

import { StellarSigner } from '@/native/StellarSigner';

/**
 * Has the device's signer sign `tx` and attaches the signature. The signer must answer for
 * `publicKey` (the account the transaction spends from) with a signature that verifies.
 */
export async function signWithStellarSigner(tx: Transaction, publicKey: string): Promise<void> {
  const envelope = tx.toEnvelope().toXDR('base64');
  const signed = await StellarSigner.signTransaction(envelope);
  if (signed.publicKey !== publicKey) {
    throw new Error('the signer holds another Stellar account');
  }
  // Attaching checks the signature against the key and the transaction's hash.
  tx.addSignature(signed.publicKey, Buffer.from(signed.signature, 'base64').toString('base64'));
}

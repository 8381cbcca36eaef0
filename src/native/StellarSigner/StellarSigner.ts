/*
 * Signs a Stellar transaction with the key of the vault's active wallet and hands back only the
 * signature and public key. The envelope is parsed and hashed first, then the secret is read from
 * the vault, turned into a key pair and used once. Nothing is cached between calls, so a change of
 * active wallet counts from the next signature on.
 */
import type { StorageModuleApi } from '@/native/StorageModule';
import { loadStellarSdk } from '@/native/chainLibraries';

import type { StellarSignature, StellarSignerApi } from './types';

// Every failure text is fixed: library messages can quote what they were given, and one of the
// things handled here is a secret key.
export class StellarSignerError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would read "Error", inherited from the parent class.
    this.name = 'StellarSignerError';
  }
}

async function activeStellarSecret(vault: StorageModuleApi): Promise<string> {
  let answer;
  try {
    answer = await vault.getWalletInfo();
  } catch {
    throw new StellarSignerError('the wallet vault could not be read');
  }
  if (!answer.success || !answer.wallet) throw new StellarSignerError('no active wallet');
  let secret: unknown;
  try {
    // The type is only a claim about the parsed text, hence `unknown`. A record of `null` parses
    // well but throws on the property access, which is still inside the try and so also counts as
    // unreadable.
    secret = (JSON.parse(answer.wallet) as { stellarPrivateKey?: unknown }).stellarPrivateKey;
  } catch {
    throw new StellarSignerError('the active wallet record is unreadable');
  }
  if (typeof secret !== 'string' || !secret) {
    throw new StellarSignerError('the active wallet has no Stellar key');
  }
  return secret;
}

/** The signer over a wallet vault. */
export function createStellarSigner(vault: StorageModuleApi): StellarSignerApi {
  return {
    async signTransaction(envelope: string): Promise<StellarSignature> {
      const { Keypair, Networks, TransactionBuilder } = await loadStellarSdk();
      let hash: Buffer;
      try {
        // Hashing comes before the vault is read, so text that is no envelope never causes a
        // secret to be loaded.
        hash = TransactionBuilder.fromXDR(envelope, Networks.PUBLIC).hash();
      } catch {
        throw new StellarSignerError('not a Stellar transaction envelope');
      }
      const secret = await activeStellarSecret(vault);
      let pair;
      try {
        // `fromSecret` throws on a malformed secret; its error is dropped in favour of the fixed
        // text.
        pair = Keypair.fromSecret(secret);
      } catch {
        throw new StellarSignerError('the active wallet has no valid Stellar key');
      }
      return { signature: pair.sign(hash).toString('base64'), publicKey: pair.publicKey() };
    },
  };
}

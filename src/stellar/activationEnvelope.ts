import type { Transaction } from '@stellar/stellar-sdk';

import { loadStellarSdk } from '@/native/chainLibraries';
import { XLM_TOKEN_LIST } from '@/portfolio/tokenLists';

/** The highest fee per operation an activation may ask for: ten times the network minimum. */
export const MAX_ACTIVATION_FEE_PER_OPERATION = 1000;

/** The asset the activation adds a trust line for, besides creating the account. */
const ACTIVATION_ASSET = XLM_TOKEN_LIST.assets.find(
  (asset) => asset.code === 'USDC' && asset.issuer !== null,
)!;

// The trust line's limit when the operation names none: the network's maximum.
const DEFAULT_TRUST_LIMIT = '922337203685.4775807';

export class ActivationEnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ActivationEnvelopeError';
  }
}

/**
 * Reads the activation envelope the back end prepared for `walletKey` and refuses it unless it
 * is only an activation: a plain transaction for the public network, already signed by its
 * source (the funding account) under the public network's passphrase, at a modest fee, that
 * creates the wallet's account, and whose operations from the wallet's account are only the
 * trust line of the activation asset. Anything else would have the wallet sign away more than
 * its activation.
 */
export async function readActivationEnvelope(
  envelope: unknown,
  walletKey: string,
): Promise<Transaction> {
  const { FeeBumpTransaction, Keypair, Networks, TransactionBuilder } = await loadStellarSdk();
  if (typeof envelope !== 'string' || !envelope) {
    throw new ActivationEnvelopeError('no activation transaction was sent');
  }
  let decoded;
  try {
    decoded = TransactionBuilder.fromXDR(envelope, Networks.PUBLIC);
  } catch {
    throw new ActivationEnvelopeError('the activation transaction cannot be read');
  }
  if (decoded instanceof FeeBumpTransaction) {
    throw new ActivationEnvelopeError('the activation transaction is wrapped in a fee bump');
  }
  const tx = decoded;
  if (tx.source === walletKey) {
    throw new ActivationEnvelopeError('the activation would be paid by the wallet');
  }
  const funder = Keypair.fromPublicKey(tx.source);
  const funderSigned = tx.signatures.some(
    (s) => s.hint().equals(funder.signatureHint()) && funder.verify(tx.hash(), s.signature()),
  );
  if (!funderSigned) {
    throw new ActivationEnvelopeError('the activation is not signed for the public network');
  }
  if (Number(tx.fee) > MAX_ACTIVATION_FEE_PER_OPERATION * tx.operations.length) {
    throw new ActivationEnvelopeError('the activation fee is too high');
  }
  let creates = false;
  for (const op of tx.operations) {
    const source = op.source ?? tx.source;
    if (op.type === 'createAccount' && source !== walletKey && op.destination === walletKey) {
      creates = true;
      continue;
    }
    if (source !== walletKey) continue;
    const trustsActivationAsset =
      op.type === 'changeTrust' &&
      'code' in op.line &&
      !op.line.isNative() &&
      op.line.getCode() === ACTIVATION_ASSET.code &&
      op.line.getIssuer() === ACTIVATION_ASSET.issuer &&
      op.limit === DEFAULT_TRUST_LIMIT;
    if (!trustsActivationAsset) {
      throw new ActivationEnvelopeError(`the activation asks the wallet for a ${op.type}`);
    }
  }
  if (!creates) {
    throw new ActivationEnvelopeError('the activation does not create the wallet account');
  }
  return tx;
}

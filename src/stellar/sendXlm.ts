import { loadStellarSdk } from '@/native/chainLibraries';

import { horizonServer } from './horizonServer';
import { signWithStellarSigner } from './signWithStellarSigner';
import { stellarWalletStatus } from './stellarBalances';
import { submitSignedTransaction } from './submitStellarTransaction';

/** How long a built transfer stays valid: Horizon refuses it once this has passed. */
export const XLM_TRANSFER_TIMEOUT_SECONDS = 30;

export interface XlmTransfer {
  hash: string;
  /** Whether the transfer created the destination account rather than paying it. */
  created: boolean;
}

/**
 * Sends `amount` XLM (decimal text) from `source` to `destination`: a payment to an account
 * that exists, a create-account with the amount as starting balance for one that does not.
 * Signed by the device's signer, handed to `beforeSubmit` by its hash (nothing is submitted
 * when that fails) and submitted to Horizon; throws when any step fails, including when the
 * destination could not be looked up, and with `StellarOutcomeUnknown` when Horizon's answer
 * was lost and Horizon could not be asked since.
 */
export async function send_XLM(
  source: string,
  destination: string,
  amount: string,
  beforeSubmit?: (hash: string) => Promise<void>,
): Promise<XlmTransfer> {
  const { Asset, Networks, Operation, TransactionBuilder } = await loadStellarSdk();
  const server = await horizonServer();
  const account = await server.loadAccount(source);
  const unfunded = await stellarWalletStatus(destination);
  if (unfunded === null) throw new Error('the destination account could not be looked up');
  const operation = unfunded
    ? Operation.createAccount({ destination, startingBalance: amount })
    : Operation.payment({ destination, asset: Asset.native(), amount });
  const fee = await server.fetchBaseFee();
  const tx = new TransactionBuilder(account, {
    fee: String(fee),
    networkPassphrase: Networks.PUBLIC,
  })
    .addOperation(operation)
    .setTimeout(XLM_TRANSFER_TIMEOUT_SECONDS)
    .build();
  await signWithStellarSigner(tx, source);
  await beforeSubmit?.(tx.hash().toString('hex'));
  const { hash } = await submitSignedTransaction(server, tx);
  return { hash, created: unfunded };
}

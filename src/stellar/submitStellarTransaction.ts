import type { Horizon, Memo, xdr } from '@stellar/stellar-sdk';

import { loadStellarSdk } from '@/native/chainLibraries';

import { horizonServer } from './horizonServer';
import { signWithStellarSigner } from './signWithStellarSigner';

export interface StellarTransactionOptions {
  /** Stroops per operation. */
  fee: string;
  timeoutSeconds: number;
  memo?: Memo;
}

/**
 * Builds a public-network transaction of `operations` on the account's current sequence,
 * has the device's signer sign it and submits it. Answers Horizon's reply; throws when any
 * step fails, Horizon's refusal included.
 */
export async function submitStellarTransaction(
  account: Horizon.AccountResponse,
  operations: xdr.Operation[],
  { fee, timeoutSeconds, memo }: StellarTransactionOptions,
): Promise<{ hash: string }> {
  const { Networks, TransactionBuilder } = await loadStellarSdk();
  const server = await horizonServer();
  const builder = new TransactionBuilder(account, { fee, networkPassphrase: Networks.PUBLIC });
  for (const op of operations) builder.addOperation(op);
  if (memo) builder.addMemo(memo);
  const tx = builder.setTimeout(timeoutSeconds).build();
  await signWithStellarSigner(tx, account.accountId());
  const reply = await server.submitTransaction(tx);
  if (!reply.successful) throw new Error('the network did not apply the transaction');
  return { hash: reply.hash };
}
